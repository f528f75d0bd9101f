/*
 * Checks the rules for offering, ticking and grouping special statuses as pure functions, without
 * a store or a rendered screen. The rows are built from the pregnancy and lactation ids, so an
 * offer is either the whole table or nothing. A fixed clock keeps the age limits stable whenever
 * the tests run.
 */
import { FEMALE_ONLY_GIVING_BIRTH_STATUSES, SPECIAL_STATUSES, type SpecialStatus } from '../../../actions/records/specialStatus';
import { globalI18n } from '../../../i18n/globalI18n';
import { initializeMultipleSelectDict } from '../../../utils/multipleSelect';
import {
  initialSections,
  keepOfferedStatuses,
  offeredSpecialStatuses,
  specialStatusSections,
  tickedStatusIds,
  toggleSpecialStatus,
} from '../specialStatusOffer';

// the fixed table: the five pregnancy and lactation statuses
const ROWS: SpecialStatus[] = FEMALE_ONLY_GIVING_BIRTH_STATUSES.map((id) => ({ id, category: 'SPECIAL_STATUS', color: 'orange' }));
/**
 * Months count from 0, so this is 10 March 2026. The afternoon hour matters: it lies after the
 * 8:00 birth time in the 60th-birthday case, which must still get the statuses.
 */
const NOW = new Date(2026, 2, 10, 15, 30);

describe('the statuses offered to a member', () => {
  // The birthdays sit on both sides of each limit. Born on 11 March 2008, 2026 - 2008 gives 18,
  // less one because the 10th comes before the 11th, so 17 and no offer. Born on 9 March 1966, the
  // age is 60 but the day differs, so the offer has ended.
  test.each([
    ['a man of 30', 'MALE', new Date(1996, 0, 1), 0],
    ['a woman the day before her 18th birthday', 'FEMALE', new Date(2008, 2, 11), 0],
    ['a woman on her 18th birthday', 'FEMALE', new Date(2008, 2, 10, 23, 0), 5],
    ['a woman the day after her 18th birthday', 'FEMALE', new Date(2008, 2, 9), 5],
    ['a woman of 35', 'FEMALE', new Date(1991, 5, 1), 5],
    ['a woman on the afternoon of her 60th birthday', 'FEMALE', new Date(1966, 2, 10, 8, 0), 5],
    ['a woman the day after her 60th birthday', 'FEMALE', new Date(1966, 2, 9), 0],
    ['a girl of 10', 'FEMALE', new Date(2016, 0, 1), 0],
  ])('%s is offered %i statuses', (_who, gender, birthday, count) => {
    expect(offeredSpecialStatuses(ROWS, gender, birthday, NOW)).toHaveLength(count);
  });

  test('a pregnancy no longer offered after the sex changed is dropped, others stay', () => {
    // DIABETES is not in the giving-birth list, so the filter lets it through whatever the sex or
    // age.
    const kept = keepOfferedStatuses([SPECIAL_STATUSES.PREGNANCY_4_TO_6_MONTHS, 'DIABETES'], 'MALE', new Date(1990, 0, 1), NOW);
    expect(kept).toEqual(['DIABETES']);
  });
});

describe('ticking statuses', () => {
  const none = initializeMultipleSelectDict(ROWS);
  // Replays presses from left to right, each on the dictionary the previous one returned.
  const tick = (ids: string[]) => ids.reduce(toggleSpecialStatus, none);

  test.each([
    ['ticking one', [SPECIAL_STATUSES.PREGNANCY_4_TO_6_MONTHS], [SPECIAL_STATUSES.PREGNANCY_4_TO_6_MONTHS]],
    [
      'ticking a pregnancy while lactating',
      [SPECIAL_STATUSES.LACTATION_1_TO_6_MONTHS, SPECIAL_STATUSES.PREGNANCY_4_TO_6_MONTHS],
      [SPECIAL_STATUSES.PREGNANCY_4_TO_6_MONTHS],
    ],
    ['ticking a ticked row', [SPECIAL_STATUSES.PREGNANCY_1_TO_3_MONTHS, SPECIAL_STATUSES.PREGNANCY_1_TO_3_MONTHS], []],
  ])('%s leaves %j ticked', (_case, presses, ticked) => {
    // Reading the result through the rows gives table order, not press order.
    expect(tickedStatusIds(ROWS, tick(presses))).toEqual(ticked);
  });
});

describe('the status sections', () => {
  test('without categories or texts there is one untitled empty section', () => {
    // Either argument missing is enough for the fallback, so both no arguments and categories
    // alone are tried.
    expect(initialSections()).toEqual([{ title: '', data: [] }]);
    expect(initialSections({ A: 'A' })).toEqual([{ title: '', data: [] }]);
  });

  test('offered statuses sit under their category and empty categories are left out', () => {
    const sections = specialStatusSections(ROWS, globalI18n.ACTIONS_SPECIAL_STATUS);
    // The rows share one category, hence a single section holding 5 rows.
    expect(sections.map((section) => [section.title, section.data.length])).toEqual([['特殊状态', 5]]);
    expect(specialStatusSections([], globalI18n.ACTIONS_SPECIAL_STATUS)).toEqual([]);
  });
});
