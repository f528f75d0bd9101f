export * from './ingredientActions';
export * from './ingredientApi';
