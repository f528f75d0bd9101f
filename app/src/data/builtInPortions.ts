import type { RecipeCategory } from '../actions/records/recipe';
import { BUILT_IN_INGREDIENT_TABLE } from './builtInIngredientTable';
import type { BuiltInRecipe } from './recipeDataFields';

// Grams per eater that a plan may serve of a built-in recipe, as shares of the recipe's own
// serving: a rule over the recipe as written rather than fixed grams, so the bounds follow
// when a recipe's lines change. Dishes, soups, staples, one-pot meals, snacks and desserts are
// written for a household of three; fruit, nuts, dairy and drinks for one portion, but for the
// recipes listed below.

/** Smallest and largest share of one serving an eater gets. */
const SERVING_SHARES: Record<RecipeCategory, [number, number]> = {
  // half a serving is a small bowl of rice or half a steamed bun's worth more than a taste; a
  // hungry eater's two bowls of rice are two servings (a tuber staple, see TUBER_STAPLE_MAX_SHARE)
  STAPLE_FOOD: [0.5, 2],
  ONE_POT_MEAL: [0.5, 1.5],
  // a dish is shared: a quarter of a serving is a few chopsticks' worth
  DISH: [0.25, 1.5],
  // a bowl
  SOUP: [0.4, 1.2],
  SNACK: [0.25, 1],
  FRUIT: [0.5, 1.5],
  NUT_SEED_DRY_FRUIT: [0.5, 1.5],
  // a small cup: 75 ml of a 250 ml carton, a child's snack
  DAIRY: [0.3, 1.5],
  DESSERT: [0.3, 1],
  BEVERAGE: [0.3, 1.5],
  UNCLASSIFIED: [0.25, 1.5],
};

const SERVINGS: Record<RecipeCategory, number> = {
  STAPLE_FOOD: 3,
  ONE_POT_MEAL: 3,
  DISH: 3,
  SOUP: 3,
  SNACK: 3,
  FRUIT: 1,
  NUT_SEED_DRY_FRUIT: 1,
  DAIRY: 1,
  DESSERT: 3,
  BEVERAGE: 1,
  UNCLASSIFIED: 3,
};

/** Recipes of a one-portion category written as a batch: how many portions they make. */
const BATCH_SERVINGS: Record<string, number> = {
  水果拼盘: 3,
  盐水花生: 6,
  琥珀核桃仁: 8,
  双皮奶: 2,
  姜撞奶: 2,
  豆浆: 4,
  红枣豆浆: 4,
  黑豆浆: 4,
  米糊: 3,
  玉米汁: 3,
  酸梅汤: 6,
  姜枣茶: 3,
  蜂蜜柠檬水: 2,
  自制奶茶: 2,
  胡萝卜苹果汁: 2,
};

/** Edible grams of a medium egg (about 58 g as bought). */
const ONE_EGG_GRAMS = 50;
/** A recipe whose eggs are this share of its food (water aside) is an egg dish: one egg per eater at least. */
const EGG_DISH_SHARE = 0.25;
// a one-pot meal such as congee with preserved egg shares its eggs out
const EGG_DISH_CATEGORIES: ReadonlySet<string> = new Set(['STAPLE_FOOD', 'DISH', 'SNACK', 'DESSERT']);
const WATER = '16-9-001';
const EGG_CATEGORY = '11';
const TUBER_CATEGORY = '02';
/** Steamed taro or sweet potato is filling: a staple made mostly of tubers stops at one and a half servings. */
const TUBER_STAPLE_MAX_SHARE = 1.5;

const EDIBLE_SHARE = new Map(BUILT_IN_INGREDIENT_TABLE.map((row) => [row.code, Number(row.edible) / 100]));

export type PortionBounds = { minMassPerPerson: number; maxMassPerPerson: number };

/** The recipe's grams per eater, whole grams: its category's shares of a serving, and for an egg dish at least one egg. */
export const portionBounds = (recipe: BuiltInRecipe): PortionBounds => {
  const category = (
    Object.prototype.hasOwnProperty.call(SERVING_SHARES, recipe.category) ? recipe.category : 'UNCLASSIFIED'
  ) as RecipeCategory;
  let edible = 0;
  let water = 0;
  let eggs = 0;
  let tubers = 0;
  for (const [, code, quantity] of recipe.ingredients) {
    const grams = quantity * (EDIBLE_SHARE.get(code) ?? 1);
    edible += grams;
    if (code === WATER) water += grams;
    if (code.startsWith(EGG_CATEGORY)) eggs += grams;
    if (code.startsWith(TUBER_CATEGORY)) tubers += grams;
  }
  const serving = edible / (BATCH_SERVINGS[recipe.name] ?? SERVINGS[category]);
  const [minShare, categoryMaxShare] = SERVING_SHARES[category];
  const maxShare = category === 'STAPLE_FOOD' && tubers > (edible - water) / 2 ? TUBER_STAPLE_MAX_SHARE : categoryMaxShare;
  const isEggDish = EGG_DISH_CATEGORIES.has(category) && eggs >= EGG_DISH_SHARE * (edible - water);
  const min = Math.max(minShare * serving, isEggDish ? (ONE_EGG_GRAMS * edible) / eggs : 0);
  const max = Math.max(maxShare * serving, 1.5 * min);
  return { minMassPerPerson: Math.round(min), maxMassPerPerson: Math.round(max) };
};
