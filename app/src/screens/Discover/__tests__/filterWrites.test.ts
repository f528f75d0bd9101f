/*
 * Checks the values that the filter controls write: ticked lists, minute ranges, three-way choices
 * and the reset. The functions under test return new values, so the cases compare plain inputs
 * with plain outputs and need no store or screen.
 */
import { INFO_DEFAULT_VALUES } from '../../../actions/records/info';
import { choiceIndexOf, minuteRange, resetFilterSettings, toggleCategory, toggleSearchField, withFilterChoice } from '../filterWrites';

const NAME = 'recipe.name';
const INGREDIENT = 'ingredients.name';

describe('the filter sheet writes', () => {
  // The second row is the edge case: with one field left, its tap changes nothing.
  test.each([
    ['unticks a field while another stays', [NAME, INGREDIENT], NAME, [INGREDIENT]],
    ['keeps the last ticked field', [INGREDIENT], INGREDIENT, [INGREDIENT]],
    ['appends a new field at the end', [INGREDIENT], NAME, [INGREDIENT, NAME]],
  ])('a search field: %s', (_name, fields, field, expected) => {
    expect(toggleSearchField(fields, field)).toEqual(expected);
  });

  // Unlike the search fields, the categories may end up empty.
  test.each([
    ['removes a ticked category', ['DISH', 'SOUP'], 'DISH', ['SOUP']],
    ['lets the last category go', ['SOUP'], 'SOUP', []],
    ['appends in the order of ticking', ['SOUP'], 'DISH', ['SOUP', 'DISH']],
  ])('a category: %s', (_name, categories, category, expected) => {
    expect(toggleCategory(categories, category)).toEqual(expected);
  });

  // Thumbs that have crossed are put in order, and two on the same minute make a range of no
  // width.
  test.each([
    [[30, 60], { min: 30, max: 60 }],
    [[60, 30], { min: 30, max: 60 }],
    [[45, 45], { min: 45, max: 45 }],
  ])('thumbs %j make the range %j', (values, expected) => {
    expect(minuteRange(values)).toEqual(expected);
  });

  // The index is 0 for must include, 1 for optional and 2 for must not include. The key is first
  // taken out of both lists and then added to the chosen one, so SPICY moved by index 2 leaves
  // SOUR alone in `include`. A missing list counts as empty.
  test.each([
    ['must include from nothing', undefined, 0, { include: ['SPICY'], exclude: [] }],
    [
      'include, then exclude, stands only in exclude',
      { include: ['SPICY', 'SOUR'], exclude: [] },
      2,
      { include: ['SOUR'], exclude: ['SPICY'] },
    ],
    ['optional stands in neither list', { include: [], exclude: ['SPICY', 'SWEET'] }, 1, { include: [], exclude: ['SWEET'] }],
    ['choosing the same again keeps one entry', { include: ['SPICY'] }, 0, { include: ['SPICY'], exclude: [] }],
  ])('a three-way choice: %s', (_name, lists, choiceIndex, expected) => {
    expect(withFilterChoice(lists, 'SPICY', choiceIndex)).toEqual(expected);
  });

  // A key in both lists shows 2, because exclusion is looked up first.
  test.each([
    [{ include: ['SPICY'], exclude: ['SPICY'] }, 2],
    [{ include: ['SPICY'] }, 0],
    [{}, 1],
    [undefined, 1],
  ])('the lists %j show the choice %i', (lists, expected) => {
    expect(choiceIndexOf(lists, 'SPICY')).toBe(expected);
  });

  test('a reset writes every setting at its default, in fresh copies', () => {
    const reset = resetFilterSettings();
    expect(reset).toEqual({
      searchFields: [NAME, INGREDIENT],
      filterActiveTime: { min: 0, max: 180 },
      filterTotalTime: { min: 0, max: 300 },
      filterCategories: INFO_DEFAULT_VALUES.FILTER_CATEGORIES,
      filterTastes: {},
      filterCookingMethods: {},
    });
    expect(reset.filterCategories).toHaveLength(11);
    // Equal content in another array: a change made to the reset settings cannot reach the shared
    // defaults.
    expect(reset.filterCategories).not.toBe(INFO_DEFAULT_VALUES.FILTER_CATEGORIES);
  });
});
