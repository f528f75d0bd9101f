/*
 * Maps each route name to the React component that draws it, in one table that can be read by name
 * at run time. The key type is put together from the lists in ./routes, so a route added there
 * needs an entry here before the project builds. Those lists and the navigation type come in
 * through type-only imports, which are erased, so this module loads the screens but takes nothing
 * from ./routes at run time. DiscoverNewRecipesScreen and ContactCustomerServiceScreen each serve
 * two routes, so a change to either shows in both places.
 */
import type { FunctionComponent } from 'react';
import AboutScreen from '../screens/About';
import AnnouncementDetailsScreen from '../screens/AnnouncementDetails';
import AuthLoadingScreen from '../screens/AuthLoading';
import BackUpAndRecoverScreen from '../screens/BackUpAndRecover';
import CateringScreen from '../screens/Catering';
import ContactCustomerServiceScreen from '../screens/ContactCustomerService';
import CreatorsContributorsAndSpecialThanksScreen from '../screens/CreatorsContributorsAndSpecialThanks';
import CreditsAndAcknowledgementsScreen from '../screens/CreditsAndAcknowledgements';
import DiscoverNewRecipesScreen from '../screens/Discover';
import EnergyAndNutrientsScreen from '../screens/EnergyAndNutrients';
import GroupAddMembersScreen from '../screens/GroupAddMembers';
import GroupMemberListScreen from '../screens/GroupMemberList';
import GroupsScreen from '../screens/Groups';
import GroupSettingsScreen from '../screens/GroupSettings';
import IngredientDetailsScreen from '../screens/IngredientDetails';
import IngredientsScreen from '../screens/Ingredients';
import InventoryScreen from '../screens/Inventory';
import LoginScreen from '../screens/Login';
import MealPlanTemplateDetailsScreen from '../screens/MealPlanTemplateDetails';
import MealPlanTemplatesScreen from '../screens/MealPlanTemplates';
import MealProportionsScreen from '../screens/MealProportions';
import MeScreen from '../screens/Me';
import MemberDetailsScreen from '../screens/MemberDetails';
import MembersScreen from '../screens/Members';
import MyProfileScreen from '../screens/MyProfile';
import NewPlanScreen from '../screens/NewPlan';
import PrivacyPolicyScreen from '../screens/PrivacyPolicy';
import PlansScreen from '../screens/Plans';
import RecipeDetailsScreen from '../screens/RecipeDetails';
import RecipesScreen from '../screens/Recipes';
import RegisterScreen from '../screens/Register';
import ResetPasswordScreen from '../screens/ResetPassword';
import SendContactMessageScreen from '../screens/SendContactMessage';
import SettingsScreen from '../screens/Settings';
import ShoppingListsScreen from '../screens/ShoppingLists';
import SpecialStatusesScreen from '../screens/SpecialStatuses';
import SupplyRulesScreen from '../screens/SupplyRules';
import TermsOfServicesScreen from '../screens/TermsOfServices';
import WelcomeScreen from '../screens/Welcome';
import type { AuthNavigation } from './navigationTypes';
import type { APP_STACK_ROUTES, AUTH_STACK_ROUTES, TAB_ROUTES } from './routes';

// The sign-in screens take their navigation as a property; every other screen asks for it.
export type ScreenComponent = FunctionComponent<{ navigation: AuthNavigation }> | FunctionComponent;

/**
 * Indexing the tuple types with number gives the union of their elements, and a name that stands
 * in more than one list becomes a single key. The check on the table works only while the lists
 * keep literal element types: if one widened to string[], RouteName would become string, and a
 * missing or misspelled entry would compile. As things stand, the object literal is checked both
 * ways, since a key outside the union is rejected too. AuthLoading is written out by hand, so its
 * key does not depend on the lists.
 */
type RouteName = (typeof TAB_ROUTES | typeof APP_STACK_ROUTES | typeof AUTH_STACK_ROUTES)[number] | 'AuthLoading';

/** The screen of every route; a route without one does not compile. */
export const SCREEN_COMPONENTS: Record<RouteName, ScreenComponent> = {
  AuthLoading: AuthLoadingScreen,
  Welcome: WelcomeScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  ResetPassword: ResetPasswordScreen,
  ContactCustomerService_ForAuth: ContactCustomerServiceScreen,
  Plans: PlansScreen,
  Discover: DiscoverNewRecipesScreen,
  DiscoverNewRecipes: DiscoverNewRecipesScreen,
  AnnouncementDetails: AnnouncementDetailsScreen,
  Recipes: RecipesScreen,
  Me: MeScreen,
  Members: MembersScreen,
  MemberDetails: MemberDetailsScreen,
  SpecialStatuses: SpecialStatusesScreen,
  MealProportions: MealProportionsScreen,
  EnergyAndNutrients: EnergyAndNutrientsScreen,
  NewPlan: NewPlanScreen,
  RecipeDetails: RecipeDetailsScreen,
  MyProfile: MyProfileScreen,
  Settings: SettingsScreen,
  BackUpAndRecover: BackUpAndRecoverScreen,
  Groups: GroupsScreen,
  GroupMemberList: GroupMemberListScreen,
  GroupSettings: GroupSettingsScreen,
  GroupAddMembers: GroupAddMembersScreen,
  Ingredients: IngredientsScreen,
  IngredientDetails: IngredientDetailsScreen,
  SupplyRules: SupplyRulesScreen,
  Catering: CateringScreen,
  MealPlanTemplates: MealPlanTemplatesScreen,
  MealPlanTemplateDetails: MealPlanTemplateDetailsScreen,
  ShoppingLists: ShoppingListsScreen,
  Inventory: InventoryScreen,
  ContactCustomerService: ContactCustomerServiceScreen,
  SendContactMessage: SendContactMessageScreen,
  About: AboutScreen,
  CreditsAndAcknowledgements: CreditsAndAcknowledgementsScreen,
  CreatorsContributorsAndSpecialThanks: CreatorsContributorsAndSpecialThanksScreen,
  TermsOfServices: TermsOfServicesScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
};
