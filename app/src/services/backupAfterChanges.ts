import { globalI18n } from '../i18n/globalI18n';
import { subscribeBackground } from '../platform/appForeground';
import { isNetworkReachable, subscribeReachability } from '../platform/networkReachability';
import type { AppDispatch, GetState, RootState } from '../store/types';
import { showToast } from '../utils/toasts';
import { buildBackupSnapshot, MAKE_BACKUP_MODES, makeBackup } from './backup';
import { ERR_SESSION_CHANGED, isSessionEnded } from './fetchApi';
import { backupAfterChangeMs } from './settings';

const T = globalI18n.SERVICES_BACKUP;

export type WatchedStore = { getState: GetState; dispatch: AppDispatch; subscribe: (listener: () => void) => () => void };

export type BackupAfterChangesOptions = {
  /** Quiet time after the last change before the backup, in milliseconds. */
  delayMs?: number;
  isReachable?: () => Promise<boolean>;
  onReachability?: (listener: (isConnected: boolean) => void) => () => void;
  onBackground?: (listener: () => void) => () => void;
};

type BackedUpParts = ReturnType<typeof buildBackupSnapshot>;

// A steady stream of changes must not put the backup off for ever: it waits at most this many quiet times.
const LONGEST_WAIT_IN_DELAYS = 2;
// One failure may be a passing hiccup; the user hears of the second in a row.
const FAILURES_TOLD = 2;

const isSignedIn = (state: RootState) => state.session.isBootstrapped && state.session.token !== '';

// The backup's own mark, the next automatic backup date, is no change of the household's data.
const isSameData = (a: BackedUpParts, b: BackedUpParts) =>
  (Object.keys(a) as (keyof BackedUpParts)[]).every((key) => {
    if (key !== 'info') return a[key] === b[key];
    if (a.info === b.info) return true;
    const names = new Set([...Object.keys(a.info), ...Object.keys(b.info)]);
    names.delete('nextBackupDate');
    return [...names].every((name) => a.info[name as keyof RootState['info']] === b.info[name as keyof RootState['info']]);
  });

/**
 * Backs the household's data up a few minutes after it changed (the last of a burst of changes, or at most twice
 * that time after the first), at once when the app goes to the background, only while signed in and online, and
 * one upload at a time. It says nothing unless two backups in a row have failed. Answers the function that stops it.
 */
export const followChangesWithBackups = (
  store: WatchedStore,
  {
    delayMs = backupAfterChangeMs(),
    isReachable = isNetworkReachable,
    onReachability = subscribeReachability,
    onBackground = subscribeBackground,
  }: BackupAfterChangesOptions = {},
): (() => void) => {
  // the data as last seen signed in; null while signed out, so that a sign-in's restore counts as no change
  let seen: BackedUpParts | null = null;
  let firstUnsavedAt: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let isUploading = false;
  let isWaitingForNetwork = false;
  let failuresInRow = 0;

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const schedule = () => {
    cancel();
    const now = Date.now();
    firstUnsavedAt ??= now;
    const due = Math.min(now + delayMs, firstUnsavedAt + LONGEST_WAIT_IN_DELAYS * delayMs);
    timer = setTimeout(() => void upload(), Math.max(0, due - now));
  };

  const upload = async () => {
    cancel();
    if (firstUnsavedAt === null || isUploading || !isSignedIn(store.getState())) return;
    if (!(await isReachable())) {
      isWaitingForNetwork = true;
      return;
    }
    const { token } = store.getState().session;
    isUploading = true;
    firstUnsavedAt = null;
    try {
      await store.dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL));
      failuresInRow = 0;
    } catch (error) {
      // an ended or changed session is told elsewhere, and its changes wait for the next sign-in
      const sessionGone = isSessionEnded(error) || (error instanceof Error && error.message === ERR_SESSION_CHANGED);
      if (!sessionGone && store.getState().session.token === token) {
        failuresInRow += 1;
        if (failuresInRow === FAILURES_TOLD) showToast(T.BACKUP_AFTER_CHANGES_FAILED);
        firstUnsavedAt ??= Date.now();
      }
    } finally {
      isUploading = false;
      // changes made during the upload, or a failed upload, go with the next one
      if (firstUnsavedAt !== null && timer === null && isSignedIn(store.getState())) schedule();
    }
  };

  const onChange = () => {
    const state = store.getState();
    if (!isSignedIn(state)) {
      cancel();
      seen = null;
      firstUnsavedAt = null;
      isWaitingForNetwork = false;
      failuresInRow = 0;
      return;
    }
    const parts = buildBackupSnapshot(state);
    const previous = seen;
    seen = parts;
    if (previous === null || isSameData(previous, parts)) return;
    schedule();
  };

  const stopStore = store.subscribe(onChange);
  const stopReachability = onReachability((isConnected) => {
    if (!isConnected || !isWaitingForNetwork) return;
    isWaitingForNetwork = false;
    void upload();
  });
  const stopBackground = onBackground(() => {
    if (firstUnsavedAt !== null) void upload();
  });
  onChange();

  return () => {
    cancel();
    stopStore();
    stopReachability();
    stopBackground();
  };
};
