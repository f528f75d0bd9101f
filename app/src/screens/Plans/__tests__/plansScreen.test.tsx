/*
 * Runs the Plans screen against a real test store and a real navigator, with toasts and alerts
 * replaced by mocks. The tests press buttons by their labels, then look both at what is drawn and
 * at the store, where `entities` holds the stored plan and `tempEntities` the working copy of an
 * edit. Apart from the tutorial case at the end, they start from one kitchen whose plan begins
 * today. Routes that are not under test are drawn as probes that print their name and params.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Alert, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { infoUpdate, mealPlanCreate, mealPlanMealCreate, mealPlanRecipeCreate, taskOneMealCreate, userLogin } from '../../../actions';
import { makeTestStore, type TestStore } from '../../../actions/__support__/testStore';
import type { Recipe } from '../../../actions/recipe';
import { toEntityTable } from '../../../actions/recordTable';
import type { AppNavigation } from '../../../navigation/navigationTypes';
import { usePickHandOver } from '../../../navigation/picks';
import { APP_STACK_ROUTES } from '../../../navigation/routes';
import { ingredients, recipe_cookingMethod, recipe_ingredient, recipe_taste, recipes } from '../../../nutrition/__fixtures__/kitchen';
import type { RecipeListItem } from '../../../store/selectors/recipes';
import { removeTimeFromDate, setDateWithOffset } from '../../../utils/commonUtils';
import { emptyTable } from '../../../utils/entityTable';
import { RECIPE_PICKS } from '../../Recipes/recipePicks';
import PlansScreen from '..';
import { PlanRecipeRow } from '../PlanRecipeRow';

// the picker's native modules are not in the test runtime
jest.mock('../../../platform/pickPicture', () => ({ pickPicture: jest.fn() }));

const USER = 'u1';
/**
 * Taken once when the tests load, so the plan, the meals and the expected dates all count from the
 * same day.
 */
const TODAY = removeTimeFromDate(new Date());
const PLAN = 'plan-1';

// a recipe without any ingredient line: it has no edible mass
const EMPTY_RECIPE: Recipe = {
  ...recipes.byId['r-pork-tofu'],
  id: 'r-empty',
  name: '空菜',
  originalRecipeId: 'r-empty',
  parentRecipeId: 'r-empty',
};

type Kitchen = { store: TestStore; lunchId: string; dinnerId: string; dishIds: string[] };

/** A signed-in kitchen with a plan of today: lunch with the pork dish (150 g) and the soup (100 g), dinner with the soup. */
const plannedKitchen = (): Kitchen => {
  // The order below matters: the user signs in before the plan is made, the meals need the plan's
  // id, and the dishes need the ids of their meals.
  const base = makeTestStore().getState();
  const store = makeTestStore({
    ...base,
    entities: {
      ...base.entities,
      ingredients,
      recipes: toEntityTable([...recipes.allIds.map((id) => recipes.byId[id]), EMPTY_RECIPE]),
      recipe_ingredient,
      recipe_cookingMethod,
      recipe_taste,
    },
  });
  store.dispatch(userLogin(USER, '13800000000', 'token', '13800000000'));
  // With the tutorial off and the terms agreed, neither of them stands in the way of the screen
  // under test.
  store.dispatch(infoUpdate({ isInTutorial: false, isAgreedTermsOfServicesAndPrivacyPolicy: true }));
  store.dispatch(mealPlanCreate(new Date(), TODAY, setDateWithOffset(2, TODAY), emptyTable(), [], PLAN));
  // The meal's id is made by the action, so it is read back from the payload.
  const lunchId = store.dispatch(mealPlanMealCreate(PLAN, TODAY, 'LUNCH', 45, [], {}, {})).payload.mealPlanMeals.id;
  const dinnerId = store.dispatch(mealPlanMealCreate(PLAN, TODAY, 'DINNER', 45, [], {}, {})).payload.mealPlanMeals.id;
  // Read once after seeding; the dishes take their recipe table from here.
  const { entities } = store.getState();
  const dish = (mealId: string, recipeId: string, grams: number) =>
    store.dispatch(
      mealPlanRecipeCreate(
        PLAN,
        mealId,
        recipeId,
        grams,
        entities.recipes,
        recipe_taste,
        recipe_cookingMethod,
        recipe_ingredient,
        ingredients,
      ),
    ).payload.mealPlanRecipes.id;
  // Tests refer to dishes by this order: 0 is the pork at lunch, 1 the soup at lunch, 2 the soup
  // at dinner with 80 g. Adding a dish in between would shift the indexes they use.
  const dishIds = [dish(lunchId, 'r-pork-tofu', 150), dish(lunchId, 'r-cabbage-soup', 100), dish(dinnerId, 'r-cabbage-soup', 80)];
  return { store, lunchId, dinnerId, dishIds };
};

/**
 * Only the id and the name are filled in; the picker casts these to a full list item when it hands
 * them over.
 */
const ZERO_MASS_ITEM: Pick<RecipeListItem, 'recipeId' | 'name'> = { recipeId: 'r-empty', name: '空菜' };
const DISH_ITEM: Pick<RecipeListItem, 'recipeId' | 'name'> = { recipeId: 'r-pork-tofu', name: '肉末豆腐' };

// Stands for the Recipes list: each button picks one recipe.
const RecipesPicker = () => {
  // Uses the real hand-over hook, so a pick reaches the Plans screen the way it does from the list
  // itself.
  const handPick = usePickHandOver(RECIPE_PICKS);
  return (
    <>
      {[ZERO_MASS_ITEM, DISH_ITEM].map((item) => (
        <Pressable key={item.recipeId} accessibilityRole="button" onPress={() => handPick(item as RecipeListItem)}>
          <Text>{`选 ${item.name}`}</Text>
        </Pressable>
      ))}
    </>
  );
};

/**
 * Makes the arrival at a route visible as text: `RecipeDetails {}` means that it was opened
 * without params.
 */
const RouteProbe = () => {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
};

const Stack = createNativeStackNavigator();

/**
 * Puts the given screen first in a stack that also knows the app's other routes, so that a press
 * can really navigate. `Recipes` is left out of the probes because it already has its own screen,
 * and a navigator refuses two screens of the same name.
 */
const renderFirst = (store: TestStore, name: string, Screen: ComponentType) =>
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={Screen} />
          <Stack.Screen name="Recipes" component={RecipesPicker} />
          {APP_STACK_ROUTES.filter((route) => route !== 'Recipes').map((route) => (
            <Stack.Screen key={route} name={route} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

/** Presses the button of an alert the screen raised, by its text. */
const answerAlert = (buttonText: string) => {
  // Takes the buttons, the third argument, from the latest alert. If there was no alert or no
  // button of that text, nothing is pressed, and the test fails only at its next expectation.
  const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as { text?: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === buttonText)?.onPress?.());
};

// the grams field reports its text when it loses focus
const typeGrams = (field: ReactTestInstance, text: string) => {
  // Changing the text alone stores nothing; the blur is what hands the grams to the store.
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
};

/**
 * Several rows have buttons with the same label, so `index` counts them from the top of the
 * screen, starting at 0.
 */
const press = (label: string, index = 0) => fireEvent.press(screen.getAllByRole('button', { name: label })[index]);

// Alerts and toasts are kept from showing, but their calls are recorded, which is how the tests
// read messages and answer questions.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// The spies are set up again for each test, so the call counts and the positions in `mock.calls`
// start from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * The texts of the toasts so far, in the order they were shown.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

describe('the Plans tab outside edit mode', () => {
  test("today's card lists its meals in the day's order with dishes and grams, and no editing tools", async () => {
    const { store } = plannedKitchen();
    renderFirst(store, 'Plans', PlansScreen);
    // The meal's name on the screen is the sign that the card of today has been drawn.
    await screen.findByText('午餐');
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['午餐', '晚餐']);
    expect(screen.getByText('肉末豆腐')).toBeTruthy();
    expect(screen.getByText('150g')).toBeTruthy();
    expect(screen.getByText('计划')).toBeTruthy();
    // Close, done, lock recipe, delete, plan the meal again and lock the meal belong to editing,
    // so none of them may be found here.
    for (const tool of ['关闭', '完成', '固定菜谱', '删除', '重新配餐本餐', '固定本餐菜谱']) {
      expect(screen.queryAllByRole('button', { name: tool })).toHaveLength(0);
    }
    expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(1);
  });

  test.each([
    ['a meal of today opens its recipe for reading, scaled to the planned grams', 0, 'READ'],
    ['a meal 14 days back still opens for reading', -14, 'READ'],
    ['a meal 15 days back opens read-only', -15, 'READ_ONLY'],
  ])('%s', async (_case, daysAhead, mode) => {
    // Only the `date` prop is moved; the dish stays in today's plan. This tests the limit of 14
    // days without building old plans.
    const { store, dishIds } = plannedKitchen();
    // The row is wrapped in a component because `useNavigation` works only inside a screen of the
    // navigator.
    const Row = () => (
      <PlanRecipeRow
        editable={false}
        mealPlanRecipeId={dishIds[0]}
        date={setDateWithOffset(daysAhead, TODAY)}
        navigation={useNavigation<AppNavigation>()}
      />
    );
    renderFirst(store, 'Row', Row);
    fireEvent.press(await screen.findByText('肉末豆腐'));
    // The details get what they need from the navigation state checked below, not from route
    // params.
    await screen.findByText('RecipeDetails {}');
    const navigation = store.getState().navigation;
    expect(navigation).toMatchObject({
      recipeId: 'r-pork-tofu',
      screenModeRecipeDetails: mode,
      screenEntranceRecipeDetails: 'Plans',
      // 150 g of a recipe whose edible mass is 200 g
      recipeScale: 0.75,
    });
    // The details are given the plan's own snapshot of the recipe, not a fresh read of the recipe
    // table.
    expect(navigation.snapshotRecipe).toEqual(store.getState().entities.mealPlanRecipes.byId[dishIds[0]].snapshotRecipe);
  });
});

describe('editing a plan on its working copy', () => {
  // Enters edit mode through the edit button, as a user would, and waits for the title to change
  // before a test goes on. The kitchen is returned so that the tests can look into its store.
  const startEditing = async () => {
    const kitchen = plannedKitchen();
    renderFirst(kitchen.store, 'Plans', PlansScreen);
    await screen.findByText('午餐');
    press('编辑');
    await screen.findByText('计划 - 编辑中');
    return kitchen;
  };

  test('shows the editing tools and leaves without a question when nothing changed', async () => {
    const { store } = await startEditing();
    expect(screen.getByText('可食')).toBeTruthy();
    // Lock and delete come once per dish, of which there are three; adding a recipe comes once per
    // meal, of which there are two.
    expect(screen.getAllByRole('button', { name: '固定菜谱' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: '添加菜谱' })).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: '日历' })).toHaveLength(0);
    press('关闭');
    // An unchanged working copy must be left without asking about lost changes.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(store.getState().navigation.screenPlansEditable).toBe(false);
  });

  test('grams, a deletion and a lock change only the working copy; leaving asks, and the stored plan stays', async () => {
    const { store, dishIds } = await startEditing();
    // Finds the grams fields by their whole-number texts, in the order 150, 100, 80. They are
    // collected before typing, as "12.5克" would no longer match the pattern.
    const fields = screen.getAllByDisplayValue(/^\d+$/);
    typeGrams(fields[0], '12.5克');
    // A text without any digits counts as 0 g, not as NaN and not as the earlier value.
    typeGrams(fields[1], '多少');
    // A function instead of a value, because each dispatch brings a new state and a kept table
    // would go stale.
    const temp = () => store.getState().tempEntities.mealPlanRecipes.byId;
    expect([temp()[dishIds[0]].quantity, temp()[dishIds[1]].quantity]).toEqual([12.5, 0]);

    // the first lock explains itself; its button locks and the explanation never shows again
    press('固定菜谱');
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual(['固定菜谱', expect.stringContaining('重配单餐')]);
    // The explanation is open but not yet confirmed, so the dish must still be unlocked.
    expect(temp()[dishIds[0]].isLocked).toBe(false);
    answerAlert('确认');
    expect(temp()[dishIds[0]].isLocked).toBe(true);
    expect(store.getState().info.isClickedPlanLock).toBe(true);
    await screen.findByRole('button', { name: '取消固定菜谱' });
    // Index 1 is dinner, whose lock covers the whole meal and so its only dish. The count below
    // shows that the explanation did not come up a second time.
    press('固定本餐菜谱', 1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(temp()[dishIds[2]].isLocked).toBe(true);

    // The second delete button belongs to the soup at lunch.
    press('删除', 1);
    expect(temp()[dishIds[1]]).toBeUndefined();

    press('关闭');
    // The second alert of this test, after the lock's explanation, is the question about giving up
    // the changes.
    expect(jest.mocked(Alert.alert).mock.calls[1].slice(0, 2)).toEqual(['放弃修改', '您确定要放弃修改？']);
    answerAlert('确认');
    expect(store.getState().navigation.screenPlansEditable).toBe(false);
    // Looks at the stored plan after leaving: the typed grams are gone, and the dish deleted from
    // the working copy still exists.
    const stored = store.getState().entities.mealPlanRecipes.byId;
    expect(dishIds.map((id) => stored[id].quantity)).toEqual([150, 100, 80]);
  });

  test('saving writes the working copy back and says the shopping list was rebuilt', async () => {
    const { store, dishIds } = await startEditing();
    typeGrams(screen.getAllByDisplayValue(/^\d+$/)[0], '200');
    press('完成');
    expect(store.getState().navigation.screenPlansEditable).toBe(false);
    expect(store.getState().entities.mealPlanRecipes.byId[dishIds[0]]).toMatchObject({ quantity: 200 });
    // A lock belongs to the working copy only, so saving must strip the flag from the row.
    expect(store.getState().entities.mealPlanRecipes.byId[dishIds[0]]).not.toHaveProperty('isLocked');
    // The toast holds two lines: that the plan was saved and that the shopping list was
    // recalculated.
    expect(toastTexts()).toEqual(['已保存\n采购清单已重算']);
    await screen.findByText('200g');
  });

  test('a meal being planned again shows the spinner, and no other meal can be planned meanwhile', async () => {
    const { store, lunchId } = await startEditing();
    // At first no task is pending, so the button must be enabled for both meals.
    expect(screen.getAllByRole('button', { name: '重新配餐本餐' }).every((button) => !button.props.accessibilityState?.disabled)).toBe(
      true,
    );
    // Puts the pending task into the store directly, so that the waiting state can be checked
    // without a server.
    act(() => {
      store.dispatch(taskOneMealCreate(lunchId, 'pending', 'task-1'));
    });
    const reloads = screen.getAllByRole('button', { name: '重新配餐本餐' });
    // lunch shows the spinner instead of its icon; dinner's icon is inert
    expect(reloads).toHaveLength(1);
    expect(reloads[0].props.accessibilityState?.disabled).toBe(true);
    // a new edit forgets the task of the earlier one
    press('关闭');
    press('编辑');
    // Starting a new edit empties the task state, which brings back the buttons of both meals.
    expect(store.getState().temp.taskOneMeal).toEqual({});
    expect(await screen.findAllByRole('button', { name: '重新配餐本餐' })).toHaveLength(2);
  });

  test('recipes picked in the Recipes list join the meal at 0 g and locked; one without edible mass is refused', async () => {
    const { store, lunchId } = await startEditing();
    press('添加菜谱', 0);
    expect(store.getState().navigation.screenEntranceRecipes).toBe('Plans');
    // Kept before the presses, since this one is found by waiting for the Recipes route to be
    // drawn.
    const refused = await screen.findByText('选 空菜');
    // The same dish is pressed twice on purpose: each press adds a row of its own, and the refused
    // recipe before them does not stop the picks that follow.
    await act(async () => {
      fireEvent.press(refused);
      fireEvent.press(screen.getByText('选 肉末豆腐'));
      fireEvent.press(screen.getByText('选 肉末豆腐'));
    });
    expect(toastTexts()).toEqual(['"空菜" 没有可食部分，无法加入本餐', '"肉末豆腐" 已添加', '"肉末豆腐" 已添加']);
    // The pork dish is at lunch already with 150 g, so the rows just added are told apart by their
    // 0 g.
    const added = Object.values(store.getState().tempEntities.mealPlanRecipes.byId).filter(
      (row) => row.mealPlanMealId === lunchId && row.quantity === 0,
    );
    expect(added.map((row) => [row.recipeId, row.isLocked, row.mealPlanId])).toEqual([
      ['r-pork-tofu', true, PLAN],
      ['r-pork-tofu', true, PLAN],
    ]);
    // A refused recipe must leave no row in any meal, which the filter on lunch above would not
    // show.
    expect(Object.values(store.getState().tempEntities.mealPlanRecipes.byId).some((row) => row.recipeId === 'r-empty')).toBe(false);
  });
});

describe('choosing a day while the tutorial talks about the plan', () => {
  // the text of the header's day cell drawn as selected
  const shown = () =>
    screen.UNSAFE_getAllByType(Text).find((node) => {
      // The selected mark sits on some parent of the day's text, so each text node is followed
      // upwards until a marked one is met.
      for (let parent = node.parent; parent; parent = parent.parent) if (parent.props['aria-selected'] === true) return true;
      return false;
    })?.props.children;

  test('an unplanned today gives way to the first planned day, and an unplanned day pressed to the nearest one', async () => {
    const base = makeTestStore().getState();
    const store = makeTestStore({
      ...base,
      entities: { ...base.entities, ingredients, recipes, recipe_ingredient, recipe_cookingMethod, recipe_taste },
    });
    store.dispatch(userLogin(USER, '13800000000', 'token', '13800000000'));
    // The tutorial stands at the step about editing the plan, which is what makes the screen keep
    // to planned days.
    store.dispatch(infoUpdate({ isInTutorial: true, tutorialCurrentStep: 'Plans|EDIT', isAgreedTermsOfServicesAndPrivacyPolicy: true }));
    // planned: the day after tomorrow, and the three days from 5 days ahead
    const inDays = (days: number) => setDateWithOffset(days, TODAY);
    // The farthest planned day is 7 days ahead. That is still inside the window when today is a
    // Sunday, the weekday with the fewest days left in it.
    store.dispatch(mealPlanCreate(new Date(), inDays(2), inDays(2), emptyTable(), [], 'soon'));
    store.dispatch(mealPlanCreate(new Date(), inDays(5), inDays(7), emptyTable(), [], 'later'));
    // Plan days are stored as 00:00 UTC, so the number in the header is read with the UTC getter.
    // Within 21 days no day number comes twice, so it names one cell.
    const dayOfMonth = (days: number) => String(inDays(days).getUTCDate());
    renderFirst(store, 'Plans', PlansScreen);
    // Gives pending updates a turn, so that the move from today to the first planned day is done
    // before it is checked.
    await act(async () => undefined);
    expect(shown()).toBe(dayOfMonth(2));
    // 4 days ahead lies 2 from "soon" and 1 from "later"; 3 days ahead lies 1 from each: the earlier wins
    fireEvent.press(screen.getByText(dayOfMonth(4)));
    expect(shown()).toBe(dayOfMonth(5));
    // The selection now stands on the later plan, 5 days ahead, so ending at 2 shows that the
    // distance counts from the pressed day and not from the one selected.
    fireEvent.press(screen.getByText(dayOfMonth(3)));
    expect(shown()).toBe(dayOfMonth(2));
  });
});
