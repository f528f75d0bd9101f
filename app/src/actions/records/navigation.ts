/**
 * Describes the state screens share while the user moves about: the current route, the ids of the
 * records being looked at, and the mode and entrance of several screens. One map turns constant
 * names into state fields, a second gives their defaults under the same constant names, and the
 * constants after them list the values that mode and entrance fields can take. One action updates
 * chosen fields and another, without payload, asks for temporary data to be cleaned.
 */
export const NAVIGATION_UPDATE = 'NAVIGATION_UPDATE';
export const CLEAN_TEMPORARY_DATA = 'CLEAN_TEMPORARY_DATA';

/**
 * Several names here, such as `SCREEN_ENTRANCE_RECIPES`, are also exported constants below. The
 * entry here gives the field's name, the export gives the values to put in it.
 */
export const NAV_KEYS = {
  ROUTE_NAME: 'routeName',
  MEAL_PLAN_TEMPLATE_TEMPORARY_IS_UPDATED: 'mealPlanTemplateTemporaryIsUpdated',
  MEAL_PLAN_TEMPLATE_ID: 'mealPlanTemplateId',
  INGREDIENT_ID: 'ingredientId',
  MEMBER_ID: 'memberId',
  GROUP_ID: 'groupId',
  RECIPE_ID: 'recipeId',
  SNAPSHOT_RECIPE: 'snapshotRecipe',
  RECIPE_SCALE: 'recipeScale',
  MEAL_PLAN_MEAL_ID: 'mealPlanMealId',
  MEAL_PLAN_ID: 'mealPlanId',
  LOADING_VISIBLE: 'loadingVisible',
  ANNOUNCEMENT_ID: 'announcementId',
  SCREEN_PLANS_EDITABLE: 'screenPlansEditable',
  SCREEN_MODE_RECIPE_DETAILS: 'screenModeRecipeDetails',
  SCREEN_ENTRANCE_RECIPE_DETAILS: 'screenEntranceRecipeDetails',
  SCREEN_ENTRANCE_RECIPES: 'screenEntranceRecipes',
  SCREEN_ENTRANCE_INGREDIENTS: 'screenEntranceIngredients',
  SCREEN_ENTRANCE_INVENTORY: 'screenEntranceInventory',
  SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS: 'screenEntranceMealPlanTemplateDetails',
  SCREEN_MODE_MEMBER_DETAILS: 'screenModeMemberDetails',
  SCREEN_ENTRANCE_CONTACT_CUSTOMER_SERVICE: 'screenEntranceContactCustomerService',
} as const;

/**
 * Ties the defaults to the names in `NAV_KEYS`, so a misspelt default key does not compile.
 */
type NavKeyName = keyof typeof NAV_KEYS;

// ANNOUNCEMENT_ID has no default: its key is present and reads as no value.
export const NAV_DEFAULT_VALUES: Partial<Record<NavKeyName, unknown>> = {
  ROUTE_NAME: '',
  MEAL_PLAN_TEMPLATE_TEMPORARY_IS_UPDATED: false,
  MEAL_PLAN_TEMPLATE_ID: '',
  INGREDIENT_ID: '',
  MEMBER_ID: '',
  GROUP_ID: '',
  RECIPE_ID: '',
  SNAPSHOT_RECIPE: {},
  RECIPE_SCALE: 1,
  MEAL_PLAN_MEAL_ID: '',
  MEAL_PLAN_ID: '',
  LOADING_VISIBLE: false,
  SCREEN_PLANS_EDITABLE: false,
  SCREEN_MODE_RECIPE_DETAILS: '',
  SCREEN_ENTRANCE_RECIPE_DETAILS: '',
  SCREEN_ENTRANCE_RECIPES: '',
  SCREEN_ENTRANCE_INGREDIENTS: '',
  SCREEN_ENTRANCE_INVENTORY: '',
  SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS: '',
  SCREEN_MODE_MEMBER_DETAILS: '',
  SCREEN_ENTRANCE_CONTACT_CUSTOMER_SERVICE: '',
};

/**
 * The default of this field is the empty string, which equals none of these modes; code that
 * branches on the mode must allow for it being unset.
 */
export const SCREEN_MODE_RECIPE_DETAILS = { READ_ONLY: 'READ_ONLY', READ: 'READ', EDIT: 'EDIT', CREATE: 'CREATE' } as const;
export const SCREEN_ENTRANCE_RECIPE_DETAILS = {
  PLANS: 'Plans',
  RECIPES: 'Recipes',
  DISCOVER_NEW_RECIPES: 'DiscoverNewRecipes',
} as const;
/**
 * Values are screen names in the spelling of the screens, not of the constants: `NEW_PLAN` is
 * stored as 'NewPlan'.
 */
export const SCREEN_ENTRANCE_RECIPES = { ME: 'Me', PLANS: 'Plans', NEW_PLAN: 'NewPlan' } as const;
export const SCREEN_ENTRANCE_INGREDIENTS = {
  RECIPE_DETAILS: 'RecipeDetails',
  SUPPLY_RULES: 'SupplyRules',
  INVENTORY: 'Inventory',
} as const;
export const SCREEN_ENTRANCE_INVENTORY = { ME: 'Me', NEW_PLAN: 'NewPlan' } as const;
export const SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS = {
  MEAL_PLAN_TEMPLATES: 'MealPlanTemplates',
  NEW_PLAN: 'NewPlan',
} as const;
export const SCREEN_MODE_MEMBER_DETAILS = { CREATE: 'CREATE', EDIT: 'EDIT', READ: 'READ' } as const;
export const SCREEN_ENTRANCE_CONTACT_CUSTOMER_SERVICE = { LOGIN: 'Login', ME: 'Me' } as const;
export const SCREEN_ENTRANCE_SUPPLY_RULES = { NEW_PLAN: 'NewPlan', CATERING: 'Catering' } as const;

/**
 * Fields are `unknown` unless narrowed below, so a reader must check or cast an id such as
 * `recipeId`. The index signature also admits keys outside `NAV_KEYS`, which means a misspelt
 * field name is not caught.
 */
export type NavigationState = Record<(typeof NAV_KEYS)[NavKeyName], unknown> & {
  routeName: string;
  loadingVisible: boolean;
  screenPlansEditable: boolean;
  [key: string]: unknown;
};

/**
 * Keyed by field name, for example `recipeScale`, and limited to the fields that change.
 */
export type NavigationUpdateAction = { type: typeof NAVIGATION_UPDATE; payload: { navigation: Partial<NavigationState> } };
export type CleanTemporaryDataAction = { type: typeof CLEAN_TEMPORARY_DATA };
