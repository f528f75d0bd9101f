/*
 * Checks that nestsDeeperThan measures the deepest level open at one moment and skips brackets
 * that stand inside strings.
 */
import { nestsDeeperThan } from '../src/routes/jsonBody';

describe('the nesting depth of a JSON text', () => {
  // The siblings row opens five brackets but has at most three open together, so a limit of 3
  // holds.
  test.each<[string, string, number, boolean]>([
    ['a flat record at the limit', '{"a": 1}', 1, false],
    ['a list in a record, one past the limit', '{"a": [1]}', 1, true],
    ['siblings do not add up', '[{"a": 1}, {"b": [2]}, [3]]', 3, false],
    ['brackets inside a string', '{"a": "[[[{{{"}', 1, false],
    ['an escaped quote does not end the string', '{"a": "\\"[[[["}', 1, false],
    ['an escaped backslash before the closing quote', '{"a": "\\\\", "b": [[1]]}', 2, true],
  ])('%s', (_label, text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });
});
