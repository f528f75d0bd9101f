/**
 * Lists the route names of each navigator as literal tuples, which AppNavigator maps over and from
 * which the types that check the screen maps are derived.
 */
export const SWITCH_ROUTES = ['AuthLoading', 'App', 'Auth'] as const;

/**
 * The tabs stand in the bar in this order, and each needs an entry in TabNavigatorRouteConfigMap.
 */
export const TAB_ROUTES = ['Plans', 'Discover', 'Me'] as const;

export const APP_STACK_ROUTES = [
  'NewPlan',
  'DiscoverNewRecipes',
  'AnnouncementDetails',
  'Ingredients',
  'IngredientDetails',
  'RecipeDetails',
  'MyProfile',
  'ShoppingLists',
  'Recipes',
  'Members',
  'Inventory',
  'Catering',
  'Settings',
  'ContactCustomerService',
  'MemberDetails',
  'Groups',
  'MealPlanTemplates',
  'SupplyRules',
  'BackUpAndRecover',
  'About',
  'SendContactMessage',
  'SpecialStatuses',
  'MealProportions',
  'EnergyAndNutrients',
  'GroupMemberList',
  'MealPlanTemplateDetails',
  'CreatorsContributorsAndSpecialThanks',
  'CreditsAndAcknowledgements',
  'TermsOfServices',
  'PrivacyPolicy',
  'GroupSettings',
  'GroupAddMembers',
] as const;

export const AUTH_STACK_ROUTES = ['Welcome', 'Login', 'Register', 'ResetPassword', 'ContactCustomerService_ForAuth'] as const;
