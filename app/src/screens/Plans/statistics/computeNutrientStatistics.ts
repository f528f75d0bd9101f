/*
 * Builds the rows of the nutrition tables by setting what dishes deliver against what their meals
 * require. Meals are chosen first; their targets and upper limits are summed, and then the dishes
 * belonging to those meals are summed by grams. Each row is worked out from these three sums by
 * one of a few rules: closeness to a target, share of energy, a range, or ratio to a reference.
 * Values are rounded before they are compared, so the highlight agrees with the figure shown.
 * Nothing outside the function is changed.
 */
import type { MealNutrientValues, MealPlanMeal } from '../../../actions/records/mealPlanMeal';
import { SNAPSHOT_NUTRIENT_KEYS, type MealPlanRecipe } from '../../../actions/records/mealPlanRecipe';
import { globalI18n } from '../../../i18n/globalI18n';
import { nutrientDict } from '../../../i18n/nutrientDict';
import { formatNumber, isInDeviationRange, round, toPercentageText } from '../../../utils/commonUtils';
import type { EntityTable, Id } from '../../../utils/entityTable';

/** Every figure a table can show: the dishes' snapshot figures. */
export const STATISTICS_NUTRIENT_KEYS = SNAPSHOT_NUTRIENT_KEYS;

export type StatisticsNutrientKey = (typeof STATISTICS_NUTRIENT_KEYS)[number];

type NutrientStatisticsRow = {
  col1: string;
  col2: string;
  col3: string;
  highlighted: boolean;
  description: string;
};

export type NutrientStatistics = Record<StatisticsNutrientKey, NutrientStatisticsRow>;

const UNITS = globalI18n.ACTIONS_CONSTANTS.UNIT_OF_MEASUREMENT;
const DECIMALS = 2;
const ENERGY_DEVIATION = 0.1;
/**
 * Shares of the delivered energy, as fractions; kcalPerGram turns grams into energy so that they
 * can be compared with it.
 */
const ENERGY_SHARES = {
  carbohydrate: { min: 0.45, max: 0.65, kcalPerGram: 4 },
  protein: { min: 0.1, max: 0.35, kcalPerGram: 4 },
  fat: { min: 0.2, max: 0.35, kcalPerGram: 9 },
} as const;
const HIGH_QUALITY_PROTEIN_MIN = 0.33;
const IRON_FROM_ANIMAL_SHARE = 0.33;
/**
 * Grams of fibre per kcal of target energy.
 */
const FIBER_PER_KCAL = { min: 0.01, max: 0.04 } as const;
const RATIO_MIN = 0.8;
/** What a row shows for a share of nothing. */
export const NO_VALUE = '-';

/**
 * These keys are labelled in micrograms; the other ratio rows use milligrams. The label is all
 * that changes, no figure is converted.
 */
const MICROGRAM_KEYS: readonly StatisticsNutrientKey[] = ['selenium', 'vitaminA'];
/**
 * satisfies rejects a key that is not a statistics key, while as const keeps the exact names for
 * the type of ratioRows.
 */
const RATIO_KEYS = [
  'calcium',
  'phosphorus',
  'potassium',
  'magnesium',
  'iron',
  'zinc',
  'copper',
  'manganese',
  'vitaminE',
  'thiamin',
  'riboflavin',
  'niacin',
  'vitaminC',
  'selenium',
  'vitaminA',
] as const satisfies readonly StatisticsNutrientKey[];

type Sums = Record<string, number>;

const r2 = (value: number) => round(value, DECIMALS);
const num = (value: number) => formatNumber(value, DECIMALS);
const share = (value: number) => toPercentageText(value, DECIMALS);

/**
 * Adds into the given sums object. Missing values, NaN and infinities are skipped, since a single
 * NaN would spoil the total for its key.
 */
const addValues = (sums: Sums, values: MealNutrientValues | undefined) => {
  for (const [key, value] of Object.entries(values ?? {})) {
    if (typeof value === 'number' && Number.isFinite(value)) sums[key] = (sums[key] ?? 0) + value;
  }
};

/** The meals a table covers: one meal, or one day's, or all; given both, none. */
const chooseMeals = (mealPlanMeals: EntityTable<MealPlanMeal>, mealPlanMealId: Id, date: Date | ''): MealPlanMeal[] => {
  const all = mealPlanMeals.allIds.map((id) => mealPlanMeals.byId[id]);
  if (mealPlanMealId !== '' && date !== '') return [];
  if (mealPlanMealId !== '') return all.filter((meal) => meal.id === mealPlanMealId);
  // Two Date objects for the same day are never === equal, so their milliseconds are compared; a
  // meal stored with another time of day would not match.
  if (date !== '') return all.filter((meal) => meal.date.getTime() === date.getTime());
  return all;
};

/**
 * With no delivered figure given, the row shows the dash and is not highlighted.
 */
const rowOf = (key: StatisticsNutrientKey, col2: string, col3: string = NO_VALUE, highlighted = false): NutrientStatisticsRow => ({
  col1: nutrientDict[key].text,
  col2,
  col3,
  highlighted,
  description: nutrientDict[key].description,
});

/**
 * The nutrient rows of the chosen meals: what their dishes deliver (snapshot figures per edible
 * gram times the planned grams) against the targets stored with the meals.
 */
export const computeNutrientStatistics = (
  mealPlanMeals: EntityTable<MealPlanMeal>,
  mealPlanRecipes: EntityTable<MealPlanRecipe>,
  mealPlanMealId: Id = '',
  date: Date | '' = '',
): NutrientStatistics => {
  const meals = chooseMeals(mealPlanMeals, mealPlanMealId, date);
  // A dish is tied to the choice through its meal's id alone, so dishes of other meals or plans
  // drop out here even when the whole recipe table is passed in.
  const mealIds = new Set(meals.map((meal) => meal.id));
  const reference: Sums = {};
  const upper: Sums = {};
  for (const meal of meals) {
    addValues(reference, meal.nutrientsRNI);
    addValues(upper, meal.nutrientsUL);
  }
  const current: Sums = {};
  for (const id of mealPlanRecipes.allIds) {
    const recipe = mealPlanRecipes.byId[id];
    if (!mealIds.has(recipe.mealPlanMealId)) continue;
    for (const key of STATISTICS_NUTRIENT_KEYS) {
      const perGram = recipe.snapshotRecipe?.nutrients?.[key];
      // Grams times the figure per gram: 100 g at 5 kcal adds 500 kcal. A dish without a snapshot,
      // or without this figure, adds nothing.
      if (typeof perGram === 'number' && Number.isFinite(perGram)) current[key] = (current[key] ?? 0) + recipe.quantity * perGram;
    }
  }
  // A key that no meal or dish has reads as 0, which the rows below treat as nothing to divide by.
  const R = (key: string) => reference[key] ?? 0;
  const U = (key: string) => upper[key] ?? 0;
  const A = (key: string) => current[key] ?? 0;

  const energy = rowOf(
    'energy',
    `${num(r2(R('energy')))}${UNITS.KILOCALORIE}`,
    `${num(r2(A('energy')))}${UNITS.KILOCALORIE}`,
    !isInDeviationRange(r2(A('energy')), r2(R('energy')), ENERGY_DEVIATION),
  );
  // Division by 1000 is for display in litres; the comparison uses the undivided sums.
  const volume = rowOf(
    'volume',
    `${num(r2(R('volume')) / 1000)}${UNITS.LITER}`,
    `${num(r2(A('volume')) / 1000)}${UNITS.LITER}`,
    !isInDeviationRange(r2(A('volume')), r2(R('volume')), ENERGY_DEVIATION),
  );

  const energyShareRow = (key: keyof typeof ENERGY_SHARES) => {
    const { min, max, kcalPerGram } = ENERGY_SHARES[key];
    const col2 = `${share(min)} - ${share(max)}`;
    // Without delivered energy there is no share to compute; returning here avoids a division by
    // zero and still shows the allowed range.
    if (A('energy') === 0) return rowOf(key, col2);
    // 60 g of carbohydrate in 500 kcal is 4 * 60 / 500 = 0.48, within 0.45 to 0.65. A share
    // exactly on a limit is not highlighted.
    const s = r2((kcalPerGram * A(key)) / A('energy'));
    return rowOf(key, col2, share(s), s < min || s > max);
  };

  const highQualityProteinCol2 = `>=${share(HIGH_QUALITY_PROTEIN_MIN)}`;
  // Undefined stands for no protein at all, to keep it apart from a true ratio of 0, which is
  // highlighted.
  const highQualityProteinRatio = A('protein') === 0 ? undefined : r2(A('highQualityProtein') / A('protein'));
  const highQualityProtein =
    highQualityProteinRatio === undefined
      ? rowOf('highQualityProtein', highQualityProteinCol2)
      : rowOf(
          'highQualityProtein',
          highQualityProteinCol2,
          share(highQualityProteinRatio),
          highQualityProteinRatio < HIGH_QUALITY_PROTEIN_MIN,
        );

  // The range follows the target energy, not the delivered one: 600 kcal asks for 6 to 24 g.
  const fiberLow = r2(R('energy') * FIBER_PER_KCAL.min);
  const fiberHigh = r2(R('energy') * FIBER_PER_KCAL.max);
  const fiber = r2(A('dietaryFiber'));
  const dietaryFiber = rowOf(
    'dietaryFiber',
    `${num(fiberLow)} - ${num(fiberHigh)}${UNITS.GRAM}`,
    `${num(fiber)}${UNITS.GRAM}`,
    fiber < fiberLow || fiber > fiberHigh,
  );

  // The lower bound is the summed target and the upper bound the summed limit; all three figures
  // are divided by 1000 for display after the comparison values are fixed.
  const sodiumLow = r2(R('sodium'));
  const sodiumHigh = r2(U('sodium'));
  const sodiumNow = r2(A('sodium'));
  const sodium = rowOf(
    'sodium',
    `${num(sodiumLow / 1000)} - ${num(sodiumHigh / 1000)}${UNITS.GRAM}`,
    `${num(sodiumNow / 1000)}${UNITS.GRAM}`,
    sodiumNow < sodiumLow || sodiumNow > sodiumHigh,
  );

  const ratioRow = (key: StatisticsNutrientKey, ref: number, col2: string) => {
    // A reference of 0 would make the ratio infinite or NaN, so the row shows the dash instead.
    if (ref === 0) return rowOf(key, col2);
    const ratio = r2(A(key) / ref);
    return rowOf(key, col2, share(ratio), ratio < RATIO_MIN);
  };
  // With an iron target of 12 mg the reference is 3.96 mg. A delivery of 3 mg gives 0.76, below
  // 0.8, and is highlighted. The rounded reference is also the divisor, so the ratio fits the
  // target shown.
  const ironFromAnimalRef = r2(IRON_FROM_ANIMAL_SHARE * R('iron'));
  const ironFromAnimal = ratioRow('ironFromAnimal', ironFromAnimalRef, `${num(ironFromAnimalRef)}${UNITS.MILLIGRAM}`);

  const ratioRows = Object.fromEntries(
    RATIO_KEYS.map((key) => {
      const unit = MICROGRAM_KEYS.includes(key) ? UNITS.MICROGRAM : UNITS.MILLIGRAM;
      return [key, ratioRow(key, R(key), `${num(r2(R(key)))}${unit}`)];
    }),
  ) as Record<(typeof RATIO_KEYS)[number], NutrientStatisticsRow>;

  // The return type demands a row for every statistics key, so a key added to the snapshot list
  // fails to compile until it gets a row here. ratioRows is spread last and would replace a row of
  // the same name.
  return {
    energy,
    volume,
    carbohydrate: energyShareRow('carbohydrate'),
    protein: energyShareRow('protein'),
    highQualityProtein,
    fat: energyShareRow('fat'),
    dietaryFiber,
    sodium,
    ironFromAnimal,
    ...ratioRows,
  };
};
