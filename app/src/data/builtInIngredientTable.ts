import { INGREDIENT_DATA_FIELDS, type IngredientDataField, type IngredientDataRow } from './ingredientDataFields';
import ingredientTable from './ingredientTable.json';

// The JSON holds the column names once and every food as a list of texts in that order
// (scripts/buildIngredientTable.ts writes it); here each list becomes a row keyed by column.
const toRow = (cells: readonly string[]): IngredientDataRow => {
  const row = {} as IngredientDataRow;
  INGREDIENT_DATA_FIELDS.forEach((field: IngredientDataField, index) => {
    row[field] = cells[index] ?? '';
  });
  return row;
};

if (ingredientTable.fields.join() !== INGREDIENT_DATA_FIELDS.join()) {
  throw new Error('ERR_INGREDIENT_TABLE_COLUMNS in data/builtInIngredientTable');
}

// About 1,300 foods ordered by food code; every value per 100 g of edible part.
export const BUILT_IN_INGREDIENT_TABLE: IngredientDataRow[] = ingredientTable.rows.map(toRow);

export type { IngredientDataRow } from './ingredientDataFields';
