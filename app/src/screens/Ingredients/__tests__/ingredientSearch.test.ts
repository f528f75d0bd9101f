/*
 * Checks the pure functions behind the picker without rendering: the keyword search, the list of
 * other names, and the reading of typed amounts and days.
 */
import { ingredientCreate, type Ingredient } from '../../../actions/ingredient';
import { toEntityTable } from '../../../actions/records/recordTable';
import { otherNamesOf, searchIngredients } from '../../../store/selectors/ingredients';
import { readAmount, computeUseByDate } from '../inventoryItemInput';

/**
 * Takes the record out of the real action's payload, so the tests search records of the shape the
 * app creates.
 */
const ingredient = (id: string, name: string, names: string[], description = ''): Ingredient =>
  ingredientCreate({ id, name, names, description }).payload.ingredients;

const table = toEntityTable([
  ingredient('potato', '马铃薯', ['马铃薯', '土豆', '洋芋'], '(黄皮)'),
  ingredient('tomato', '番茄', ['番茄', '西红柿']),
  ingredient('kiwi', 'Kiwi', ['Kiwi', '猕猴桃']),
  ingredient('rice', '稻米', ['稻米']),
]);

describe('ingredient search', () => {
  // "红" finds the tomato only through its other name 西红柿. "黄皮" stands only in a description, which
  // is not searched, and "kiwi" fails because case counts.
  it.each([
    ['', ['potato', 'tomato', 'kiwi', 'rice']],
    ['土豆', ['potato']],
    ['红', ['tomato']],
    ['米', ['rice']],
    ['Kiwi', ['kiwi']],
    ['kiwi', []],
    ['黄皮', []],
    ['茄子', []],
  ])('the keyword %j finds %j in table order', (keyword, ids) => {
    expect(searchIngredients(table, keyword).map((found) => found.id)).toEqual(ids);
  });

  it('lists the other names from a copy, so the record and a later search by main name are unchanged', () => {
    const potato = table.byId.potato;
    expect(otherNamesOf(potato)).toBe('土豆, 洋芋');
    // The repeated call would give a different text if the first had removed the main name from
    // the record itself.
    expect(otherNamesOf(potato)).toBe('土豆, 洋芋');
    expect(potato.names).toEqual(['马铃薯', '土豆', '洋芋']);
    expect(searchIngredients(table, '马铃薯').map((found) => found.id)).toEqual(['potato']);
    expect(otherNamesOf(table.byId.rice)).toBe('');
  });
});

describe('typed amounts', () => {
  it.each([
    ['250', 250],
    ['12.5g', 12.5],
    ['-5', 0],
    ['-', 0],
    ['abc', 0],
    ['', 0],
    ['.5', 0.5],
  ])('%j reads as %d', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it('gives a standing item no use-by date and any other whole days from now', () => {
    const now = new Date('2026-03-10T08:30:00.000Z');
    expect(computeUseByDate('STANDING', 5, now)).toBe('');
    // Part days are dropped: 2.9 counts as 2, so 10 March becomes 12 March at the same time of
    // day.
    expect(computeUseByDate('FROZEN', 2.9, now)).toEqual(new Date('2026-03-12T08:30:00.000Z'));
    expect(computeUseByDate('ROOM_TEMPERATURE', 0, now)).toEqual(now);
  });
});
