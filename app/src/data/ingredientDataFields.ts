import { INGREDIENT_NUTRIENT_KEYS } from '../actions/records/ingredient';

// The table's columns; its nutrient columns are the record's, in record order and in the units of nutrientDict.
export const INGREDIENT_DATA_FIELDS = [
  'code',
  'name',
  'description',
  'url',
  'baidubaike',
  'wikipedia',
  'edible',
  'water',
  ...INGREDIENT_NUTRIENT_KEYS,
  'remark',
] as const;

export type IngredientDataField = (typeof INGREDIENT_DATA_FIELDS)[number];

// One row of the built-in food table: every cell is a text, an empty text meaning "no value".
export type IngredientDataRow = Record<IngredientDataField, string>;
