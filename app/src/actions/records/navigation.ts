/*
 * Defines what screens hand to each other through the shared navigation state: the ids of the
 * opened records, a few flags, and the mode or entrance with which a screen was opened. An opener
 * sends NAVIGATION_UPDATE with the fields it sets, and the opened screen reads them back from the
 * state. NAV_KEYS links constant names to fields, NAV_DEFAULT_VALUES holds the start values under
 * those names, and the SCREEN_ tables supply the allowed texts from which the mode and entrance
 * types are derived.
 */
import type { Id } from '../../utils/entityTable';
import type { RecipeSnapshot } from './mealPlanRecipe';

export const NAVIGATION_UPDATE = 'NAVIGATION_UPDATE';
/**
 * Unlike NAVIGATION_UPDATE, this type comes without a payload, so whoever handles it must know by
 * itself what to clear.
 */
export const CLEAN_TEMPORARY_DATA = 'CLEAN_TEMPORARY_DATA';

/**
 * The satisfies clause rejects a value that is no field of NavigationState, while as const keeps
 * the literal texts that ValueOfKey needs for its lookup. It does not report a field that lacks a
 * key here, so add both together.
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
} as const satisfies Record<string, keyof NavigationState>;

type NavKeyName = keyof typeof NAV_KEYS;

/** A mode or an entrance of one of the tables below. */
export type ValueOf<Table> = Table[keyof Table];

/** A mode or an entrance key: one of its table's values, or the empty text until an opener sets it. */
type ChoiceOf<Table> = ValueOf<Table> | '';

/** The value each key holds: a screen that hands over a wrong one does not compile. */
export type NavigationState = {
  /**
   * A free string: route names are not checked here, unlike the modes and entrances below.
   */
  routeName: string;
  mealPlanTemplateTemporaryIsUpdated: boolean;
  mealPlanTemplateId: Id;
  ingredientId: Id;
  memberId: Id;
  groupId: Id;
  /**
   * The empty text means that no record is chosen; this holds for the other ids that default to it
   * too.
   */
  recipeId: Id;
  /** the empty record until the Plans tab opens a plan recipe */
  snapshotRecipe: RecipeSnapshot | Record<string, never>;
  recipeScale: number;
  mealPlanMealId: Id;
  mealPlanId: Id;
  loadingVisible: boolean;
  /**
   * The one field whose type admits undefined, so its readers must handle that instead of the
   * empty text.
   */
  announcementId: Id | undefined;
  screenPlansEditable: boolean;
  /**
   * The tables are declared further down, which works because typeof in a type needs no value at
   * run time.
   */
  screenModeRecipeDetails: ChoiceOf<typeof SCREEN_MODE_RECIPE_DETAILS>;
  screenEntranceRecipeDetails: ChoiceOf<typeof SCREEN_ENTRANCE_RECIPE_DETAILS>;
  screenEntranceRecipes: ChoiceOf<typeof SCREEN_ENTRANCE_RECIPES>;
  screenEntranceIngredients: ChoiceOf<typeof SCREEN_ENTRANCE_INGREDIENTS>;
  screenEntranceInventory: ChoiceOf<typeof SCREEN_ENTRANCE_INVENTORY>;
  screenEntranceMealPlanTemplateDetails: ChoiceOf<typeof SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS>;
  screenModeMemberDetails: ChoiceOf<typeof SCREEN_MODE_MEMBER_DETAILS>;
  screenEntranceContactCustomerService: ChoiceOf<typeof SCREEN_ENTRANCE_CONTACT_CUSTOMER_SERVICE>;
};

/**
 * Goes from constant name to field to type: RECIPE_SCALE gives 'recipeScale', which gives number.
 */
type ValueOfKey<Name extends NavKeyName> = NavigationState[(typeof NAV_KEYS)[Name]];

// ANNOUNCEMENT_ID has no default: its key is present and reads as no value.
export const NAV_DEFAULT_VALUES: { [Name in Exclude<NavKeyName, 'ANNOUNCEMENT_ID'>]: ValueOfKey<Name> } = {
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
 * READ_ONLY and READ are separate modes, so a test for one does not cover the other.
 */
export const SCREEN_MODE_RECIPE_DETAILS = { READ_ONLY: 'READ_ONLY', READ: 'READ', EDIT: 'EDIT', CREATE: 'CREATE' } as const;
export const SCREEN_ENTRANCE_RECIPE_DETAILS = {
  PLANS: 'Plans',
  RECIPES: 'Recipes',
  DISCOVER_NEW_RECIPES: 'DiscoverNewRecipes',
} as const;
/**
 * Entrance types compare by text, not by table. 'Me' from here also fits screenEntranceInventory,
 * whereas 'Plans' is refused there because that table lacks it.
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
/**
 * Has no READ_ONLY, so that mode of the recipe details cannot be passed to the member details.
 */
export const SCREEN_MODE_MEMBER_DETAILS = { CREATE: 'CREATE', EDIT: 'EDIT', READ: 'READ' } as const;
export const SCREEN_ENTRANCE_CONTACT_CUSTOMER_SERVICE = { LOGIN: 'Login', ME: 'Me' } as const;
export const SCREEN_ENTRANCE_SUPPLY_RULES = { NEW_PLAN: 'NewPlan', CATERING: 'Catering' } as const;

/**
 * Partial lets an opener send just the fields it changes, for example { recipeId,
 * screenModeRecipeDetails: 'READ' }; a mode outside the table does not compile.
 */
export type NavigationUpdateAction = { type: typeof NAVIGATION_UPDATE; payload: { navigation: Partial<NavigationState> } };
export type CleanTemporaryDataAction = { type: typeof CLEAN_TEMPORARY_DATA };
