/*
 * These tables fix both what the register, reset and login checks accept and the order in which
 * they complain. A row changes one or more fields, and the expected value is the message of the
 * first rule broken, or null when none is. Rows with several faults prove the order, rows with a
 * single fault prove the rule itself.
 */
import { globalI18n } from '../../../i18n/globalI18n';
import { checkLoginForm } from '../../Login/loginCheck';
import { checkRegisterOrResetPasswordForm, type RegisterOrResetPasswordForm } from '../formChecks';

const V = globalI18n.DATA_VALIDATION;

/**
 * The valid base form; a row lists just the fields it spoils, and an empty invitation code passes.
 */
const good: RegisterOrResetPasswordForm = {
  mobile: '13800138000',
  code: '123456',
  password: 'abc_123',
  repeatedPassword: 'abc_123',
  invitationCode: '',
};

describe('the register and reset form reports its first failing check', () => {
  it.each<[string, Partial<RegisterOrResetPasswordForm>, string | null]>([
    ['a good form', {}, null],
    ['a good form with an invitation code', { invitationCode: '0427' }, null],
    [
      'a bad mobile number before everything else',
      { mobile: '1380013800', code: '1', password: '!', repeatedPassword: 'x', invitationCode: '1' },
      V.MOBILE_DESCRIPTION,
    ],
    ['a bad code before different passwords', { code: '12345', repeatedPassword: 'other_1' }, V.VERIFICATION_CODE_DESCRIPTION],
    ['a bad password before a mismatch', { password: 'abc', repeatedPassword: 'abcd' }, V.PASSWORD_DESCRIPTION],
    ['a confirmation that differs', { repeatedPassword: 'abc_1234' }, V.REPEATED_PASSWORD_DESCRIPTION],
    ['a confirmation that differs only in case', { repeatedPassword: 'ABC_123' }, V.REPEATED_PASSWORD_DESCRIPTION],
    ['a 3-digit invitation code', { invitationCode: '123' }, V.INVITATION_CODE_DESCRIPTION],
    ['an invitation code with a letter', { invitationCode: '12a4' }, V.INVITATION_CODE_DESCRIPTION],
  ])('%s', (_case, change, expected) => {
    // The row is spread last, so its fields replace those of the base form without changing it for
    // other rows.
    expect(checkRegisterOrResetPasswordForm({ ...good, ...change })).toBe(expected);
  });
});

describe('the login form reports its first failing check', () => {
  it.each([
    ['13800138000', 'abc123', null],
    ['1380013800', 'abc123', V.MOBILE_DESCRIPTION],
    // both wrong: only the mobile number is named
    ['138-0013-8000', 'a b', V.MOBILE_DESCRIPTION],
    ['13800138000', 'abc12', V.PASSWORD_DESCRIPTION],
    ['13800138000', 'abc#123', V.PASSWORD_DESCRIPTION],
  ])('%j with %j', (mobile, password, expected) => {
    // The rows mark the password's lower limit: abc12 with five characters is refused, abc123 with
    // six passes.
    expect(checkLoginForm({ mobile, password })).toBe(expected);
  });
});
