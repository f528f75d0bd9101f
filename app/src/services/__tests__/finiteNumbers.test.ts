/*
 * Checks that `withFiniteNumbers` puts 0 for NaN and the infinities inside nested objects and
 * arrays, and leaves its input untouched.
 */
import { withFiniteNumbers } from '../finiteNumbers';

const date = new Date('2026-03-15T00:00:00Z');

test.each<[string, unknown, unknown]>([
  ['NaN and the infinities become 0', [Number.NaN, Infinity, -Infinity, 2.5, -1], [0, 0, 0, 2.5, -1]],
  ['at any depth', { a: { b: [{ quantity: Number.NaN }] } }, { a: { b: [{ quantity: 0 }] } }],
  ['dates, texts, flags and nulls stay', { date, text: '', flag: false, none: null }, { date, text: '', flag: false, none: null }],
])('%s', (_name, value, expected) => {
  const result = withFiniteNumbers(value);
  expect(result).toEqual(expected);
  // JSON writes NaN as null, so the texts are compared too.
  expect(JSON.stringify(result)).toBe(JSON.stringify(expected));
});

test('the value given is not changed', () => {
  const value = { quantity: Number.NaN, at: date };
  const result = withFiniteNumbers(value);
  expect(value.quantity).toBeNaN();
  // The same Date object is handed on.
  expect(result.at).toBe(date);
});
