// The 22 nutrients per 100 g of edible part, in the table's column order and in the units of nutrientDict.
export const INGREDIENT_DATA_NUTRIENTS = [
  'energy',
  'protein',
  'fat',
  'carbohydrate',
  'dietaryFiber',
  'cholesterol',
  'vitaminA',
  'thiamin',
  'riboflavin',
  'niacin',
  'vitaminC',
  'vitaminE',
  'calcium',
  'phosphorus',
  'potassium',
  'sodium',
  'magnesium',
  'iron',
  'zinc',
  'selenium',
  'copper',
  'manganese',
] as const;

export const INGREDIENT_DATA_FIELDS = [
  'code',
  'name',
  'description',
  'url',
  'baidubaike',
  'wikipedia',
  'edible',
  'water',
  ...INGREDIENT_DATA_NUTRIENTS,
  'remark',
] as const;

export type IngredientDataNutrient = (typeof INGREDIENT_DATA_NUTRIENTS)[number];
export type IngredientDataField = (typeof INGREDIENT_DATA_FIELDS)[number];

// One row of the built-in food table: every cell is a text, an empty text meaning "no value".
export type IngredientDataRow = Record<IngredientDataField, string>;
