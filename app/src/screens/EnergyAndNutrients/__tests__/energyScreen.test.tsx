/*
 * Checks that the energy screen shows a member's computed requirement with the adjustment added,
 * and that its two sliders hold their values within range. The tests share one member and a helper
 * that fills a store, opens the screen in a given mode and leaves the assertions to look at the
 * rendered text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { memberCreate, memberImport, navigationUpdate, userLogin, type Member, type NavigationState } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { renderMemberScreens } from '../../MemberDetails/__tests__/renderMemberScreens';
import { memberEnergyRequirement } from '../energyRequirement';

jest.mock('../../../platform/networkReachability', () => ({
  isNetworkReachable: () => Promise.resolve(true),
  subscribeReachability: () => () => undefined,
}));

/**
 * The uuid matches the memberId selected in openIn and the owner matches the user logged in there.
 * The same object feeds memberEnergyRequirement in the first test, so the expected number follows
 * the fixture and is not hard-coded.
 */
const member = { ...memberCreate('小明').payload.members, uuid: 'm1', ownedByUserId: 'u1', energyAdjustment: 100 };

const openIn = (mode: NavigationState['screenModeMemberDetails']) => {
  const store = makeTestStore();
  store.dispatch(userLogin('u1', '13800000000', 'token', '13800000000'));
  store.dispatch(memberImport([member as Member & { uuid: string }]));
  store.dispatch(navigationUpdate({ memberId: 'm1', screenModeMemberDetails: mode }));
  renderMemberScreens(store, 'EnergyAndNutrients');
  return store;
};

describe('the energy screen', () => {
  test('shows the requirement and the adjusted requirement beside it', () => {
    openIn('READ');
    const requirement = memberEnergyRequirement(member);
    expect(screen.getByText(String(requirement))).toBeTruthy();
    expect(screen.getByText('+100')).toBeTruthy();
    expect(screen.getByText(String(requirement + 100))).toBeTruthy();
    expect(screen.queryByLabelText('自定义调整')).toBeNull();
  });

  test.each([
    [-5000, '-750'],
    [5000, '+1000'],
    [0, '+0'],
    [-120, '-100'],
  ])('the adjustment slider moved to %d shows %s', (moved, shown) => {
    // With a range of -750 to 1000 and a step of 50, -5000 ends at the lower bound, 5000 at the
    // upper one, and -120 is 2.4 steps below zero, which rounds to 2 steps, or -100.
    openIn('EDIT');
    const [energySlider] = screen.getAllByLabelText('自定义调整');
    fireEvent(energySlider, 'valueChange', moved);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test.each([
    [10, '45'],
    [90, '65'],
  ])('the carbohydrate slider moved to %d stays at %s', (moved, shown) => {
    openIn('EDIT');
    // Both sliders carry the same label, so they are told apart by position: energy first,
    // carbohydrate second. Reordering them on the screen breaks this.
    const [, carbohydrateSlider] = screen.getAllByLabelText('自定义调整');
    fireEvent(carbohydrateSlider, 'valueChange', moved);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
