export const TASTES = {
  SOUR: 'SOUR',
  SWEET: 'SWEET',
  BITTER: 'BITTER',
  SALTY: 'SALTY',
  UMAMI: 'UMAMI',
  NUMBING: 'NUMBING',
  SPICY: 'SPICY',
  ORIGINAL: 'ORIGINAL',
} as const;

type TasteId = keyof typeof TASTES;

/** A row of the fixed `tastes` table. */
export type Taste = { id: TasteId; color: string };
