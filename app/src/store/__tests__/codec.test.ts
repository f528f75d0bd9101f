/*
 * Pins the codec's text format by sending values through encode and decode, or hand-written JSON
 * through decode alone, and comparing both the text and the types that come back. Together the
 * cases fix which strings turn into a Date: a whole ISO date-time does, while a bare day, a longer
 * text that contains a date-time and an object key stay text.
 */
import { decode, encode } from '../codec';

describe('the date-keeping codec', () => {
  const day = new Date('2026-03-15T00:00:00.000Z');
  const later = new Date('2026-03-15T07:30:12.345Z');

  test('dates at any depth and inside lists survive a round trip as dates', () => {
    const value = { plan: { startDate: day, meals: [{ date: later }, { date: day }] }, names: ['米饭'] };
    const copy = decode(encode(value)) as typeof value;
    expect(copy).toEqual(value);
    expect(copy.plan.meals[0].date).toBeInstanceOf(Date);
    expect(copy.plan.meals[0].date).not.toBe(later);
  });

  test('dates are written in UTC with milliseconds and Z', () => {
    expect(encode({ at: later })).toBe('{"at":"2026-03-15T07:30:12.345Z"}');
  });

  test('an invalid date is saved as null and comes back as null', () => {
    expect(encode({ at: new Date('nonsense') })).toBe('{"at":null}');
    expect(decode(encode({ at: new Date('nonsense') }))).toEqual({ at: null });
  });

  // The row without Z or offset is read as local time, so its expected value is built from local
  // parts, where month 2 is March. In the +08:00 row, eight hours off 07:30:12.5 give
  // 23:30:12.500Z on the day before.
  test.each([
    ['2026-03-15T07:30:12Z', new Date('2026-03-15T07:30:12Z')],
    ['2026-03-15T07:30:12.5+08:00', new Date('2026-03-14T23:30:12.500Z')],
    ['2026-03-15T07:30:12', new Date(2026, 2, 15, 7, 30, 12)],
  ])('a whole ISO date-time %s becomes the instant it denotes', (text, expected) => {
    expect(decode(JSON.stringify({ at: text }))).toEqual({ at: expected });
  });

  test.each([['2026-03-15T07:30:12 红烧肉'], ['2026-03-15T07:30:12Z 的备注'], ['2026-03-15'], ['红烧肉 2026-03-15T07:30:12Z']])(
    'a text that is not wholly a date-time stays text: %s',
    (text) => {
      expect(decode(JSON.stringify({ name: text }))).toEqual({ name: text });
    },
  );

  test('a date-time naming no valid day gives an invalid date', () => {
    const { at } = decode('{"at":"2026-13-45T00:00:00Z"}') as { at: Date };
    expect(Number.isNaN(at.getTime())).toBe(true);
  });

  test('keys are never turned', () => {
    const copy = decode('{"2026-03-15T07:30:12Z":"x"}') as Record<string, unknown>;
    expect(Object.keys(copy)).toEqual(['2026-03-15T07:30:12Z']);
    expect(copy['2026-03-15T07:30:12Z']).toBe('x');
  });
});
