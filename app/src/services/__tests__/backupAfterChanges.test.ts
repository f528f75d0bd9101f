/** @jest-environment ./src/services/__support__/nodeHttpEnvironment.js */
import '../__support__/useNodeHttp';
import Toast from 'react-native-toast-message';
import { infoUpdate } from '../../actions/info';
import { INVENTORY_ITEM_STORAGE_TYPES, inventoryItemCreate } from '../../actions/inventoryItem';
import { globalI18n } from '../../i18n/globalI18n';
import { resetStore, store } from '../../store';
import { apiGetBackupList, MAKE_BACKUP_MODES, makeBackup, UPLOAD_KEY_HEADER } from '../backup';
import { followChangesWithBackups, type BackupAfterChangesOptions } from '../backupAfterChanges';
import { apiUrl } from '../settings';
import { watchRequests, type RequestWatch } from '../__support__/requestWatch';
import { signUp, useStandInServer } from '../__support__/serviceTestSetup';

jest.mock('../../store', () => jest.requireActual('../__support__/freshStore').appStoreModule);

const context = useStandInServer();

/**
 * The quiet time used in these tests, in real milliseconds. Waits are multiples of it, so DELAY *
 * 3 is 900 ms, long enough for an unwanted upload to show.
 */
const DELAY = 300;
/**
 * Includes the method, as count compares "METHOD path"; hold, failNetwork and bodyOf take the path
 * alone.
 */
const UPLOAD = 'POST backup/upload';
const FAILED = globalI18n.SERVICES_BACKUP.BACKUP_AFTER_CHANGES_FAILED;

let watch: RequestWatch;
let stop: (() => void) | undefined;
let toasts: string[];

// The watch starts after the sign-up, so the backup made there is in none of the counts. The toast
// spy is set for each test because the shared setup restores all mocks after each one.
beforeEach(async () => {
  await signUp(context.server);
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1)));
  watch = watchRequests(apiUrl());
});
afterEach(() => {
  stop?.();
  stop = undefined;
  watch.stop();
});

/**
 * By default the network is there and no connection or background event ever comes; a test
 * overrides just what it needs. Only the latest follower is kept in stop, so a test that follows
 * twice has to stop the first one itself.
 */
const follow = (options: BackupAfterChangesOptions = {}) => {
  stop = followChangesWithBackups(store, {
    delayMs: DELAY,
    isReachable: async () => true,
    onReachability: () => () => undefined,
    onBackground: () => () => undefined,
    ...options,
  });
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks before it sleeps, so a condition that already holds costs no time. After that it looks
 * every 20 ms and throws once the timeout has passed.
 */
const until = async (check: () => boolean, timeout = 10_000) => {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('gave up waiting');
    await pause(20);
  }
};

/**
 * Returns the action, whose payload gives the new item's id to look for in an uploaded body.
 */
const addStock = () => store.dispatch(inventoryItemCreate('', INVENTORY_ITEM_STORAGE_TYPES.REFRIGERATED, 250, 'GRAM', ''));

/** Holds the app's connection state, so that a test can take the network away and give it back. */
const network = () => {
  let connected = true;
  const listeners = new Set<(isConnected: boolean) => void>();
  return {
    options: {
      isReachable: async () => connected,
      onReachability: (listener: (isConnected: boolean) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    set: (isConnected: boolean) => {
      // Set before the listeners run, so that one asking isReachable straight away gets the new
      // answer.
      connected = isConnected;
      listeners.forEach((listener) => listener(isConnected));
    },
  };
};

describe('backing up after changes', () => {
  test('a burst of changes is backed up once, a quiet time after the last, and the backup makes no further one', async () => {
    follow();
    const stock = [addStock(), addStock(), addStock()].map((action) => action.payload.inventoryItems.id);
    // Half the quiet time, 150 ms after the last change, is too early for an upload.
    await pause(DELAY / 2);
    expect(watch.count(UPLOAD)).toBe(0);

    await until(() => watch.count(UPLOAD) === 1);
    expect((watch.bodyOf('backup/upload') as { inventoryItems: { allIds: string[] } }).inventoryItems.allIds).toEqual(
      expect.arrayContaining(stock),
    );
    // the upload moved the next automatic backup date: that is no change to back up
    await pause(DELAY * 3);
    expect(watch.count(UPLOAD)).toBe(1);
    expect(toasts).toEqual([]);
  });

  test('a sign-in, a restart or a change signed out uploads nothing', async () => {
    follow();
    store.dispatch(infoUpdate({ email: 'cook@example.com' }));
    // This first upload shows that the follower works, so the unchanged count later means
    // something.
    await until(() => watch.count(UPLOAD) === 1);
    stop?.();
    // a restart: the state is there when the app starts watching
    follow();
    await pause(DELAY * 3);
    // The reset ends the session, so the stock added next is a change made signed out.
    await resetStore();
    addStock();
    await pause(DELAY * 3);
    expect(watch.count(UPLOAD)).toBe(1);
  });

  test('offline it waits, and the backup follows when the network returns', async () => {
    const net = network();
    follow(net.options);
    net.set(false);
    addStock();
    await pause(DELAY * 3);
    expect(watch.count(UPLOAD)).toBe(0);
    net.set(true);
    await until(() => watch.count(UPLOAD) === 1);
    expect(toasts).toEqual([]);
  });

  test('going to the background backs up at once', async () => {
    let tell: () => void = () => undefined;
    // With a minute's delay, only the background event can cause an upload within the ten seconds
    // until allows. The comma expression keeps the listener in tell and returns an unsubscribe
    // function.
    follow({ delayMs: 60_000, onBackground: (listener) => ((tell = listener), () => undefined) });
    // Nothing has changed yet, so this first call must not upload.
    tell();
    addStock();
    await pause(DELAY);
    expect(watch.count(UPLOAD)).toBe(0);
    tell();
    await until(() => watch.count(UPLOAD) === 1);
  });

  test('one upload at a time: changes made during an upload go with the next, after it has answered', async () => {
    follow();
    // Held at the answer, the upload is already stored on the server while the app still counts it
    // as under way. A hold catches one request, so the later uploads pass freely.
    const held = watch.hold('backup/upload', 'answer');
    addStock();
    await held.reached;
    const later = addStock().payload.inventoryItems.id;
    // a sign-out's backup asked for now waits for the upload under way too
    const signOutBackup = store.dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL));
    await pause(DELAY * 3);
    expect(watch.count(UPLOAD)).toBe(1);
    held.release();
    await signOutBackup;
    // bodyOf gives the first upload, which was sent before the later item existed.
    expect((watch.bodyOf('backup/upload') as { inventoryItems: { allIds: string[] } }).inventoryItems.allIds).not.toContain(later);
    // The held upload, the sign-out's backup and the follower's own next one.
    await until(() => watch.count(UPLOAD) === 3);
    // the sign-up's own backup and these three
    expect(await apiGetBackupList(store.getState)).toHaveLength(4);
  });

  test('a failure is kept quiet and tried again; the second in a row is told once', async () => {
    follow();
    // Fails every upload, not just the next, and failed ones are still counted.
    watch.failNetwork('backup/upload');
    addStock();
    await until(() => watch.count(UPLOAD) === 2);
    expect(toasts).toEqual([FAILED]);
    await until(() => watch.count(UPLOAD) === 4);
    expect(toasts).toEqual([FAILED]);
  });
});

describe('an upload whose answer was lost', () => {
  test('is sent again with the same key and stored once; a changed state is a new upload', async () => {
    const before = (await apiGetBackupList(store.getState)).length;
    // The server stores this upload and only the app believes it failed.
    watch.loseAnswer('backup/upload');
    await expect(store.dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL))).rejects.toThrow('Network request failed');
    await store.dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL));
    const [lost, retried] = watch.headersOf('backup/upload').map((headers) => headers[UPLOAD_KEY_HEADER]);
    expect(retried).toBe(lost);
    // Two uploads with one key add a single backup.
    expect(await apiGetBackupList(store.getState)).toHaveLength(before + 1);

    addStock();
    await store.dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL));
    // Three uploads by now, but two distinct keys: the first pair shares one and the changed state
    // gets its own.
    expect(new Set(watch.headersOf('backup/upload').map((headers) => headers[UPLOAD_KEY_HEADER])).size).toBe(2);
    expect(await apiGetBackupList(store.getState)).toHaveLength(before + 2);
  });
});
