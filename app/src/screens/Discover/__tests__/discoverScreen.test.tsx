/*
 * Drives the whole Discover screen with the recipe requests replaced by scripted answers, and
 * checks which cards are drawn. The answers still import their recipes into the store, so the
 * selectors and cards run as they are. A test queues its answers first, renders, then fires the
 * end of the list, a refresh or a search by hand and waits for the card names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { recipeImport } from '../../../actions/recipe';
import type { Recipe, RecipeBundle } from '../../../actions/records/recipe';
import { getRecommendRecipes, searchRecipes } from '../../../services/recipes';
import type { AppThunk } from '../../../store/types';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import DiscoverNewRecipesScreen from '..';

jest.mock('../../../platform/pickPicture', () => ({ pickPicture: jest.fn() }));
// the list renders its cells in batches on a timer: a fake clock keeps that timer from firing after the test's last act
jest.useFakeTimers();
// Jest lifts these mocks above the imports, so the screen gets them too. The other exports stay
// real.
jest.mock('../../../services/recipes', () => ({
  ...jest.requireActual('../../../services/recipes'),
  getRecommendRecipes: jest.fn(),
  searchRecipes: jest.fn(),
}));
// Resolves without putting announcements in the store.
jest.mock('../../../services/announcements', () => ({
  ...jest.requireActual('../../../services/announcements'),
  getAnnouncement: jest.fn(() => () => Promise.resolve()),
}));

/**
 * The name starts with 菜 so that `cardNames` can find it. The cast lets the recipe carry just the
 * fields given here.
 */
const bundleOf = (id: string): RecipeBundle => ({
  recipe: { id, name: `菜${id}`, image: '', creatorId: 'cook', snapshotCreatorNickname: '厨师', snapshotCreatorImage: '' } as Recipe,
  steps: [],
  tastes: [],
  cookingMethods: [],
  ingredients: [],
});

// A server answer: the recipes go into the tables, as the real service imports them, and their ids come back.
const answer =
  (ids: string[]): AppThunk<Promise<string[]>> =>
  async (dispatch) => {
    // The import comes before the ids are returned, because a card whose recipe is not in the
    // store draws nothing.
    dispatch(recipeImport(ids.map(bundleOf)));
    return ids;
  };

/**
 * One queued answer per request, in order; after a reset, a request beyond the queue has no answer
 * to give.
 */
const answerRecommended = (...pages: string[][]) => {
  for (const page of pages) jest.mocked(getRecommendRecipes).mockImplementationOnce(() => answer(page));
};

/**
 * The anchor matters: the heading 新菜推荐 also holds 菜, but not at its start. The query gives an
 * empty list where there are no cards, so an empty grid can be compared too.
 */
const cardNames = () => screen.queryAllByText(/^菜/).map((node) => node.props.children as string);

/**
 * No real scrolling happens here, so the end of the list is fired by hand. The async `act` lets
 * the promises that follow settle.
 */
const reachEnd = async () => {
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  });
};

// A reset also empties the queue of one-time answers, so one left unused cannot reach the next
// test.
beforeEach(() => {
  jest.mocked(getRecommendRecipes).mockReset();
  jest.mocked(searchRecipes).mockReset();
});

describe('the Discover grid', () => {
  test('recommended pages that repeat recipes draw each recipe once, in the order first received', async () => {
    // Of the second page, b and a are already shown, so d and e are added.
    answerRecommended(['a', 'b', 'c'], ['b', 'd', 'a', 'e']);
    renderInNavigator('Discover', DiscoverNewRecipesScreen);
    await waitFor(() => expect(cardNames()).toEqual(['菜a', '菜b', '菜c']));
    await reachEnd();
    await waitFor(() => expect(cardNames()).toEqual(['菜a', '菜b', '菜c', '菜d', '菜e']));
  });

  test('a recommended answer of one recipe stops asking at the end of the grid, and a refresh asks afresh', async () => {
    answerRecommended(['a'], ['f', 'g']);
    renderInNavigator('Discover', DiscoverNewRecipesScreen);
    await waitFor(() => expect(cardNames()).toEqual(['菜a']));
    await reachEnd();
    // The answer held 1 recipe, below the 2 needed to go on, so reaching the end sent no second
    // request.
    expect(getRecommendRecipes).toHaveBeenCalledTimes(1);

    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'onRefresh');
    });
    await waitFor(() => expect(cardNames()).toEqual(['菜f', '菜g']));
    // The refresh puts the remembered length back to a full page, which lets this second request
    // through.
    expect(getRecommendRecipes).toHaveBeenCalledTimes(2);
  });

  test('an empty recommended answer says so in place of the grid, until a refresh brings recipes', async () => {
    // The empty first answer would also stop the paging; the refresh has to undo both that and the
    // message.
    answerRecommended([], ['a']);
    renderInNavigator('Discover', DiscoverNewRecipesScreen);
    const nothing = '暂时没有可推荐的新菜谱，可以搜索菜谱或稍后再换一批';
    expect(await screen.findByText(nothing)).toBeOnTheScreen();
    expect(cardNames()).toEqual([]);

    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'onRefresh');
    });
    await waitFor(() => expect(cardNames()).toEqual(['菜a']));
    expect(screen.queryByText(nothing)).toBeNull();
  });

  test('search pages never decide whether more recommendations are asked for', async () => {
    answerRecommended(['a', 'b'], ['c', 'd']);
    // One recipe is the length that would stop the recommendations, had it been a recommended
    // answer.
    jest.mocked(searchRecipes).mockImplementationOnce(() => answer(['x']));
    renderInNavigator('Discover', DiscoverNewRecipesScreen);
    await waitFor(() => expect(cardNames()).toEqual(['菜a', '菜b']));

    fireEvent.changeText(screen.getByPlaceholderText('搜索菜谱、食材'), '鸡');
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('搜索菜谱、食材'), 'submitEditing');
    });
    await waitFor(() => expect(cardNames()).toEqual(['菜x']));
    expect(searchRecipes).toHaveBeenCalledWith('鸡', true);
    expect(screen.getByText('搜索结果')).toBeOnTheScreen();

    // the clear icon brings back the recommended grid shown before the search
    fireEvent.press(screen.getByLabelText('清除'));
    expect(screen.getByText('新菜推荐')).toBeOnTheScreen();
    // These come from the ids kept before the search, without a request.
    expect(cardNames()).toEqual(['菜a', '菜b']);
    // The last recommended answer held 2 recipes, and the search answer of 1 did not overwrite
    // that, so the next page is asked for.
    await reachEnd();
    await waitFor(() => expect(cardNames()).toEqual(['菜a', '菜b', '菜c', '菜d']));
  });

  test('more search results that arrive after the search was left are dropped', async () => {
    answerRecommended(['a']);
    // Holds back the second search page until the test calls it, so that the search can be left
    // while the request runs.
    let release: (ids: string[]) => void = () => undefined;
    jest
      .mocked(searchRecipes)
      .mockImplementationOnce(() => answer(['x']))
      .mockImplementationOnce(
        () => (dispatch) =>
          new Promise<string[]>((resolve) => {
            release = (ids) => {
              // The late recipe does enter the store, so its absence from the grid shows that its
              // id was dropped, not that its card had nothing to draw.
              dispatch(recipeImport(ids.map(bundleOf)));
              resolve(ids);
            };
          }),
      );
    renderInNavigator('Discover', DiscoverNewRecipesScreen);
    await waitFor(() => expect(cardNames()).toEqual(['菜a']));
    fireEvent.changeText(screen.getByPlaceholderText('搜索菜谱、食材'), '鸡');
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('搜索菜谱、食材'), 'submitEditing');
    });
    await waitFor(() => expect(cardNames()).toEqual(['菜x']));

    await reachEnd();
    expect(searchRecipes).toHaveBeenLastCalledWith('鸡', false);
    // Emptying the field while results are shown leaves the search and raises the generation from
    // 0 to 1, while the waiting request still carries 0.
    fireEvent.changeText(screen.getByPlaceholderText('搜索菜谱、食材'), '');
    await act(async () => release(['y']));
    expect(cardNames()).toEqual(['菜a']);
    expect(screen.getByText('新菜推荐')).toBeOnTheScreen();
  });
});
