/*
 * Checks the rules by which recipe rows are searched, ordered, marked and turned into deletions or
 * link updates. Small builders create rows and key them by recipe id, and the functions under test
 * take these plain dictionaries directly, so no store or rendering is needed. Most expectations
 * are lists of ids, which show both membership and order.
 */
import type { RecipeListItem } from '../../../store/selectors/recipes';
import { carryMarks, deletionCounts, deletionsOf, newPlanWrites, toggleAllVisible, visibleRecipeIds, type RecipeDict } from '../recipeList';

/**
 * `extra` is spread last, so a test states only the fields that matter to it; otherwise a row is
 * unmarked, not a draft and not created by the user.
 */
const item = (recipeId: string, name: string, extra: Partial<RecipeListItem> = {}): RecipeListItem => ({
  user_recipe_id: `link-${recipeId}`,
  recipeId,
  name,
  image: '',
  ingredientReview: '',
  isSelected: false,
  creatorIsUser: false,
  isDraft: false,
  ...extra,
});

const dictOf = (...items: RecipeListItem[]): RecipeDict => Object.fromEntries(items.map((entry) => [entry.recipeId, entry]));

/**
 * The character 鸡 occurs in the names of soup and fried but only in the ingredients of noodle,
 * which separates name matches from ingredient matches. Fried has it in both and must still be
 * listed once.
 */
const collection = dictOf(
  item('soup', '鸡汤', { ingredientReview: '鸡, 姜' }),
  item('rice', '米饭', { ingredientReview: '稻米' }),
  item('fried', '宫保鸡丁', { isDraft: true, ingredientReview: '鸡胸肉, 花生' }),
  item('salad', '拌黄瓜', { isSelected: true, ingredientReview: '黄瓜' }),
  item('noodle', '炸酱面', { ingredientReview: '面条, 鸡蛋' }),
  item('cake', '蛋糕(小)', { ingredientReview: '面粉.*' }),
  item('tofu', 'Tofu 豆腐'),
);

describe('the visible rows', () => {
  test.each([
    ['names first, then ingredient-only matches, each by name', '鸡', ['fried', 'soup', 'noodle']],
    ['no match hides everything', '牛', []],
    ['the text is matched as plain characters, not as a pattern', '.*', ['cake']],
    ['brackets are plain characters too', '(小)', ['cake']],
    ['matching is case-sensitive', 'tofu', []],
    ['the exact case matches', 'Tofu', ['tofu']],
  ])('searching: %s', (_name, keyword, expected) => {
    expect(visibleRecipeIds(collection, keyword)).toEqual(expected);
  });

  test('without a search: marked first, then drafts, then the rest, each listed once', () => {
    const shown = visibleRecipeIds(collection, '');
    expect(shown.slice(0, 2)).toEqual(['salad', 'fried']);
    // Sorting both sides checks that all seven ids appear exactly once without fixing the order of
    // the five unmarked, finished recipes. The copy keeps `sort` from reordering `shown` itself.
    expect([...shown].sort()).toEqual(Object.keys(collection).sort());
  });

  test('a recipe marked and a draft counts among the marked', () => {
    const dict = dictOf(item('a', '甲', { isDraft: true, isSelected: true }), item('b', '乙', { isDraft: true }), item('c', '丙'));
    expect(visibleRecipeIds(dict, '')).toEqual(['a', 'b', 'c']);
  });
});

describe('selection', () => {
  // The hidden row is marked but absent from `visible`. Two of the four visible rows are marked,
  // exactly half, so all get marked. Counting the hidden row would make it three of five, more
  // than half, and the result would flip.
  const four = dictOf(
    item('a', '甲', { isSelected: true }),
    item('b', '乙', { isSelected: true }),
    item('c', '丙'),
    item('d', '丁'),
    item('hidden', '藏', { isSelected: true }),
  );
  const visible = ['a', 'b', 'c', 'd'];
  // Ids come out in insertion order, so the expected lists follow the order of the `dictOf`
  // arguments.
  const marked = (dict: RecipeDict) => Object.keys(dict).filter((id) => dict[id].isSelected);

  test.each([
    ['half marked: all visible get marked', four, ['a', 'b', 'c', 'd', 'hidden']],
    ['more than half: all visible get unmarked', toggleAllVisible(four, visible), ['hidden']],
  ])('select all, %s; hidden rows keep their marks', (_name, dict, expected) => {
    expect(marked(toggleAllVisible(dict, visible))).toEqual(expected);
  });

  test('select all on an empty list changes nothing', () => {
    expect(toggleAllVisible(four, [])).toEqual(four);
  });

  test('the delete dialog counts every marked row, hidden ones too, and those the user created', () => {
    const dict = dictOf(
      item('a', '甲', { isSelected: true, creatorIsUser: true }),
      item('b', '乙', { isSelected: true }),
      item('c', '丙'),
      item('d', '丁', { isSelected: true }),
    );
    const entries = deletionsOf(dict);
    expect(entries.map((entry) => entry.recipeId)).toEqual(['a', 'b', 'd']);
    expect(entries[0]).toEqual({ recipeId: 'a', user_recipe_id: 'link-a', creatorIsUser: true });
    expect(deletionCounts(entries)).toEqual({ total: 3, createdByUser: 1 });
    expect(deletionCounts(deletionsOf(dictOf(item('c', '丙'))))).toEqual({ total: 0, createdByUser: 0 });
  });

  test('a rebuild keeps the marks on screen and leaves a new recipe unmarked', () => {
    const working = dictOf(item('a', '甲', { isSelected: true }), item('b', '乙'));
    // Each row disagrees with the working copy: a loses its mark in the rebuild, b gains one and
    // new arrives marked. Only a may end up marked, so the marks must come from `working`.
    const built = dictOf(item('a', '甲'), item('b', '乙', { isSelected: true }), item('new', '新', { isSelected: true }));
    expect(marked(carryMarks(working, built))).toEqual(['a']);
  });

  test('the NewPlan check writes only the links whose mark changed', () => {
    // Recipe a is marked on both sides and needs no write, b goes from marked to unmarked, and c
    // the other way. The writes carry the link id, not the recipe id.
    const stored = dictOf(item('a', '甲', { isSelected: true }), item('b', '乙', { isSelected: true }), item('c', '丙'));
    const working = dictOf(item('a', '甲', { isSelected: true }), item('b', '乙'), item('c', '丙', { isSelected: true }));
    expect(newPlanWrites(stored, working)).toEqual([
      { id: 'link-b', isInNewPlan: false },
      { id: 'link-c', isInNewPlan: true },
    ]);
    expect(newPlanWrites(stored, stored)).toEqual([]);
  });
});
