/*
 * Checks what three list screens do when a row is pressed but no opener has said what the press is
 * for. One prepared store has something to list on each of them, and a table runs the same steps
 * per screen: render, press the row, then expect a toast for the user and a logged error naming
 * the screen.
 */
import { screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';
import { infoUpdate, ingredientCreate, inventoryItemCreate, recipeImport, sessionUpdate, thunkUserRecipeCreate } from '../../actions';
import { makeTestStore } from '../../actions/__support__/testStore';
import type { Recipe } from '../../actions/records/recipe';
import { globalI18n } from '../../i18n/globalI18n';
import { renderInNavigator } from '../__support__/renderInNavigator';
import IngredientsScreen from '../Ingredients';
import InventoryScreen from '../Inventory';
import RecipesScreen from '../Recipes';

jest.mock('../../platform/pickPicture', () => ({ pickPicture: jest.fn() }));

// No opener set the entrance: the navigation slice holds its empty default.
const household = () => {
  const store = makeTestStore();
  store.dispatch(sessionUpdate({ userId: '2f1b6c1e-8a4d-4c2b-9e7f-0a1b2c3d4e5f' }));
  // Turns off the tutorial and the mock data, so the lists rest on the records created below.
  store.dispatch(infoUpdate({ isInTutorial: false, isMockInventory: false, isMockRecipes: false }));
  store.dispatch(ingredientCreate({ id: 'milk', name: '牛奶', names: ['牛奶'] }));
  store.dispatch(inventoryItemCreate('milk', 'REFRIGERATED', 500));
  const recipe = { id: 'r-1', name: '番茄炒蛋', image: '', creatorId: 'cook', isDraft: false } as Recipe;
  store.dispatch(recipeImport([{ recipe, steps: [], tastes: [], cookingMethods: [], ingredients: [] }]));
  // The recipe must be imported first, since this links the user to it by its id.
  store.dispatch(thunkUserRecipeCreate('r-1', false, false));
  return store;
};

let toasts: jest.SpyInstance;
/**
 * Silences the expected error output while still recording it for the assertion.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen opened without an entrance it serves', () => {
  // Each row gives the route, its screen, the text to press and the expected toast. The route name
  // is also part of the expected log message.
  test.each<[string, ComponentType, string, string]>([
    ['Inventory', InventoryScreen, '牛奶', globalI18n.INVENTORY.UNKNOWN_ENTRANCE],
    ['Recipes', RecipesScreen, '番茄炒蛋', globalI18n.RECIPES.UNKNOWN_ENTRANCE],
    ['Ingredients', IngredientsScreen, '牛奶', globalI18n.INGREDIENTS.UNKNOWN_ENTRANCE],
  ])('%s tells the user that a pressed row cannot be opened, and logs where', async (route, Screen, row, text) => {
    renderInNavigator(route, Screen, household());
    await userEvent.press(await screen.findByText(row));
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text1: text }));
    expect(errors).toHaveBeenCalledWith(`ERR_UNKNOWN_ENTRANCE in screens/${route}`, '');
  });
});
