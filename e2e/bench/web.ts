// The Plans tab in headless chromium over a saved state of three weeks of plans: cold start, day switch and
// statistics sheet, each the median of several runs. Serves an existing web export; builds nothing.
// first: it names the export before the stand-in's support reads the setting
import { WEB_EXPORT } from './webExport';
import type { Browser, Locator, Page } from 'playwright-core';
import { agreeToTerms, signInThroughForm, waitForWelcome } from '../support/account';
import { text } from '../support/app';
import { launchBrowser, newPhoneContext } from '../support/browser';
import { closeFinishAlert, dayCell, navBarButton, onScreen, selectedDayText, storedChinaDay } from '../support/planning';
import { startStandIn } from '../support/standIn';
import { skipTutorial } from '../support/tutorial';

const COLD_STARTS = 7;
const DAY_SWITCHES = 10;
const SHEET_OPENINGS = 7;
const WEEKS = 3;
const ACCOUNT = { mobile: '13900139901', password: 'bench_2024' };

type Bench = {
  /** for each condition, ms from the press that comes next to the first frame in which it holds */
  afterNextPress: (conditions: Condition[]) => Promise<number[]>;
  /** ms from navigation start to the first frame with a meal of the shown day's card on the screen */
  dayCardDrawn: Promise<number>;
};
type Condition = { kind: 'selected'; day: string } | { kind: 'settled'; day: string; page: number } | { kind: 'drawn'; text: string };
type Probed = { __bench?: Bench };

// An init script: watches the page frame by frame, from before the app starts.
const benchProbe = () => {
  const inSight = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth && box.top >= 0 && box.top < window.innerHeight;
  };
  const shownMeal = () => [...document.querySelectorAll('[role="heading"]')].find((node) => node.textContent === '早餐' && inSight(node));
  const selectedDay = () => [...document.querySelectorAll('[aria-selected="true"]')].find(inSight)?.textContent ?? '';
  const drawn = (wanted: string) =>
    [...document.querySelectorAll('div')].some(
      (node) => node.childElementCount === 0 && node.textContent === wanted && node.getBoundingClientRect().width > 0,
    );
  let lastOffset = NaN;
  // the day pager: the sideways scroller with a page for each of the 21 days (the header has one per week)
  let pager: Element | null = null;
  const dayPager = () => {
    if (pager?.isConnected) return pager;
    pager =
      [...document.querySelectorAll('div')].find(
        (node) =>
          ['auto', 'scroll'].includes(getComputedStyle(node).overflowX) &&
          node.clientWidth > 0 &&
          Math.round(node.scrollWidth / node.clientWidth) === 21,
      ) ?? null;
    return pager;
  };
  const holds = (condition: Condition) => {
    if (condition.kind === 'drawn') return drawn(condition.text);
    if (selectedDay() !== condition.day) return false;
    if (condition.kind === 'selected') return true;
    // at rest: the pager stands on the day's page, and stood there in the frame before
    const days = dayPager();
    const offset = days ? days.scrollLeft : NaN;
    const resting = days !== null && Math.abs(offset - condition.page * days.clientWidth) < 1 && offset === lastOffset;
    lastOffset = offset;
    return resting;
  };
  const untilFrame = (check: () => boolean) =>
    new Promise<number>((resolve) => {
      const frame = () => (check() ? resolve(performance.now()) : requestAnimationFrame(frame));
      requestAnimationFrame(frame);
    });
  const bench: Bench = {
    dayCardDrawn: untilFrame(() => shownMeal() !== undefined),
    afterNextPress: (conditions) =>
      new Promise((resolve) => {
        lastOffset = NaN;
        window.addEventListener(
          'pointerdown',
          (event) => {
            const pressed = event.timeStamp;
            void Promise.all(conditions.map((condition) => untilFrame(() => holds(condition)))).then((times) =>
              resolve(times.map((at) => at - pressed)),
            );
          },
          { capture: true, once: true },
        );
      }),
  };
  (window as unknown as Probed).__bench = bench;
};

/**
 * A new phone context whose pages know the helper that tsx wraps around named functions: the functions this
 * script hands to the page are compiled with it.
 */
const newBenchContext = async (browser: Browser) => {
  const context = await newPhoneContext(browser);
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const rounded = (value: number) => Math.round(value * 10) / 10;

/** The local day in China, some days on, as the date field takes it. */
const chinaDay = (offsetDays: number) => storedChinaDay(new Date(), offsetDays).slice(0, 10);

/** Plans three weeks through the app itself and answers the saved state it leaves. */
const buildSavedState = async (browser: Browser, url: string) => {
  const context = await newBenchContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await waitForWelcome(page);
  await signInThroughForm(page, ACCOUNT.mobile, ACCOUNT.password);
  await agreeToTerms(page);
  await skipTutorial(page);
  for (let week = 0; week < WEEKS; week += 1) {
    await (await navBarButton(page, '新建计划')).click();
    await (await onScreen(page, text(page, '开始日期'))).click();
    const dateField = page.getByLabel('请选择日期');
    await dateField.fill(chinaDay(7 * week));
    await text(page, '确认').click();
    await dateField.waitFor({ state: 'detached' });
    await (await onScreen(page, text(page, '持续时间'))).click();
    await text(page, '7天').last().click();
    await (await onScreen(page, text(page, '开始配餐'))).click();
    await closeFinishAlert(page, 300_000);
    console.log(`planned week ${week + 1} of ${WEEKS} from ${chinaDay(7 * week)}`);
  }
  // the plans are written a moment after they are made
  await page.waitForFunction((weeks) => {
    const raw = window.localStorage.getItem('root');
    if (raw === null) return false;
    const entities = JSON.parse((JSON.parse(raw) as Record<string, string>).entities) as { mealPlans?: { allIds: string[] } };
    return (entities.mealPlans?.allIds.length ?? 0) === weeks;
  }, WEEKS);
  const saved = await page.evaluate(() => window.localStorage.getItem('root'));
  await context.close();
  if (saved === null) throw new Error('the app saved no state');
  return saved;
};

const openWithState = async (browser: Browser, url: string, saved: string) => {
  const context = await newBenchContext(browser);
  await context.addInitScript((record) => {
    if (window.localStorage.getItem('root') === null) window.localStorage.setItem('root', record);
  }, saved);
  await context.addInitScript(benchProbe);
  const page = await context.newPage();
  await page.goto(url);
  const coldStart = await page.evaluate(() => (window as unknown as Probed).__bench?.dayCardDrawn);
  if (coldStart === undefined) throw new Error('the bench probe is missing');
  return { page, context, coldStart };
};

/** Presses, and answers for each condition the ms from the press to the first frame in which it holds. */
const measurePress = async (page: Page, conditions: Condition[], press: () => Promise<void>) => {
  const measured = page.evaluate((wanted) => (window as unknown as Probed).__bench?.afterNextPress(wanted), conditions);
  // a frame later the listener is surely in place
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await press();
  const times = await measured;
  if (times === undefined) throw new Error('the bench probe is missing');
  return times;
};

/** The index of a day cell among the header's 21, which is its card's page in the day pager. */
const pageOf = (cell: Locator) =>
  cell.evaluate((target) =>
    [...document.querySelectorAll('[aria-selected]')].filter((node) => /^(\d+|今)$/.test(node.textContent ?? '')).indexOf(target),
  );

const main = async () => {
  if (!WEB_EXPORT) throw new Error('No web export found: run "npm run build:web" first, or name one in E2E_WEB_DIR.');
  console.log(`web export: ${WEB_EXPORT}`);
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    await standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
    const saved = await buildSavedState(browser, standIn.url);
    console.log(`saved state: ${Math.round(saved.length / 1024)} KiB`);

    const coldStarts: number[] = [];
    for (let run = 0; run < COLD_STARTS; run += 1) {
      const { context, coldStart } = await openWithState(browser, standIn.url, saved);
      coldStarts.push(coldStart);
      await context.close();
    }
    console.log(`cold start to the day card: ${coldStarts.map(rounded).join(', ')} ms`);

    const { page, context } = await openWithState(browser, standIn.url, saved);
    const today = await selectedDayText(page);
    const tomorrowText = await (
      await dayCell(page, '今')
    ).evaluate((cell) => {
      // the cell after today's in the header row, or the one before it on a Sunday
      const column = cell.parentElement;
      const next = column?.nextElementSibling ?? column?.previousElementSibling;
      return next?.querySelector('[aria-selected]')?.textContent ?? '';
    });
    const switches: number[] = [];
    const settled: number[] = [];
    for (let run = 0; run < DAY_SWITCHES; run += 1) {
      const day = run % 2 === 0 ? tomorrowText : today;
      const cell = await dayCell(page, day);
      const [selected, atRest] = await measurePress(
        page,
        [
          { kind: 'selected', day },
          { kind: 'settled', day, page: await pageOf(cell) },
        ],
        () => cell.click(),
      );
      switches.push(selected);
      settled.push(atRest);
    }
    console.log(`day switch, press to the day marked: ${switches.map(rounded).join(', ')} ms`);
    console.log(`day switch, press to the card at rest: ${settled.map(rounded).join(', ')} ms`);

    const sheets: number[] = [];
    const weekTabs: number[] = [];
    for (let run = 0; run < SHEET_OPENINGS; run += 1) {
      const chart = await navBarButton(page, '营养统计');
      const [sheet] = await measurePress(page, [{ kind: 'drawn', text: '膳食纤维' }], () => chart.click());
      sheets.push(sheet);
      const weekTab = page.getByRole('tab', { name: '周' });
      const [week] = await measurePress(page, [{ kind: 'drawn', text: '维生素C' }], () => weekTab.click());
      weekTabs.push(week);
      await page.getByRole('button', { name: '取消', exact: true }).first().click();
      await text(page, '营养统计').waitFor({ state: 'detached' });
    }
    console.log(`statistics sheet, press to the day's rows: ${sheets.map(rounded).join(', ')} ms`);
    console.log(`statistics sheet, week tab to its rows: ${weekTabs.map(rounded).join(', ')} ms`);
    await context.close();

    console.log(
      JSON.stringify({
        coldStartMs: rounded(median(coldStarts)),
        daySwitchMs: rounded(median(switches)),
        daySwitchSettledMs: rounded(median(settled)),
        statisticsSheetMs: rounded(median(sheets)),
        statisticsWeekTabMs: rounded(median(weekTabs)),
      }),
    );
  } finally {
    await browser.close();
    await standIn.stop();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
