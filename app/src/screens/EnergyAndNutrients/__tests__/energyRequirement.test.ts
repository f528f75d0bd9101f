/*
 * Checks two stages of the same calculation: rounding a raw kcal figure for display, and deriving
 * that figure from a member's data and special statuses. The second table takes the raw value
 * straight from the calculator and expects the member-level function to return it rounded up to
 * ten, so a status mapped to the wrong argument would show as a different number.
 */
import { memberCreate } from '../../../actions/member';
import { SPECIAL_STATUSES } from '../../../actions/records/specialStatus';
import { calculateEER } from '../../../nutrition/nutritionCalculations';
import { calculateAge } from '../../../utils/commonUtils';
import { shownEnergyRequirement } from '../../../nutrition/calculateNutrientNeeds';
import { memberEnergyRequirement } from '../energyRequirement';

/**
 * Pinned so that the age passed to the calculator does not depend on the day the tests run; month
 * index 2 is March.
 */
const NOW = new Date(2026, 2, 10);

describe('the shown energy requirement', () => {
  // Rounding goes up, but tiny floating-point noise must not cost a whole step: 2000.0000001 stays
  // 2000, while 2000.4 becomes 2010.
  test.each([
    [2000, 2000],
    [2000.0000001, 2000],
    [1999.9999999, 2000],
    [2000.4, 2010],
    [2001, 2010],
    [2009.99, 2010],
  ])('%d kcal shows %d', (eer, shown) => {
    expect(shownEnergyRequirement(eer)).toBe(shown);
  });

  const woman = { ...memberCreate('甲').payload.members, gender: 'FEMALE', birthday: new Date(1994, 0, 1), height: 160, weight: 55 };
  const eerOf = (pregnant4To6: boolean) =>
    calculateEER('FEMALE', 160, 55, calculateAge(woman.birthday, NOW), woman.physicalActivityLevel, pregnant4To6, false, false, false);

  test.each([
    ['no status', [], eerOf(false)],
    ['pregnancy in months 1 to 3', [SPECIAL_STATUSES.PREGNANCY_1_TO_3_MONTHS], eerOf(false)],
    ['pregnancy in months 4 to 6', [SPECIAL_STATUSES.PREGNANCY_4_TO_6_MONTHS], eerOf(false) + 340],
  ])('a woman with %s shows her requirement rounded up to ten', (_case, specialStatuses, eer) => {
    expect(memberEnergyRequirement({ ...woman, specialStatuses }, NOW)).toBe(10 * Math.ceil(eer / 10));
  });
});
