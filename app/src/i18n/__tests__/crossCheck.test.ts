/*
 * Checks that the text dictionary covers the constants whose values serve as keys into it. One
 * test runs over the pairs in CASES; the other derives the names of the tutorial's sub-groups from
 * the step values. Both gather the failing values in a list and expect it to be empty, so a
 * failure shows every gap at once.
 */
import { COOKING_METHODS } from '../../actions/cookingMethod';
import { TUTORIAL_STEPS } from '../../actions/info';
import { INVENTORY_ITEM_STORAGE_TYPES } from '../../actions/inventoryItem';
import { DEFAULT_MEAL_PLAN_TEMPLATES, MEAL_PLAN_TEMPLATE_MEALS } from '../../actions/mealPlanTemplate';
import { GENDER, PHYSICAL_ACTIVITY_LEVELS } from '../../actions/member';
import { RECIPE_CATEGORIES } from '../../actions/recipe';
import { SHOPPING_ITEM_CATEGORIES, SHOPPING_ITEM_STATUSES } from '../../actions/shoppingItem';
import { SPECIAL_STATUSES, SPECIAL_STATUS_CATEGORIES } from '../../actions/specialStatus';
import { TASTES } from '../../actions/taste';
import { UNIT_OF_MEASUREMENT } from '../../actions/unitOfMeasurement';
import { globalI18n } from '../globalI18n';

/**
 * The values stay unknown, so the tests must check at run time that an entry really is a text.
 */
type Texts = Readonly<Record<string, unknown>>;

// Each ACTIONS_ group is keyed by the stored values of the constant tables it names.
const CASES: [string, Texts, Readonly<Record<string, string>>][] = [
  ['ACTIONS_RECIPE_CATEGORIES', globalI18n.ACTIONS_RECIPE_CATEGORIES, RECIPE_CATEGORIES],
  ['ACTIONS_TASTE', globalI18n.ACTIONS_TASTE, TASTES],
  ['ACTIONS_COOKING_METHOD', globalI18n.ACTIONS_COOKING_METHOD, COOKING_METHODS],
  ['ACTIONS_MEMBER (GENDER)', globalI18n.ACTIONS_MEMBER, GENDER],
  ['ACTIONS_MEMBER (PHYSICAL_ACTIVITY_LEVELS)', globalI18n.ACTIONS_MEMBER, PHYSICAL_ACTIVITY_LEVELS],
  ['ACTIONS_SPECIAL_STATUS (categories)', globalI18n.ACTIONS_SPECIAL_STATUS, SPECIAL_STATUS_CATEGORIES],
  ['ACTIONS_SPECIAL_STATUS (statuses)', globalI18n.ACTIONS_SPECIAL_STATUS, SPECIAL_STATUSES],
  ['ACTIONS_MEAL_PLAN_TEMPLATE (templates)', globalI18n.ACTIONS_MEAL_PLAN_TEMPLATE, DEFAULT_MEAL_PLAN_TEMPLATES],
  ['ACTIONS_MEAL_PLAN_TEMPLATE (meals)', globalI18n.ACTIONS_MEAL_PLAN_TEMPLATE, MEAL_PLAN_TEMPLATE_MEALS],
  ['ACTIONS_INVENTORY_ITEM', globalI18n.ACTIONS_INVENTORY_ITEM, INVENTORY_ITEM_STORAGE_TYPES],
  [
    'ACTIONS_SHOPPING_ITEM',
    globalI18n.ACTIONS_SHOPPING_ITEM,
    { ...SHOPPING_ITEM_CATEGORIES, BOUGHT: SHOPPING_ITEM_STATUSES.BOUGHT, IN_STOCK: SHOPPING_ITEM_STATUSES.IN_STOCK },
  ],
  ['ACTIONS_CONSTANTS.UNIT_OF_MEASUREMENT', globalI18n.ACTIONS_CONSTANTS.UNIT_OF_MEASUREMENT, UNIT_OF_MEASUREMENT],
];

describe('texts of the stored constants', () => {
  test.each(CASES)('%s has a text for every value', (_group, texts, constants) => {
    // The lookup goes by the constant's value, not by its key, and an empty text counts as
    // missing.
    const missing = Object.values(constants).filter((value) => typeof texts[value] !== 'string' || texts[value] === '');
    expect(missing).toEqual([]);
  });

  test('every tutorial step has its sub-group, named by route and step', () => {
    // A step reads "route|name". An underscore goes between a small letter and a following capital
    // before the route is put in capitals, so "MealPlan|START" would give MEAL_PLAN_START.
    const subGroupOf = (step: string) => {
      const [route, name] = step.split('|');
      return `${route.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase()}_${name}`;
    };
    const tutorial = globalI18n.TUTORIAL as Readonly<Record<string, unknown>>;
    const missing = Object.values(TUTORIAL_STEPS).filter((step) => {
      const group = tutorial[subGroupOf(step)] as Texts | undefined;
      return !group || typeof group.TITLE !== 'string';
    });
    expect(missing).toEqual([]);
    // Each key of TUTORIAL_STEPS must equal the name derived from its own value, so renaming a
    // route or step means changing the key, the value and the dictionary's sub-group together.
    expect(Object.keys(TUTORIAL_STEPS).map((key) => subGroupOf(TUTORIAL_STEPS[key as keyof typeof TUTORIAL_STEPS]))).toEqual(
      Object.keys(TUTORIAL_STEPS),
    );
  });
});
