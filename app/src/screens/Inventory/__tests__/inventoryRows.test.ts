/*
 * Checks the way from stored items and ingredients to the rows shown and the marks written,
 * without drawing a component. Small fixture tables are joined by inventoryDictOf for one
 * entrance, and the tests then examine the sections, the two row texts and the selection
 * functions. The day counts use one fixed clock, so they do not depend on when the tests run.
 */
import { ingredientCreate, inventoryItemCreate, type InventoryItem } from '../../../actions';
import type { Ingredient } from '../../../actions/records/ingredient';
import { daysLeft, getInventorySections, inventoryDictOf } from '../../../store/selectors/inventory';
import type { EntityTable } from '../../../utils/entityTable';
import { daysLeftText, quantityText } from '../InventoryListItem';
import { carrySelection, markWrites, selectionOf } from '../inventorySelection';

const NOW = new Date('2026-03-15T10:00:00+08:00');
/**
 * A negative number gives a past date: at(-24) is one day before NOW.
 */
const at = (hoursFromNow: number) => new Date(NOW.getTime() + hoursFromNow * 3600_000);

const table = <R extends { id: string }>(records: R[]): EntityTable<R> => ({
  byId: Object.fromEntries(records.map((record) => [record.id, record])),
  allIds: records.map((record) => record.id),
});

/**
 * Each ingredient also carries the second name x, so the search test can show that only the main
 * name is matched.
 */
const ingredients: EntityTable<Ingredient> = table(
  [
    ['milk', '牛奶'],
    ['egg', '鸡蛋'],
    ['salt', '盐'],
    ['beef', '牛肉'],
  ].map(([id, name]) => ingredientCreate({ id, name, names: [name, 'x'] }).payload.ingredients),
);

/**
 * The order of the spreads matters: the readable id replaces the one the action made, and the
 * fields of a test win over both.
 */
const item = (id: string, ingredientId: string, storageType: string, fields: Partial<InventoryItem> = {}): InventoryItem => ({
  ...inventoryItemCreate(ingredientId, storageType, 500).payload.inventoryItems,
  id,
  ...fields,
});

/**
 * i-lost points to an ingredient that is not in the table, so its row has to fall back to 食材未找到.
 * i-salt is the one STANDING item, which NewPlan leaves out.
 */
const items = table([
  item('i-milk', 'milk', 'REFRIGERATED', { isInNewPlan: true }),
  item('i-beef', 'beef', 'REFRIGERATED', { isInNewPlan: false }),
  item('i-salt', 'salt', 'STANDING'),
  item('i-egg', 'egg', 'ROOM_TEMPERATURE', { isInNewPlan: false }),
  item('i-lost', 'removed-food', 'FROZEN', { isInNewPlan: false }),
]);

/**
 * Sections are read back through the same dictionary they were built from, since their rows are
 * looked up by id.
 */
const titlesAndNames = (keyword: string, entrance: string) => {
  const dict = inventoryDictOf(items, ingredients, entrance);
  return getInventorySections(dict, keyword).map((section) => [section.title, section.data.map(({ id }) => dict[id].name)]);
};

describe('the inventory sections', () => {
  test.each([
    [
      'at Me every storage type in order, names in Chinese order',
      '',
      'Me',
      [
        ['冷藏', ['牛奶', '牛肉']],
        ['冷冻', ['食材未找到']],
        ['室温', ['鸡蛋']],
        ['常备', ['盐']],
      ],
    ],
    [
      'at NewPlan without the standing items',
      '',
      'NewPlan',
      [
        ['冷藏', ['牛奶', '牛肉']],
        ['冷冻', ['食材未找到']],
        ['室温', ['鸡蛋']],
      ],
    ],
    ['a part of the main name narrows every section', '牛', 'Me', [['冷藏', ['牛奶', '牛肉']]]],
    ['another name of the ingredient finds nothing', 'x', 'Me', []],
  ])('%s', (_case, keyword, entrance, expected) => {
    expect(titlesAndNames(keyword, entrance)).toEqual(expected);
  });

  test('marks start from isInNewPlan at NewPlan and empty at Me', () => {
    expect(selectionOf(inventoryDictOf(items, ingredients, 'NewPlan'))).toEqual({
      'i-milk': true,
      'i-beef': false,
      'i-egg': false,
      'i-lost': false,
    });
    // i-milk is stored with isInNewPlan true, yet it must start unmarked here, because marks at Me
    // choose items to delete.
    expect(Object.values(selectionOf(inventoryDictOf(items, ingredients, 'Me'))).some(Boolean)).toBe(false);
  });
});

// Part days round up: 49 hours is a little over 2 days and reads 3天. Past dates round up too, so
// 12 hours late is still 0天 and only a full 24 hours late reads -1天.
describe('days left and quantity of a row, at a fixed clock', () => {
  test.each([
    ['use-by in exactly 3 days', { useByDate: at(72) }, '3天'],
    ['use-by in 2 days and an hour', { useByDate: at(49) }, '3天'],
    ['use-by right now', { useByDate: NOW }, '0天'],
    ['use-by passed half a day ago', { useByDate: at(-12) }, '0天'],
    ['use-by passed a day ago', { useByDate: at(-24) }, '-1天'],
    ['no use-by, best-before in 5 days', { useByDate: '', bestBeforeDate: at(120) }, '5天'],
    ['no date at all', { useByDate: '', bestBeforeDate: '' }, ''],
  ] as const)('%s', (_case, dates, text) => {
    expect(daysLeftText({ bestBeforeDate: '', ...dates }, NOW)).toBe(text);
  });

  test('a standing item shows no quantity, others the grams', () => {
    expect(quantityText({ storageType: 'STANDING', quantity: 1000, unit: 'GRAM' })).toBe('');
    expect(quantityText({ storageType: 'FROZEN', quantity: 500, unit: 'GRAM' })).toBe('500g');
    expect(daysLeft({ useByDate: '', bestBeforeDate: '' }, NOW)).toBeUndefined();
  });
});

describe('the marks in the making', () => {
  const before = inventoryDictOf(items, ingredients, 'NewPlan');

  test('check writes the unmarked items first, then the newly marked, and nothing unchanged', () => {
    const working = { ...selectionOf(before), 'i-milk': false, 'i-beef': true, 'i-egg': true };
    // i-egg is set back to its stored false, so it counts as unchanged and yields no write.
    expect(markWrites(before, { ...working, 'i-egg': false })).toEqual([
      { id: 'i-milk', isInNewPlan: false },
      { id: 'i-beef', isInNewPlan: true },
    ]);
  });

  test('a new dictionary keeps what the user changed for items that still exist and takes the rest afresh', () => {
    const working = { ...selectionOf(before), 'i-beef': true, 'i-lost': true };
    const { 'i-lost': _deleted, ...rest } = items.byId;
    // Four cases meet in this change: i-milk gets a new stored mark the user never touched, i-beef
    // keeps the user's true, i-lost disappears together with its changed mark, and i-new brings
    // its own true.
    const added = item('i-new', 'egg', 'FROZEN', { isInNewPlan: true });
    const after = inventoryDictOf(
      {
        byId: { ...rest, 'i-milk': { ...rest['i-milk'], isInNewPlan: false }, 'i-new': added },
        allIds: [...items.allIds.filter((id) => id !== 'i-lost'), 'i-new'],
      },
      ingredients,
      'NewPlan',
    );
    expect(carrySelection(after, before, working)).toEqual({ 'i-milk': false, 'i-beef': true, 'i-egg': false, 'i-new': true });
  });
});
