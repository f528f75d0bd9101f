/*
 * Runs the recipe details screen against a real test store and checks what a cook sees and what a
 * save leaves behind. The store is filled with fixture recipes under new ids, and the navigation
 * state dispatched before rendering tells the screen which recipe, mode and entrance to use. The
 * tests then press buttons by label, type into fields and read the screen or the store. Server
 * calls are made to fail throughout, so saves take the offline path. The last test adds a second
 * route, because picking ingredients leaves the recipe screen and comes back to it.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { navigationUpdate, userLogin } from '../../../actions';
import { makeTestStore, type TestStore } from '../../../actions/__support__/testStore';
import type { RecipeSnapshot } from '../../../actions/records/mealPlanRecipe';
import type { Recipe } from '../../../actions/records/recipe';
import { toEntityTable } from '../../../actions/recordTable';
import { usePickHandOver } from '../../../navigation/picks';
import type { EntityTable } from '../../../utils/entityTable';
import {
  ingredients,
  recipe_cookingMethod,
  recipe_ingredient,
  recipe_taste,
  recipes,
  recipeSteps,
} from '../../../nutrition/__fixtures__/kitchen';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import RecipeDetailsScreen from '..';
import { INGREDIENT_PICKS } from '../../Ingredients/ingredientPicks';

// the picker's native modules are not in the test runtime
jest.mock('../../../platform/pickPicture', () => ({ pickPicture: jest.fn() }));

// link and step ids are name-based UUIDs in their recipe and user: those ids must be UUIDs
const USER = '0d6f1c1e-7d7a-4a43-9a52-6b0b7b3c9a01';
const PORK_TOFU = '5a1e6b0c-2f1d-4c8e-9b7a-1c2d3e4f5a01';
const CABBAGE_SOUP = '5a1e6b0c-2f1d-4c8e-9b7a-1c2d3e4f5a02';
/**
 * Stored under another creator, so editing it leads to a fork instead of an update.
 */
const OTHERS_ID = '5a1e6b0c-2f1d-4c8e-9b7a-1c2d3e4f5a03';
/**
 * In no table: stands for a recipe deleted after something still pointed to it.
 */
const GONE = '5a1e6b0c-2f1d-4c8e-9b7a-1c2d3e4f5a04';
/**
 * Maps the fixture's short ids to the UUIDs above; a fixture row for a recipe not listed here
 * would end up with an undefined `recipeId`.
 */
const FIXTURE_IDS: Record<string, string> = { 'r-pork-tofu': PORK_TOFU, 'r-cabbage-soup': CABBAGE_SOUP };

/**
 * Takes a fixture recipe over for USER. Original and parent both point to the recipe itself, which
 * marks it as not learnt from another one. `change` is spread last and can override even these.
 */
const ownRecipe = (fixtureId: string, change: Partial<Recipe> = {}): Recipe => {
  const id = FIXTURE_IDS[fixtureId];
  return { ...recipes.byId[fixtureId], id, creatorId: USER, originalRecipeId: id, parentRecipeId: id, ...change };
};

// the fixture's rows under the new ids, the soup's also copied to the other cook's recipe
const moved = <R extends { id: string; recipeId: string }>(table: EntityTable<R>) => {
  // Both spreads below start from these untouched rows, so the filter can still compare with the
  // fixture's short id.
  const rows = table.allIds.map((id) => table.byId[id]);
  // The copies need ids of their own, hence the suffix: an entity table holds one row per id, and
  // a shared id would let a copy replace the soup's own row.
  return toEntityTable([
    ...rows.map((row) => ({ ...row, recipeId: FIXTURE_IDS[row.recipeId] })),
    ...rows.filter((row) => row.recipeId === 'r-cabbage-soup').map((row) => ({ ...row, id: `${row.id}/copy`, recipeId: OTHERS_ID })),
  ]);
};

// another cook's recipe found on Discover, itself learnt from a third one
const OTHERS: Recipe = {
  ...ownRecipe('r-cabbage-soup'),
  id: OTHERS_ID,
  name: '家常豆腐',
  image: 'https://cdn.example/tofu.jpg',
  creatorId: 'c3b1f0a2-7d7a-4a43-9a52-6b0b7b3c9a02',
  snapshotCreatorNickname: '小王',
  originalRecipeId: '5a1e6b0c-2f1d-4c8e-9b7a-1c2d3e4f5a05',
  parentRecipeId: '5a1e6b0c-2f1d-4c8e-9b7a-1c2d3e4f5a05',
  snapshotOriginalCreatorNickname: '老李',
  snapshotOriginalRecipeName: '老豆腐',
};

/**
 * Differs from the stored pork and tofu recipe on purpose: another name, pork as its only
 * ingredient and no steps. A test can thus tell from the screen which of the two was drawn. The
 * cast is needed because only some of the type's fields are given.
 */
const SNAPSHOT = {
  recipe: { name: '旧版肉末豆腐', activeTime: 15, totalTime: 30, category_1: 'DISH', edibleMass: 300 },
  tastes: ['SALTY'],
  cookingMethods: ['STEAM'],
  ingredients: [{ ingredientId: 'ing-pork', code: '', name: '猪肉', unit: 'GRAM', quantity: 200 }],
  nutrients: {},
} as unknown as RecipeSnapshot;

/**
 * Fills the tables first, then logs USER in and sets the navigation state, all before anything is
 * rendered. The login makes USER the creator of what is saved later; the navigation state is where
 * the screen finds its recipe id, mode and entrance.
 */
const kitchen = (navigation: Record<string, unknown>): TestStore => {
  // The first store is made only for its initial state, so slices and tables not replaced below
  // keep their defaults.
  const base = makeTestStore().getState();
  const store = makeTestStore({
    ...base,
    entities: {
      ...base.entities,
      ingredients,
      recipes: toEntityTable([ownRecipe('r-pork-tofu', { image: 'https://cdn.example/pork.jpg' }), ownRecipe('r-cabbage-soup'), OTHERS]),
      recipe_ingredient: moved(recipe_ingredient),
      recipe_cookingMethod: moved(recipe_cookingMethod),
      recipe_taste: moved(recipe_taste),
      recipeSteps: moved(recipeSteps),
    },
  });
  store.dispatch(userLogin(USER, '13800000000', 'token', '13800000000'));
  store.dispatch(navigationUpdate(navigation));
  return store;
};

/**
 * Renders the screen on a fresh kitchen and returns the store, which the saving tests read
 * afterwards.
 */
const open = (navigation: Record<string, unknown>) => renderInNavigator('RecipeDetails', RecipeDetailsScreen, kitchen(navigation));

/**
 * The labels of the bar's buttons, from back to more. The entrance tests go through the whole
 * list, so a button that appears where it should not fails them too.
 */
const BAR_BUTTONS = ['返回', '关闭', '删除', '编辑菜谱', '营养统计', '提交', '更多'] as const;

/**
 * A label can match more than one element, so the first match is pressed; with no match the query
 * throws and the test fails there.
 */
const pressButton = (label: string) => fireEvent.press(screen.getAllByLabelText(label)[0]);

beforeEach(() => {
  // Keeps logged errors and React's warnings out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // the server is out of reach: saves are queued, never failed
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
});

// Undoes the spies on `console.error` and `fetch`, and the one a test puts on the toast, so none
// leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('modes by entrance', () => {
  // `buttons` is the complete set expected in the bar, while `shown` and `hidden` are samples of
  // the content.
  type Case = {
    navigation: Record<string, unknown>;
    title: string;
    buttons: (typeof BAR_BUTTONS)[number][];
    shown: string[];
    hidden: string[];
  };
  // Scale 1.5 turns 200 g of pork into 300 and 100 g of tofu into 150, figures that the unscaled
  // recipe does not show.
  const plan = { screenEntranceRecipeDetails: 'Plans', snapshotRecipe: SNAPSHOT, recipeScale: 1.5 };
  // Each case pairs an entrance and mode with a recipe id. The recipe list case also carries scale
  // 1.5, left over as if from a plan, and expects 200 and 100 to stay: the scale counts only when
  // the screen is opened from a plan. For the deleted recipe the mode says READ, yet the edit
  // button has to be gone, since only the snapshot is left to show.
  it.each<[string, Case]>([
    [
      'an older plan day shows the snapshot, scaled, with the chart alone',
      {
        navigation: { ...plan, recipeId: PORK_TOFU, screenModeRecipeDetails: 'READ_ONLY' },
        title: '旧版肉末豆腐 (快照)',
        buttons: ['返回', '营养统计'],
        shown: ['猪肉', '300'],
        hidden: ['作者', '名称', '豆腐', '猪肉剁末'],
      },
    ],
    [
      'a recent plan day reads the stored recipe, editable but not deletable, grams scaled',
      {
        navigation: { ...plan, recipeId: PORK_TOFU, screenModeRecipeDetails: 'READ' },
        title: '肉末豆腐',
        buttons: ['返回', '编辑菜谱', '营养统计'],
        shown: ['作者', '300', '150', '猪肉剁末'],
        hidden: ['名称', '(快照)'],
      },
    ],
    [
      'a recent plan day whose recipe was deleted shows the snapshot read-only',
      {
        navigation: { ...plan, recipeId: GONE, screenModeRecipeDetails: 'READ' },
        title: '旧版肉末豆腐 (快照)',
        buttons: ['返回', '营养统计'],
        shown: ['猪肉'],
        hidden: ['作者'],
      },
    ],
    [
      'the recipe list reads with edit and delete, grams unscaled',
      {
        navigation: { screenEntranceRecipeDetails: 'Recipes', recipeId: PORK_TOFU, screenModeRecipeDetails: 'READ', recipeScale: 1.5 },
        title: '肉末豆腐',
        buttons: ['返回', '删除', '编辑菜谱', '营养统计'],
        shown: ['作者', '200', '100'],
        hidden: ['名称', '300'],
      },
    ],
    [
      'the plus button creates',
      {
        navigation: { screenEntranceRecipeDetails: 'Recipes', recipeId: '', screenModeRecipeDetails: 'CREATE' },
        title: '新建菜谱',
        buttons: ['关闭', '营养统计', '提交'],
        shown: ['名称', '配料'],
        hidden: ['作者', '步骤1'],
      },
    ],
    [
      'Discover reads someone else’s copy with the report menu and its origin',
      {
        navigation: { screenEntranceRecipeDetails: 'DiscoverNewRecipes', recipeId: OTHERS_ID, screenModeRecipeDetails: 'READ_ONLY' },
        title: '家常豆腐',
        buttons: ['返回', '营养统计', '更多'],
        shown: ['作者', '小王', '源自', '老李/老豆腐'],
        hidden: ['学自'],
      },
    ],
  ])('%s', async (_case, { navigation, title, buttons, shown, hidden }) => {
    open(navigation);
    // Waits for the title before the absence checks below, which would pass on a screen not yet
    // drawn.
    expect(await screen.findByText(title)).toBeTruthy();
    for (const label of BAR_BUTTONS) {
      // Comparing pairs puts the label into the failure message; a bare true or false would not
      // tell which button was wrong.
      expect([label, screen.queryAllByLabelText(label).length > 0]).toEqual([label, buttons.includes(label)]);
    }
    // A quantity or name may be drawn as plain text or as the value of a field, so both kinds of
    // match are added up.
    for (const text of shown) expect(screen.queryAllByText(text).length + screen.queryAllByDisplayValue(text).length).toBeGreaterThan(0);
    // A plain string has to match the whole text, so hiding '豆腐' looks for the tofu row and is not
    // tripped by a title that merely contains the word.
    for (const text of hidden) expect(screen.queryAllByText(text).length + screen.queryAllByDisplayValue(text).length).toBe(0);
  });
});

describe('a snapshot left from an earlier plan recipe', () => {
  it.each([
    ['the recipe list', 'Recipes', 'READ'],
    ['Discover', 'DiscoverNewRecipes', 'READ_ONLY'],
  ])('is not shown for a missing recipe opened from %s', async (_case, entrance, mode) => {
    // The snapshot is still in the navigation state, but the entrance is not a plan, so it must be
    // ignored even though the recipe itself cannot be found.
    open({ screenEntranceRecipeDetails: entrance, recipeId: GONE, screenModeRecipeDetails: mode, snapshotRecipe: SNAPSHOT });
    // Proves that the bar has been drawn; without it the three absence checks after it could pass
    // on an empty screen.
    expect(await screen.findAllByLabelText('营养统计')).toHaveLength(1);
    // A pattern, so the snapshot's name is caught with or without the suffix added to its title.
    expect(screen.queryByText(/旧版肉末豆腐/)).toBeNull();
    expect(screen.queryByText('猪肉')).toBeNull();
    expect(screen.queryAllByLabelText('编辑菜谱')).toHaveLength(0);
  });
});

describe('the discard question', () => {
  // Starts in reading mode and enters editing through the button, so the working copy begins equal
  // to the stored recipe. The title turning into '编辑菜谱' confirms the switch.
  const readPorkTofu = async () => {
    const store = open({ screenEntranceRecipeDetails: 'Recipes', recipeId: PORK_TOFU, screenModeRecipeDetails: 'READ' });
    await screen.findByText('肉末豆腐');
    pressButton('编辑菜谱');
    expect(screen.getByText('编辑菜谱')).toBeTruthy();
    return store;
  };

  // The question depends on comparing contents, not on whether a field was touched: typing an x
  // and taking it away again leaves nothing to discard.
  it('is not asked when nothing was changed, or a change was typed back', async () => {
    await readPorkTofu();
    pressButton('关闭');
    expect(screen.queryByText('放弃当前修改？')).toBeNull();
    // The recipe's name is the bar's title only outside editing, so finding it as text shows that
    // the screen went back to reading.
    expect(screen.getByText('肉末豆腐')).toBeTruthy();

    pressButton('编辑菜谱');
    const name = screen.getByDisplayValue('肉末豆腐');
    fireEvent.changeText(name, '肉末豆腐x');
    fireEvent.changeText(name, '肉末豆腐');
    pressButton('关闭');
    expect(screen.queryByText('放弃当前修改？')).toBeNull();
    // The edit button exists only in READ mode, so one match means editing has ended.
    expect(screen.getAllByLabelText('编辑菜谱')).toHaveLength(1);
  });

  // Both answers are tried in one run: cancel has to leave the typed name in its field, so that
  // the second close finds the same edit and asks again.
  it('asks after an edit: cancel keeps editing, confirm drops the edits', async () => {
    await readPorkTofu();
    fireEvent.changeText(screen.getByDisplayValue('肉末豆腐'), '麻婆豆腐');
    pressButton('关闭');
    expect(screen.getByText('放弃')).toBeTruthy();
    expect(screen.getByText('放弃当前修改？')).toBeTruthy();

    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByDisplayValue('麻婆豆腐')).toBeTruthy();
    expect(screen.getByText('编辑菜谱')).toBeTruthy();

    pressButton('关闭');
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('肉末豆腐')).toBeTruthy();
    // The typed name must be gone from the fields and the stored one back in the title.
    expect(screen.queryByDisplayValue('麻婆豆腐')).toBeNull();
    expect(screen.getAllByLabelText('编辑菜谱')).toHaveLength(1);
  });
});

describe('saving', () => {
  // The new name is that of the cabbage soup, which is also in the store, so submitting raises the
  // question about equal names.
  it('asks before renaming a recipe to another recipe’s name, then updates it in place', async () => {
    const store = open({ screenEntranceRecipeDetails: 'Recipes', recipeId: PORK_TOFU, screenModeRecipeDetails: 'READ' });
    await screen.findByText('肉末豆腐');
    pressButton('编辑菜谱');
    fireEvent.changeText(screen.getByDisplayValue('肉末豆腐'), '白菜豆腐汤');
    pressButton('提交');
    expect(screen.getByText('存在一个同名菜谱，仍然提交？')).toBeTruthy();

    // Declining returns to editing with the name unchanged, which is why the next submit asks once
    // more.
    fireEvent.press(screen.getByText('不，我想重命名'));
    expect(screen.getByText('编辑菜谱')).toBeTruthy();
    pressButton('提交');
    // Confirming starts an asynchronous save; the awaited `act` lets its promises and the state
    // updates they cause run before the checks. The dialog's button is found by its text, the
    // bar's by its label.
    await act(async () => {
      fireEvent.press(screen.getByText('提交'));
    });

    expect(await screen.findAllByLabelText('编辑菜谱')).toHaveLength(1);
    const { entities, navigation, offlineTasks } = store.getState();
    expect(entities.recipes.byId[PORK_TOFU].name).toBe('白菜豆腐汤');
    // The id is the same as before, so the recipe was updated and not copied, and the screen is
    // back in READ mode.
    expect(navigation).toMatchObject({ recipeId: PORK_TOFU, screenModeRecipeDetails: 'READ' });
    // With `fetch` rejecting, the save has to wait in the offline queue, where the recipe's id
    // must turn up.
    expect(JSON.stringify(offlineTasks)).toContain(PORK_TOFU);
  });

  // The entrance and READ mode offer the edit button even though the recipe has another creator.
  // Saving gives USER a recipe with an id of its own whose parent is the one it came from.
  it('saving an edit of someone else’s recipe forks it and names its origin', async () => {
    const store = open({ screenEntranceRecipeDetails: 'Recipes', recipeId: OTHERS_ID, screenModeRecipeDetails: 'READ' });
    await screen.findByText('家常豆腐');
    pressButton('编辑菜谱');
    fireEvent.changeText(screen.getByDisplayValue('家常豆腐'), '我的家常豆腐');
    await act(async () => {
      pressButton('提交');
    });

    expect(await screen.findByText('学自')).toBeTruthy();
    const { entities, navigation } = store.getState();
    // The screen moves on to the new recipe, so its id is read from the navigation state.
    const forkId = String(navigation.recipeId);
    expect(forkId).not.toBe(OTHERS_ID);
    // The fork takes the place of the other cook's recipe in the local table; the two do not stand
    // side by side.
    expect(entities.recipes.byId[OTHERS_ID]).toBeUndefined();
    expect(entities.recipes.byId[forkId]).toMatchObject({ name: '我的家常豆腐', creatorId: USER, parentRecipeId: OTHERS_ID });
    // The direct parent is named by the creator and title of the recipe just edited. The origin on
    // the next line is carried over from that recipe's own snapshot fields, so the first cook
    // stays named after a second copy.
    expect(screen.getByText('小王/家常豆腐')).toBeTruthy();
    expect(screen.getByText('老李/老豆腐')).toBeTruthy();
  });

  // The soup is stored without the picture address the pork recipe is given, and nothing is edited
  // before submitting, so the picture is the only gap to report.
  it('a recipe with only a missing picture offers to save, or to save as a draft', async () => {
    open({ screenEntranceRecipeDetails: 'Recipes', recipeId: CABBAGE_SOUP, screenModeRecipeDetails: 'READ' });
    await screen.findByText('白菜豆腐汤');
    pressButton('编辑菜谱');
    pressButton('提交');
    // the renderer's text matching folds line breaks and ideographic spaces into one blank
    expect(screen.getByText(/^菜谱还有以下可以完善之处，是否暂时保存为草稿？ - 图片$/)).toBeTruthy();
    // the title reads "存为草稿" too
    expect(screen.getAllByText(/^(返回|保存|存为草稿)$/).map((text) => text.props.children)).toEqual([
      '存为草稿',
      '返回',
      '保存',
      '存为草稿',
    ]);
  });
});

describe('a line whose ingredient is missing', () => {
  it('shows the line’s own name and counts nothing in the nutrient sheet', async () => {
    // Takes the state of a ready kitchen, login and navigation included, and builds a second store
    // from it with fewer ingredients.
    const state = kitchen({ screenEntranceRecipeDetails: 'Recipes', recipeId: PORK_TOFU, screenModeRecipeDetails: 'READ' }).getState();
    // Only the ingredient table loses the pork. The recipe's own line for it stays, and that line
    // is where the name on the screen comes from.
    const withoutPork = toEntityTable([ingredients.byId['ing-tofu'], ingredients.byId['ing-cabbage']]);
    renderInNavigator(
      'RecipeDetails',
      RecipeDetailsScreen,
      makeTestStore({ ...state, entities: { ...state.entities, ingredients: withoutPork } }),
    );
    expect(await screen.findByText('猪肉')).toBeTruthy();
    pressButton('营养统计');
    // Outside the sheet these words are only a button's label, so finding them as text means the
    // sheet is open.
    expect(await screen.findByText('营养统计')).toBeTruthy();
    // only the 100 g of tofu count: with the pork the share would be 66.67% and the energy 150kcal
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('80kcal')).toBeTruthy();
  });
});

// Stands for the ingredient picker: each button picks one ingredient.
const IngredientsPicker = () => {
  // Picking does not navigate: the picker stays open after each pick, and going back is a press of
  // its own, so one visit can hand over several ingredients.
  const handPick = usePickHandOver(INGREDIENT_PICKS);
  const navigation = useNavigation();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>回去</Text>
      </Pressable>
      {['ing-cabbage', 'ing-pork'].map((id) => (
        <Pressable key={id} accessibilityRole="button" onPress={() => handPick(ingredients.byId[id])}>
          <Text>{`选 ${ingredients.byId[id].name}`}</Text>
        </Pressable>
      ))}
    </>
  );
};

const Stack = createNativeStackNavigator();

describe('picking ingredients', () => {
  it('adds each pick at 0 g with a toast, and sets an ingredient already there back to 0 g', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const store = kitchen({ screenEntranceRecipeDetails: 'Recipes', recipeId: PORK_TOFU, screenModeRecipeDetails: 'READ' });
    // `renderInNavigator` is given a single screen, while this test needs two real routes. The
    // stack keeps the recipe screen mounted under the picker, and with it the working copy that
    // receives the picks.
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="RecipeDetails">
            <Stack.Screen name="RecipeDetails" component={RecipeDetailsScreen} />
            <Stack.Screen name="Ingredients" component={IngredientsPicker} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByText('肉末豆腐');
    pressButton('编辑菜谱');
    pressButton('添加配料');
    const cabbage = await screen.findByText('选 白菜');
    // Both picks are made before going back, so the second must build on the result of the first
    // and not overwrite it.
    await act(async () => {
      fireEvent.press(cabbage);
      fireEvent.press(screen.getByText('选 猪肉'));
    });
    // The recipe screen records itself as the entrance before it opens the picker.
    expect(store.getState().navigation.screenEntranceIngredients).toBe('RecipeDetails');
    expect(jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1)).toEqual(['"白菜" 已添加', '"猪肉" 已添加']);

    fireEvent.press(screen.getByText('回去'));
    // The edit title shows that the trip to the picker did not end editing.
    expect(await screen.findByText('编辑菜谱')).toBeTruthy();
    // tofu keeps its 100 g; pork and cabbage now stand at 0 g
    expect(screen.getByDisplayValue('100')).toBeTruthy();
    expect(screen.getAllByDisplayValue('0')).toHaveLength(2);
    // The pork had 200 g before; picking it again replaces that quantity instead of adding a
    // second row or keeping the old figure.
    expect(screen.queryByDisplayValue('200')).toBeNull();
  });
});
