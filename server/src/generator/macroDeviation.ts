import type { RowTerms, VariableSpec } from './linearModel';
import { BEYOND_BAND_FACTOR, BEYOND_ENERGY_LIMIT_WEIGHT, ENERGY_LIMIT, MACRO_WEIGHTS } from './objectiveWeights';
import type { MacroKey } from './requestTypes';

/**
 * How a macro's relative deviation from its target is priced, the same each way: pieces of
 * rising cost per unit, which an LP therefore fills in order: within the band, beyond it,
 * and for energy beyond the limit every meal is held to.
 */
const deviationPieces = (key: MacroKey): readonly { upper: number; cost: number }[] => {
  const { weight, band } = MACRO_WEIGHTS[key];
  const beyondBand = { upper: Infinity, cost: weight * BEYOND_BAND_FACTOR };
  return key === 'energy'
    ? [{ upper: band, cost: weight }, { ...beyondBand, upper: ENERGY_LIMIT - band }, { upper: Infinity, cost: BEYOND_ENERGY_LIMIT_WEIGHT }]
    : [{ upper: band, cost: weight }, beyondBand];
};

/** What a relative deviation of either sign costs. */
export const deviationCost = (key: MacroKey, deviation: number) => {
  let left = Math.abs(deviation);
  let cost = 0;
  for (const piece of deviationPieces(key)) {
    const used = Math.min(left, piece.upper);
    cost += used * piece.cost;
    left -= used;
  }
  return cost;
};

/** The deviation columns of a macro's target row, whose grams terms sum to 1 at the target. */
export const addDeviationColumns = (model: { addVariable: (spec: VariableSpec) => number }, terms: RowTerms, key: MacroKey) => {
  for (const piece of deviationPieces(key)) {
    terms.set(model.addVariable(piece), 1);
    terms.set(model.addVariable(piece), -1);
  }
};
