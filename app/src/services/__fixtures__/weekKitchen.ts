/*
 * Builds a fixed household kitchen as plain records and loads it into a signed-in user's store
 * through the app's own actions. The ingredients, recipe bundles and household are constants made
 * when the module loads; seedWeekKitchen is the one export and the only code that dispatches.
 * Records refer to each other by id, so recipe lines name entries of the ingredient list, and the
 * plan and its meal template share one template id. Ingredients, recipes and members go in first,
 * because the closing replacement uses the member ids and the state they leave behind.
 */
import { backupReplace } from '../../actions/backup';
import { ingredientCreate, type IngredientInput } from '../../actions/ingredient';
import { inventoryItemCreate } from '../../actions/inventoryItem';
import { memberCreate, memberUpdate, type Member } from '../../actions/member';
import { newPlanInitialize } from '../../actions/newPlan';
import { recipeImport, type Recipe } from '../../actions/recipe';
import { toEntityTable } from '../../actions/recordTable';
import { thunkUserRecipeCreate } from '../../actions/user';
import type { RecipeBundle } from '../../nutrition/recipeConversions';
import type { AppDispatch, GetState } from '../../store/types';
import { setDateWithOffset } from '../../utils/commonUtils';

// A small household kitchen the generator can plan a week from: staples, dishes, a soup, fruit
// and milk, with nutrient values per 100 g edible after the Chinese food composition tables.

const food = (id: string, name: string, code: string, category: string, values: Partial<IngredientInput>): IngredientInput => ({
  id,
  name,
  names: [name],
  code,
  category,
  edible: 100,
  ...values,
});

/**
 * The defaults in food come before the spread values: rice states no edible share and keeps 100,
 * while the fish gives 58 and overrides it. A nutrient left out stays absent from the record
 * instead of becoming 0, as with carbohydrate for the fish. Recipe lines and the stock at the end
 * refer to these ids, so renaming one means changing it there as well.
 */
const WEEK_INGREDIENTS: IngredientInput[] = [
  food('ing-rice', '稻米', '01-2-101', 'CEREALS_AND_CEREAL_PRODUCTS', {
    energy: 346, protein: 7.4, fat: 0.8, carbohydrate: 77.9, dietaryFiber: 0.7, water: 13.3, calcium: 13, phosphorus: 110,
    potassium: 103, sodium: 3.8, magnesium: 34, iron: 2.3, zinc: 1.7, selenium: 2.2, copper: 0.3, manganese: 1.3,
    thiamin: 0.11, riboflavin: 0.05, niacin: 1.9, vitaminE: 0.46,
  }),
  food('ing-flour', '小麦粉', '01-1-201', 'CEREALS_AND_CEREAL_PRODUCTS', {
    energy: 349, protein: 11.2, fat: 1.5, carbohydrate: 73.6, dietaryFiber: 2.1, water: 12.7, calcium: 31, phosphorus: 188,
    potassium: 190, sodium: 3.1, magnesium: 50, iron: 3.5, zinc: 1.6, selenium: 5.4, copper: 0.4, manganese: 1.6,
    thiamin: 0.28, riboflavin: 0.08, niacin: 2, vitaminE: 1.8,
  }),
  food('ing-pork', '猪肉(瘦)', '08-1-110', 'MEAT_AND_MEAT_PRODUCTS', {
    energy: 143, protein: 20.3, fat: 6.2, carbohydrate: 1.5, water: 71, calcium: 6, phosphorus: 189, potassium: 305,
    sodium: 57.5, magnesium: 25, iron: 3, zinc: 3, selenium: 9.5, copper: 0.1, manganese: 0.03, vitaminA: 44,
    thiamin: 0.54, riboflavin: 0.1, niacin: 5.3, vitaminE: 0.3,
  }),
  food('ing-fish', '草鱼', '12-1-105', 'FISH_SHELLFISH_AND_MOLLUSC', {
    edible: 58, energy: 113, protein: 16.6, fat: 5.2, water: 77.3, calcium: 38, phosphorus: 203, potassium: 312, sodium: 46,
    magnesium: 31, iron: 0.8, zinc: 0.9, selenium: 6.7, copper: 0.05, manganese: 0.05, vitaminA: 11, thiamin: 0.04,
    riboflavin: 0.11, niacin: 2.8, vitaminE: 2,
  }),
  food('ing-egg', '鸡蛋', '11-1-101', 'EGGS_AND_EGG_PRODUCTS', {
    edible: 88, energy: 144, protein: 13.3, fat: 8.8, carbohydrate: 2.8, water: 74.1, calcium: 56, phosphorus: 130,
    potassium: 154, sodium: 131.5, magnesium: 10, iron: 2, zinc: 1.1, selenium: 14.3, copper: 0.15, manganese: 0.04,
    vitaminA: 234, thiamin: 0.11, riboflavin: 0.27, niacin: 0.2, vitaminE: 1.8,
  }),
  food('ing-tofu', '豆腐', '03-2-101', 'DRIED_LEGUMES_AND_LEGUME_PRODUCTS', {
    energy: 82, protein: 8.1, fat: 3.7, carbohydrate: 4.2, dietaryFiber: 0.4, water: 82.8, calcium: 164, phosphorus: 119,
    potassium: 125, sodium: 7.2, magnesium: 27, iron: 1.9, zinc: 1.1, selenium: 2.3, copper: 0.27, manganese: 0.47,
    thiamin: 0.04, riboflavin: 0.03, niacin: 0.2, vitaminE: 2.7,
  }),
  food('ing-cabbage', '大白菜', '04-5-101', 'VEGETABLES_AND_VEGETABLE_PRODUCTS', {
    edible: 87, energy: 18, protein: 1.5, fat: 0.1, carbohydrate: 3.2, dietaryFiber: 0.8, water: 94.6, calcium: 50,
    phosphorus: 31, potassium: 130, sodium: 57.5, magnesium: 11, iron: 0.7, zinc: 0.4, selenium: 0.5, copper: 0.05,
    manganese: 0.15, vitaminA: 20, thiamin: 0.04, riboflavin: 0.05, niacin: 0.6, vitaminC: 31, vitaminE: 0.8,
  }),
  food('ing-spinach', '菠菜', '04-5-201', 'VEGETABLES_AND_VEGETABLE_PRODUCTS', {
    edible: 89, energy: 28, protein: 2.6, fat: 0.3, carbohydrate: 4.5, dietaryFiber: 1.7, water: 91.2, calcium: 66,
    phosphorus: 47, potassium: 311, sodium: 85.2, magnesium: 58, iron: 2.9, zinc: 0.85, selenium: 1, copper: 0.1,
    manganese: 0.66, vitaminA: 487, thiamin: 0.04, riboflavin: 0.11, niacin: 0.6, vitaminC: 32, vitaminE: 1.7,
  }),
  food('ing-tomato', '番茄', '04-3-101', 'VEGETABLES_AND_VEGETABLE_PRODUCTS', {
    edible: 97, energy: 20, protein: 0.9, fat: 0.2, carbohydrate: 4, dietaryFiber: 0.5, water: 94.4, calcium: 10,
    phosphorus: 23, potassium: 163, sodium: 5, magnesium: 9, iron: 0.4, zinc: 0.13, selenium: 0.15, copper: 0.06,
    manganese: 0.08, vitaminA: 92, thiamin: 0.03, riboflavin: 0.03, niacin: 0.6, vitaminC: 19, vitaminE: 0.6,
  }),
  food('ing-milk', '牛奶', '10-1-101', 'MILK_AND_MILK_PRODUCTS', {
    energy: 54, protein: 3, fat: 3.2, carbohydrate: 3.4, water: 89.8, calcium: 104, phosphorus: 73, potassium: 109,
    sodium: 37.2, magnesium: 11, iron: 0.3, zinc: 0.42, selenium: 1.9, copper: 0.02, vitaminA: 24, thiamin: 0.03,
    riboflavin: 0.14, niacin: 0.1, vitaminC: 1, vitaminE: 0.2,
  }),
  food('ing-apple', '苹果', '06-1-101', 'FRUIT_AND_FRUIT_PRODUCTS', {
    edible: 76, energy: 54, protein: 0.2, fat: 0.2, carbohydrate: 13.5, dietaryFiber: 1.2, water: 85.9, calcium: 4,
    phosphorus: 12, potassium: 119, sodium: 1.6, magnesium: 4, iron: 0.6, zinc: 0.19, selenium: 0.12, copper: 0.06,
    manganese: 0.03, vitaminA: 3, thiamin: 0.06, riboflavin: 0.02, niacin: 0.2, vitaminC: 4, vitaminE: 2.1,
  }),
  food('ing-oil', '花生油', '19-2-101', 'FATS_AND_OILS', { energy: 899, fat: 99.9, water: 0.1, vitaminE: 42 }),
  food('ing-salt', '精盐', '20-3-101', 'CONDIMENTS', { water: 0.1, sodium: 39311, calcium: 22 }),
];

/**
 * The quantity goes out with the fixed unit GRAM, so an amount in pieces or millilitres has to be
 * turned into grams first.
 */
type Line = [ingredientId: string, grams: number];

/**
 * Half the total time, rounded up, counts as active: 15 minutes gives 8, 2 minutes gives 1. The
 * original and parent ids point back at the recipe itself and the snapshot names repeat its own
 * name, so it stands as its own origin and not as a copy of another recipe.
 */
const recipeRecord = (id: string, name: string, category_1: string, totalTime: number): Recipe => ({
  id,
  creatorId: '',
  snapshotCreatorNickname: '',
  snapshotCreatorImage: '',
  name,
  activeTime: Math.ceil(totalTime / 2),
  totalTime,
  image: '',
  category_1,
  minMassPerPerson: 0,
  maxMassPerPerson: 0,
  originalRecipeId: id,
  parentRecipeId: id,
  snapshotOriginalCreatorNickname: '',
  snapshotOriginalRecipeName: name,
  snapshotParentCreatorNickname: '',
  snapshotParentRecipeName: name,
  isPublic: true,
  isDraft: false,
});

/**
 * Link ids join the recipe id and the linked id, as in r-tomato-egg/ing-oil and
 * r-tomato-egg/STIR_FRY, so listing an ingredient twice in one recipe would produce the same id
 * twice. The name is looked up in WEEK_INGREDIENTS, which must therefore be initialised before the
 * first call; an unknown id yields an empty name and no error.
 */
const bundle = (id: string, name: string, category: string, totalTime: number, methods: string[], lines: Line[]): RecipeBundle => ({
  recipe: recipeRecord(id, name, category, totalTime),
  steps: [],
  tastes: [],
  cookingMethods: methods.map((cookingMethodId) => ({ id: `${id}/${cookingMethodId}`, recipeId: id, cookingMethodId })),
  ingredients: lines.map(([ingredientId, quantity]) => ({
    id: `${id}/${ingredientId}`,
    name: WEEK_INGREDIENTS.find((ingredient) => ingredient.id === ingredientId)?.name ?? '',
    recipeId: id,
    ingredientId,
    unit: 'GRAM',
    quantity,
  })),
});

/**
 * Six dishes and two staples leave room for variety, but milk, soup and fruit have one recipe
 * each, so removing one of those empties its category.
 */
const WEEK_RECIPES: RecipeBundle[] = [
  bundle('r-rice', '米饭', 'STAPLE_FOOD', 30, ['STEAM'], [['ing-rice', 150]]),
  bundle('r-bun', '馒头', 'STAPLE_FOOD', 30, ['STEAM'], [['ing-flour', 150]]),
  bundle('r-milk', '牛奶', 'DAIRY', 2, ['COLD'], [['ing-milk', 250]]),
  bundle('r-boiled-egg', '水煮蛋', 'DISH', 10, ['BOIL'], [['ing-egg', 60]]),
  bundle('r-tomato-egg', '番茄炒蛋', 'DISH', 15, ['STIR_FRY'], [['ing-tomato', 250], ['ing-egg', 120], ['ing-oil', 10], ['ing-salt', 2]]),
  bundle('r-cabbage-pork', '白菜炒肉', 'DISH', 15, ['STIR_FRY'], [['ing-cabbage', 300], ['ing-pork', 100], ['ing-oil', 10], ['ing-salt', 2]]),
  bundle('r-tofu', '家常豆腐', 'DISH', 20, ['PAN_FRY'], [['ing-tofu', 300], ['ing-pork', 40], ['ing-oil', 10], ['ing-salt', 2]]),
  bundle('r-fish', '清蒸草鱼', 'DISH', 25, ['STEAM'], [['ing-fish', 600], ['ing-salt', 2]]),
  bundle('r-spinach', '清炒菠菜', 'DISH', 10, ['STIR_FRY'], [['ing-spinach', 300], ['ing-oil', 8], ['ing-salt', 1]]),
  bundle('r-soup', '番茄蛋汤', 'SOUP', 15, ['BOIL'], [['ing-tomato', 150], ['ing-egg', 60], ['ing-salt', 1]]),
  bundle('r-apple', '苹果', 'FRUIT', 2, ['COLD'], [['ing-apple', 200]]),
];

/**
 * The offset is in days, with 365.25 to a year to allow for leap days: 8 years give -2922. Ages
 * stay the same whenever the tests run, because they count back from the current day.
 */
const yearsAgo = (years: number) => setDateWithOffset(-years * 365.25);

/**
 * The entries carry no id, since memberCreate hands one out at seeding time and these fields are
 * then laid over the new member.
 */
const HOUSEHOLD: Partial<Member>[] = [
  { name: '爸爸', gender: 'MALE', birthday: yearsAgo(36), height: 175, weight: 70, physicalActivityLevel: 'LOW_ACTIVE' },
  { name: '妈妈', gender: 'FEMALE', birthday: yearsAgo(34), height: 162, weight: 55, physicalActivityLevel: 'LOW_ACTIVE' },
  { name: '孩子', gender: 'MALE', birthday: yearsAgo(8), height: 128, weight: 26, physicalActivityLevel: 'ACTIVE' },
];

/**
 * Plan settings, template and template meals all have to carry this same id to belong together.
 */
const TEMPLATE_ID = 'tpl-week';
/**
 * Combined with the seven template days this gives 7 × 3 = 21 template meals.
 */
const MEALS = ['BREAKFAST', 'LUNCH', 'DINNER'] as const;

/**
 * Puts the kitchen and a household of three into the signed-in user's state, with plan settings
 * for `duration` days from `startDate` (00:00 UTC of the first day), breakfast, lunch and dinner
 * for everyone, and some tofu in the fridge.
 */
export const seedWeekKitchen = (dispatch: AppDispatch, getState: GetState, startDate: Date, duration = 7): void => {
  // Ingredients go in before the recipes whose lines point at them by id.
  for (const ingredient of WEEK_INGREDIENTS) dispatch(ingredientCreate(ingredient));
  dispatch(recipeImport(WEEK_RECIPES));
  // memberCreate takes no fields, so a member is made first and filled in second, under the id
  // found in the returned action's payload. That id is spread last, so nothing in the fields could
  // replace it.
  const memberIds = HOUSEHOLD.map((fields) => {
    const { id } = dispatch(memberCreate()).payload.members;
    dispatch(memberUpdate({ ...fields, id }));
    return id;
  });
  // Needs a session already in place: this id owns both the plan settings and the meal template.
  const { userId } = getState().session;
  // as sign-in does: the user plans only from recipes linked to the account
  for (const bundle of WEEK_RECIPES) dispatch(thunkUserRecipeCreate(bundle.recipe.id));
  // Neither stock item is dispatched. The action creator only builds the record, which reaches the
  // state through the inventory table handed over below. The tofu is 400 g, dated one day after
  // the plan's first day.
  const tofu = inventoryItemCreate('ing-tofu', 'REFRIGERATED', 400, 'GRAM', setDateWithOffset(1, startDate)).payload.inventoryItems;
  const salt = inventoryItemCreate('ing-salt', 'STANDING').payload.inventoryItems;
  // Read after the dispatches above, so that the users, offline queue and settings passed back
  // below are the current ones and not a copy from before the seeding.
  const state = getState();
  // The template covers days 1 to 7 whatever the duration is, with ids such as
  // tpl-week/1/BREAKFAST. Meal plans, shopping items and supply rules are given as empty tables,
  // so a test has settings to plan from but no finished plan.
  dispatch(
    backupReplace({
      users: state.entities.users,
      newPlans: toEntityTable([newPlanInitialize(userId, TEMPLATE_ID, startDate, duration).payload.newPlan]),
      mealPlanTemplates: toEntityTable([{ id: TEMPLATE_ID, userId, slot: 2, name: '我家' }]),
      mealPlanTemplateMeals: toEntityTable(
        [1, 2, 3, 4, 5, 6, 7].flatMap((dayNumber) =>
          MEALS.map((meal) => ({
            id: `${TEMPLATE_ID}/${dayNumber}/${meal}`,
            mealPlanTemplateId: TEMPLATE_ID,
            dayNumber,
            meal,
            cookingTime: meal === 'BREAKFAST' ? 30 : 60,
            memberIdArray: memberIds,
          })),
        ),
      ),
      inventoryItems: toEntityTable([tofu, salt]),
      shoppingItems: toEntityTable([]),
      mealPlans: toEntityTable([]),
      mealPlanMeals: toEntityTable([]),
      mealPlanRecipes: toEntityTable([]),
      supplyRules: toEntityTable([]),
      offlineTasks: state.offlineTasks,
      info: state.info,
    }),
  );
};
