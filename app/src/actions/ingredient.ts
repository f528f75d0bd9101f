/*
 * Builds the actions that create, import, update and delete ingredients. Creation and import share
 * one builder, which picks known fields by name and fills the gaps, so both give records of the
 * same shape. An update passes on just the fields it is given.
 */
import type { Id } from '../utils/entityTable';
import { toEntityTable } from './records/recordTable';
import {
  INGREDIENT_CREATE,
  INGREDIENT_UPDATE,
  INGREDIENT_DELETE,
  INGREDIENT_IMPORT,
  INGREDIENT_CATEGORIES,
  INGREDIENT_NUTRIENT_KEYS,
  type IngredientNutrients,
  type Ingredient,
  type IngredientInput,
  type IngredientCreateAction,
  type IngredientUpdateAction,
  type IngredientDeleteAction,
  type IngredientImportAction,
  type ServerIngredient,
} from './records/ingredient';

export * from './records/ingredient';

/**
 * Only undefined or null is replaced; an empty text given on purpose stays.
 */
const textOr = (value: string | undefined): string => value ?? '';
// Numbers default to 0, not to the empty text, so that nutrient sums stay numbers.
const numberOr = (value: number | undefined): number => value ?? 0;

/**
 * Fields of the input that are not named here are dropped. The id, name and names get no default,
 * so the caller has to supply them.
 */
const buildIngredient = (input: IngredientInput): Ingredient => {
  const nutrients = {} as IngredientNutrients;
  for (const key of INGREDIENT_NUTRIENT_KEYS) nutrients[key] = numberOr(input[key]);
  const { id, name, names } = input as Ingredient;
  return {
    id,
    name,
    names,
    category: input.category ?? INGREDIENT_CATEGORIES.UNKNOWN,
    image: textOr(input.image),
    bulkDensity: numberOr(input.bulkDensity),
    baidubaike: textOr(input.baidubaike),
    wikipedia: textOr(input.wikipedia),
    code: textOr(input.code),
    description: textOr(input.description),
    edible: numberOr(input.edible),
    water: numberOr(input.water),
    ...nutrients,
    remark: textOr(input.remark),
  };
};

export const ingredientCreate = (input: IngredientInput): IngredientCreateAction => ({
  type: INGREDIENT_CREATE,
  payload: { ingredients: buildIngredient(input) },
});

/**
 * The id is set after the spread, so the uuid wins over any id the object already carries.
 */
export const ingredientImport = (objects: readonly ServerIngredient[]): IngredientImportAction => ({
  type: INGREDIENT_IMPORT,
  payload: { ingredients: toEntityTable(objects.map((object) => buildIngredient({ ...object, id: object.uuid }))) },
});

export const ingredientUpdate = (ingredient: Partial<Ingredient> & { id: Id }): IngredientUpdateAction => ({
  type: INGREDIENT_UPDATE,
  payload: { ingredients: ingredient },
});

export const ingredientDelete = (id: Id): IngredientDeleteAction => ({
  type: INGREDIENT_DELETE,
  payload: { ingredients: { id } },
});
