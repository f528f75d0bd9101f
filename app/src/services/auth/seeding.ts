// The new-account seeding, as the bootstraps reach it.
export { initializeRecipes, initializeUserRecipe, prepareIngredientData, thunkInitializeForNewUser } from '../../data/initialize';
