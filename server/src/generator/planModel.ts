import { addTerm, createLinearModel, type LinearModel, type RowTerms } from './linearModel';
import { dayBandsForEnergy, FOOD_GROUPS, type FoodGroup } from './foodGroups';
import { addBandRow, addDeviationColumns, addShortfallColumns, outsideLimit, type BandSide } from './macroDeviation';
import { mealCandidates, type Candidate } from './mealCandidates';
import {
  inRule,
  mealPatternFor,
  missingWeightOf,
  REPEAT_CAP,
  REPEAT_CAP_DAYS,
  REPEAT_WINDOW_DAYS,
  ruleCredit,
  timeLimitsFor,
} from './mealPatterns';
import { DISH_WEIGHT, SPOILED_STOCK_WEIGHT_PER_GRAM, UNTRIED_RECIPE_WEIGHT } from './objectiveWeights';
import type { MealSpec, RecipeSpec, StockSpec } from './planProblem';
import { MACRO_KEYS, SUPPLIED_MICRO_KEYS, type MealRecipes, type MicroKey } from './requestTypes';
import { startingChoice } from './startingChoice';

/**
 * The week the scope's meals belong to, whose micronutrients are priced as one: per nutrient,
 * the whole plan's demand and what the plan's other meals bring, and how many days it spans.
 */
export type WeekMicros = {
  days: number;
  demand: Partial<Record<MicroKey, number>>;
  others: Partial<Record<MicroKey, number>>;
};

/** The part of a plan one model covers. */
export type ModelScope = {
  meals: readonly MealSpec[];
  recipes: ReadonlyMap<string, RecipeSpec>;
  recipesToTry?: readonly string[];
  /** perishable stock still left for these meals */
  stock?: readonly StockSpec[];
  /** recipes the first meal must keep */
  fixedRecipes?: readonly string[];
  /** without, each day's micronutrients are priced against that day's targets */
  week?: WeekMicros;
  /** whether each day's food groups are priced against the day's bands (a single meal is not a day) */
  foodGroups?: boolean;
  /** the dishes of an earlier plan of these meals: the search starts from them */
  startFrom?: readonly MealRecipes[];
  /** 0 starts the search from the usual menus by nutrient fit; other values shake that order (see startingChoice) */
  variant?: number;
};

export type PlanModel = {
  model: LinearModel;
  /** per meal, its candidates with their yes/no and grams columns */
  columnsByMeal: Column[][];
  /** per meal, the positions of a usual menu among its candidates: where the search starts */
  start: number[][];
  /** grams per recipe for each meal of the scope, in its order */
  decode: (colValue: ArrayLike<number>) => MealRecipes[];
  /** how many day × food group cells the grams leave outside their bands; 0 where the scope prices no food groups */
  foodCellsOut: (colValue: ArrayLike<number>) => number;
};

export type Column = { candidate: Candidate; chosen: number; grams: number; linking: number[] };

/** HiGHS keeps rows within about 1e-7: whole grams taken downwards stay within every upper limit. */
const toWholeGrams = (value: number) => {
  const nearest = Math.round(value);
  return Math.abs(value - nearest) < 1e-6 ? nearest : Math.floor(value);
};

export const buildPlanModel = (scope: ModelScope): PlanModel => {
  const lp = createLinearModel();
  const columnsByMeal: Column[][] = [];

  scope.meals.forEach((meal, mealIndex) => {
    const fixed = mealIndex === 0 ? scope.fixedRecipes : undefined;
    const columns = mealCandidates(meal, scope.recipes, fixed).map((candidate) => {
      const chosen = lp.addVariable({ binary: true, lower: candidate.fixed ? 1 : 0, cost: DISH_WEIGHT });
      const grams = lp.addVariable({ upper: Math.max(candidate.upper, 0) });
      const linking = [
        lp.addRow(
          new Map([
            [grams, 1],
            [chosen, -candidate.upper],
          ]),
          -Infinity,
          0,
        ),
        lp.addRow(
          new Map([
            [grams, 1],
            [chosen, -candidate.lower],
          ]),
          0,
          Infinity,
        ),
      ];
      return { candidate, chosen, grams, linking };
    });
    columnsByMeal.push(columns);
    addMealRows(lp, meal, columns);
  });

  addMicronutrientRows(lp, scope.meals, columnsByMeal, scope.week);
  if (scope.foodGroups) addFoodGroupRows(lp, scope.meals, columnsByMeal);
  addRepetitionRows(lp, scope.meals, columnsByMeal);
  addRecipesToTryRows(lp, scope.recipesToTry ?? [], columnsByMeal);
  addStockRows(lp, scope.meals, scope.stock ?? [], columnsByMeal);

  const cellRows = scope.foodGroups
    ? foodGroupDays(scope.meals).flatMap(({ indexes, rows }) =>
        rows.map(({ group, side, limit }) => ({
          side,
          limit,
          terms: indexes.flatMap((index) =>
            columnsByMeal[index].flatMap(({ candidate, grams }) =>
              candidate.recipe.groups[group] > 0 ? [[grams, candidate.recipe.groups[group]]] : [],
            ),
          ),
        })),
      )
    : [];
  const foodCellsOut = (colValue: ArrayLike<number>) =>
    cellRows.filter(({ side, limit, terms }) =>
      outsideLimit(
        side,
        terms.reduce((sum, [column, share]) => sum + colValue[column] * share, 0),
        limit,
      ),
    ).length;

  const decode = (colValue: ArrayLike<number>) =>
    columnsByMeal.map((columns) => {
      const recipes: MealRecipes = {};
      for (const { candidate, chosen, grams } of columns) {
        if (colValue[chosen] < 0.5) continue;
        const wholeGrams = toWholeGrams(colValue[grams]);
        if (wholeGrams >= 1 || candidate.fixed) recipes[candidate.recipe.id] = Math.max(wholeGrams, 0);
      }
      return recipes;
    });

  const start = startingChoice(
    scope.meals,
    columnsByMeal.map((columns) => columns.map((column) => column.candidate)),
    scope.variant ?? 0,
  );
  return { model: lp.build(), columnsByMeal, start, decode, foodCellsOut };
};

type ModelBuilder = ReturnType<typeof createLinearModel>;

/** Soft targets of the macros, hard sodium and volume limits, dish counts and cooking time. */
const addMealRows = (lp: ModelBuilder, meal: MealSpec, columns: Column[]) => {
  for (const key of MACRO_KEYS) {
    const target = meal.targets[key];
    if (target === undefined) continue;
    const terms: RowTerms = new Map();
    for (const { candidate, grams } of columns) addTerm(terms, grams, candidate.recipe.density[key] / target);
    addDeviationColumns(lp, terms, key);
    lp.addRow(terms, 1, 1);
  }

  const limitRow = (limit: number | null, perGram: (recipe: RecipeSpec) => number) => {
    if (limit === null) return;
    const terms: RowTerms = new Map();
    for (const { candidate, grams } of columns) addTerm(terms, grams, perGram(candidate.recipe) / limit);
    lp.addRow(terms, -Infinity, 1);
  };
  limitRow(meal.sodiumLimit, (recipe) => recipe.density.sodium);
  limitRow(meal.volume, (recipe) => recipe.density.volume);

  const fixedColumns = columns.filter((column) => column.candidate.fixed);
  const pattern = mealPatternFor(meal.meal, meal.eaters);
  for (const rule of pattern.rules) {
    const counted = columns.filter((column) => inRule(rule, column.candidate.recipe));
    const reachable = Math.min(
      rule.min,
      columns.reduce((sum, column) => sum + ruleCredit(rule, column.candidate.recipe), 0),
    );
    if (reachable > 0) {
      const terms: RowTerms = new Map();
      for (const { candidate, chosen } of columns) {
        const credit = ruleCredit(rule, candidate.recipe);
        if (credit > 0) addTerm(terms, chosen, credit);
      }
      terms.set(lp.addVariable({ upper: reachable, cost: missingWeightOf(rule) }), 1);
      lp.addRow(terms, reachable, Infinity);
    }
    const fixedCount = fixedColumns.filter((column) => inRule(rule, column.candidate.recipe)).length;
    if (counted.length > rule.max) {
      lp.addRow(new Map(counted.map(({ chosen }) => [chosen, 1])), -Infinity, Math.max(rule.max, fixedCount));
    }
  }
  if (columns.length > pattern.maxDishes) {
    lp.addRow(new Map(columns.map(({ chosen }) => [chosen, 1])), -Infinity, Math.max(pattern.maxDishes, fixedColumns.length));
  }

  const limits = timeLimitsFor(meal.cookingTime);
  // one cook for the hands-on time, one wok and one oven for their steps
  const timeRow = (minutes: (recipe: RecipeSpec) => number, limit: number) => {
    const busy = columns.filter(({ candidate }) => minutes(candidate.recipe) > 0);
    const total = busy.reduce((sum, { candidate }) => sum + minutes(candidate.recipe), 0);
    if (total <= limit) return;
    // dishes the user fixed were chosen knowingly: the time left is shared by the rest
    const fixedTotal = busy.filter(({ candidate }) => candidate.fixed).reduce((sum, { candidate }) => sum + minutes(candidate.recipe), 0);
    lp.addRow(new Map(busy.map(({ candidate, chosen }) => [chosen, minutes(candidate.recipe)])), -Infinity, Math.max(limit, fixedTotal));
  };
  timeRow((recipe) => recipe.activeTime, limits.active);
  timeRow((recipe) => recipe.fryTime, limits.steps);
  timeRow((recipe) => recipe.roastTime, limits.steps);
};

/**
 * The groups of meals whose micronutrients are priced together, with each nutrient's demand
 * and the share of it the group must bring itself: the whole scope against its week, or
 * without one each day against its own targets.
 */
export const micronutrientGroups = (meals: readonly MealSpec[], week?: WeekMicros) => {
  const demandOf = (indexes: readonly number[], key: MicroKey) => indexes.reduce((sum, index) => sum + (meals[index].targets[key] ?? 0), 0);
  const groups = week
    ? [{ indexes: meals.map((_, index) => index), days: week.days }]
    : [...new Set(meals.map((meal) => meal.dayNumber))].map((day) => ({
        indexes: meals.flatMap((meal, index) => (meal.dayNumber === day ? [index] : [])),
        days: 1,
      }));
  return groups.map(({ indexes, days }) => ({
    indexes,
    days,
    rows: SUPPLIED_MICRO_KEYS.flatMap((key) => {
      const demand = week ? (week.demand[key] ?? 0) : demandOf(indexes, key);
      return demand > 0 ? [{ key, demand, needed: 1 - (week?.others[key] ?? 0) / demand }] : [];
    }),
  }));
};

/** Under-supply of each micronutrient over each group's meals (see micronutrientGroups). */
const addMicronutrientRows = (lp: ModelBuilder, meals: readonly MealSpec[], columnsByMeal: Column[][], week?: WeekMicros) => {
  for (const { indexes, days, rows } of micronutrientGroups(meals, week)) {
    for (const { key, demand, needed } of rows) {
      const terms: RowTerms = new Map();
      for (const index of indexes) {
        for (const { candidate, grams } of columnsByMeal[index]) addTerm(terms, grams, candidate.recipe.density[key] / demand);
      }
      addShortfallColumns(lp, terms, days);
      lp.addRow(terms, needed, Infinity);
    }
  }
};

/** Each band is priced this share inside its bounds, so that a day priced at its edge still lies inside. */
const FOOD_BAND_MARGIN = 0.05;
/** Tubers beyond this many times their top cost steeply (see bandCost): a day of steamed taro as its staple lies far past it. */
const TUBERS_FAR_TOP = 2;

/**
 * Per plan day of the meals, the bounds its food groups are priced against: the top and, where
 * there is one, the foot of each group's band for the energy the day's meals are to bring.
 */
export const foodGroupDays = (meals: readonly MealSpec[]) =>
  [...new Set(meals.map((meal) => meal.dayNumber))].map((day) => {
    const indexes = meals.flatMap((meal, index) => (meal.dayNumber === day ? [index] : []));
    const bands = dayBandsForEnergy(indexes.reduce((sum, index) => sum + (meals[index].targets.energy ?? 0), 0));
    // `limit` is the band's own bound, `bound` the one priced, `far` where the top's steep price starts, as a share of `bound`
    const rows: { group: FoodGroup; side: BandSide; bound: number; limit: number; far: number }[] = [];
    for (const group of FOOD_GROUPS) {
      const { min, max } = bands[group];
      if (max > 0)
        rows.push({
          group,
          side: 'upper',
          bound: max * (1 - FOOD_BAND_MARGIN),
          limit: max,
          far: group === 'tubers' ? TUBERS_FAR_TOP / (1 - FOOD_BAND_MARGIN) : Infinity,
        });
      if (min > 0) rows.push({ group, side: 'lower', bound: min * (1 + FOOD_BAND_MARGIN), limit: min, far: Infinity });
    }
    return { indexes, rows };
  });

/** Each day's food groups inside their bands, or paying for what lies beyond (see bandCost). */
const addFoodGroupRows = (lp: ModelBuilder, meals: readonly MealSpec[], columnsByMeal: Column[][]) => {
  for (const { indexes, rows } of foodGroupDays(meals)) {
    for (const { group, side, bound, far } of rows) {
      const terms: RowTerms = new Map();
      for (const index of indexes) {
        for (const { candidate, grams } of columnsByMeal[index]) addTerm(terms, grams, candidate.recipe.groups[group] / bound);
      }
      addBandRow(lp, terms, side, far);
    }
  }
};

/** A rationed recipe keeps its rest rules (see REPEAT_CAP) over the scope's days. */
const addRepetitionRows = (lp: ModelBuilder, meals: readonly MealSpec[], columnsByMeal: Column[][]) => {
  const byRecipe = new Map<string, { day: number; chosen: number }[]>();
  columnsByMeal.forEach((columns, mealIndex) => {
    for (const { candidate, chosen } of columns) {
      if (candidate.recipe.everyday) continue;
      const uses = byRecipe.get(candidate.recipe.id) ?? [];
      uses.push({ day: meals[mealIndex].dayNumber, chosen });
      byRecipe.set(candidate.recipe.id, uses);
    }
  });
  const windows = [
    { length: REPEAT_WINDOW_DAYS, cap: 1 },
    { length: REPEAT_CAP_DAYS, cap: REPEAT_CAP },
  ];
  for (const uses of byRecipe.values()) {
    const days = [...new Set(uses.map((use) => use.day))].sort((a, b) => a - b);
    for (const { length, cap } of windows) {
      let previousWindow = '';
      for (const first of days) {
        const inWindow = uses.filter((use) => use.day >= first && use.day < first + length);
        const signature = inWindow.map((use) => use.chosen).join(',');
        // a window holding the same columns as the last one, or no more than its cap, adds nothing
        if (inWindow.length <= cap || signature === previousWindow) continue;
        previousWindow = signature;
        lp.addRow(new Map(inWindow.map((use) => [use.chosen, 1])), -Infinity, cap);
      }
    }
  }
};

const addRecipesToTryRows = (lp: ModelBuilder, recipesToTry: readonly string[], columnsByMeal: Column[][]) => {
  for (const id of recipesToTry) {
    const uses = columnsByMeal.flatMap((columns) => columns.filter((column) => column.candidate.recipe.id === id));
    if (uses.length === 0) continue;
    const terms: RowTerms = new Map(uses.map(({ chosen }) => [chosen, 1]));
    terms.set(lp.addVariable({ upper: 1, cost: UNTRIED_RECIPE_WEIGHT }), 1);
    lp.addRow(terms, 1, Infinity);
  }
};

/** Perishable stock used by the meals up to its last day; what is left spoils. */
const addStockRows = (lp: ModelBuilder, meals: readonly MealSpec[], stock: readonly StockSpec[], columnsByMeal: Column[][]) => {
  for (const item of stock) {
    const terms: RowTerms = new Map();
    columnsByMeal.forEach((columns, mealIndex) => {
      if (meals[mealIndex].dayNumber > item.untilDayNumber) return;
      for (const { candidate, grams } of columns) {
        const share = candidate.recipe.shares.find(([code]) => code === item.code)?.[1];
        if (share) addTerm(terms, grams, share);
      }
    });
    if (terms.size === 0) continue;
    terms.set(lp.addVariable({ upper: item.quantity, cost: SPOILED_STOCK_WEIGHT_PER_GRAM }), 1);
    lp.addRow(terms, item.quantity, Infinity);
  }
};
