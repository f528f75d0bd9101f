/*
 * Builds the plain objects the tests send to the server: recipe bundles, an upload of them, a
 * search request and a backup snapshot. A bundle's parts hang together by one recipe id, which
 * uploadOf then uses as the key of the upload. Defaults fill what a test leaves out, so a test
 * names just the values it is about. Ids not given are random and differ from call to call, so a
 * test reads them from the returned object.
 */
import { randomUUID } from 'node:crypto';
import { RECIPE_CATEGORIES } from '../../src/records';

type RecipeOptions = {
  id?: string;
  name?: string;
  isPublic?: boolean;
  isDraft?: boolean;
  category?: string;
  activeTime?: number;
  totalTime?: number;
  tastes?: string[];
  cookingMethods?: string[];
  ingredientNames?: string[];
};

/** A recipe in the server's format, made the way the app makes one. */
export const recipeBundle = (creatorId: string, options: RecipeOptions = {}) => {
  // Chosen once and repeated as recipeId in the steps, tastes, cooking methods and ingredients.
  // The original and parent ids take it too, which makes the recipe its own origin and not a copy
  // of another.
  const id = options.id ?? randomUUID();
  const name = options.name ?? '番茄炒蛋';
  return {
    recipe: {
      id,
      creatorId,
      snapshotCreatorNickname: '我的昵称',
      snapshotCreatorImage: '',
      name,
      activeTime: options.activeTime ?? 10,
      totalTime: options.totalTime ?? 20,
      image: '',
      category_1: options.category ?? 'DISH',
      minMassPerPerson: 0,
      maxMassPerPerson: 0,
      originalRecipeId: id,
      parentRecipeId: id,
      snapshotOriginalCreatorNickname: '我的昵称',
      snapshotOriginalRecipeName: name,
      snapshotParentCreatorNickname: '我的昵称',
      snapshotParentRecipeName: name,
      isPublic: options.isPublic ?? true,
      isDraft: options.isDraft ?? false,
    },
    steps: [{ id: randomUUID(), recipeId: id, stepNumber: 1, title: '', text: '切好备用', image: '' }],
    tastes: (options.tastes ?? ['SALTY']).map((tasteId) => ({ id: randomUUID(), recipeId: id, tasteId })),
    cookingMethods: (options.cookingMethods ?? ['STIR_FRY']).map((cookingMethodId) => ({
      id: randomUUID(),
      recipeId: id,
      cookingMethodId,
    })),
    ingredients: (options.ingredientNames ?? ['番茄', '鸡蛋']).map((ingredientName) => ({
      id: randomUUID(),
      name: ingredientName,
      recipeId: id,
      ingredientId: '',
      unit: 'GRAM',
      quantity: 100,
    })),
  };
};

export type RecipeBundleFixture = ReturnType<typeof recipeBundle>;

/**
 * Two bundles with the same recipe id leave one entry, the later one, because Object.fromEntries
 * overwrites.
 */
export const uploadOf = (...bundles: RecipeBundleFixture[]) => ({
  recipes: Object.fromEntries(bundles.map((bundle) => [bundle.recipe.id, bundle])),
});

/**
 * Overrides replace top-level keys whole and are not merged into them: `{ filterActiveTime: { min:
 * 5 } }` leaves that filter without a max.
 */
export const searchRequest = (overrides: Record<string, unknown> = {}) => ({
  searchFields: ['recipe.name', 'ingredients.name'],
  searchValue: '',
  filterActiveTime: { min: 0, max: 180 },
  filterTotalTime: { min: 0, max: 300 },
  filterCategories: [...RECIPE_CATEGORIES],
  filterTastes: {},
  filterCookingMethods: {},
  limit: 20,
  offset: 0,
  ...overrides,
});

/**
 * Keeps the order of the records in allIds. Records with ids a, b, a would give two keys in byId
 * but three entries in allIds.
 */
const table = <T extends { id: string }>(records: T[]) => ({
  byId: Object.fromEntries(records.map((record) => [record.id, record])),
  allIds: records.map((record) => record.id),
});

/** A backup snapshot with `inventoryCount` inventory items, dates written as the app writes them. */
export const backupSnapshot = (userId: string, inventoryCount = 3) => ({
  users: table([{ id: userId, nickname: '我的昵称', avatar: '' }]),
  newPlans: table([]),
  mealPlanTemplates: table([{ id: randomUUID(), userId, slot: 1, name: '单人' }]),
  mealPlanTemplateMeals: table([]),
  inventoryItems: table(
    Array.from({ length: inventoryCount }, (_, index) => ({
      id: randomUUID(),
      ingredientId: randomUUID(),
      storageType: 'REFRIGERATED',
      quantity: index,
      unit: 'GRAM',
      useByDate: '2025-06-09T08:00:00.000Z',
      bestBeforeDate: '',
      isInNewPlan: true,
    })),
  ),
  shoppingItems: table([]),
  mealPlans: table([]),
  mealPlanMeals: table([]),
  mealPlanRecipes: table([]),
  supplyRules: table([]),
  offlineTasks: { recipes: { [randomUUID()]: 'CREATE' }, favoriteRecipes: {} },
  info: { version: '1.1.1', nextBackupDate: '2025-06-09T08:00:00.000Z', searchFields: ['recipe.name'] },
});
