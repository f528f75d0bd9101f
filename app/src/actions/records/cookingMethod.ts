export const COOKING_METHODS = {
  COLD: 'COLD',
  BOIL: 'BOIL',
  STEAM: 'STEAM',
  STIR_FRY: 'STIR_FRY',
  PAN_FRY: 'PAN_FRY',
  DEEP_FRY: 'DEEP_FRY',
  ROAST: 'ROAST',
} as const;

type CookingMethodId = keyof typeof COOKING_METHODS;

/** A row of the fixed `cookingMethods` table. */
export type CookingMethod = { id: CookingMethodId; color: string };
