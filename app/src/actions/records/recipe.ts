/*
 * Defines recipes and their dependent records (steps, tastes, cooking methods, ingredient lines),
 * the actions that carry them, and the builders of those actions. A recipe is spread over five
 * tables joined by recipeId: recipeCreate yields the recipe alone, and the recipeAdd builders then
 * need its id to make the rest. Dependent ids are mostly derived from the recipe id with uuid v5,
 * so building the same record again gives the same id. Deletion names the five tables together, so
 * that no dependent record outlives its recipe. The nutrient key lists fix the order of a recipe's
 * figures.
 */
import { v4 as uuidv4, v5 as uuidv5 } from 'uuid';
import type { EntityTable, Id } from '../../utils/entityTable';
import type { Action } from './action';
import { MICRONUTRIENT_KEYS } from './ingredient';
import { toEntityTable } from './recordTable';
import { UNIT_OF_MEASUREMENT } from './unitOfMeasurement';

export const RECIPE_CREATE = 'RECIPE_CREATE';
export const RECIPE_DELETE = 'RECIPE_DELETE';
export const RECIPE_DELETE_MULTIPLE = 'RECIPE_DELETE_MULTIPLE';
export const RECIPE_IMPORT = 'RECIPE_IMPORT';
export const RECIPE_ADD_TASTES = 'RECIPE_ADD_TASTES';
export const RECIPE_ADD_COOKING_METHODS = 'RECIPE_ADD_COOKING_METHODS';
export const RECIPE_ADD_INGREDIENTS = 'RECIPE_ADD_INGREDIENTS';
export const RECIPE_ADD_STEP = 'RECIPE_ADD_STEP';
export const RECIPE_ADD_STEPS = 'RECIPE_ADD_STEPS';

/**
 * The default category filter in the info state is built from these keys, so a category added here
 * joins that default too.
 */
export const RECIPE_CATEGORIES = {
  ONE_POT_MEAL: 'ONE_POT_MEAL',
  STAPLE_FOOD: 'STAPLE_FOOD',
  DISH: 'DISH',
  SOUP: 'SOUP',
  SNACK: 'SNACK',
  FRUIT: 'FRUIT',
  NUT_SEED_DRY_FRUIT: 'NUT_SEED_DRY_FRUIT',
  DAIRY: 'DAIRY',
  DESSERT: 'DESSERT',
  BEVERAGE: 'BEVERAGE',
  UNCLASSIFIED: 'UNCLASSIFIED',
} as const;

export type RecipeCategory = keyof typeof RECIPE_CATEGORIES;

/**
 * Position just after iron: iron has index 5 among the micronutrients, so this is 6. Deriving it
 * keeps ironFromAnimal next to iron when minerals are added or moved.
 */
const IRON_END = MICRONUTRIENT_KEYS.indexOf('iron') + 1;

/** The minerals and vitamins of a recipe's figures: the iron from animal foods right after the iron. */
export const RECIPE_MICRONUTRIENT_KEYS = [
  ...MICRONUTRIENT_KEYS.slice(0, IRON_END),
  'ironFromAnimal',
  ...MICRONUTRIENT_KEYS.slice(IRON_END),
] as const;

/** A recipe's nutrient figures per edible gram, in this order. */
export const RECIPE_NUTRIENT_KEYS = [
  'energy',
  'carbohydrate',
  'protein',
  'highQualityProtein',
  'fat',
  'dietaryFiber',
  ...RECIPE_MICRONUTRIENT_KEYS,
] as const;

/**
 * A union of names: it carries neither the order nor the number of the figures, so loop over
 * RECIPE_NUTRIENT_KEYS where the order counts.
 */
export type RecipeNutrientKey = (typeof RECIPE_NUTRIENT_KEYS)[number];

export type Recipe = {
  /**
   * Serves as the uuid v5 namespace for the dependent records, so it must be a valid UUID; the
   * library throws on other text.
   */
  id: Id;
  creatorId: Id;
  snapshotCreatorNickname: string;
  snapshotCreatorImage: string;
  name: string;
  /** minutes */
  activeTime: number;
  /** minutes */
  totalTime: number;
  image: string;
  /**
   * Typed as a plain string, so the compiler does not hold it to RECIPE_CATEGORIES.
   */
  category_1: string;
  minMassPerPerson: number;
  maxMassPerPerson: number;
  /**
   * Equal to the recipe's own id when it is no copy. Test for a copy by comparing the two ids, not
   * by looking for an empty text.
   */
  originalRecipeId: Id;
  parentRecipeId: Id;
  snapshotOriginalCreatorNickname: string;
  snapshotOriginalRecipeName: string;
  snapshotParentCreatorNickname: string;
  snapshotParentRecipeName: string;
  isPublic: boolean;
  isDraft: boolean;
};

export type RecipeStep = { id: Id; recipeId: Id; stepNumber: number; title: string; text: string; image: string };

/** `tasteId` is a value of TASTES. */
export type RecipeTaste = { id: Id; recipeId: Id; tasteId: string };

/** `cookingMethodId` is a value of COOKING_METHODS. */
export type RecipeCookingMethod = { id: Id; recipeId: Id; cookingMethodId: string };

export type RecipeIngredient = {
  id: Id;
  /**
   * Kept on the line itself, because a line without ingredient has no other source for its name.
   */
  name: string;
  recipeId: Id;
  /** the empty text for a line without ingredient */
  ingredientId: Id;
  unit: string;
  /** gross grams for the whole recipe */
  quantity: number;
};

type RecipeId = { recipeId: Id };
type RecipeIdArray = { recipeIdArray: Id[] };

/**
 * Here `recipes` is one record, while RECIPE_IMPORT carries a whole table under the same key; a
 * handler must go by the action type.
 */
export type RecipeCreateAction = Action<typeof RECIPE_CREATE, { recipes: Recipe }>;
export type RecipeDeleteAction = Action<
  typeof RECIPE_DELETE,
  {
    /**
     * The recipe is matched by its own id, the dependent records by their recipeId. Meal plans are
     * not named, as their dishes keep a frozen snapshot of the recipe.
     */
    recipes: { id: Id };
    recipe_cookingMethod: RecipeId;
    recipe_taste: RecipeId;
    recipe_ingredient: RecipeId;
    recipeSteps: RecipeId;
  }
>;
/**
 * Uses recipeIdArray for the recipes table too, where the single delete has id.
 */
export type RecipeDeleteMultipleAction = Action<
  typeof RECIPE_DELETE_MULTIPLE,
  {
    recipes: RecipeIdArray;
    recipe_cookingMethod: RecipeIdArray;
    recipe_taste: RecipeIdArray;
    recipe_ingredient: RecipeIdArray;
    recipeSteps: RecipeIdArray;
  }
>;
export type RecipeTables = {
  recipes: EntityTable<Recipe>;
  recipeSteps: EntityTable<RecipeStep>;
  recipe_taste: EntityTable<RecipeTaste>;
  recipe_cookingMethod: EntityTable<RecipeCookingMethod>;
  recipe_ingredient: EntityTable<RecipeIngredient>;
};

/** The server's recipe format: the recipe with its records, each whole. */
export type RecipeBundle = {
  /**
   * Plain arrays under shorter names than in RecipeTables: `steps` corresponds to `recipeSteps`,
   * `tastes` to `recipe_taste`. A bundle holds one recipe, the tables can hold many.
   */
  recipe: Recipe;
  steps: RecipeStep[];
  tastes: RecipeTaste[];
  cookingMethods: RecipeCookingMethod[];
  ingredients: RecipeIngredient[];
};

export type RecipeImportAction = Action<typeof RECIPE_IMPORT, RecipeTables>;
export type RecipeAddTastesAction = Action<typeof RECIPE_ADD_TASTES, { recipe_taste: EntityTable<RecipeTaste> }>;
export type RecipeAddCookingMethodsAction = Action<
  typeof RECIPE_ADD_COOKING_METHODS,
  { recipe_cookingMethod: EntityTable<RecipeCookingMethod> }
>;
export type RecipeAddIngredientsAction = Action<typeof RECIPE_ADD_INGREDIENTS, { recipe_ingredient: EntityTable<RecipeIngredient> }>;
/**
 * One step record; RECIPE_ADD_STEPS puts a table of steps under the same key.
 */
export type RecipeAddStepAction = Action<typeof RECIPE_ADD_STEP, { recipeSteps: RecipeStep }>;
export type RecipeAddStepsAction = Action<typeof RECIPE_ADD_STEPS, { recipeSteps: EntityTable<RecipeStep> }>;

// The creators are plain builders of the records: the built-in data, which the server seeds its shared
// collection from, makes its recipes with them.
export const recipeCreate = (
  creatorId: Id,
  snapshotCreatorNickname: string,
  snapshotCreatorImage: string,
  name: string,
  activeTime: number,
  totalTime: number,
  image = '',
  category_1: string = RECIPE_CATEGORIES.UNCLASSIFIED,
  minMassPerPerson = 0,
  maxMassPerPerson = 0,
  originalRecipeId = '',
  parentRecipeId = '',
  snapshotOriginalCreatorNickname = '',
  snapshotOriginalRecipeName = '',
  snapshotParentCreatorNickname = '',
  snapshotParentRecipeName = '',
  id = '',
  isPublic = true,
  isDraft = false,
): RecipeCreateAction => {
  // An empty id counts as missing and gets a random one, which the caller must read from
  // payload.recipes.id before adding steps or ingredients. It is fixed before the record is built
  // because the root and parent ids may fall back to it. The fallbacks work one by one: for a
  // copy, pass the ids together with the nicknames and names, or the new recipe's own name is
  // recorded as that of the original.
  const recipeId = id || uuidv4();
  // a recipe that is no copy is its own root and parent
  return {
    type: RECIPE_CREATE,
    payload: {
      recipes: {
        id: recipeId,
        creatorId,
        snapshotCreatorNickname,
        snapshotCreatorImage,
        name,
        activeTime,
        totalTime,
        image,
        category_1,
        minMassPerPerson,
        maxMassPerPerson,
        originalRecipeId: originalRecipeId || recipeId,
        parentRecipeId: parentRecipeId || recipeId,
        snapshotOriginalCreatorNickname: snapshotOriginalCreatorNickname || snapshotCreatorNickname,
        snapshotOriginalRecipeName: snapshotOriginalRecipeName || name,
        snapshotParentCreatorNickname: snapshotParentCreatorNickname || snapshotCreatorNickname,
        snapshotParentRecipeName: snapshotParentRecipeName || name,
        isPublic,
        isDraft,
      },
    },
  };
};

export const recipeDelete = (id: Id): RecipeDeleteAction => ({
  type: RECIPE_DELETE,
  payload: {
    recipes: { id },
    recipe_cookingMethod: { recipeId: id },
    recipe_taste: { recipeId: id },
    recipe_ingredient: { recipeId: id },
    recipeSteps: { recipeId: id },
  },
});

/**
 * The five parts share the caller's array rather than copies of it, so it must not be changed
 * after the action is built.
 */
export const recipeDeleteMultiple = (recipeIdArray: Id[]): RecipeDeleteMultipleAction => ({
  type: RECIPE_DELETE_MULTIPLE,
  payload: {
    recipes: { recipeIdArray },
    recipe_cookingMethod: { recipeIdArray },
    recipe_taste: { recipeIdArray },
    recipe_ingredient: { recipeIdArray },
    recipeSteps: { recipeIdArray },
  },
});

/**
 * The id depends on the recipe and the taste alone: adding the same taste again yields the same id
 * instead of a second record, and the same taste in another recipe gets a different one.
 */
export const recipeAddTastes = (recipeId: Id, tasteIds: readonly string[]): RecipeAddTastesAction => ({
  type: RECIPE_ADD_TASTES,
  payload: {
    recipe_taste: toEntityTable(tasteIds.map((tasteId) => ({ id: uuidv5(tasteId, recipeId), recipeId, tasteId }))),
  },
});

/**
 * Works like recipeAddTastes, with the cooking method as the name inside the recipe's namespace.
 */
export const recipeAddCookingMethods = (recipeId: Id, cookingMethodIds: readonly string[]): RecipeAddCookingMethodsAction => ({
  type: RECIPE_ADD_COOKING_METHODS,
  payload: {
    recipe_cookingMethod: toEntityTable(
      cookingMethodIds.map((cookingMethodId) => ({ id: uuidv5(cookingMethodId, recipeId), recipeId, cookingMethodId })),
    ),
  },
});

/** One line as the recipe editor and the seeding give it; `id` is the ingredient's, any unit is ignored. */
export type RecipeIngredientLine = { id?: Id; name: string; quantity: number };

/**
 * Builds ids from the pair of recipe and ingredient, so two lines with the same ingredient share
 * one id; give an ingredient once, with its total quantity.
 */
export const recipeAddIngredients = (recipeId: Id, lines: readonly RecipeIngredientLine[]): RecipeAddIngredientsAction => ({
  type: RECIPE_ADD_INGREDIENTS,
  payload: {
    recipe_ingredient: toEntityTable(
      lines.map((line) => {
        // Turns a missing id into the empty text that marks a line without ingredient.
        const ingredientId = line.id || '';
        // a line without ingredient gets an id of its own
        const id = uuidv5(ingredientId || uuidv4(), recipeId);
        // The quantity is taken over unconverted and labelled as grams, so callers must convert to
        // gross grams first.
        return { id, name: line.name, recipeId, ingredientId, unit: UNIT_OF_MEASUREMENT.GRAM, quantity: line.quantity };
      }),
    ),
  },
});

/**
 * The id comes from the step number, so building step 2 again gives the same id with new content,
 * while a renumbered step gets a different id. Omitted texts arrive here as undefined and become
 * empty through the parameter defaults, which serves both builders below.
 */
const buildStep = (recipeId: Id, stepNumber: number, title = '', text = '', image = ''): RecipeStep => ({
  id: uuidv5(String(stepNumber), recipeId),
  recipeId,
  stepNumber,
  title,
  text,
  image,
});

export const recipeAddStep = (recipeId: Id, stepNumber: number, title?: string, text?: string, image?: string): RecipeAddStepAction => ({
  type: RECIPE_ADD_STEP,
  payload: { recipeSteps: buildStep(recipeId, stepNumber, title, text, image) },
});

export type RecipeStepInput = { stepNumber: number; title?: string; text?: string; image?: string };

/**
 * Takes an array or a record of steps. In both cases the stored number is the step's own
 * stepNumber; the keys of a record serve for ordering alone.
 */
export const recipeAddSteps = (recipeId: Id, steps: readonly RecipeStepInput[] | Record<string, RecipeStepInput>): RecipeAddStepsAction => {
  // An array keeps its given order. Record keys are compared as numbers, since as text '10' would
  // come before '2'; they must therefore be numeric. The cast is needed because Array.isArray does
  // not rule out a readonly array in the other branch.
  const ordered = Array.isArray(steps)
    ? steps
    : Object.keys(steps)
        .sort((a, b) => Number(a) - Number(b))
        .map((key) => (steps as Record<string, RecipeStepInput>)[key]);
  return {
    type: RECIPE_ADD_STEPS,
    payload: {
      recipeSteps: toEntityTable(ordered.map((step) => buildStep(recipeId, step.stepNumber, step.title, step.text, step.image))),
    },
  };
};
