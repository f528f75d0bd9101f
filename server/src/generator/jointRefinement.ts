import type { Highs, ModelData, Solution } from 'highs';
import { kinOf, mealPatternFor } from './mealPatterns';
import type { MealSpec } from './planProblem';
import type { PlanModel } from './planModel';

/** Improvements smaller than this are noise of the LP tolerances. */
const IMPROVEMENT = 1e-7;
/** Alternatives, in the order the reduced costs favour them, a swap or an add tries. */
const SWAP_TRIES = 3;
const ADD_TRIES = 6;

/** What a plan's grams cost beyond the LP's own price (see FOOD_CELL_WEIGHT). */
export type BeyondLp = (colValue: ArrayLike<number>) => number;

export type PricedChoice = { choice: number[][]; objective: number; colValue: Float64Array; reducedCosts: Float64Array };

/** The choice a MIP solution makes: per meal, the positions whose yes/no column is on. */
export const choiceOf = (built: PlanModel, colValue: ArrayLike<number>) =>
  built.columnsByMeal.map((columns) => columns.flatMap((column, position) => (colValue[column.chosen] > 0.5 ? [position] : [])));

/**
 * The LP of the whole part of the plan for a choice of dishes: the model without the rows
 * that tie grams to the yes/no columns, which fixed yes/no columns make redundant. Every
 * meal's grams are free at once, so a change at one meal may be paid for by grams at another.
 */
const withChoiceLp = <Result>(
  highs: Highs,
  built: PlanModel,
  start: number[][],
  beyondLp: BeyondLp | undefined,
  use: (lp: {
    on: Uint8Array[];
    switchTo: (meal: number, position: number, value: boolean) => void;
    price: () => number;
    solution: () => Solution;
  }) => Result,
): Result => {
  const { model: data, columnsByMeal } = built;
  const lp = highs.createModel({ ...data, integrality: undefined } as unknown as ModelData);
  try {
    lp.options.set({ output_flag: false, presolve: 'off' });
    lp.deleteRows({
      kind: 'set',
      indices: columnsByMeal.flatMap((columns) => columns.flatMap((column) => column.linking)).sort((a, b) => a - b),
    });
    const on = columnsByMeal.map((columns) => new Uint8Array(columns.length));
    const switchTo = (meal: number, position: number, value: boolean) => {
      const column = columnsByMeal[meal][position];
      on[meal][position] = value ? 1 : 0;
      lp.changeColBounds(column.chosen, on[meal][position], on[meal][position]);
      lp.changeColBounds(column.grams, value ? column.candidate.lower : 0, value ? column.candidate.upper : 0);
    };
    const price = () => {
      lp.run();
      if (lp.getModelStatus() !== highs.constants.modelStatus.optimal) return Infinity;
      return lp.getObjectiveValue() + (beyondLp ? beyondLp(lp.getSolution().colValue) : 0);
    };
    columnsByMeal.forEach((columns, meal) => {
      const chosen = new Set(start[meal]);
      columns.forEach((column, position) => switchTo(meal, position, column.candidate.fixed || chosen.has(position)));
    });
    return use({ on, switchTo, price, solution: () => lp.getSolution() });
  } finally {
    lp.dispose();
  }
};

/** The best grams for a choice of dishes, or null when the choice breaks a hard limit. */
export const priceChoice = (highs: Highs, built: PlanModel, choice: number[][]): PricedChoice | null =>
  withChoiceLp(highs, built, choice, undefined, ({ price, solution }) => {
    const objective = price();
    if (objective === Infinity) return null;
    const { colValue, colDual } = solution();
    return { choice, objective, colValue, reducedCosts: colDual };
  });

/**
 * Improves a choice of dishes with every meal's grams free at once (see withChoiceLp).
 * Moves: drop a dish, swap one for a dish of its own rule, add one; the first that pays is
 * kept, pass after pass over the meals, until none does or `deadline` passes. Returns the
 * best choice with its priced LP, or null when even the starting choice breaks a hard limit.
 */
export const refineJointly = (
  highs: Highs,
  meals: readonly MealSpec[],
  built: PlanModel,
  start: number[][],
  deadline: number,
  beyondLp?: BeyondLp,
): PricedChoice | null =>
  withChoiceLp(highs, built, start, beyondLp, ({ on, switchTo, price, solution: solve }) => {
    const { columnsByMeal } = built;
    let best = price();
    if (best === Infinity) return null;
    let solution = solve();

    for (let improved = true; improved && Date.now() < deadline;) {
      improved = false;
      for (let meal = 0; meal < columnsByMeal.length && Date.now() < deadline; meal += 1) {
        const columns = columnsByMeal[meal];
        const pattern = mealPatternFor(meals[meal].meal, meals[meal].eaters);
        const promise = (position: number) =>
          solution.colDual[columns[position].grams] * columns[position].candidate.lower + solution.colDual[columns[position].chosen];
        const open = columns
          .map((_, position) => position)
          .filter((position) => !on[meal][position])
          .sort((a, b) => promise(a) - promise(b));
        const moves: [number, boolean][][] = [];
        columns.forEach((column, position) => {
          if (!on[meal][position] || column.candidate.fixed) return;
          moves.push([[position, false]]);
          const kin = kinOf(pattern, column.candidate.recipe);
          open
            .filter((other) => kin(columns[other].candidate.recipe))
            .slice(0, SWAP_TRIES)
            .forEach((other) =>
              moves.push([
                [position, false],
                [other, true],
              ]),
            );
        });
        open.slice(0, ADD_TRIES).forEach((other) => moves.push([[other, true]]));
        for (const move of moves) {
          if (Date.now() >= deadline) break;
          for (const [position, value] of move) switchTo(meal, position, value);
          const objective = price();
          if (objective < best - IMPROVEMENT * Math.abs(best)) {
            best = objective;
            solution = solve();
            improved = true;
            break;
          }
          for (const [position, value] of move) switchTo(meal, position, !value);
        }
      }
    }
    const choice = on.map((flags) => Array.from(flags.keys()).filter((position) => flags[position]));
    return { choice, objective: best, colValue: solution.colValue, reducedCosts: solution.colDual };
  });
