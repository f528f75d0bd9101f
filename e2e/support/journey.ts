import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext, screenshot, watchErrors, type ErrorWatch, type PhoneOptions } from './browser';
import { startStandIn, type Fault, type StandIn } from './standIn';

export type OpenOptions = PhoneOptions & {
  /** the path to open, "/" when not given */
  path?: string;
  /** runs on the new context before the page opens (init scripts, routes) */
  prepare?: (context: BrowserContext) => Promise<unknown>;
};

export type OpenedApp = {
  page: Page;
  context: BrowserContext;
  /** The next failed load of a URL ending with this path is the journey's own doing, not a page error. */
  expectFailedLoad: ErrorWatch['expectFailedLoad'];
  expectFailedLoadsFrom: ErrorWatch['expectFailedLoadsFrom'];
  /** Sets a one-shot fault on the stand-in; a status or a dropped call is expected as a failed load. */
  fault: (fault: Fault) => Promise<void>;
  /**
   * The page's next call of this path (such as "/api/backup/upload") finds no network. A connection the
   * stand-in drops is not enough for that: chromium sends the call again on a fresh connection.
   */
  loseNextCall: (path: string) => Promise<void>;
};

export type Journey = {
  readonly standIn: StandIn;
  readonly browser: Browser;
  /** A new phone-sized context and page on the app, watched for errors until the test ends. */
  openApp: (options?: OpenOptions) => Promise<OpenedApp>;
};

const fileName = (text: string) =>
  text
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/**
 * A fresh stand-in server (own port, own data folder, test hooks on) and a browser for the test file. Every page
 * opened with `openApp` is closed after its test, a picture of it kept among the artefacts, and the test fails
 * when the page logged an error.
 */
export const useJourney = (): Journey => {
  const held: { standIn?: StandIn; browser?: Browser } = {};
  let opened: { context: BrowserContext; page: Page; watch: ErrorWatch }[] = [];

  beforeAll(async () => {
    const [standIn, browser] = await Promise.allSettled([startStandIn(), launchBrowser()]);
    if (standIn.status === 'fulfilled') held.standIn = standIn.value;
    if (browser.status === 'fulfilled') held.browser = browser.value;
    if (standIn.status === 'rejected') throw standIn.reason;
    if (browser.status === 'rejected') throw browser.reason;
  });

  afterEach(async () => {
    const pages = opened;
    opened = [];
    const testName = fileName(expect.getState().currentTestName ?? 'journey');
    const errors: string[] = [];
    for (const [index, { context, page, watch }] of pages.entries()) {
      if (!page.isClosed()) await screenshot(page, `${testName}${pages.length > 1 ? `-${index + 1}` : ''}`).catch(() => undefined);
      errors.push(...watch.errors());
      await context.close();
    }
    if (errors.length > 0) throw new Error(`The page logged errors:\n${errors.join('\n')}`);
  });

  afterAll(async () => {
    await held.browser?.close();
    await held.standIn?.stop();
  });

  const journey: Journey = {
    get standIn(): StandIn {
      if (!held.standIn) throw new Error('the stand-in server has not started');
      return held.standIn;
    },
    get browser(): Browser {
      if (!held.browser) throw new Error('the browser has not started');
      return held.browser;
    },
    openApp: async ({ path = '/', prepare, ...phone } = {}) => {
      const context = await newPhoneContext(journey.browser, phone);
      await prepare?.(context);
      const page = await context.newPage();
      const watch = watchErrors(page);
      opened.push({ context, page, watch });
      await page.goto(`${journey.standIn.url}${path}`);
      return {
        page,
        context,
        expectFailedLoad: watch.expectFailedLoad,
        expectFailedLoadsFrom: watch.expectFailedLoadsFrom,
        fault: async (fault) => {
          if (fault.kind !== 'envelope') watch.expectFailedLoad(fault.path);
          await journey.standIn.fault(fault);
        },
        loseNextCall: async (path) => {
          watch.expectFailedLoad(path);
          await page.route(
            (url) => url.pathname === path,
            (route) => route.abort('internetdisconnected'),
            { times: 1 },
          );
        },
      };
    },
  };
  return journey;
};
