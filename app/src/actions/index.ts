// The flat namespace of every action unit: screens and services import from here by name. Each unit's
// records, constant tables and action types live in records/, which the engine and the server import
// directly: those leaves import nothing of the state, the services or the platform.
export type { Action, BareAction } from './action';
export * from './announcement';
export * from './backup';
export * from './cookingMethod';
export * from './group';
export * from './info';
export * from './ingredient';
export * from './inventoryItem';
export * from './mealPlan';
export * from './mealPlanMeal';
export * from './mealPlanRecipe';
export * from './mealPlanTemplate';
export * from './member';
export * from './message';
export * from './navigation';
export * from './newPlan';
export * from './offlineTask';
export * from './recipe';
export * from './session';
export * from './shoppingItem';
export * from './specialStatus';
export * from './supplyRule';
export * from './taste';
export * from './temp';
export * from './tutorial';
export * from './unitOfMeasurement';
export * from './user';
export {
  convertRecipesToClientSideFormat,
  convertRecipesToServerSideFormat,
  convertRecipesToSnapshot,
} from '../nutrition/recipeConversions';
export * from '../utils/tableUtils';
