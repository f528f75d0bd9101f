// The recipe services: the submit, delete and replay actions, the fetch actions and the REST calls.
export * from './deleteRecipes';
export * from './favoriteRecipes';
export * from './fetchRecipes';
export * from './recipeApi';
export * from './resubmitRecipes';
export * from './submitRecipe';
