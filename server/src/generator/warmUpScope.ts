/*
 * Builds a small fixed planning problem: one lunch for one eater, with three recipes keyed by id.
 * The local helper fills in the timings and per-gram figures, while each recipe's role and food
 * groups are derived from its ingredient shares.
 */
import { dishRole, foodGroupsPerGram } from './foodGroups';
import type { ModelScope } from './planModel';
import type { RecipeSpec } from './planProblem';
import { TARGET_KEYS, type TargetKey } from './requestTypes';

const recipe = (
  id: string,
  category: RecipeSpec['category'],
  [energy, protein, fat]: [number, number, number],
  shares: [string, number][],
): RecipeSpec => {
  // Each target key gets 0.001 first, so the record has no gaps when the cast declares it
  // complete; the assignment below then overrides the keys it names.
  const density = Object.fromEntries(TARGET_KEYS.map((key) => [key, 0.001])) as Record<TargetKey, number>;
  // Carbohydrate is the energy left after protein at 4 and fat at 9 kilocalories a gram, divided
  // by 4. Rice gives (1.2 - 0.1 - 0.027) / 4 = 0.26825.
  Object.assign(density, { energy, protein, fat, carbohydrate: (energy - 4 * protein - 9 * fat) / 4, volume: 1, sodium: 1 });
  return {
    id,
    category,
    role: dishRole({ category_1: category, ingredients: shares }),
    everyday: category === 'STAPLE_FOOD',
    minPerEater: 0,
    maxPerEater: 0,
    activeTime: 5,
    longestStep: 10,
    fryTime: 5,
    roastTime: 0,
    density,
    shares,
    groups: foodGroupsPerGram(shares),
  };
};

/** A one-meal plan of three recipes: enough to compile every path of a plan solve. */
export const warmUpScope = (): ModelScope => ({
  foodGroups: true,
  meals: [
    {
      dayNumber: 1,
      meal: 'LUNCH',
      eaters: 1,
      cookingTime: 30,
      targets: { energy: 700, protein: 25, fat: 20, carbohydrate: 100, calcium: 300, vitaminC: 30 },
      volume: 800,
      sodiumLimit: 800,
    },
  ],
  recipes: new Map(
    [
      recipe(
        'rice',
        'STAPLE_FOOD',
        [1.2, 0.025, 0.003],
        [
          ['01-1-301', 0.45],
          ['16-9-001', 0.55],
        ],
      ),
      recipe(
        'greens',
        'DISH',
        [0.6, 0.02, 0.04],
        [
          ['04-5-101', 0.95],
          ['19-2-001', 0.05],
        ],
      ),
      recipe(
        'pork',
        'DISH',
        [1.8, 0.12, 0.12],
        [
          ['08-1-101', 0.9],
          ['04-4-101', 0.1],
        ],
      ),
    ].map((spec) => [spec.id, spec]),
  ),
});
