/*
 * Drives the template list screen and compares it with the store: when the sample-data notice
 * shows and goes away, and how a template is opened, created and deleted. Every case starts from
 * openList, which sets the info flags before rendering so that the first drawing already reflects
 * them. The clock is fake throughout, which also lets the notice's five seconds pass at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { infoUpdate } from '../../../actions';
import { showAlert } from '../../../platform/alert';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import { mealsOf, templateHousehold } from '../../MealPlanTemplateDetails/__support__/templateHousehold';
import MealPlanTemplatesScreen from '..';

// Records the delete question instead of showing it; the test answers by running the recorded
// button.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * By default the notice stays away, so the list cases work on the plain screen.
 */
const openList = (info: { isMockTemplates: boolean; isInTutorial: boolean } = { isMockTemplates: false, isInTutorial: false }) => {
  const household = templateHousehold();
  household.store.dispatch(infoUpdate(info));
  renderInNavigator('MealPlanTemplates', MealPlanTemplatesScreen, household.store);
  return household;
};

/**
 * Reads the store at each call; a table taken before a press would not show what the press
 * changed.
 */
const templatesOf = (household: ReturnType<typeof templateHousehold>) => household.store.getState().entities.mealPlanTemplates;

// The list lays its rows out on timers of its own; a fake clock keeps them from firing between tests.
beforeEach(() => jest.useFakeTimers());
// Restores the real clock, so the fake one does not leak out of the test that installed it.
afterEach(() => jest.useRealTimers());

describe('the sample-data notice of the templates', () => {
  // Of the four combinations only sample templates without a running tutorial show the notice.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('sample templates: %s, tutorial running: %s → the notice shows: %s', (isMockTemplates, isInTutorial, shows) => {
    openList({ isMockTemplates, isInTutorial });
    expect(screen.queryByText('初始化') !== null).toBe(shows);
  });

  it('can be put away only once its five seconds have run, and for good', () => {
    const household = openList({ isMockTemplates: true, isInTutorial: false });
    // Matched by its beginning, because the label carries more text while the time runs. The press
    // must have no effect yet.
    fireEvent.press(screen.getByText(/^知道了/));
    expect(household.store.getState().info.isMockTemplates).toBe(true);
    // The passing seconds redraw the notice, so the clock is moved inside act.
    act(() => jest.advanceTimersByTime(5000));
    // The exact text matches only now that the label stands alone.
    fireEvent.press(screen.getByText('知道了'));
    expect(household.store.getState().info.isMockTemplates).toBe(false);
    expect(screen.queryByText('初始化')).toBeNull();
  });
});

describe('the template list', () => {
  // The delete case reads the first recorded call, which has to be its own.
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it('lists the user’s templates by slot without the temporary one and opens one in the editor', () => {
    const household = openList();
    expect(screen.queryByText('临时')).toBeNull();
    fireEvent.press(screen.getByText('小家庭'));
    expect(household.store.getState().navigation).toMatchObject({
      mealPlanTemplateId: household.templates.home,
      screenEntranceMealPlanTemplateDetails: 'MealPlanTemplates',
    });
    // The target route prints its name and parameters. The empty braces show that the template id
    // travels through the store, not as a route parameter.
    expect(screen.getByText('MealPlanTemplateDetails {}')).toBeTruthy();
  });

  it('creates a template under the typed name, "新模板" offered at each opening, an empty name taken as it is', () => {
    const household = openList();
    const create = (typed?: string) => {
      fireEvent.press(screen.getByRole('button', { name: '新建模板' }));
      // Finding the field by the offered name also proves that the dialog starts afresh: the
      // second opening no longer holds 周末.
      const field = screen.getByDisplayValue('新模板');
      // Compared with undefined because an empty string is a name to be typed too.
      if (typed !== undefined) fireEvent.changeText(field, typed);
      fireEvent.press(screen.getByText('确认'));
    };
    create('周末');
    create('');
    const table = templatesOf(household);
    // New ids are appended, so the last two are the ones just created, in order.
    const created = table.allIds.slice(-2).map((id) => table.byId[id]);
    expect(created.map(({ name, slot }) => ({ name, slot }))).toEqual([
      { name: '周末', slot: 3 },
      { name: '', slot: 4 },
    ]);
    // Six meals on each of seven days.
    expect(mealsOf(household.store.getState(), created[0].id)).toHaveLength(42);
    expect(screen.getByText('周末')).toBeTruthy();
  });

  it('in delete mode, deletes a template with its meals after asking, and never 单人', () => {
    const household = openList();
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('配餐模板 - 删除中')).toBeTruthy();
    // The navigation bar's own delete button is gone in this mode and 单人 has none, so the one left
    // belongs to 小家庭.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    fireEvent.press(screen.getByText('小家庭'));
    // Rows do not open in delete mode, so the navigation state keeps its initial id.
    expect(household.store.getState().navigation.mealPlanTemplateId).toBe('');

    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['删除', '确定要删除以下模板？\n\n小家庭']);
    act(() => buttons?.find((button) => button.text === '确认')?.onPress?.());
    expect(templatesOf(household).byId[household.templates.home]).toBeUndefined();
    // The meals live in a table of their own; none may stay behind without its template.
    expect(mealsOf(household.store.getState(), household.templates.home)).toHaveLength(0);
    expect(screen.queryByText('小家庭')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByText('配餐模板')).toBeTruthy();
  });
});
