import type { RowTerms, VariableSpec } from './linearModel';
import {
  FOOD_GROUP_FAR_WEIGHT,
  FOOD_GROUP_WEIGHT,
  MACRO_PIECES,
  MICRO_MET_SHARE,
  MICRO_WEIGHT_FAR,
  MICRO_WEIGHT_NEAR,
} from './objectiveWeights';
import type { MacroKey } from './requestTypes';

/** What a relative deviation of either sign costs (see MACRO_PIECES). */
export const deviationCost = (key: MacroKey, deviation: number) => {
  let left = Math.abs(deviation);
  let cost = 0;
  for (const piece of MACRO_PIECES[key]) {
    const used = Math.min(left, piece.upper);
    cost += used * piece.cost;
    left -= used;
  }
  return cost;
};

/** The deviation columns of a macro's target row, whose grams terms sum to 1 at the target. */
export const addDeviationColumns = (model: { addVariable: (spec: VariableSpec) => number }, terms: RowTerms, key: MacroKey) => {
  for (const piece of MACRO_PIECES[key]) {
    terms.set(model.addVariable(piece), 1);
    terms.set(model.addVariable(piece), -1);
  }
};

/** The pieces of a micronutrient's under-supply, as shares of its target: the last tenth first. */
const shortfallPieces = [
  { upper: 1 - MICRO_MET_SHARE, cost: MICRO_WEIGHT_NEAR },
  { upper: MICRO_MET_SHARE, cost: MICRO_WEIGHT_FAR },
] as const;

/** What a relative under-supply costs, for a target worth `days` days. */
export const shortfallCost = (shortfall: number, days: number) => {
  let left = Math.max(0, shortfall);
  let cost = 0;
  for (const piece of shortfallPieces) {
    const used = Math.min(left, piece.upper);
    cost += used * piece.cost * days;
    left -= used;
  }
  return cost;
};

/** The under-supply columns of a micronutrient's row, whose grams terms sum to 1 at the target. */
export const addShortfallColumns = (model: { addVariable: (spec: VariableSpec) => number }, terms: RowTerms, days: number) => {
  for (const piece of shortfallPieces) terms.set(model.addVariable({ upper: piece.upper, cost: piece.cost * days }), 1);
};

/** A food group's row of a day: its grams terms sum to 1 at the band's top (`upper`) or foot (`lower`). */
export type BandSide = 'upper' | 'lower';

/**
 * What a food group's amount costs against one side of its band, the amount as a share of that
 * side's bound; beyond `far` times its bound (twice the band's top, say) the top costs steeply.
 */
export const bandCost = (side: BandSide, share: number, far = Infinity) =>
  side === 'upper'
    ? FOOD_GROUP_WEIGHT * Math.max(0, Math.min(share, far) - 1) + FOOD_GROUP_FAR_WEIGHT * Math.max(0, share - far)
    : FOOD_GROUP_WEIGHT * Math.max(0, 1 - share);

/** Whether a food group's amount lies beyond one side of its band. */
export const outsideLimit = (side: BandSide, amount: number, limit: number) =>
  side === 'upper' ? amount > limit * (1 + 1e-9) : amount < limit * (1 - 1e-9);

/**
 * A food group's row, with the columns that take what lies beyond the band (see bandCost): over
 * its top, or short of its foot. Returns the row's index.
 */
export const addBandRow = (
  model: { addVariable: (spec: VariableSpec) => number; addRow: (terms: RowTerms, lower: number, upper: number) => number },
  terms: RowTerms,
  side: BandSide,
  far = Infinity,
) => {
  if (side === 'lower') {
    terms.set(model.addVariable({ upper: 1, cost: FOOD_GROUP_WEIGHT }), 1);
    return model.addRow(terms, 1, Infinity);
  }
  terms.set(model.addVariable({ upper: far - 1, cost: FOOD_GROUP_WEIGHT }), -1);
  if (far < Infinity) terms.set(model.addVariable({ upper: Infinity, cost: FOOD_GROUP_FAR_WEIGHT }), -1);
  return model.addRow(terms, -Infinity, 1);
};
