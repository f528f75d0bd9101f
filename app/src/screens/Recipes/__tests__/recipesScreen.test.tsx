/*
 * These tests drive the recipe list through a real store and a real stack navigator, once for each
 * way of entering it. A store is filled first, entrance included, then an opener screen is
 * rendered and pressed, so the list mounts over it as a second route. Taps and searches then go
 * through the rendered controls, and the outcome is read from the visible row titles, the picks
 * received or the link table in the store. The entrance has to be stored before the press, because
 * the list reads it once when it mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { makeTestStore, type TestStore } from '../../../actions/__support__/testStore';
import { navigationUpdate, type NavigationState } from '../../../actions/navigation';
import { recipeImport } from '../../../actions/recipe';
import type { Recipe, RecipeBundle } from '../../../actions/records/recipe';
import { sessionUpdate } from '../../../actions/session';
import { thunkUserRecipeCreate } from '../../../actions/user';
import { forEachPick } from '../../../navigation/picks';
import type { RecipeListItem } from '../../../store/selectors/recipes';
import RecipesScreen from '..';
import { RECIPE_PICKS } from '../recipePicks';

// The factory stands in for the whole module, so the real picture picker is never loaded in the
// test run.
jest.mock('../../../platform/pickPicture', () => ({ pickPicture: jest.fn() }));
// the list renders its cells in batches on a timer: a fake clock keeps that timer from firing after the test's last act
jest.useFakeTimers();

const USER = '2f1b6c1e-8a4d-4c2b-9e7f-0a1b2c3d4e5f';

/**
 * The cast lets a fixture carry just the recipe fields named here. The default creator differs
 * from USER, so a recipe counts as the user's own only where USER is passed.
 */
const bundleOf = (id: string, name: string, creatorId = 'cook'): RecipeBundle => ({
  recipe: { id, name, image: '', creatorId, isDraft: false } as Recipe,
  steps: [],
  tastes: [],
  cookingMethods: [],
  ingredients: [],
});

/**
 * Each recipe gets a link for the signed-in user, and the ids in toTry get one whose isInNewPlan
 * starts as true. The recipes are imported before the links that refer to them.
 */
const storeWith = (entrance: NavigationState['screenEntranceRecipes'], recipes: RecipeBundle[], toTry: string[] = []) => {
  const store = makeTestStore();
  store.dispatch(sessionUpdate({ userId: USER }));
  store.dispatch(recipeImport(recipes));
  for (const { recipe } of recipes) store.dispatch(thunkUserRecipeCreate(recipe.id, false, toTry.includes(recipe.id)));
  store.dispatch(navigationUpdate({ screenEntranceRecipes: entrance }));
  return store;
};

const Stack = createNativeStackNavigator();

// The opener stands below the list, so that going back is seen; it takes the picks of its opening.
const renderList = (store: TestStore, onPick?: (item: RecipeListItem) => void) => {
  // Defined inside renderList so that it can close over onPick; the component keeps one identity
  // because the navigator is rendered once per call.
  const Opener = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The picks are opened before navigating, so the receiver exists by the time a row can be
        // tapped. The loop over them is not awaited, since it goes on while the list is open.
        const picks = RECIPE_PICKS.open();
        navigation.navigate('Recipes');
        if (onPick) void forEachPick(picks, onPick);
      }}
    >
      <Text>打开</Text>
    </Pressable>
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="Recipes" component={RecipesScreen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByText('打开'));
};

/**
 * The fixture names all begin with one of these four characters, which tells the titles from the
 * other texts on screen. The result keeps the order of the rows.
 */
const rowTitles = () => screen.queryAllByText(/^(鸡|米|鱼|汤)/).map((node) => node.props.children as string);
const isInNewPlan = (store: TestStore) =>
  Object.fromEntries(Object.values(store.getState().entities.user_recipe.byId).map((link) => [link.recipeId, link.isInNewPlan]));

const FOUR = [bundleOf('r1', '鱼汤'), bundleOf('r2', '米饭'), bundleOf('r3', '鱼香肉丝', USER), bundleOf('r4', '汤圆')];

describe('the recipe list by entrance', () => {
  test('NewPlan: the recipes to try come first, and check writes only the link that changed', async () => {
    const store = storeWith('NewPlan', FOUR, ['r2', 'r4']);
    renderList(store);
    // Sorting the first two titles leaves out their order within the marked group; the test asks
    // only that both marked recipes stand above the unmarked ones.
    expect(rowTitles().slice(0, 2).sort()).toEqual(['汤圆', '米饭']);
    expect(new Set(rowTitles()).size).toBe(4);

    // The tap unmarks r2, which was stored as true. The check then has one difference to write, r2
    // to false, while r4 keeps its true.
    fireEvent.press(screen.getByText('米饭'));
    await act(async () => fireEvent.press(screen.getByLabelText('完成')));
    expect(isInNewPlan(store)).toEqual({ r1: false, r2: false, r3: false, r4: true });
    expect(screen.getByText('打开')).toBeOnTheScreen();
  });

  test('NewPlan: going back writes nothing', async () => {
    const store = storeWith('NewPlan', FOUR, ['r2']);
    renderList(store);
    // The tap marks r1 in the screen's working copy alone; leaving by the back button drops that
    // copy, so r1 is still false in the store.
    fireEvent.press(screen.getByText('鱼汤'));
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(isInNewPlan(store)).toEqual({ r1: false, r2: true, r3: false, r4: false });
  });

  test('Plans: every tapped row is handed to the opener and the list stays open', async () => {
    const picked: string[] = [];
    renderList(storeWith('Plans', FOUR), (item) => picked.push(item.name));
    // Both taps happen inside one async act, which also lets the opener's loop receive them before
    // the expectation runs.
    await act(async () => {
      fireEvent.press(screen.getByText('鱼汤'));
      fireEvent.press(screen.getByText('米饭'));
    });
    expect(picked).toEqual(['鱼汤', '米饭']);
    expect(screen.getByPlaceholderText('搜索我的菜谱|点击添加到计划')).toBeOnTheScreen();
  });

  test('Me: select all twice, then the delete dialog counts the marked rows and those the user made', () => {
    renderList(storeWith('Me', FOUR));
    fireEvent.press(screen.getByLabelText('选择'));
    expect(screen.getByPlaceholderText('搜索 - 选择中')).toBeOnTheScreen();
    // With none of the four rows marked, 0 is at most 2 and the first press marks all; then 4 is
    // more than 2 and the second unmarks all. The three taps that follow therefore mark exactly
    // three rows, of which r3 was made by USER.
    fireEvent.press(screen.getByLabelText('全选'));
    fireEvent.press(screen.getByLabelText('全选'));
    fireEvent.press(screen.getByText('鱼汤'));
    fireEvent.press(screen.getByText('米饭'));
    fireEvent.press(screen.getByText('鱼香肉丝'));
    fireEvent.press(screen.getByLabelText('删除'));
    expect(screen.getByText('确认删除？')).toBeOnTheScreen();
    // the query joins the message's two lines with a blank
    expect(screen.getByText('总计: 3 由用户创建: 1')).toBeOnTheScreen();
  });

  test('Me: searching lists name matches first, and a recipe created on the phone shows under the current search', () => {
    const store = storeWith('Me', FOUR);
    renderList(store);
    fireEvent.changeText(screen.getByPlaceholderText('搜索我的菜谱'), '汤');
    expect(rowTitles()).toEqual(['汤圆', '鱼汤']);
    // The import and the new link change the tables under a mounted list. The rebuilt dictionary
    // must be filtered by the text already typed, so 鱼汤面 joins the matches and 米饭 stays hidden.
    act(() => {
      store.dispatch(recipeImport([bundleOf('r5', '鱼汤面')]));
      store.dispatch(thunkUserRecipeCreate('r5'));
    });
    expect(rowTitles()).toEqual(['汤圆', '鱼汤', '鱼汤面']);
  });
});
