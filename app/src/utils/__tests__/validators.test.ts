/*
 * Runs each validator over a table of texts paired with the expected answer. Texts one character
 * too short and one too long stand beside accepted ones, and the empty text must fail everywhere.
 * In the titles %j prints the text as JSON, which keeps blanks and line breaks visible.
 */
import { isInvitationCode, isMobile, isPassword, isVerificationCode } from '../validators';

describe('isMobile accepts exactly eleven digits', () => {
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013 8000', false],
    ['+8613800138000', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isMobile(text)).toBe(expected));
});

// The accepted samples touch both limits with 6 and 16 characters; the run up to Q has 17.
describe('isPassword accepts 6 to 16 letters, digits or underscores', () => {
  it.each([
    ['abc123', true],
    ['a_b_c_', true],
    ['ABCDEFGHIJKLMNOP', true],
    ['abc12', false],
    ['ABCDEFGHIJKLMNOPQ', false],
    ['abc 123', false],
    ['abc-123', false],
    ['pässwort', false],
    ['密码密码密码', false],
    ['abc123\n', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isPassword(text)).toBe(expected));
});

// Leading zeros count as digits, so a check by numeric value would wrongly refuse 000000.
describe('isVerificationCode accepts exactly six digits', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    [' 123456', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isVerificationCode(text)).toBe(expected));
});

describe('isInvitationCode accepts exactly four digits', () => {
  it.each([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
    ['12 4', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isInvitationCode(text)).toBe(expected));
});
