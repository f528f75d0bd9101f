import type { BrowserContext, Locator, Page } from 'playwright-core';
import { dialog, eventually, text, waitForToast } from './app';
import { signedInPhone } from './household';
import type { Journey, OpenedApp, OpenOptions } from './journey';
import type { Account } from './standIn';

const MEAL_NAMES = ['早餐', '上午点心', '午餐', '下午点心', '晚餐', '夜宵'] as const;

export const PLANNING_TEXTS = {
  accepted: '人工智能正在配餐。\n去发现新菜吧~',
  finished: '配餐已完成。',
  saved: '已保存\n采购清单已重算',
  mealReplanned: '单餐已重配\n营养已配平',
  placeholder: '当前天没有饮食计划\n请点击右上角"+"按钮新建',
} as const;

export const GENERATE_WEEK = '/api/task/_generate_meal_plan';
export const TASK_FINISH_EVENT = 'generate_meal_finish';

type StoreHandle = { getState: () => Record<string, unknown>; dispatch: (action: unknown) => unknown };
type Probed = { __appStore?: StoreHandle; __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown };

/**
 * An init script: stands where a state inspector plugs in and keeps a handle on the app's store, so that a
 * journey can read what no screen shows (the task slot, the parameters handed to the next screen).
 */
export const probeStore = () => {
  type Fn = (...args: unknown[]) => unknown;
  const holder = window as unknown as Probed;
  const compose = (...funcs: Fn[]): Fn =>
    funcs.length === 0
      ? (value: unknown) => value
      : funcs.reduce(
          (outer, inner) =>
            (...args: unknown[]) =>
              outer(inner(...args)),
        );
  const keeping =
    (enhancer: Fn): Fn =>
    (createStore: unknown) =>
    (...args: unknown[]) => {
      const store = (enhancer(createStore) as Fn)(...args) as StoreHandle;
      holder.__appStore = store;
      return store;
    };
  holder.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = (...args: unknown[]) =>
    args.length === 1 && typeof args[0] === 'object' ? (...funcs: Fn[]) => keeping(compose(...funcs)) : keeping(compose(...(args as Fn[])));
};

/** One slice of the running app's state, as JSON (dates as ISO texts); needs `probeStore`. */
export const storeSlice = async (page: Page, slice: string): Promise<Record<string, unknown>> =>
  page.evaluate((name) => {
    const store = (window as unknown as Probed).__appStore;
    if (!store) throw new Error('the store probe is not installed');
    return JSON.parse(JSON.stringify(store.getState()[name])) as Record<string, unknown>;
  }, slice);

type SocketEvent = { name: string; payload: unknown };

/** The task socket between the page and the stand-in, watched: the events it carried, and a way to hold them back. */
export type TaskSocket = {
  /** the events the page has received, oldest first */
  events: () => SocketEvent[];
  /** From now on, events stay with the stand-in's side until `release`, as on a slow network. */
  hold: () => void;
  /** Hands on the events held back, in order, and lets the next ones through. */
  release: () => void;
};

// Socket.IO events travel as "42/<namespace>,[name, payload]"
const eventOf = (message: string | Buffer): SocketEvent | null => {
  const match = /^42(?:\/[^,]*,)?(\[.*\])$/s.exec(String(message));
  if (!match) return null;
  const [name, payload] = JSON.parse(match[1]) as [string, unknown];
  return { name, payload };
};

/** Routes the context's task sockets through the test, before the first page loads. */
export const routeTaskSocket = async (context: BrowserContext): Promise<TaskSocket> => {
  const events: SocketEvent[] = [];
  let held: (() => void)[] | null = null;
  await context.routeWebSocket(/\/socket\.io\//, (page) => {
    const server = page.connectToServer();
    page.onMessage((message) => server.send(message));
    server.onMessage((message) => {
      const event = eventOf(message);
      const deliver = () => {
        if (event) events.push(event);
        page.send(message);
      };
      if (held && event) held.push(deliver);
      else deliver();
    });
  });
  return {
    events: () => [...events],
    hold: () => {
      held ??= [];
    },
    release: () => {
      const waiting = held ?? [];
      held = null;
      for (const deliver of waiting) deliver();
    },
  };
};

export type SignedInOptions = OpenOptions & { account: Pick<Account, 'mobile' | 'password'> };

/** Opens the app with the store probe, signs in through the form and agrees to the terms on the Plans tab. */
export const openSignedIn = (journey: Journey, { account, prepare, ...options }: SignedInOptions): Promise<OpenedApp> =>
  signedInPhone(journey, account.mobile, account.password, {
    ...options,
    prepare: async (context) => {
      await context.addInitScript(probeStore);
      await prepare?.(context);
    },
  });

const inWindow = async (page: Page, locator: Locator) => {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  return (
    box !== null && size !== null && box.width > 0 && box.x >= 0 && box.x + box.width <= size.width && box.y >= 0 && box.y < size.height
  );
};

/**
 * The first match that lies inside the window, once there is one: the pager keeps the other days beside the
 * shown one, drawn but out of sight, so the shown day's copy is the one the user can press.
 */
export const onScreen = (page: Page, locator: Locator, timeout?: number): Promise<Locator> =>
  eventually(
    async () => {
      for (const candidate of await locator.all()) if (await inWindow(page, candidate)) return candidate;
      return null;
    },
    (found) => found !== null,
    timeout,
  ) as Promise<Locator>;

/** Waits until the Plans nav bar reads "计划 - 编辑中" (editing true) or "计划" alone. */
export const waitForEditMode = (page: Page, editing: boolean) =>
  onScreen(page, page.getByText(editing ? '计划 - 编辑中' : '计划', { exact: true }).filter({ hasNot: page.getByRole('tab') }));

/** A button of the Plans nav bar, by its spoken name ("新建计划", "日历", "营养统计", "编辑", "完成"). */
export const navBarButton = (page: Page, label: string) => onScreen(page, page.getByRole('button', { name: label, exact: true }).first());

/** The day cells of the week header: each shows the day of the month, or "今" for today. */
export const dayCell = (page: Page, shown: string) =>
  onScreen(page, page.locator('[aria-selected]').filter({ has: page.getByText(shown, { exact: true }) }));

/** The text of the selected day cell in sight. */
export const selectedDayText = async (page: Page) => (await onScreen(page, page.locator('[aria-selected="true"]'))).innerText();

type ShownRow = { name: string; grams: number; locked?: boolean };
export type ShownMeal = { meal: string; rows: ShownRow[]; busy: boolean };
export type ShownDay = { meals: ShownMeal[]; texts: string[] };

/**
 * What the card of the shown day holds: its meals in order with their recipe rows (name and grams; in edit
 * mode also whether the row is locked, read from its lock button), or the texts of a card without meals.
 */
const shownDay = (page: Page): Promise<ShownDay> =>
  page.evaluate(
    (mealNames) => {
      const inView = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      };
      const leafTexts = (root: Element, outsideButtons = false) =>
        [...root.querySelectorAll('div, span')]
          .filter((node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '')
          .filter((node) => !outsideButtons || node.closest('[role="button"]') === null)
          .map((node) => node.textContent ?? '');
      const scrollerOf = (element: Element): Element | null => {
        for (let node = element.parentElement; node; node = node.parentElement) {
          if (getComputedStyle(node).overflowY === 'auto' || getComputedStyle(node).overflowY === 'scroll') return node;
        }
        return null;
      };
      const headings = [...document.querySelectorAll('[role="heading"]')].filter(
        (node) => mealNames.includes(node.textContent ?? '') && inView(node),
      );
      if (headings.length === 0) {
        // a card without meals: the texts of the pager page in sight
        const pages = [...document.querySelectorAll('div')].filter(
          (node) => node.childElementCount === 0 && (node.textContent ?? '').includes('当前天') && inView(node),
        );
        return { meals: [], texts: pages.map((node) => node.textContent ?? '') };
      }
      const card = scrollerOf(headings[0]);
      const meals = headings
        .filter((heading) => scrollerOf(heading) === card)
        .map((heading) => {
          // the heading sits in the meal's header, and the header in the meal's section
          const section = heading.parentElement?.parentElement ?? heading;
          const inputs = [...section.querySelectorAll('input')];
          let rows: { name: string; grams: number; locked?: boolean }[];
          if (inputs.length > 0) {
            rows = inputs.map((input) => {
              let row: Element = input;
              while (row.parentElement && !row.querySelector('[aria-label="删除"]')) row = row.parentElement;
              // icon glyphs are texts too, inside their buttons
              const name = leafTexts(row, true).find((shown) => shown !== 'g') ?? '';
              return { name, grams: Number.parseFloat(input.value), locked: row.querySelector('[aria-label="取消固定菜谱"]') !== null };
            });
          } else {
            const texts = leafTexts(section).filter((shown) => shown !== heading.textContent);
            rows = [];
            texts.forEach((shown, index) => {
              const grams = /^(\d+(?:\.\d+)?)g$/.exec(shown);
              if (grams && index > 0) rows.push({ name: texts[index - 1], grams: Number.parseFloat(grams[1]) });
            });
          }
          return { meal: heading.textContent ?? '', rows, busy: section.querySelector('[role="progressbar"]') !== null };
        });
      return { meals, texts: [] };
    },
    MEAL_NAMES as readonly string[],
  );

/** Waits until the shown day's card passes check, and answers it. */
export const shownDayWhen = (page: Page, check: (day: ShownDay) => boolean, timeout?: number) =>
  eventually(() => shownDay(page), check, timeout);

/** A day that shows breakfast, lunch and dinner, each with at least one dish of some grams. */
export const hasThreeMeals = (day: ShownDay) =>
  ['早餐', '午餐', '晚餐'].every((meal) =>
    day.meals.some((shown) => shown.meal === meal && shown.rows.length > 0 && shown.rows.every((row) => row.name !== '' && row.grams > 0)),
  );

/** A meal of the shown day's card, by its name: its header and its rows, for pressing their buttons. */
export const mealSection = async (page: Page, meal: string) =>
  // the heading sits in the meal's header, and the header in the meal's section
  (await onScreen(page, page.getByRole('heading', { name: meal, exact: true }))).locator('xpath=../..');

/** Waits for the alert that a week plan is ready, and closes it with its only button. */
export const closeFinishAlert = async (page: Page, timeout = 120_000) => {
  const shown = dialog(page, PLANNING_TEXTS.finished);
  await shown.waitFor({ timeout });
  await shown.getByRole('button').click();
  await shown.waitFor({ state: 'detached' });
};

/** From the Plans tab: opens NewPlan, chooses the duration and presses the start button. */
export const startPlanFromNewPlan = async (page: Page, days: number) => {
  await (await navBarButton(page, '新建计划')).click();
  await onScreen(page, text(page, '新建计划'));
  await (await onScreen(page, text(page, '持续时间'))).click();
  // the picker's choice, drawn above the screen
  await text(page, `${days}天`).last().click();
  await onScreen(page, text(page, `${days}天`));
  await (await onScreen(page, text(page, '开始配餐'))).click();
};

/** The calendar date in China of a moment, as year, month (1-12) and day. */
export const chinaDate = (moment: Date) => {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(moment).split('-').map(Number);
  return { year, month, day };
};

/** The plan day stored for the calendar day in China of a moment, some days on: its midnight in UTC, as ISO text. */
export const storedChinaDay = (moment: Date, offsetDays = 0) => {
  const { year, month, day } = chinaDate(moment);
  return new Date(Date.UTC(year, month - 1, day + offsetDays)).toISOString();
};

/** Generates a plan of that many days from today through NewPlan, and waits until the alert that it is ready has been closed. */
export const generatePlan = async (page: Page, days: number) => {
  await startPlanFromNewPlan(page, days);
  await waitForToast(page, PLANNING_TEXTS.accepted);
  await closeFinishAlert(page);
};

type Table = { byId: Record<string, Record<string, unknown>>; allIds: string[] };

/** The rows of a saved or stored table, in its order. */
export const tableRows = <T = Record<string, unknown>>(table: unknown): T[] => {
  const { byId, allIds } = (table ?? { byId: {}, allIds: [] }) as Table;
  return allIds.map((id) => byId[id] as T);
};
