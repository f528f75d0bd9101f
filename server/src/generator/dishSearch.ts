import type { Highs, Model, ModelData } from 'highs';
import { addTerm, createLinearModel, type RowTerms } from './linearModel';
import { FOOD_GROUPS, type FoodGroup } from './foodGroups';
import {
  addBandRow,
  addDeviationColumns,
  addShortfallColumns,
  deviationCost,
  outsideLimit,
  shortfallCost,
  type BandSide,
} from './macroDeviation';
import type { Candidate } from './mealCandidates';
import {
  inRule,
  kinOf,
  mealPatternFor,
  missingWeightOf,
  restsOn,
  ruleCredit,
  timeLimitsFor,
  type CategoryRule,
  type MealPattern,
  type RecipeCategory,
} from './mealPatterns';
import { DISH_WEIGHT, FOOD_CELL_WEIGHT, SPOILED_STOCK_WEIGHT_PER_GRAM, UNTRIED_RECIPE_WEIGHT } from './objectiveWeights';
import type { MealSpec, StockSpec } from './planProblem';
import { foodGroupDays, micronutrientGroups, type WeekMicros } from './planModel';
import { MACRO_KEYS, SUPPLIED_MICRO_KEYS, type SuppliedMicroKey, type TargetKey } from './requestTypes';

export type DishSearchScope = {
  meals: readonly MealSpec[];
  candidatesByMeal: readonly (readonly Candidate[])[];
  /** per meal, the candidate positions to start from; without, the start follows each meal's LP relaxation */
  start?: readonly (readonly number[])[];
  recipesToTry: readonly string[];
  stock: readonly StockSpec[];
  week?: WeekMicros;
  /** whether each day's food groups are priced (see ModelScope) */
  foodGroups?: boolean;
};

/** Improvements smaller than this are noise of the LP tolerances. */
const IMPROVEMENT = 1e-7;
/** How many dishes, in the order the reduced costs favour them, a swap or an add tries. */
const SWAP_TRIES = 6;
const ADD_TRIES = 4;
const ADD_TRIES_PER_CATEGORY = 1;
/** How many dishes, in the order their promise ranks them, each step of a refill prices. */
const REFILL_TRIES = 4;
/** A meal of at most two dishes among this many candidates is searched exhaustively. */
const SMALL_MEAL_CANDIDATES = 40;
/** Rounds over all meals: a meal's grams move the other meals' micronutrient needs. */
const ROUNDS = 3;
/** Kicks per meal after the rounds, each taking this many dishes out. */
const KICKS_PER_MEAL = 2;
const KICK_SIZE = 2;
const KICK_SEED = 12345;
/** A meal is also made anew around each of this many staples or one-pot meals it does not hold, the most promising first. */
const ANCHOR_TRIES = 3;
const ANCHOR_CATEGORIES: ReadonlySet<RecipeCategory> = new Set(['STAPLE_FOOD', 'ONE_POT_MEAL']);

type MealSearch = {
  spec: MealSpec;
  pattern: MealPattern;
  candidates: readonly Candidate[];
  lp: Model;
  /** column of each candidate's grams in the meal's LP */
  grams: number[];
  /** the meals whose micronutrients are priced with this one's (see micronutrientGroups), this one included */
  group: readonly number[];
  /**
   * `needed`: the share of the group's demand left to this meal by what the other meals
   * bring, `base` what is left by the meals outside the scope; `days` scales the price
   */
  microRows: { row: number; key: SuppliedMicroKey; demand: number; base: number; days: number; needed: number }[];
  stockRows: { row: number; item: number }[];
  /**
   * the meal's food group rows of its day, `day` the meals of that day, this one included;
   * `others` what the day's other meals bring of the group
   */
  foodRows: { row: number; group: number; side: BandSide; bound: number; limit: number; others: number }[];
  day: readonly number[];
  on: Uint8Array;
  /** the positions that are on, in order */
  menu: number[];
  ruleMin: number[];
  ruleMax: number[];
  maxDishes: number;
  timeLimit: { active: number; fry: number; roast: number };
  /** what the meal's grams now bring: micronutrients, food groups and stock used */
  micro: Float64Array;
  foods: Float64Array;
  stockUsed: Float64Array;
  objective: number;
  /** the day rows' bounds the LP holds, and the LP's price of each menu tried under them */
  rowBounds: Float64Array;
  priced: Map<string, number>;
};

/**
 * Chooses the dishes of a set of meals. A meal's grams, for a given choice of dishes, are
 * priced exactly by a small LP of that meal alone (macro targets, sodium, volume, and its
 * share of the day's micronutrient and stock rows, with what the other meals bring held
 * fixed), re-solved warm in a fraction of a millisecond after a dish is switched on or off.
 * Meal by meal, the search drops a dish, swaps one for another of its own rule, or adds one,
 * trying first the dishes the LP's reduced costs favour and keeping the first move that
 * pays; a light meal of one or two dishes is enumerated instead. In the first round each
 * meal is also rebuilt (see rebuildMeal); the rounds repeat while the meals change each
 * other's needs, and kicks follow (see kickMeals). Counts, cooking time and rest days are
 * checked before any LP is solved, and a move is priced only when what its grams can reach
 * leaves room for a gain (see floorOf) and its menu has not been priced under the same day
 * rows before. The work is fixed, so a busy machine makes the search slower, not worse: the
 * same scope always gives the same choice unless `deadline`, far beyond the usual time,
 * cuts the search after its first round. Returns, per meal, the chosen positions.
 */
export const searchDishes = (highs: Highs, scope: DishSearchScope, deadline: number): number[][] => {
  const { meals, stock } = scope;
  const groups = micronutrientGroups(meals, scope.week);
  const foodDays = scope.foodGroups ? foodGroupDays(meals) : [];

  const searches: MealSearch[] = meals.map((spec, mealIndex) => {
    const candidates = scope.candidatesByMeal[mealIndex];
    const pattern = mealPatternFor(spec.meal, spec.eaters);
    const builder = createLinearModel();
    const grams = candidates.map(() => builder.addVariable({ upper: 0 }));
    for (const key of MACRO_KEYS) {
      const target = spec.targets[key];
      if (target === undefined) continue;
      const terms: RowTerms = new Map();
      candidates.forEach((candidate, position) => addTerm(terms, grams[position], candidate.recipe.density[key] / target));
      addDeviationColumns(builder, terms, key);
      builder.addRow(terms, 1, 1);
    }
    const limitRow = (limit: number | null, key: 'sodium' | 'volume') => {
      if (limit === null) return;
      const terms: RowTerms = new Map();
      candidates.forEach((candidate, position) => addTerm(terms, grams[position], candidate.recipe.density[key] / limit));
      builder.addRow(terms, -Infinity, 1);
    };
    limitRow(spec.sodiumLimit, 'sodium');
    limitRow(spec.volume, 'volume');
    const group = groups.find(({ indexes }) => indexes.includes(mealIndex)) ?? { indexes: [mealIndex], days: 1, rows: [] };
    const microRows = group.rows.map(({ key, demand, needed }) => {
      const terms: RowTerms = new Map();
      candidates.forEach((candidate, position) => addTerm(terms, grams[position], candidate.recipe.density[key] / demand));
      addShortfallColumns(builder, terms, group.days);
      return { row: builder.addRow(terms, needed, Infinity), key, demand, base: needed, days: group.days, needed };
    });
    const stockRows = stock.flatMap((item, index) => {
      if (spec.dayNumber > item.untilDayNumber) return [];
      const terms: RowTerms = new Map();
      candidates.forEach((candidate, position) => {
        const share = candidate.recipe.shares.find(([code]) => code === item.code)?.[1];
        if (share) addTerm(terms, grams[position], share);
      });
      if (terms.size === 0) return [];
      terms.set(builder.addVariable({ upper: item.quantity, cost: SPOILED_STOCK_WEIGHT_PER_GRAM }), 1);
      return [{ row: builder.addRow(terms, item.quantity, Infinity), item: index }];
    });
    const foodDay = foodDays.find(({ indexes }) => indexes.includes(mealIndex));
    const foodRows = (foodDay?.rows ?? []).map(({ group, side, bound, limit, far }) => {
      const terms: RowTerms = new Map();
      candidates.forEach((candidate, position) => addTerm(terms, grams[position], candidate.recipe.groups[group] / bound));
      return { row: addBandRow(builder, terms, side, far), group: FOOD_GROUPS.indexOf(group), side, bound, limit, others: 0 };
    });
    const lp = highs.createModel(builder.build() as unknown as ModelData);
    lp.options.set({ output_flag: false, presolve: 'off' });
    const fixedOf = (minutes: (candidate: Candidate) => number) =>
      candidates.filter((candidate) => candidate.fixed).reduce((sum, candidate) => sum + minutes(candidate), 0);
    const limits = timeLimitsFor(spec.cookingTime);
    return {
      spec,
      pattern,
      candidates,
      lp,
      grams,
      group: group.indexes,
      microRows,
      stockRows,
      foodRows,
      day: foodDay?.indexes ?? [mealIndex],
      on: new Uint8Array(candidates.length),
      menu: [],
      ruleMin: pattern.rules.map((rule) =>
        Math.min(
          rule.min,
          candidates.reduce((sum, candidate) => sum + ruleCredit(rule, candidate.recipe), 0),
        ),
      ),
      ruleMax: pattern.rules.map((rule) =>
        Math.max(rule.max, candidates.filter((candidate) => candidate.fixed && inRule(rule, candidate.recipe)).length),
      ),
      maxDishes: Math.max(pattern.maxDishes, candidates.filter((candidate) => candidate.fixed).length),
      timeLimit: {
        active: Math.max(
          limits.active,
          fixedOf((candidate) => candidate.recipe.activeTime),
        ),
        fry: Math.max(
          limits.steps,
          fixedOf((candidate) => candidate.recipe.fryTime),
        ),
        roast: Math.max(
          limits.steps,
          fixedOf((candidate) => candidate.recipe.roastTime),
        ),
      },
      micro: new Float64Array(SUPPLIED_MICRO_KEYS.length),
      foods: new Float64Array(FOOD_GROUPS.length),
      stockUsed: new Float64Array(stock.length),
      objective: Infinity,
      rowBounds: new Float64Array(microRows.length + stockRows.length + foodRows.length).fill(NaN),
      priced: new Map(),
    };
  });

  // the first round is never cut short; after it, `deadline` holds
  let stopAt = Infinity;
  try {
    // where each rationed recipe is served, by plan day, for the rest days
    const servedDays = new Map<string, number[]>();
    const tryServings = new Map(scope.recipesToTry.map((id) => [id, 0]));
    const serve = (search: MealSearch, position: number, sign: 1 | -1) => {
      const { recipe } = search.candidates[position];
      const tries = tryServings.get(recipe.id);
      if (tries !== undefined) tryServings.set(recipe.id, tries + sign);
      if (recipe.everyday) return;
      const days = servedDays.get(recipe.id) ?? [];
      if (sign > 0) days.push(search.spec.dayNumber);
      else days.splice(days.indexOf(search.spec.dayNumber), 1);
      servedDays.set(recipe.id, days);
    };
    const rests = (search: MealSearch, position: number) => {
      const { recipe } = search.candidates[position];
      return !recipe.everyday && restsOn(servedDays.get(recipe.id), search.spec.dayNumber);
    };
    const positionsOf = (search: MealSearch) => search.menu.slice();
    const allowed = (search: MealSearch, positions: readonly number[]) => {
      if (positions.length > search.maxDishes) return false;
      let active = 0;
      let fry = 0;
      let roast = 0;
      for (const position of positions) {
        const { recipe } = search.candidates[position];
        active += recipe.activeTime;
        fry += recipe.fryTime;
        roast += recipe.roastTime;
      }
      if (active > search.timeLimit.active || fry > search.timeLimit.fry || roast > search.timeLimit.roast) return false;
      return search.pattern.rules.every(
        (rule, index) => positions.filter((position) => inRule(rule, search.candidates[position].recipe)).length <= search.ruleMax[index],
      );
    };
    /** What the LP does not price: missing dishes, dishes served, recipes still untried. */
    const extras = (search: MealSearch, positions: readonly number[]) => {
      let cost = DISH_WEIGHT * positions.length;
      search.pattern.rules.forEach((rule, index) => {
        let count = 0;
        for (const position of positions) count += ruleCredit(rule, search.candidates[position].recipe);
        cost += missingWeightOf(rule) * Math.max(0, search.ruleMin[index] - count);
      });
      for (const servings of tryServings.values()) if (servings === 0) cost += UNTRIED_RECIPE_WEIGHT;
      return cost;
    };
    const setMenu = (search: MealSearch, positions: readonly number[]) => {
      for (const position of positionsOf(search)) if (!positions.includes(position)) switchTo(search, position, false);
      for (const position of positions) if (!search.on[position]) switchTo(search, position, true);
    };
    const switchTo = (search: MealSearch, position: number, value: boolean) => {
      const candidate = search.candidates[position];
      if (search.on[position] !== (value ? 1 : 0)) {
        const after = search.menu.findIndex((other) => other > position);
        if (value) search.menu.splice(after < 0 ? search.menu.length : after, 0, position);
        else search.menu.splice(search.menu.indexOf(position), 1);
      }
      search.on[position] = value ? 1 : 0;
      search.lp.changeColBounds(search.grams[position], value ? candidate.lower : 0, value ? candidate.upper : 0);
      serve(search, position, value ? 1 : -1);
    };
    /**
     * What the LP's grams leave of the day's food groups outside their bands, each group a
     * cell: the LP prices how far a group lies out, so a menu that brings it just inside is
     * only told apart from one that leaves it just outside by this count.
     */
    const cellsOut = (search: MealSearch) => {
      if (search.foodRows.length === 0) return 0;
      const values = search.lp.getSolution().colValue;
      let out = 0;
      for (const { group, side, limit, others } of search.foodRows) {
        const key = FOOD_GROUPS[group];
        let amount = others;
        for (const position of search.menu) amount += search.candidates[position].recipe.groups[key] * values[search.grams[position]];
        if (outsideLimit(side, amount, limit)) out += 1;
      }
      return out;
    };
    /** Solves the meal's LP for its menu, which the LP then holds. */
    const price = (search: MealSearch) => {
      search.lp.run();
      const value =
        search.lp.getModelStatus() === highs.constants.modelStatus.optimal
          ? search.lp.getObjectiveValue() + FOOD_CELL_WEIGHT * cellsOut(search)
          : Infinity;
      const positions = positionsOf(search);
      search.priced.set(positions.join(), value);
      return value + extras(search, positions);
    };
    /**
     * What the meal's menu costs at least, from the grams alone: each macro as near its target
     * as the dishes' gram bounds let it come, sodium and volume at the smallest servings, and
     * what the LP does not price. Never above the LP's price.
     */
    const floorOf = (search: MealSearch) => {
      const positions = positionsOf(search);
      let floor = extras(search, positions);
      const reach = (key: TargetKey, bound: 'lower' | 'upper') =>
        positions.reduce((sum, position) => sum + search.candidates[position].recipe.density[key] * search.candidates[position][bound], 0);
      for (const key of MACRO_KEYS) {
        const target = search.spec.targets[key];
        if (target === undefined) continue;
        const low = reach(key, 'lower') / target - 1;
        const high = reach(key, 'upper') / target - 1;
        floor += deviationCost(key, low > 0 ? low : high < 0 ? high : 0);
      }
      for (const { key, demand, days, needed } of search.microRows) floor += shortfallCost(needed - reach(key, 'upper') / demand, days);
      const { sodiumLimit, volume } = search.spec;
      if (
        (sodiumLimit !== null && reach('sodium', 'lower') > sodiumLimit * (1 + 1e-9)) ||
        (volume !== null && reach('volume', 'lower') > volume * (1 + 1e-9))
      )
        return Infinity;
      return floor;
    };
    /**
     * The menu's price when it may come under `bound`, else Infinity: a menu its floor rules out
     * is not solved, and one tried since the day rows last moved is not solved again. The LP
     * then need not hold the menu: a caller that keeps it prices it before reading the LP.
     */
    const priceUnder = (search: MealSearch, bound: number) => {
      if (floorOf(search) >= bound) return Infinity;
      const positions = positionsOf(search);
      const known = search.priced.get(positions.join());
      return known === undefined ? price(search) : known + extras(search, positions);
    };
    /** Holds what the other meals bring fixed in this meal's day rows. */
    const refreshRows = (search: MealSearch) => {
      const bounds = [
        ...search.microRows.map(({ key, demand, base }) => {
          const k = SUPPLIED_MICRO_KEYS.indexOf(key);
          const others = search.group.reduce((sum, index) => sum + (searches[index] !== search ? searches[index].micro[k] : 0), 0);
          return base - others / demand;
        }),
        ...search.stockRows.map(
          ({ item }) => stock[item].quantity - searches.reduce((sum, other) => sum + (other !== search ? other.stockUsed[item] : 0), 0),
        ),
        ...search.foodRows.map((row) => {
          row.others = search.day.reduce((sum, index) => sum + (searches[index] !== search ? searches[index].foods[row.group] : 0), 0);
          return 1 - row.others / row.bound;
        }),
      ];
      if (bounds.every((bound, index) => bound === search.rowBounds[index])) return;
      search.priced.clear();
      search.rowBounds.set(bounds);
      search.microRows.forEach((micro, index) => {
        micro.needed = bounds[index];
        search.lp.changeRowBounds(micro.row, micro.needed, Infinity);
      });
      search.stockRows.forEach(({ row }, index) => search.lp.changeRowBounds(row, bounds[search.microRows.length + index], Infinity));
      const foodStart = search.microRows.length + search.stockRows.length;
      search.foodRows.forEach(({ row, side }, index) => {
        const bound = bounds[foodStart + index];
        search.lp.changeRowBounds(row, side === 'lower' ? bound : -Infinity, side === 'upper' ? bound : Infinity);
      });
    };
    const record = (search: MealSearch) => {
      const values = search.lp.getSolution().colValue;
      search.micro.fill(0);
      search.foods.fill(0);
      search.stockUsed.fill(0);
      search.candidates.forEach((candidate, position) => {
        const grams = values[search.grams[position]];
        if (!grams) return;
        SUPPLIED_MICRO_KEYS.forEach((key, k) => (search.micro[k] += candidate.recipe.density[key] * grams));
        FOOD_GROUPS.forEach((group: FoodGroup, g) => (search.foods[g] += candidate.recipe.groups[group] * grams));
        stock.forEach((item, index) => {
          if (search.spec.dayNumber > item.untilDayNumber) return;
          const share = candidate.recipe.shares.find(([code]) => code === item.code)?.[1];
          if (share) search.stockUsed[index] += share * grams;
        });
      });
    };

    /**
     * A usual menu after the meal's LP relaxation, in which every candidate may take any
     * grams: for each rule of the pattern, its usual number of the dishes the relaxation
     * uses most, then, where a rule still asks for more, those the relaxation uses at all.
     */
    const relaxedMenu = (search: MealSearch, seed: readonly number[] = []) => {
      const held = (position: number) => search.candidates[position].fixed || seed.includes(position);
      search.candidates.forEach((candidate, position) =>
        search.lp.changeColBounds(search.grams[position], held(position) ? candidate.lower : 0, candidate.upper),
      );
      refreshRows(search);
      search.lp.run();
      const values = search.lp.getSolution().colValue;
      search.candidates.forEach((candidate, position) =>
        search.lp.changeColBounds(
          search.grams[position],
          search.on[position] ? candidate.lower : 0,
          search.on[position] ? candidate.upper : 0,
        ),
      );
      const menu = search.candidates.flatMap((_, position) => (held(position) ? [position] : []));
      const byUse = search.candidates
        .map((_, position) => position)
        .filter((position) => values[search.grams[position]] > 1e-6 && !rests(search, position))
        .sort((a, b) => values[search.grams[b]] / search.candidates[b].lower - values[search.grams[a]] / search.candidates[a].lower);
      const countIn = (rule: CategoryRule) => menu.filter((position) => inRule(rule, search.candidates[position].recipe)).length;
      for (const rule of search.pattern.rules) {
        for (const position of byUse) {
          if (countIn(rule) >= rule.usual) break;
          if (!menu.includes(position) && inRule(rule, search.candidates[position].recipe) && allowed(search, [...menu, position])) {
            menu.push(position);
          }
        }
      }
      return menu;
    };

    // the starting menus, cut back to what the hard limits allow
    searches.forEach((search, mealIndex) => {
      const start = scope.start?.[mealIndex] ?? relaxedMenu(search);
      for (const position of start) {
        if (!search.candidates[position].fixed && rests(search, position)) continue;
        if (allowed(search, [...positionsOf(search), position])) switchTo(search, position, true);
      }
      search.candidates.forEach((candidate, position) => {
        if (candidate.fixed && !search.on[position]) switchTo(search, position, true);
      });
      refreshRows(search);
      search.objective = price(search);
      while (search.objective === Infinity && positionsOf(search).some((position) => !search.candidates[position].fixed)) {
        const positions = positionsOf(search).filter((position) => !search.candidates[position].fixed);
        switchTo(search, positions[positions.length - 1], false);
        search.objective = price(search);
      }
      if (search.objective !== Infinity) record(search);
    });

    /** A light meal of one or two dishes: every single dish and every pair is priced. */
    const enumerateMeal = (search: MealSearch) => {
      const fixed = positionsOf(search).filter((position) => search.candidates[position].fixed);
      const free = search.candidates.map((_, position) => position).filter((position) => !search.candidates[position].fixed);
      const menus: number[][] = [[]];
      for (const [rank, first] of free.entries()) {
        menus.push([first]);
        for (const second of free.slice(rank + 1)) menus.push([first, second]);
      }
      let bestMenu = positionsOf(search);
      for (const menu of menus) {
        if (Date.now() >= stopAt) break;
        const positions = [...fixed, ...menu];
        if (!allowed(search, positions) || menu.some((position) => rests(search, position))) continue;
        setMenu(search, positions);
        const objective = priceUnder(search, search.objective - IMPROVEMENT * Math.abs(search.objective));
        if (objective < search.objective - IMPROVEMENT * Math.abs(search.objective)) {
          search.objective = objective;
          bestMenu = positions;
        }
      }
      setMenu(search, bestMenu);
      price(search);
    };

    /**
     * Fills a meal up again one dish at a time: of the dishes that may join, the few that
     * the reduced costs and the rules' counts favour are priced, and the best joins while it
     * pays. Returns the meal's price; the LP holds the meal as filled.
     */
    const refill = (search: MealSearch, barred: readonly number[]) => {
      let objective = price(search);
      while (objective !== Infinity && Date.now() < stopAt) {
        const reducedCosts = search.lp.getSolution().colDual;
        const current = positionsOf(search);
        const before = extras(search, current);
        const promise = (position: number) => {
          const { id } = search.candidates[position].recipe;
          const untried = tryServings.get(id) === 0 ? UNTRIED_RECIPE_WEIGHT : 0;
          return (
            reducedCosts[search.grams[position]] * search.candidates[position].lower +
            extras(search, [...current, position]) -
            before -
            untried
          );
        };
        const tries = search.candidates
          .map((_, position) => position)
          .filter(
            (position) =>
              !search.on[position] && !barred.includes(position) && !rests(search, position) && allowed(search, [...current, position]),
          )
          .map((position) => ({ position, promise: promise(position) }))
          .sort((a, b) => a.promise - b.promise)
          .slice(0, REFILL_TRIES);
        let best: { position: number; objective: number } | null = null;
        for (const { position } of tries) {
          switchTo(search, position, true);
          const bound = (best?.objective ?? objective) - IMPROVEMENT * Math.abs(objective);
          const priced = priceUnder(search, bound);
          if (priced < bound) best = { position, objective: priced };
          switchTo(search, position, false);
        }
        if (!best) break;
        switchTo(search, best.position, true);
        objective = price(search);
      }
      price(search);
      return objective;
    };

    /**
     * The staples and one-pot meals a meal does not hold that its LP's reduced costs favour:
     * the rest of a menu follows from them, so a meal made anew around one may reach what no
     * chain of single moves reaches, where each step alone throws the energy off.
     */
    const anchorsOf = (search: MealSearch) => {
      price(search);
      const reducedCosts = search.lp.getSolution().colDual;
      const promise = (position: number) => reducedCosts[search.grams[position]] * search.candidates[position].lower;
      const open = search.candidates
        .map((_, position) => position)
        .filter((position) => !search.on[position] && !rests(search, position))
        .sort((a, b) => promise(a) - promise(b));
      const current = positionsOf(search);
      const wanting = search.pattern.rules.filter(
        (rule, index) =>
          current.reduce((sum, position) => sum + ruleCredit(rule, search.candidates[position].recipe), 0) < search.ruleMin[index],
      );
      return [
        ...open.filter((position) => ANCHOR_CATEGORIES.has(search.candidates[position].recipe.category)).slice(0, ANCHOR_TRIES),
        ...wanting.flatMap((rule) => open.filter((position) => inRule(rule, search.candidates[position].recipe)).slice(0, ANCHOR_TRIES)),
      ];
    };
    /**
     * Ruin and recreate: one dish, or every dish, is taken out and the meal refilled, or the
     * meal is made anew around a recipe still to try or around an anchor (see anchorsOf);
     * kept when the meal comes out better. It finds what single moves cannot, such as a
     * one-pot meal that takes the whole cooking time giving way to a staple, a dish and milk.
     * Returns whether the meal changed; the LP holds the meal as kept.
     */
    const rebuildMeal = (search: MealSearch) => {
      let changed = false;
      for (let improved = true; improved && Date.now() < stopAt;) {
        improved = false;
        const kept = positionsOf(search);
        const free = kept.filter((position) => !search.candidates[position].fixed);
        const fixed = kept.filter((position) => search.candidates[position].fixed);
        // a dish taken out alone may not come back, or the refill would often just restore it;
        // a recipe still to try gets a meal of its own making, as it may need another's time
        const untried = search.candidates
          .map((_, position) => position)
          .filter((position) => tryServings.get(search.candidates[position].recipe.id) === 0 && !rests(search, position));
        const ruins = [
          ...free.map((position) => ({ menu: kept.filter((other) => other !== position), barred: [position], anew: false })),
          ...(free.length > 1 ? [{ menu: fixed, barred: [], anew: false }] : []),
          ...untried.map((position) => ({ menu: [...fixed, position], barred: [], anew: true })),
          ...anchorsOf(search).map((position) => ({ menu: [...fixed, position], barred: [], anew: true })),
        ];
        const current = search.objective;
        for (const { menu, barred, anew } of ruins) {
          if (Date.now() >= stopAt) break;
          if (!allowed(search, menu)) continue;
          setMenu(search, anew ? relaxedMenu(search, menu) : menu);
          search.objective = refill(search, barred);
          if (anew) localMoves(search);
          if (search.objective < current - IMPROVEMENT * Math.abs(current)) {
            improved = changed = true;
            break;
          }
          search.objective = current;
          setMenu(search, kept);
        }
        price(search);
      }
      return changed;
    };

    const improveMeal = (search: MealSearch, round: number) => {
      refreshRows(search);
      search.objective = price(search);
      if (search.objective === Infinity) return;
      // the other meals move little after the first round: a light meal is enumerated once
      if (round === 0 && search.maxDishes <= 2 && search.candidates.length <= SMALL_MEAL_CANDIDATES) {
        enumerateMeal(search);
        record(search);
        return;
      }
      // the first round rebuilds each meal while that pays; later rounds only adjust
      do localMoves(search);
      while (round === 0 && rebuildMeal(search));
      record(search);
    };

    /** Drops, swaps and adds, the most promising first; the first that pays is kept, until none does. */
    const localMoves = (search: MealSearch) => {
      for (let improved = true; improved && Date.now() < stopAt;) {
        improved = false;
        const reducedCosts = search.lp.getSolution().colDual;
        const promise = (position: number) => reducedCosts[search.grams[position]] * search.candidates[position].lower;
        const current = positionsOf(search);
        const open = search.candidates
          .map((_, position) => position)
          .filter((position) => !search.on[position] && !rests(search, position))
          .sort((a, b) => promise(a) - promise(b));
        const moves: [number, boolean][][] = [];
        for (const position of current) {
          if (search.candidates[position].fixed) continue;
          moves.push([[position, false]]);
          // a dish may stand in for one of its own rule: fruit for yoghurt at a snack, noodles for rice
          const kin = kinOf(search.pattern, search.candidates[position].recipe);
          open
            .filter((other) => kin(search.candidates[other].recipe))
            .filter((other) =>
              allowed(
                search,
                current.map((value) => (value === position ? other : value)),
              ),
            )
            .slice(0, SWAP_TRIES)
            .forEach((other) =>
              moves.push([
                [position, false],
                [other, true],
              ]),
            );
        }
        // the most promising dishes, the most promising of every category (so a snack may try
        // nuts too), and every dish of a rule whose wished-for count is not met
        const adds = open.filter((other) => allowed(search, [...current, other]));
        const wanting = search.pattern.rules.filter((rule, index) => {
          const count = current.reduce((sum, position) => sum + ruleCredit(rule, search.candidates[position].recipe), 0);
          return count < search.ruleMin[index];
        });
        // a dish may also give way to one a rule still asks for, where time or counts leave no room
        const asked = open.filter((other) => wanting.some((rule) => inRule(rule, search.candidates[other].recipe)));
        for (const position of current) {
          if (search.candidates[position].fixed) continue;
          asked
            .filter((other) =>
              allowed(
                search,
                current.map((value) => (value === position ? other : value)),
              ),
            )
            .slice(0, SWAP_TRIES)
            .forEach((other) =>
              moves.push([
                [position, false],
                [other, true],
              ]),
            );
        }
        const perCategory = new Map<string, number>();
        adds.forEach((other, rank) => {
          const { recipe } = search.candidates[other];
          const seen = perCategory.get(recipe.category) ?? 0;
          perCategory.set(recipe.category, seen + 1);
          const wanted = wanting.some((rule) => inRule(rule, recipe)) || tryServings.get(recipe.id) === 0;
          if (rank < ADD_TRIES || seen < ADD_TRIES_PER_CATEGORY || wanted) moves.push([[other, true]]);
        });
        // a recipe still to try is offered in place of each dish of its rule, since the LP's costs do not see it
        const toTry = open.filter((other) => tryServings.get(search.candidates[other].recipe.id) === 0);
        for (const position of current) {
          if (search.candidates[position].fixed) continue;
          const kin = kinOf(search.pattern, search.candidates[position].recipe);
          toTry
            .filter((other) => kin(search.candidates[other].recipe))
            .filter((other) =>
              allowed(
                search,
                current.map((value) => (value === position ? other : value)),
              ),
            )
            .forEach((other) =>
              moves.push([
                [position, false],
                [other, true],
              ]),
            );
        }
        const movePromise = (move: [number, boolean][]) =>
          move.reduce((sum, [position, value]) => sum + (value ? promise(position) : 0), 0);
        moves.sort((a, b) => movePromise(a) - movePromise(b));
        for (const move of moves) {
          if (Date.now() >= stopAt) break;
          for (const [position, value] of move) switchTo(search, position, value);
          const objective = priceUnder(search, search.objective - IMPROVEMENT * Math.abs(search.objective));
          if (objective < search.objective - IMPROVEMENT * Math.abs(search.objective)) {
            search.objective = objective;
            improved = true;
            break;
          }
          for (const [position, value] of move) switchTo(search, position, !value);
        }
        // the LP holds the last move tried; bring it back to the choice kept
        price(search);
      }
    };

    /**
     * Kicks out of the local optimum: meal after meal, two dishes drawn at random (from a
     * fixed seed, so a plan is reproducible) are taken out, the meal is refilled without them
     * and searched again; kept when it comes out better.
     */
    const kickMeals = (kicks: number) => {
      let state = KICK_SEED;
      const random = () => {
        state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
        return state / 4294967296;
      };
      for (let kick = 0; kick < kicks && Date.now() < stopAt; kick += 1) {
        const search = searches[kick % searches.length];
        refreshRows(search);
        const current = price(search);
        const kept = positionsOf(search);
        const free = kept.filter((position) => !search.candidates[position].fixed);
        if (current === Infinity || free.length === 0) continue;
        const out = new Set<number>();
        while (out.size < Math.min(free.length, KICK_SIZE)) out.add(free[Math.floor(random() * free.length)]);
        setMenu(
          search,
          kept.filter((position) => !out.has(position)),
        );
        search.objective = refill(search, [...out]);
        localMoves(search);
        if (search.objective < current - IMPROVEMENT * Math.abs(current)) {
          record(search);
          continue;
        }
        search.objective = current;
        setMenu(search, kept);
        price(search);
      }
    };

    // a meal left at its starting menu may be far off its energy: the first round always runs
    for (const search of searches) improveMeal(search, 0);
    stopAt = deadline;
    for (let round = 1; round < ROUNDS && Date.now() < stopAt; round += 1) {
      for (const search of searches) if (Date.now() < stopAt) improveMeal(search, round);
    }
    kickMeals(KICKS_PER_MEAL * searches.length);
    return searches.map(positionsOf);
  } finally {
    for (const search of searches) search.lp.dispose();
  }
};
