import type { LinearModel } from '../src/generator/linearModel';
import { mealPatternFor, ruleCredit } from '../src/generator/mealPatterns';
import type { Column } from '../src/generator/planModel';
import type { MealSpec } from '../src/generator/planProblem';

/** A row over a model's columns, added beside its own rows. */
export type Band = { terms: Map<number, number>; lower: number; upper: number };

/**
 * The model with more rows, and more binary columns after its own. Without `keepCosts` every
 * cost but the new columns' is set to 0: without new columns, a search for any point that meets every row.
 */
export const feasibilityModel = (
  model: LinearModel,
  bands: readonly Band[],
  binaryCosts: readonly number[] = [],
  keepCosts = false,
): LinearModel => {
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
    colCost: [...(keepCosts ? model.colCost : model.colCost.map(() => 0)), ...binaryCosts],
    colLower: [...model.colLower, ...binaryCosts.map(() => 0)],
    colUpper: [...model.colUpper, ...binaryCosts.map(() => 1)],
    integrality: [...model.integrality, ...binaryCosts.map(() => 1)],
    rowLower: [...model.rowLower, ...bands.map((band) => band.lower)],
    rowUpper: [...model.rowUpper, ...bands.map((band) => band.upper)],
    matrix: { format: 'csr', numRows, numCols, starts, indices, values },
  };
};

const BANDED_MACROS = ['protein', 'fat', 'carbohydrate'] as const;

/** Rows holding energy and the macros within the given shares of the meal's targets, as shares of each target. */
export const macroBands = (meal: MealSpec, columns: readonly Column[], energyTolerance: number, macroTolerance: number): Band[] =>
  [['energy', energyTolerance] as const, ...BANDED_MACROS.map((macro) => [macro, macroTolerance] as const)].flatMap(([key, tolerance]) => {
    const target = meal.targets[key];
    if (target === undefined) return [];
    const terms = new Map(columns.map(({ candidate, grams }) => [grams, candidate.recipe.density[key] / target]));
    return [{ terms, lower: 1 - tolerance, upper: 1 + tolerance }];
  });

/** Rows making every dish the meal's pattern asks for binding. */
export const patternBands = (meal: MealSpec, columns: readonly Column[]): Band[] =>
  mealPatternFor(meal.meal, meal.eaters).rules.flatMap((rule) => {
    if (rule.min <= 0) return [];
    const terms = new Map(columns.map(({ candidate, chosen }) => [chosen, ruleCredit(rule, candidate.recipe)]));
    return [{ terms, lower: rule.min, upper: Infinity }];
  });
