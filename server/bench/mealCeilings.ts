import type { Highs, ModelData } from 'highs';
import { FOOD_GROUPS, type FoodGroup } from '../src/generator/foodGroups';
import { createLinearModel, type LinearModel } from '../src/generator/linearModel';
import { mealCandidates, type Candidate } from '../src/generator/mealCandidates';
import { mealPatternFor, ruleCredit } from '../src/generator/mealPatterns';
import { buildPlanModel, type Column } from '../src/generator/planModel';
import type { MealSpec, RecipeSpec } from '../src/generator/planProblem';
import { SUPPLIED_MICRO_KEYS, type SuppliedMicroKey } from '../src/generator/requestTypes';

/**
 * Proven ceilings for a plan: what no plan under the generator's rules can pass, found meal by
 * meal, day by day or over the meals of one name. Rules left out (rest days between other
 * meals, stock, the week's micronutrients) only take away, so a part of the week alone can
 * reach at least what it reaches inside any week.
 */

export const ENERGY_TOLERANCE = 0.1;
export const MACRO_TOLERANCE = 0.15;

const BANDED_MACROS = ['protein', 'fat', 'carbohydrate'] as const;

export type MacroVerdict = 'reachable' | 'unreachable' | 'undecided';

type Band = { terms: Map<number, number>; lower: number; upper: number };

/**
 * The model with more rows, and more binary columns after its own, and every cost but theirs
 * set to 0: without new columns, a search for any point that meets every row.
 */
const feasibilityModel = (model: LinearModel, bands: readonly Band[], binaryCosts: readonly number[] = []): LinearModel => {
  const starts = [...model.matrix.starts];
  const indices = [...model.matrix.indices];
  const values = [...model.matrix.values];
  for (const { terms } of bands) {
    for (const [column, value] of terms) {
      if (value === 0) continue;
      indices.push(column);
      values.push(value);
    }
    starts.push(indices.length);
  }
  const numRows = model.numRows + bands.length;
  const numCols = model.numCols + binaryCosts.length;
  return {
    numCols,
    numRows,
    colCost: [...model.colCost.map(() => 0), ...binaryCosts],
    colLower: [...model.colLower, ...binaryCosts.map(() => 0)],
    colUpper: [...model.colUpper, ...binaryCosts.map(() => 1)],
    integrality: [...model.integrality, ...binaryCosts.map(() => 1)],
    rowLower: [...model.rowLower, ...bands.map((band) => band.lower)],
    rowUpper: [...model.rowUpper, ...bands.map((band) => band.upper)],
    matrix: { format: 'csr', numRows, numCols, starts, indices, values },
  };
};

/** Rows holding energy within ±10 % and the macros within ±15 % of the meal's targets, as shares of each target. */
const BANDS = [['energy', ENERGY_TOLERANCE], ...BANDED_MACROS.map((macro) => [macro, MACRO_TOLERANCE] as const)] as const;
const macroBands = (meal: MealSpec, columns: readonly Column[]): Band[] =>
  BANDS.flatMap(([key, tolerance]) => {
    const target = meal.targets[key];
    if (target === undefined) return [];
    const terms = new Map(columns.map(({ candidate, grams }) => [grams, candidate.recipe.density[key] / target]));
    return [{ terms, lower: 1 - tolerance, upper: 1 + tolerance }];
  });

/** Rows making every dish the meal's pattern asks for binding. */
const patternBands = (meal: MealSpec, columns: readonly Column[]): Band[] =>
  mealPatternFor(meal.meal, meal.eaters).rules.flatMap((rule) => {
    if (rule.min <= 0) return [];
    const terms = new Map(columns.map(({ candidate, chosen }) => [chosen, ruleCredit(rule, candidate.recipe)]));
    return [{ terms, lower: rule.min, upper: Infinity }];
  });

const statusOf = (highs: Highs, data: LinearModel, seconds: number) =>
  highs.withModel(data as unknown as ModelData, (model) => {
    model.options.set({ output_flag: false, time_limit: seconds });
    model.run();
    return { status: model.getModelStatus(), objective: model.getObjectiveValue() };
  });

/**
 * Whether the meal can hold energy within ±10 % and protein, fat and carbohydrate within ±15 %
 * of its targets at once, under the generator's own model of the meal (its candidates, portion
 * bounds, dish counts, cooking time, sodium and volume limits). The model only prices a missing
 * dish; `structured` makes every dish the meal's pattern asks for binding (a staple, a vegetable
 * dish, milk, soy milk or eggs). "undecided" when the solver runs out of time: the meal then
 * counts as reachable, so the ceiling stays a bound.
 */
export const macroVerdict = (
  highs: Highs,
  meal: MealSpec,
  recipes: ReadonlyMap<string, RecipeSpec>,
  { structured = false, seconds = 5 }: { structured?: boolean; seconds?: number } = {},
): MacroVerdict => {
  const built = buildPlanModel({ meals: [meal], recipes });
  const columns = built.columnsByMeal[0];
  const bands = [...macroBands(meal, columns), ...(structured ? patternBands(meal, columns) : [])];
  const { status } = statusOf(highs, feasibilityModel(built.model, bands), seconds);
  const { modelStatus } = highs.constants;
  if (status === modelStatus.optimal) return 'reachable';
  if (status === modelStatus.infeasible || status === modelStatus.unboundedOrInfeasible) return 'unreachable';
  return 'undecided';
};

type ShareOf = 'energy' | 'sodium' | 'volume' | (typeof BANDED_MACROS)[number];

/**
 * A meal's gram columns in an LP that maximises one micronutrient (grams in hundreds keep the
 * coefficients near 1), with its energy from `lowest` to 10 % over its target and, with
 * `keepPromises`, protein, fat and carbohydrate within ±15 %, sodium and volume under their limits.
 */
const addMealToMicroLp = (
  lp: ReturnType<typeof createLinearModel>,
  meal: MealSpec,
  candidates: readonly Candidate[],
  key: SuppliedMicroKey,
  lowest: number,
  keepPromises: boolean,
) => {
  const columns = candidates.map(({ recipe, upper }) => lp.addVariable({ upper: upper / 100, cost: -100 * recipe.density[key] }));
  const addShareRow = (of: ShareOf, whole: number | null | undefined, lower: number, upper: number) => {
    if (whole === undefined || whole === null) return;
    lp.addRow(new Map(columns.map((column, index) => [column, (100 * candidates[index].recipe.density[of]) / whole])), lower, upper);
  };
  addShareRow('energy', meal.targets.energy, lowest, 1 + ENERGY_TOLERANCE);
  if (keepPromises) {
    for (const macro of BANDED_MACROS) addShareRow(macro, meal.targets[macro], 1 - MACRO_TOLERANCE, 1 + MACRO_TOLERANCE);
    addShareRow('sodium', meal.sodiumLimit, -Infinity, 1);
    addShareRow('volume', meal.volume, -Infinity, 1);
  }
  return columns;
};

const mostOf = (highs: Highs, lp: ReturnType<typeof createLinearModel>) => {
  const { status, objective } = statusOf(highs, lp.build(), 5);
  return status === highs.constants.modelStatus.optimal ? Math.max(0, -objective) : undefined;
};

/**
 * Per micronutrient, the most the meal can bring with only its energy within ±10 %: every
 * candidate (the meal's recipes, with their gram ceilings) taken in any amount from none to
 * its ceiling, the dish rules aside. An LP per nutrient; where the candidates cannot reach the
 * band, the most below its top. With `promises`, the meal also keeps what the generator
 * promises it (see addMealToMicroLp); a meal that cannot falls back to its energy band alone.
 */
export const mostMicros = (
  highs: Highs,
  meal: MealSpec,
  recipes: ReadonlyMap<string, RecipeSpec>,
  { promises = false } = {},
): Record<SuppliedMicroKey, number> => {
  const candidates = mealCandidates(meal, recipes);
  const solve = (key: SuppliedMicroKey, lowest: number, keepPromises: boolean) => {
    const lp = createLinearModel();
    addMealToMicroLp(lp, meal, candidates, key, lowest, keepPromises);
    return mostOf(highs, lp);
  };
  const most = {} as Record<SuppliedMicroKey, number>;
  for (const key of SUPPLIED_MICRO_KEYS) {
    most[key] =
      (promises ? solve(key, 1 - ENERGY_TOLERANCE, true) : undefined) ??
      solve(key, 1 - ENERGY_TOLERANCE, false) ??
      solve(key, 0, false) ??
      0;
  }
  return most;
};

/**
 * Per micronutrient, the most one plan day can bring with every meal keeping its promises and
 * every food group inside its band: an LP per nutrient, the dish rules aside, so a ceiling for
 * a day that holds both. Undefined where no day holds every group in band beside the promises.
 */
export const dayMostMicros = (
  highs: Highs,
  meals: readonly MealSpec[],
  recipes: ReadonlyMap<string, RecipeSpec>,
  bands: Record<FoodGroup, { min: number; max: number }>,
): Record<SuppliedMicroKey, number> | undefined => {
  const candidatesByMeal = meals.map((meal) => mealCandidates(meal, recipes));
  const most = {} as Record<SuppliedMicroKey, number>;
  for (const key of SUPPLIED_MICRO_KEYS) {
    const lp = createLinearModel();
    const columnsByMeal = meals.map((meal, index) => addMealToMicroLp(lp, meal, candidatesByMeal[index], key, 1 - ENERGY_TOLERANCE, true));
    for (const group of FOOD_GROUPS) {
      const terms = new Map(
        columnsByMeal.flatMap((columns, meal) =>
          columns.map((column, index): [number, number] => [column, 100 * candidatesByMeal[meal][index].recipe.groups[group]]),
        ),
      );
      lp.addRow(terms, bands[group].min, bands[group].max);
    }
    const reached = mostOf(highs, lp);
    if (reached === undefined) return undefined;
    most[key] = reached;
  }
  return most;
};

/**
 * The band's rows binding only while the binary column `inBand` is 1, let go by a big-M from the
 * least and the most its terms can reach within the columns' bounds (every column starts at 0).
 */
const bindingWhen = ({ terms, lower, upper }: Band, inBand: number, colUpper: readonly number[]): Band[] => {
  const reach = [...terms].map(([column, value]) => value * colUpper[column]);
  const least = reach.reduce((sum, value) => sum + Math.min(0, value), 0);
  const most = reach.reduce((sum, value) => sum + Math.max(0, value), 0);
  const under = Math.max(0, lower - least);
  const over = Math.max(0, most - upper);
  return [
    ...(lower > -Infinity ? [{ terms: new Map([...terms, [inBand, -under]]), lower: lower - under, upper: Infinity }] : []),
    ...(upper < Infinity ? [{ terms: new Map([...terms, [inBand, over]]), lower: -Infinity, upper: upper + over }] : []),
  ];
};

/**
 * The most of `count` binaries a model maximising their sum can set: the solver's dual bound,
 * a proven ceiling however soon the time limit stops it; 0 when nothing fits.
 */
const mostInBand = (highs: Highs, data: LinearModel, count: number, seconds: number) =>
  highs.withModel(data as unknown as ModelData, (model) => {
    // a whole count: a gap below one meal leaves nothing to prove
    model.options.set({ output_flag: false, time_limit: seconds, mip_abs_gap: 0.99 });
    model.run();
    if (model.getModelStatus() === highs.constants.modelStatus.infeasible) return 0;
    const bound = Number(model.info.get('mip_dual_bound'));
    return Number.isFinite(bound) ? Math.max(0, Math.min(count, Math.floor(-bound + 1e-6))) : count;
  });

/**
 * The most meals of one meal name (every lunch of the week, say) that can hold energy within
 * ±10 % and the three macros within ±15 % together, in one model of those meals, so that a
 * rationed recipe keeps its rest days across them: meals that each reach the band alone with
 * the same few rationed recipes cannot all reach it in one week. A meal not counted in band is
 * left empty: the meals share only the rest rows, which an empty meal loosens, and the priced
 * micronutrient rows, so that loses no plan, and band rows scaled by the meal's binary relax far
 * less than a big-M.
 * With `structured` a counted meal holds every dish its pattern asks for as well, so the figure
 * bounds the meals in band with their full pattern. Dropping the rest rules between meals of
 * different names only takes rules away: the sum over the week's meal names is a ceiling for
 * the week.
 */
export const slotMacroCeiling = (
  highs: Highs,
  meals: readonly MealSpec[],
  recipes: ReadonlyMap<string, RecipeSpec>,
  { structured = false, seconds = 8 }: { structured?: boolean; seconds?: number } = {},
) => {
  if (meals.length === 0) return 0;
  const built = buildPlanModel({ meals, recipes });
  const inBand = meals.map((_, index) => built.model.numCols + index);
  const rows = meals.flatMap((meal, index) => {
    const columns = built.columnsByMeal[index];
    const bands = [...macroBands(meal, columns), ...(structured ? patternBands(meal, columns) : [])];
    const scaled = (terms: Map<number, number>, bound: number) => new Map([...terms, [inBand[index], -bound]]);
    return [
      ...columns.map(({ chosen }) => ({ terms: scaled(new Map([[chosen, 1]]), 1), lower: -Infinity, upper: 0 })),
      ...bands.flatMap(({ terms, lower, upper }) => [
        { terms: scaled(terms, lower), lower: 0, upper: Infinity },
        ...(upper < Infinity ? [{ terms: scaled(terms, upper), lower: -Infinity, upper: 0 }] : []),
      ]),
    ];
  });
  const data = feasibilityModel(
    built.model,
    rows,
    inBand.map(() => -1),
  );
  return mostInBand(highs, data, meals.length, seconds);
};

/**
 * The most food groups one plan day can hold inside their bands, with every meal's energy within
 * ±10 % and the meals' own rules: a MILP that counts the groups in band, a group's rows let go
 * by a big-M when it is out. The solver's dual bound is a proven ceiling however soon it stops.
 */
export const dayFoodGroupCeiling = (
  highs: Highs,
  meals: readonly MealSpec[],
  recipes: ReadonlyMap<string, RecipeSpec>,
  bands: Record<FoodGroup, { min: number; max: number }>,
  seconds = 5,
) => {
  const built = buildPlanModel({ meals, recipes });
  const columns = built.columnsByMeal.flat();
  const energy = meals.flatMap((meal, index) =>
    macroBands(meal, built.columnsByMeal[index]).slice(0, meal.targets.energy === undefined ? 0 : 1),
  );
  const inBand = FOOD_GROUPS.map((_, index) => built.model.numCols + index);
  const groupRows = FOOD_GROUPS.flatMap((group, index) => {
    const terms = new Map(columns.map(({ candidate, grams }) => [grams, candidate.recipe.groups[group]]));
    return bindingWhen({ terms, lower: bands[group].min, upper: bands[group].max }, inBand[index], built.model.colUpper);
  });
  const data = feasibilityModel(
    built.model,
    [...energy, ...groupRows],
    inBand.map(() => -1),
  );
  return mostInBand(highs, data, FOOD_GROUPS.length, seconds);
};
