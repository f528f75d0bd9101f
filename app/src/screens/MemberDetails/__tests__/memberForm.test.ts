/*
 * Pins the limits of the member form and the banner for each failing field. Heights from 30 to 280
 * and weights from 2 to 300 pass, both ends included, and fractions or empty texts fail.
 */
import { checkMemberForm } from '../memberForm';

const form = (height: string, weight: string, name = '小明') => ({ name, height, weight });

describe('the member form check', () => {
  test.each([
    ['30', '2'],
    ['280', '300'],
    ['170', '65'],
  ])('height %s and weight %s pass with their whole numbers', (height, weight) => {
    expect(checkMemberForm(form(height, weight), true)).toEqual({
      isValid: true,
      alertMsg: '',
      height: Number(height),
      weight: Number(weight),
    });
  });

  test.each([
    ['29', '65', '输入错误！请检查：身高'],
    ['281', '65', '输入错误！请检查：身高'],
    ['', '65', '输入错误！请检查：身高'],
    ['170.5', '65', '输入错误！请检查：身高'],
    ['170', '1', '输入错误！请检查：体重'],
    ['170', '301', '输入错误！请检查：体重'],
    ['170', '6.5', '输入错误！请检查：体重'],
    ['abc', '', '输入错误！请检查：身高、体重'],
  ])('height "%s" and weight "%s" fail with "%s"', (height, weight, alertMsg) => {
    expect(checkMemberForm(form(height, weight), true)).toEqual({ isValid: false, alertMsg });
  });

  // The last case is the ideographic space, which counts as blank too. Height 20 fails as well, to
  // show that the name comes first.
  test.each(['', '   ', '\u3000'])('the name "%s" fails the save, first in the banner', (name) => {
    expect(checkMemberForm(form('20', '65', name), true)).toEqual({ isValid: false, alertMsg: '输入错误！请检查：名称、身高' });
  });

  // With false as the second argument a blank name does not matter.
  test('the energy link checks the figures only', () => {
    expect(checkMemberForm(form('170', '65', ' '), false)).toMatchObject({ isValid: true });
  });
});
