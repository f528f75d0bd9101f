import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const findChromium = (): string => {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium was not found on PATH; install Debian's chromium or set CHROMIUM_PATH.");
};

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

export type PhoneOptions = {
  /** a fixed time for the page's clock, where dates matter */
  fixedTime?: Date;
  /** a touch screen with a mobile viewport (the default); false for a mouse, which some gestures need */
  touch?: boolean;
};

/** A phone-sized page in China's zone and locale. */
export const newPhoneContext = async (browser: Browser, { fixedTime, touch = true }: PhoneOptions = {}): Promise<BrowserContext> => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: touch,
    hasTouch: touch,
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
  });
  if (fixedTime) await context.clock.setFixedTime(fixedTime);
  return context;
};

/** What went wrong on a page: uncaught errors and console errors, less the failures a journey provoked itself. */
export type ErrorWatch = {
  errors: () => string[];
  /** The next failed load of a URL whose path ends with `pathEnd` is expected (an HTTP error or a dropped call). */
  expectFailedLoad: (pathEnd: string) => void;
  /** From now on, every failed load of a URL whose path starts with `pathStart` is expected (pictures while offline). */
  expectFailedLoadsFrom: (pathStart: string) => void;
};

// How chromium reports a resource that answered an HTTP error or no answer at all, and a socket that found no server.
const FAILED_LOAD = /^Failed to load resource/;
const FAILED_SOCKET = /^WebSocket connection to '([^']+)' failed/;
// The browser asks for the site's icon itself, again whenever the address changes: offline, that fails, not the page.
const BROWSER_ICON = '/favicon.ico';

export const watchErrors = (page: Page): ErrorWatch => {
  const errors: string[] = [];
  const expected: string[] = [];
  const expectedFrom: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url: location } = message.location();
    // a socket's report names its address in the text, not as its location
    const url = FAILED_LOAD.test(message.text()) ? location : FAILED_SOCKET.exec(message.text())?.[1];
    if (url) {
      const { pathname } = new URL(url);
      if (expectedFrom.some((pathStart) => pathname.startsWith(pathStart))) return;
      if (pathname === BROWSER_ICON) return;
      const index = expected.findIndex((pathEnd) => pathname.endsWith(pathEnd));
      if (index >= 0) {
        expected.splice(index, 1);
        return;
      }
    }
    errors.push(`console: ${message.text()}${location ? ` (${location})` : ''}`);
  });
  return {
    errors: () => [...errors],
    expectFailedLoad: (pathEnd) => {
      expected.push(pathEnd);
    },
    expectFailedLoadsFrom: (pathStart) => {
      expectedFrom.push(pathStart);
    },
  };
};

const artifactsDir = process.env.E2E_ARTIFACTS_DIR ?? path.resolve(__dirname, '..', 'artifacts');

/** Saves a picture of the page among the test artefacts and answers its file. */
export const screenshot = async (page: Page, name: string): Promise<string> => {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
};
