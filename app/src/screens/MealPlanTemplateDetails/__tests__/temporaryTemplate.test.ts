/*
 * Replays named events on a store, without rendering, to check how the temporary template passes
 * between freshly filled and changed. Each row of the table runs its events in order on a
 * household of its own and compares three values: the changed flag, the copy's name and the
 * template the settings plan from. Order matters because an event acts on the state the earlier
 * ones left; opening, for instance, refills the copy or keeps it depending on what is selected.
 * Two more tests use the same events to follow the meals through a save and to try one without a
 * source.
 */
import {
  cleanTemporaryData,
  mealPlanTemplateDeleteMultiple,
  mealPlanTemplateUpdate,
  navigationUpdate,
  newPlanUpdate,
  SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS,
  thunkMealPlanTemplateReplaceData,
} from '../../../actions';
import { batch } from '../../../store/batch';
import { selectNewPlanSettings } from '../../../store/selectors/newPlan';
import { mealOf, templateHousehold, type TemplateHousehold } from '../__support__/templateHousehold';
import { thunkChangeMeal, thunkDuplicateDay, thunkSaveTemporaryToSource } from '../temporaryTemplate';

const { NEW_PLAN, MEAL_PLAN_TEMPLATES } = SCREEN_ENTRANCE_MEAL_PLAN_TEMPLATE_DETAILS;
/**
 * Day numbers start at 1 with Monday, unlike the editor's page index, which starts at 0.
 */
const WEDNESDAY = 3;

/**
 * An event takes everything from the household it is given, since ids exist only once a household
 * is built.
 */
type Event = (household: TemplateHousehold) => void;

/**
 * Throws rather than returning undefined, so callers can use the settings unchecked and a
 * household without them fails with a clear message.
 */
const settingsOf = ({ store }: TemplateHousehold) => {
  const settings = selectNewPlanSettings(store.getState());
  if (!settings) throw new Error('no plan settings');
  return settings;
};

/** NewPlan's template details row: a chosen template is copied onto the temporary one, which is then opened. */
const openFromNewPlan: Event = (household) => {
  const { store, templates } = household;
  // After a change the settings name the temporary template itself; until then they name the
  // chosen one.
  const selected = settingsOf(household).mealPlanTemplateId;
  const entrance = { mealPlanTemplateId: templates.temporary, screenEntranceMealPlanTemplateDetails: NEW_PLAN };
  // The copy already holds the user's changes. Filling it again here would overwrite them, so only
  // the navigation keys are set and the changed flag stays as it is.
  if (selected === templates.temporary) {
    store.dispatch(navigationUpdate(entrance));
    return;
  }
  // The copy takes over the plain name; the suffix is added only by the first change.
  const name = store.getState().entities.mealPlanTemplates.byId[selected].name;
  store.dispatch(
    batch([
      navigationUpdate({ ...entrance, mealPlanTemplateTemporaryIsUpdated: false }),
      mealPlanTemplateUpdate({ id: templates.temporary, name }),
    ]),
  );
  // Copies the selected template's data into the temporary one. The settings are left alone, so
  // they still name the selected template.
  store.dispatch(thunkMealPlanTemplateReplaceData(selected, templates.temporary));
};

/** Wednesday's lunch without 小波, in the editor opened from the given route. */
const dropBoFromWednesdayLunch =
  (entrance: string, template: keyof TemplateHousehold['templates'] = 'temporary'): Event =>
  ({ store, templates, members }) => {
    // Looked up when the event runs, so a second event sees the members the first one left.
    const meal = mealOf(store.getState(), templates[template], WEDNESDAY, 'LUNCH');
    store.dispatch(
      thunkChangeMeal(entrance, templates[template], meal.id, { memberIdArray: meal.memberIdArray.filter((id) => id !== members.bo) }),
    );
  };

/**
 * The keys are the words used in the table below; a row is a list of them.
 */
const EVENTS: Record<string, Event> = {
  open: openFromNewPlan,
  change: dropBoFromWednesdayLunch(NEW_PLAN),
  'longer breakfast': ({ store, templates }) => {
    // Changes the time alone, leaving the members out, to show that either part of a meal counts
    // as a change.
    const meal = mealOf(store.getState(), templates.temporary, 1, 'BREAKFAST');
    store.dispatch(thunkChangeMeal(NEW_PLAN, templates.temporary, meal.id, { cookingTime: 40 }));
  },
  'copy Monday onto no day': ({ store, templates }) => store.dispatch(thunkDuplicateDay(NEW_PLAN, templates.temporary, 1, [])),
  'copy Monday onto Friday': ({ store, templates }) => store.dispatch(thunkDuplicateDay(NEW_PLAN, templates.temporary, 1, [5])),
  // The braces drop the thunk's boolean; the result of a failed save is checked in a test of its
  // own.
  save: ({ store, templates }) => {
    store.dispatch(thunkSaveTemporaryToSource(templates.temporary));
  },
  restart: (household) => {
    // Clears the changed flag but not the copy's name, which is why the restart row expects false
    // together with the name 小家庭 - 临时.
    household.store.dispatch(cleanTemporaryData());
    const settings = settingsOf(household);
    // Points the settings back at the source; otherwise the next opening would take the copy for a
    // changed one and keep it.
    household.store.dispatch(newPlanUpdate({ id: settings.id, mealPlanTemplateId: settings.mealPlanTemplateIdOriginal }));
  },
  'choose 单人': (household) => {
    // Both keys move together: a newly chosen template is also the one a later save would write
    // to. Flag and copy are not touched.
    const { single } = household.templates;
    household.store.dispatch(newPlanUpdate({ id: household.settingsId, mealPlanTemplateId: single, mealPlanTemplateIdOriginal: single }));
  },
  'change from the list': dropBoFromWednesdayLunch(MEAL_PLAN_TEMPLATES, 'home'),
};

/**
 * The settings are given as a key of the household's templates, because the real ids are not known
 * when the table is written.
 */
type Expected = { flag: boolean; name: string; settings: 'temporary' | 'home' | 'single' };

describe('the temporary template moves between filled and changed', () => {
  it.each<[string, string[], Expected]>([
    ['opening fills the copy under the source’s name', ['open'], { flag: false, name: '小家庭', settings: 'home' }],
    [
      'the first change renames the copy and plans from it',
      ['open', 'change'],
      { flag: true, name: '小家庭 - 临时', settings: 'temporary' },
    ],
    ['a cooking time counts as a change', ['open', 'longer breakfast'], { flag: true, name: '小家庭 - 临时', settings: 'temporary' }],
    [
      'a copy onto a day counts as a change',
      ['open', 'copy Monday onto Friday'],
      { flag: true, name: '小家庭 - 临时', settings: 'temporary' },
    ],
    ['a copy onto no day does not', ['open', 'copy Monday onto no day'], { flag: false, name: '小家庭', settings: 'home' }],
    [
      'further changes rename only once',
      ['open', 'change', 'longer breakfast'],
      { flag: true, name: '小家庭 - 临时', settings: 'temporary' },
    ],
    ['opening the changed copy again keeps it', ['open', 'change', 'open'], { flag: true, name: '小家庭 - 临时', settings: 'temporary' }],
    ['saving fills it again from the source', ['open', 'change', 'save'], { flag: false, name: '小家庭', settings: 'home' }],
    [
      'a restart forgets the change, the copy keeps its name',
      ['open', 'change', 'restart'],
      { flag: false, name: '小家庭 - 临时', settings: 'home' },
    ],
    [
      'another template chosen keeps the copy offered',
      ['open', 'change', 'choose 单人'],
      { flag: true, name: '小家庭 - 临时', settings: 'single' },
    ],
    ['changes from the list touch neither copy nor settings', ['change from the list'], { flag: false, name: '临时', settings: 'home' }],
  ])('%s', (_case, events, expected) => {
    const household = templateHousehold();
    for (const event of events) EVENTS[event](household);
    const state = household.store.getState();
    // One object for all three values, so a failing row shows the whole state at once. The spread
    // keeps flag and name, and the key under settings is replaced by its id: 'home' becomes
    // templates.home.
    expect({
      flag: state.navigation.mealPlanTemplateTemporaryIsUpdated,
      name: state.entities.mealPlanTemplates.byId[household.templates.temporary].name,
      settings: settingsOf(household).mealPlanTemplateId,
    }).toEqual({ ...expected, settings: household.templates[expected.settings] });
  });

  it('saving gives the source the copy’s members and times, day by day and meal by meal', () => {
    const household = templateHousehold();
    const { store, templates, members } = household;
    // Two different meals are changed before the save, so a mix-up of days or meals would show up
    // in the source.
    for (const event of ['open', 'change', 'longer breakfast', 'save']) EVENTS[event](household);
    const state = store.getState();
    expect(mealOf(state, templates.home, WEDNESDAY, 'LUNCH').memberIdArray).toEqual([members.anna, members.chen]);
    // Dinner on the same day keeps 小波, so the members went to the matching meal and not to the
    // whole day.
    expect(mealOf(state, templates.home, WEDNESDAY, 'DINNER').memberIdArray).toEqual([members.anna, members.bo, members.chen]);
    expect(mealOf(state, templates.home, 1, 'BREAKFAST').cookingTime).toBe(40);
    // Monday's 40 minutes did not reach Tuesday, which still has 20.
    expect(mealOf(state, templates.home, 2, 'BREAKFAST').cookingTime).toBe(20);
  });

  it('saving while the source is gone changes nothing', () => {
    const household = templateHousehold();
    const { store, templates } = household;
    for (const event of ['open', 'change']) EVENTS[event](household);
    // Deleted after the copy has changed, so the settings still name a source that can no longer
    // be found.
    store.dispatch(mealPlanTemplateDeleteMultiple([templates.home]));
    const before = store.getState();
    expect(store.dispatch(thunkSaveTemporaryToSource(templates.temporary))).toBe(false);
    // Compares by identity, not by content: even an update that wrote equal values into a new
    // state object would fail here.
    expect(store.getState()).toBe(before);
  });
});
