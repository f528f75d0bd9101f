/*
 * Drives the info slice through a real test store: each case dispatches an action and compares
 * what getState() returns. Together they pin three rules: the defaults and their key order, an
 * update that merges only at the top level, and a restore that swaps the settings but sets the
 * version and next backup date itself.
 */
import { backupReplace, type BackupSnapshot } from '../../../actions/backup';
import { INFO_KEYS, TUTORIAL_STEPS, infoUpdate, type InfoState } from '../../../actions/info';
import { makeTestStore } from '../../../actions/__support__/testStore';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('info slice', () => {
  // Only the restore case freezes the clock; this gives the other cases real time again even when
  // that one fails.
  afterEach(() => jest.useRealTimers());

  test('starts with the 29 keys in order at their defaults', () => {
    const { info } = makeTestStore().getState();
    // Comparing arrays makes the order count, so a reordered or missing key fails here.
    expect(Object.keys(info)).toEqual(Object.values(INFO_KEYS));
    expect(info).toMatchObject({
      version: '1.1.1',
      nextBackupDate: '',
      searchFields: ['recipe.name', 'ingredients.name'],
      filterActiveTime: { min: 0, max: 180 },
      filterTotalTime: { min: 0, max: 300 },
      isClickedPlanLock: false,
      isInTutorial: true,
      tutorialCurrentStep: TUTORIAL_STEPS.PLANS_START_TUTORIAL,
      tutorialWatchedSteps: [TUTORIAL_STEPS.PLANS_START_TUTORIAL],
      tutorialTargetZone: {},
    });
    expect(info.filterCategories[0]).toBe('ONE_POT_MEAL');
    expect(info.filterCategories).toHaveLength(11);
  });

  test('an update replaces a record value whole', () => {
    const store = makeTestStore();
    store.dispatch(infoUpdate({ filterActiveTime: { min: 10 }, email: 'a@b.cn' }));
    // The default max of 180 is gone: the given record is not merged into the old one.
    expect(store.getState().info.filterActiveTime).toEqual({ min: 10 });
    expect(store.getState().info.email).toBe('a@b.cn');
    expect(store.getState().info.filterTotalTime).toEqual({ min: 0, max: 300 });
  });

  test("a restore takes exactly the backup's keys, with this version and a backup due in 4 days", () => {
    jest.useFakeTimers({ now: new Date('2024-06-01T10:00:00Z') });
    const store = makeTestStore();
    const backedUp = {
      version: '0.9.0',
      nextBackupDate: new Date('2023-01-01T00:00:00Z'),
      updateIngredientDate: new Date('2024-05-01T08:00:00Z'),
      isInTutorial: false,
      email: 'b@c.cn',
    } as unknown as InfoState;
    store.dispatch(backupReplace({ info: backedUp } as BackupSnapshot));
    const { info } = store.getState();
    // The expected date is 2024-06-05T10:00:00Z. Comparing the whole slice also proves that
    // current keys absent from the backup, such as searchFields, are not carried over.
    expect(info).toEqual({
      version: '1.1.1',
      nextBackupDate: new Date(Date.parse('2024-06-01T10:00:00Z') + 4 * DAY_MS),
      updateIngredientDate: new Date('2024-05-01T08:00:00Z'),
      isInTutorial: false,
      email: 'b@c.cn',
    });
  });

  test('a restore from a backup without settings keeps the current ones', () => {
    const store = makeTestStore();
    store.dispatch(infoUpdate({ email: 'keep@me.cn' }));
    store.dispatch(backupReplace({} as BackupSnapshot));
    expect(store.getState().info.email).toBe('keep@me.cn');
    // The default is an empty string, so a Date shows that the restore ran although it kept the
    // settings.
    expect(store.getState().info.nextBackupDate).toBeInstanceOf(Date);
  });
});
