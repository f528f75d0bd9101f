import { createPicks } from '../../navigation/picks';
import type { RecipeListItem } from '../../store/selectors/recipes';

/** The recipes tapped at the entrance Plans, each handed to the meal that opened the list. */
export const RECIPE_PICKS = createPicks<RecipeListItem>();
