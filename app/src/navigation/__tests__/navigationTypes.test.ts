import { navigationUpdate } from '../../actions/navigation';
import { NAV_KEYS, type NavigationState } from '../../actions/records/navigation';
import { navigationReducer } from '../../store/reducers/navigation';
import type { AppNavigation, AuthNavigation } from '../navigationTypes';

// The lines under @ts-expect-error are the test: each must stay a type error, or the typecheck fails.
describe('typed navigation parameters', () => {
  test('the slice holds exactly the keys of NAV_KEYS, each with a value of its own type', () => {
    const everyKeyListed: [Exclude<keyof NavigationState, (typeof NAV_KEYS)[keyof typeof NAV_KEYS]>] extends [never] ? true : false = true;
    expect(everyKeyListed).toBe(true);
    expect(Object.keys(navigationReducer(undefined, { type: 'INIT' }))).toEqual(Object.values(NAV_KEYS));

    const update = { recipeId: 'r1', screenModeRecipeDetails: 'READ', screenEntranceRecipes: 'Plans', recipeScale: 1.5 } as const;
    expect(navigationUpdate(update).payload.navigation).toEqual(update);
    // @ts-expect-error an id is text
    navigationUpdate({ recipeId: 1 });
    // @ts-expect-error an entrance is one of its table's routes
    navigationUpdate({ screenEntranceRecipes: 'Inventory' });
    // @ts-expect-error a mode is one of its table's modes
    navigationUpdate({ screenModeMemberDetails: 'READ_ONLY' });
    // @ts-expect-error the slice has no key of that name
    navigationUpdate({ recipe: 'r1' });
  });

  test('a route takes only the parameters of its list', () => {
    const navigate = jest.fn();
    const app = { navigate } as unknown as AppNavigation;
    const auth = { navigate } as unknown as AuthNavigation;
    app.navigate('RecipeDetails');
    app.navigate('SupplyRules', { flag: 'catering' });
    auth.navigate('Login');
    // @ts-expect-error no function travels in route parameters: a picker hands its picks back
    app.navigate('Ingredients', { onPress: () => undefined });
    // @ts-expect-error the recipe to show travels in the slice
    app.navigate('RecipeDetails', { recipeId: 'r1' });
    // @ts-expect-error SupplyRules' flag is "catering"
    app.navigate('SupplyRules', { flag: 'plans' });
    // @ts-expect-error the sign-in screens are not on the app's stack
    app.navigate('Login');
    expect(navigate.mock.calls.map(([route]) => route)).toEqual([
      'RecipeDetails',
      'SupplyRules',
      'Login',
      'Ingredients',
      'RecipeDetails',
      'SupplyRules',
      'Login',
    ]);
  });
});
