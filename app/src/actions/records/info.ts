/*
 * Holds the definitions behind the app-wide info state: version, reminder dates, search filters,
 * contact texts and tutorial progress. INFO_KEYS ties an upper-case constant name to a field of
 * InfoState, and INFO_DEFAULT_VALUES holds the start value under the same constant name, so code
 * that resets a field goes from one name to both. Changes travel as an INFO_UPDATE action with a
 * partial InfoState. The tutorial reset takes its names from the tail of INFO_KEYS, which makes
 * the order of that table matter.
 */
import appManifest from '../../../package.json';
import { RECIPE_CATEGORIES } from './recipe';

export const INFO_UPDATE = 'INFO_UPDATE';

export const APP_VERSION: string = appManifest.version;

export const SEARCH_FIELDS = {
  RECIPE_NAME: 'recipe.name',
  INGREDIENT_NAME: 'ingredients.name',
} as const;

/**
 * OPTIONAL has no counterpart in FilterChoiceLists, so it is expressed by leaving a value out of
 * both lists.
 */
export const FILTER_CHOICES = {
  MUST_INCLUDE: 'include',
  OPTIONAL: 'optional',
  MUST_NOT_INCLUDE: 'exclude',
} as const;

/**
 * Either list may be absent, and the defaults for tastes and cooking methods are {}, so a reader
 * needs a fallback for both.
 */
export type FilterChoiceLists = { include?: string[]; exclude?: string[] };

/**
 * The Plans steps stand both before and after the NewPlan ones, so the text before the bar does
 * not tell how far the tutorial has come; compare whole values.
 */
export const TUTORIAL_STEPS = {
  PLANS_START_TUTORIAL: 'Plans|START_TUTORIAL',
  PLANS_INTRODUCTION: 'Plans|INTRODUCTION',
  PLANS_CREATE_NEW_PLAN: 'Plans|CREATE_NEW_PLAN',
  NEW_PLAN_DATE: 'NewPlan|DATE',
  NEW_PLAN_TEMPLATES: 'NewPlan|TEMPLATES',
  NEW_PLAN_WANT_TO_EAT: 'NewPlan|WANT_TO_EAT',
  NEW_PLAN_CLEAN_INVENTORY: 'NewPlan|CLEAN_INVENTORY',
  NEW_PLAN_START_PLANNING: 'NewPlan|START_PLANNING',
  PLANS_SPINNER: 'Plans|SPINNER',
  PLANS_NUTRIENTS: 'Plans|NUTRIENTS',
  PLANS_EDIT: 'Plans|EDIT',
  PLANS_CALENDAR: 'Plans|CALENDAR',
  PLANS_WAIT_FOR_PRESS: 'Plans|WAIT_FOR_PRESS',
  ME_SHOPPING_LISTS: 'Me|SHOPPING_LISTS',
  SHOPPING_LISTS_CHANGE_ITEM_STATUS: 'ShoppingLists|CHANGE_ITEM_STATUS',
  ME_CONTACT_US: 'Me|CONTACT_US',
  ME_END_TUTORIAL: 'Me|END_TUTORIAL',
} as const;

/**
 * The default is {}, where isFound reads as undefined: test it before using the measures.
 */
export type TutorialTargetZone = {
  height?: number;
  width?: number;
  offsetX?: number;
  offsetY?: number;
  isFound?: boolean;
};

/**
 * New keys belong above IS_CLICKED_PLANS_LOCK unless a tutorial reset should restore them. One key
 * appended at the end would push IS_CLICKED_PLANS_LOCK out of the slice taken below.
 */
export const INFO_KEYS = {
  VERSION: 'version',
  IS_AGREED_TERMS_OF_SERVICES_AND_PRIVACY_POLICY: 'isAgreedTermsOfServicesAndPrivacyPolicy',
  NEXT_VERSION_ALERT_DATE: 'nextVersionAlertDate',
  NEXT_BACKUP_DATE: 'nextBackupDate',
  UPDATE_INGREDIENT_DATE: 'updateIngredientDate',
  SEARCH_FIELDS: 'searchFields',
  FILTER_ACTIVE_TIME: 'filterActiveTime',
  FILTER_TOTAL_TIME: 'filterTotalTime',
  FILTER_CATEGORIES: 'filterCategories',
  FILTER_TASTES: 'filterTastes',
  FILTER_COOKING_METHODS: 'filterCookingMethods',
  SEARCH_OFFSET: 'searchOffset',
  SEARCH_HAS_NEXT: 'searchHasNext',
  SEARCH_RESULT_TOTAL: 'searchResultTotal',
  EMAIL: 'email',
  QQ: 'qq',
  WE_CHAT: 'weChat',
  IS_ENABLED_PERSONALIZED_RECOMMENDATION: 'isEnabledPersonalizedRecommendation',
  IS_CLICKED_PLANS_LOCK: 'isClickedPlanLock',
  IS_CLICKED_SUPPLY_RULES: 'isClickedSupplyRules',
  IS_MOCK_MEMBERS: 'isMockMembers',
  IS_MOCK_TEMPLATES: 'isMockTemplates',
  IS_MOCK_INVENTORY: 'isMockInventory',
  IS_MOCK_RECIPES: 'isMockRecipes',
  IS_IN_TUTORIAL: 'isInTutorial',
  TUTORIAL_CURRENT_STEP: 'tutorialCurrentStep',
  TUTORIAL_WATCHED_STEPS: 'tutorialWatchedSteps',
  TUTORIAL_TARGET_ZONE: 'tutorialTargetZone',
  IS_VISIBLE_TUTORIAL_STEP: 'isVisibleTutorialStep',
} as const;

export type InfoState = {
  version: string;
  isAgreedTermsOfServicesAndPrivacyPolicy: boolean;
  /**
   * The empty text stands for no date in the three date fields, so check for it before calling a
   * Date method.
   */
  nextVersionAlertDate: Date | '';
  nextBackupDate: Date | '';
  updateIngredientDate: Date | '';
  searchFields: string[];
  filterActiveTime: { min?: number; max?: number };
  filterTotalTime: { min?: number; max?: number };
  filterCategories: string[];
  filterTastes: FilterChoiceLists;
  filterCookingMethods: FilterChoiceLists;
  searchOffset: number;
  searchHasNext: boolean;
  searchResultTotal: number;
  email: string;
  qq: string;
  weChat: string;
  isEnabledPersonalizedRecommendation: boolean;
  isClickedPlanLock: boolean;
  isClickedSupplyRules: boolean;
  isMockMembers: boolean;
  isMockTemplates: boolean;
  isMockInventory: boolean;
  isMockRecipes: boolean;
  isInTutorial: boolean;
  /**
   * A plain string, so the compiler does not check it against TUTORIAL_STEPS.
   */
  tutorialCurrentStep: string;
  tutorialWatchedSteps: string[];
  tutorialTargetZone: TutorialTargetZone;
  isVisibleTutorialStep: boolean;
};

type InfoKeyName = keyof typeof INFO_KEYS;

/**
 * The type follows a name through INFO_KEYS to its field: SEARCH_OFFSET gives 'searchOffset',
 * which gives number. A key without a default, or with one of the wrong type, does not compile.
 * The arrays and objects are built once when the module loads, so copy them before changing them,
 * or later resets start from the changed value.
 */
export const INFO_DEFAULT_VALUES: { [K in InfoKeyName]: InfoState[(typeof INFO_KEYS)[K]] } = {
  VERSION: APP_VERSION,
  IS_AGREED_TERMS_OF_SERVICES_AND_PRIVACY_POLICY: false,
  NEXT_VERSION_ALERT_DATE: '',
  NEXT_BACKUP_DATE: '',
  UPDATE_INGREDIENT_DATE: '',
  SEARCH_FIELDS: Object.values(SEARCH_FIELDS),
  FILTER_ACTIVE_TIME: { min: 0, max: 180 },
  FILTER_TOTAL_TIME: { min: 0, max: 300 },
  FILTER_CATEGORIES: Object.keys(RECIPE_CATEGORIES),
  FILTER_TASTES: {},
  FILTER_COOKING_METHODS: {},
  SEARCH_OFFSET: 0,
  SEARCH_HAS_NEXT: true,
  SEARCH_RESULT_TOTAL: 0,
  EMAIL: '',
  QQ: '',
  WE_CHAT: '',
  IS_ENABLED_PERSONALIZED_RECOMMENDATION: true,
  IS_CLICKED_PLANS_LOCK: false,
  IS_CLICKED_SUPPLY_RULES: false,
  IS_MOCK_MEMBERS: true,
  IS_MOCK_TEMPLATES: true,
  IS_MOCK_INVENTORY: true,
  IS_MOCK_RECIPES: true,
  IS_IN_TUTORIAL: true,
  TUTORIAL_CURRENT_STEP: TUTORIAL_STEPS.PLANS_START_TUTORIAL,
  TUTORIAL_WATCHED_STEPS: [TUTORIAL_STEPS.PLANS_START_TUTORIAL],
  TUTORIAL_TARGET_ZONE: {},
  IS_VISIBLE_TUTORIAL_STEP: true,
};

/** The keys a tutorial reset restores: the last eleven. */
export const TUTORIAL_INFO_KEY_NAMES = (Object.keys(INFO_KEYS) as InfoKeyName[]).slice(-11);

/**
 * The payload uses the field names, not the constant names: a reset of SEARCH_OFFSET is sent as {
 * searchOffset: 0 }.
 */
export type InfoUpdateAction = { type: typeof INFO_UPDATE; payload: { info: Partial<InfoState> } };
