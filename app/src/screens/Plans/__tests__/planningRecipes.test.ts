/*
 * Checks that the recipes offered for planning a meal again are limited by the signed-in user's
 * links in `user_recipe`. The store holds all recipes of the fixture but links one to each of two
 * users, so a selector that read the whole recipe table would return too many.
 */
import { userLogin } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { toEntityTable } from '../../../actions/recordTable';
import { ingredients, recipe_cookingMethod, recipe_ingredient, recipes } from '../../../nutrition/__fixtures__/kitchen';
import { selectPlansCalculatedRecipes } from '../../../store/selectors/plans';

describe('the recipes a meal may be planned again from', () => {
  test("are the signed-in user's own, not every recipe that passed through the table", () => {
    // The state of an empty test store serves as the base, so that only the tables this case needs
    // have to be filled in.
    const base = makeTestStore().getState();
    const store = makeTestStore({
      ...base,
      entities: {
        ...base.entities,
        ingredients,
        recipes,
        recipe_cookingMethod,
        recipe_ingredient,
        user_recipe: toEntityTable([
          { id: 'l1', userId: 'u1', recipeId: 'r-cabbage-soup', isMastered: false, isInNewPlan: false },
          { id: 'l2', userId: 'u2', recipeId: 'r-pork-tofu', isMastered: false, isInNewPlan: false },
        ]),
      },
    });
    // The login makes `u1` the current user, so the link of `u2` to the pork dish must not count.
    store.dispatch(userLogin('u1', '13800000000', 'token', '13800000000'));
    expect(Object.keys(selectPlansCalculatedRecipes(store.getState()).recipes)).toEqual(['r-cabbage-soup']);
  });
});
