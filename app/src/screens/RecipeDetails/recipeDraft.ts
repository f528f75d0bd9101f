import { SCREEN_ENTRANCE_RECIPE_DETAILS, SCREEN_MODE_RECIPE_DETAILS } from '../../actions/records/navigation';
import { RECIPE_CATEGORIES, type Recipe } from '../../actions/records/recipe';
import { globalI18n } from '../../i18n/globalI18n';
import type { RecipeDetailsInputs, RecipeDetailsMode, RecipeStepDict } from '../../store/selectors/recipeDetails';
import { round } from '../../utils/commonUtils';
import type { EntityTable, Id } from '../../utils/entityTable';

const T = globalI18n.RECIPE_DETAILS;
const { READ_ONLY, READ, EDIT, CREATE } = SCREEN_MODE_RECIPE_DETAILS;

/** The recipe data of the editor's working copy. */
export type WorkingRecipe = {
  name: string;
  image: string;
  category_1: string;
  /** minutes */
  activeTime: number;
  /** minutes */
  totalTime: number;
  minMassPerPerson: number;
  maxMassPerPerson: number;
  tasteIdArray: string[];
  cookingMethodIdArray: string[];
  /** ingredient id to gross grams */
  ingredientDict: Record<Id, number>;
  recipeStepDict: RecipeStepDict;
};

export const workingRecipeOf = (inputs: RecipeDetailsInputs): WorkingRecipe => {
  const { recipeObj } = inputs;
  return {
    name: recipeObj.name ?? '',
    image: recipeObj.image ?? '',
    category_1: recipeObj.category_1 || RECIPE_CATEGORIES.UNCLASSIFIED,
    activeTime: recipeObj.activeTime ?? 0,
    totalTime: recipeObj.totalTime ?? 0,
    minMassPerPerson: recipeObj.minMassPerPerson ?? 0,
    maxMassPerPerson: recipeObj.maxMassPerPerson ?? 0,
    tasteIdArray: [...inputs.tasteIdArray],
    cookingMethodIdArray: [...inputs.cookingMethodIdArray],
    ingredientDict: { ...inputs.ingredientDict },
    recipeStepDict: { ...inputs.recipeStepDict },
  };
};

/** What a mode shows and allows, by entrance. */
export type RecipeDetailsFeatures = {
  editable: boolean;
  showEdit: boolean;
  showDelete: boolean;
  showCheck: boolean;
  showMenu: boolean;
  showCreators: boolean;
  showPicture: boolean;
  /** the factor the ingredient rows multiply the stored grams by */
  ingredientScale: number;
};

export const recipeDetailsFeatures = (
  mode: RecipeDetailsMode,
  inputs: Pick<RecipeDetailsInputs, 'entrance' | 'isSnapshot' | 'recipeObj' | 'recipeScale'>,
): RecipeDetailsFeatures => {
  const editable = mode === EDIT || mode === CREATE;
  const isReading = mode === READ || mode === READ_ONLY;
  const fromPlans = inputs.entrance === SCREEN_ENTRANCE_RECIPE_DETAILS.PLANS;
  return {
    editable,
    showEdit: mode === READ,
    showDelete: mode === READ && !fromPlans,
    showCheck: editable,
    showMenu: inputs.entrance === SCREEN_ENTRANCE_RECIPE_DETAILS.DISCOVER_NEW_RECIPES,
    // a recipe that is gone has no creators to name
    showCreators: isReading && !inputs.isSnapshot && inputs.recipeObj.id !== undefined,
    showPicture: !inputs.isSnapshot,
    ingredientScale: isReading && fromPlans ? inputs.recipeScale : 1,
  };
};

export const recipeDetailsTitle = (mode: RecipeDetailsMode, name: string, isSnapshot: boolean): string => {
  if (mode === CREATE) return T.CREATE_RECIPE;
  if (mode === EDIT) return T.EDIT_RECIPE;
  return isSnapshot ? `${name} ${T.IS_SNAPSHOT}` : name;
};

export const DATA_VALIDATION_RETURNS = {
  UNKNOWN: 'UNKNOWN',
  PASS: 'PASS',
  PARTIAL_PASS: 'PARTIAL_PASS',
  FAIL: 'FAIL',
} as const;

export type DataValidationReturn = (typeof DATA_VALIDATION_RETURNS)[keyof typeof DATA_VALIDATION_RETURNS];

/** Sorts what a recipe lacks into what planning needs and what would only make it nicer. */
export const validateData = (recipe: WorkingRecipe): { result: DataValidationReturn; message: string } => {
  const gramsSum = Object.values(recipe.ingredientDict).reduce((sum, grams) => sum + grams, 0);
  const mandatory = [
    recipe.name === '' ? T.MSG_NAME : '',
    recipe.category_1 === RECIPE_CATEGORIES.UNCLASSIFIED ? T.MSG_CATEGORY : '',
    recipe.tasteIdArray.length === 0 ? T.MSG_TASTE_ID_ARRAY : '',
    recipe.cookingMethodIdArray.length === 0 ? T.MSG_COOKING_METHOD_ID_ARRAY : '',
    gramsSum === 0 ? T.MSG_INGREDIENT_DICT : '',
  ].join('');
  const optional = [
    recipe.image === '' ? T.MSG_IMAGE : '',
    Object.keys(recipe.recipeStepDict).length === 0 ? T.MSG_RECIPE_STEP_DICT : '',
  ].join('');
  if (mandatory !== '') {
    const rest = optional !== '' ? `\n${T.MSG_INFORM_NON_MANDATORY_DATA}${optional}` : '';
    return { result: DATA_VALIDATION_RETURNS.FAIL, message: `${T.MSG_INFORM_SAVE_AS_DRAFT}${mandatory}${rest}` };
  }
  if (optional === '') return { result: DATA_VALIDATION_RETURNS.PASS, message: '' };
  return { result: DATA_VALIDATION_RETURNS.PARTIAL_PASS, message: `${T.MSG_ASK_IF_SAVE_AS_DRAFT}${optional}` };
};

/**
 * Whether another stored recipe already has the name: any recipe but the one being edited counts, so
 * renaming a recipe to another's name asks too, while keeping its own name does not.
 */
export const hasSameRecipeName = (recipes: EntityTable<Recipe>, name: string, ownId: Id | undefined): boolean =>
  recipes.allIds.some((id) => id !== ownId && recipes.byId[id]?.name === name);

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((value, index) => value === b[index]);

const sameGrams = (a: Record<Id, number>, b: Record<Id, number>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && a[key] === b[key]);
};

const sameSteps = (a: RecipeStepDict, b: RecipeStepDict) => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => {
      const [x, y] = [a[Number(key)], b[Number(key)]];
      return y !== undefined && x.stepNumber === y.stepNumber && x.title === y.title && x.image === y.image && x.text === y.text;
    })
  );
};

/** The working copy differs from the data it started from, by content. */
export const isRecipeChanged = (working: WorkingRecipe, initial: WorkingRecipe): boolean =>
  working.name !== initial.name ||
  working.image !== initial.image ||
  working.category_1 !== initial.category_1 ||
  working.activeTime !== initial.activeTime ||
  working.totalTime !== initial.totalTime ||
  working.minMassPerPerson !== initial.minMassPerPerson ||
  working.maxMassPerPerson !== initial.maxMassPerPerson ||
  !sameList(working.tasteIdArray, initial.tasteIdArray) ||
  !sameList(working.cookingMethodIdArray, initial.cookingMethodIdArray) ||
  !sameGrams(working.ingredientDict, initial.ingredientDict) ||
  !sameSteps(working.recipeStepDict, initial.recipeStepDict);

/** The picker's answer applied: the removed ones leave, the added ones join at the end. */
export const applyPicked = (values: readonly string[], added: readonly string[], removed: readonly string[]): string[] => [
  ...values.filter((value) => !removed.includes(value)),
  ...added,
];

/** Minutes typed: the whole number its leading digits give, 0 without any. */
export const minutesFromText = (text: string): number => {
  const digits = /^\s*(\d+)/.exec(text);
  return digits ? Number.parseInt(digits[1], 10) : 0;
};

/** Grams typed: a decimal number from the start of the text; anything else, or a negative mass, is 0. */
export const gramsFromText = (text: string): number => {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) && value > 0 ? value : 0;
};

/** The grams a row shows: the stored gross grams times the plan's scale, to 2 decimals. */
export const scaledGrams = (grams: number, scale: number): number => round(grams * scale, 2);

/** Ingredient ids by stored grams, the largest first; equal grams keep the recipe's order. */
export const orderedIngredientIds = (ingredientDict: Record<Id, number>): Id[] =>
  Object.keys(ingredientDict)
    .map((id, index) => ({ id, index }))
    .sort((a, b) => ingredientDict[b.id] - ingredientDict[a.id] || a.index - b.index)
    .map(({ id }) => id);

export type StepChange = { title?: string; image?: string; text?: string };

export const changeStep = (steps: RecipeStepDict, stepNumber: number, change: StepChange): RecipeStepDict => {
  const previous = steps[stepNumber] ?? { stepNumber, title: '', image: '', text: '' };
  const given = Object.fromEntries(Object.entries(change).filter(([, value]) => value !== undefined));
  return { ...steps, [stepNumber]: { ...previous, ...given, stepNumber } };
};

/** Removes a step; the later steps move down by one, key and number alike. */
export const deleteStep = (steps: RecipeStepDict, stepNumber: number): RecipeStepDict => {
  const kept: RecipeStepDict = {};
  for (const key of Object.keys(steps)) {
    const step = steps[Number(key)];
    if (step.stepNumber === stepNumber) continue;
    const number = step.stepNumber > stepNumber ? step.stepNumber - 1 : step.stepNumber;
    kept[number] = { ...step, stepNumber: number };
  }
  return kept;
};

export const nextStepNumber = (steps: RecipeStepDict): number =>
  Object.keys(steps).reduce((highest, key) => Math.max(highest, Number(key)), 0) + 1;
