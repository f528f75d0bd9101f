import type { Ingredient } from '../../actions/records/ingredient';

/** The route parameters of Ingredients: the callers RecipeDetails and SupplyRules receive each pick. */
export type IngredientsRouteParams = { onPress?: (ingredient: Ingredient) => void };
