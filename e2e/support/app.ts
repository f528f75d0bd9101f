import type { Locator, Page } from 'playwright-core';
import type { LoggedRequest } from './standIn';

/** The app's saved state, slice by slice, as the page keeps it under the storage key "root". */
export type SavedState = Record<string, Record<string, unknown>>;

/** Reads the saved state from the page's storage; null when nothing is saved. */
export const savedState = async (page: Page): Promise<SavedState | null> => {
  const raw = await page.evaluate(() => window.localStorage.getItem('root'));
  if (raw === null) return null;
  // each slice is saved as its own JSON text inside the record
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([slice, text]) => [slice, JSON.parse(text)]));
};

/** Waits until the answer of read passes check (a saved state is written a moment after the change). */
export const eventually = async <T>(read: () => Promise<T>, check: (value: T) => boolean, timeout = 10_000): Promise<T> => {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > deadline) throw new Error(`gave up waiting; last value: ${JSON.stringify(value)?.slice(0, 2000)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

/** The saved state once it passes check. */
export const savedStateWhen = (page: Page, check: (state: SavedState) => boolean, timeout?: number) =>
  eventually(
    () => savedState(page),
    (state) => state !== null && check(state),
    timeout,
  ) as Promise<SavedState>;

/** Whether the saved state holds anything of a session: a token, a user or a finished sign-in. */
export const holdsSession = (state: SavedState | null) =>
  Boolean(state?.session?.token) || state?.session?.isBootstrapped === true || Boolean(state?.session?.userId);

export const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });

/**
 * Waits until a toast (a message without buttons that goes away by itself) reading the message is on the screen,
 * or, with shown false, until none is. A toast that has gone stays in the page, moved off the screen.
 */
export const waitForToast = (page: Page, message: string, shown = true, timeout?: number) =>
  page.waitForFunction(
    ([wanted, expected]) =>
      [...document.querySelectorAll('[role="alert"]')].some((element) => {
        const box = element.getBoundingClientRect();
        const onScreen = box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
        return onScreen && element.textContent?.includes(wanted) && !element.querySelector('[role="button"]');
      }) === expected,
    [message, shown] as const,
    { timeout },
  );

// how many frames in a row a box must keep its place and size before it counts as resting (frames, not a
// clock: a journey may fix the page's clock)
const STILL_FRAMES = 10;

/**
 * Waits until the element is on the page and has kept its box over several frames in a row: a sheet that still
 * slides, a card that still glides or a list that is still being laid out would take a press at a place where
 * the element no longer is, and the press would be lost.
 */
export const standingStill = async (locator: Locator) => {
  await locator.waitFor();
  await locator.evaluate(
    (element, stillFrames) =>
      new Promise<void>((resolve) => {
        let last = '';
        let frames = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          const shape = `${box.x},${box.y},${box.width},${box.height}`;
          frames = shape === last && box.width > 0 ? frames + 1 : 0;
          last = shape;
          if (frames >= stillFrames) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    STILL_FRAMES,
  );
};

/** Presses the element once it rests (see `standingStill`). */
export const pressWhenStill = async (locator: Locator) => {
  await standingStill(locator);
  await locator.click();
};

/**
 * Clicks a slider's track at the fraction of its length once the slider rests: a slider in a dialog that has just
 * opened is drawn a frame without its width, and a click measured then lands left of the track.
 */
export const clickTrackWhenStill = async (page: Page, slider: Locator, fraction: number) => {
  await standingStill(slider);
  const track = await slider.boundingBox();
  if (!track) throw new Error('the slider has no box');
  await page.mouse.click(track.x + track.width * fraction, track.y + track.height / 2);
};

/** A dialog that holds the message and waits for one of its buttons. */
export const dialog = (page: Page, message: string): Locator =>
  page
    .getByRole('alert')
    .filter({ hasText: message })
    .filter({ has: page.getByRole('button') });

/** Presses a button of the dialog that holds the message, and waits until the dialog has gone. */
export const answerDialog = async (page: Page, message: string, buttonName: string) => {
  const shown = dialog(page, message);
  await shown.getByRole('button', { name: buttonName, exact: true }).click();
  await shown.waitFor({ state: 'detached' });
};

/** Answers the notice a sample-data list greets its first visit with, once its countdown lets the button be pressed. */
export const answerSampleDataNotice = async (page: Page) => {
  await text(page, '初始化').waitFor();
  const understood = page.getByRole('button', { name: '知道了', exact: true, disabled: false });
  await understood.waitFor();
  await understood.click();
  await text(page, '初始化').waitFor({ state: 'detached' });
};

/** The addresses of the pictures the page shows, loaded and visible. */
export const shownPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((image) => image.complete && image.naturalWidth > 0 && image.checkVisibility({ visibilityProperty: true }))
      .map((image) => image.src),
  );

/** The request's path without the REST prefix: "backup/upload" for "/api/backup/upload". */
export const apiPath = (request: LoggedRequest) => request.path.replace(/^\/api\//, '');

export const apiPaths = (requests: readonly LoggedRequest[]) => requests.map(apiPath);

/** Presses the back arrow of the screen on top (the screens below it keep theirs, hidden). */
export const goBack = async (page: Page) => {
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
};

type TextRecord = { shownTexts: Set<string> };

/** An init script: records every text the page shows from its load on, so that a screen that flashes by is still seen. */
export const recordShownTexts = () => {
  const seen = new Set<string>();
  (window as unknown as TextRecord).shownTexts = seen;
  new MutationObserver(() => {
    document.querySelectorAll('div, span').forEach((node) => {
      if (node.childElementCount === 0 && node.textContent) seen.add(node.textContent);
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

/** The texts the page has shown since it was loaded (needs `recordShownTexts` as an init script). */
export const shownTexts = (page: Page) => page.evaluate(() => [...(window as unknown as TextRecord).shownTexts]);
