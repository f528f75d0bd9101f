/*
 * Pins the naming rule, title lines and section structure of the two legal texts.
 */
import { PRIVACY_POLICY, PRODUCT_NAME, PRODUCT_NAME_WITH_QUOTE, TERMS_OF_SERVICES, globalI18n } from '..';

/**
 * Splitting gives one piece more than there are matches: "a-b-c" split at "-" gives 3 pieces for 2
 * dashes.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('the legal texts', () => {
  test.each([
    ['TERMS_OF_SERVICES', TERMS_OF_SERVICES],
    ['PRIVACY_POLICY', PRIVACY_POLICY],
  ])('%s names the product only through its quoted name', (_name, text) => {
    expect(count(text, PRODUCT_NAME)).toBe(count(text, PRODUCT_NAME_WITH_QUOTE));
    // Without this floor the equality above would also hold for a text that never names the
    // product.
    expect(count(text, PRODUCT_NAME_WITH_QUOTE)).toBeGreaterThan(20);
  });

  test('the headers drop the draft mark that the title lines carry', () => {
    expect(TERMS_OF_SERVICES.split('\n')[1]).toBe(`${globalI18n.TERMS_OF_SERVICES.TERMS_OF_SERVICES}（草案）`);
    expect(PRIVACY_POLICY.split('\n')[1]).toBe(`${globalI18n.PRIVACY_POLICY.PRIVACY_POLICY}（草案）`);
  });

  test('the terms have their seven headings, each after two blank lines', () => {
    const headings = [...TERMS_OF_SERVICES.matchAll(/\n\n\n([^\n]+)\n/g)].map((match) => match[1]);
    expect(headings).toEqual(['使用规则', '知识产权', '个人隐私', '侵权投诉', '投诉处理', '免责声明', '协议变更']);
  });

  test('the privacy policy has its thirteen numbered sections in order', () => {
    // Matches come in text order, so a missing, repeated or swapped section number changes the
    // list.
    const numbers = [...PRIVACY_POLICY.matchAll(/\n\n(\d+)\. [^\n]+\n/g)].map((match) => Number(match[1]));
    expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });
});
