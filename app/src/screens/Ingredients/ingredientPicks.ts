import type { Ingredient } from '../../actions/records/ingredient';
import { createPicks } from '../../navigation/picks';

/** The ingredients tapped at the entrances RecipeDetails and SupplyRules, each handed to the opener. */
export const INGREDIENT_PICKS = createPicks<Ingredient>();
