import type { Locator, Page } from 'playwright-core';
import { answerDialog, text } from './app';

export const EXIT_TUTORIAL_DESCRIPTION =
  '\u3000\u3000跳过教程可能会导致您之后需要花较多时间摸索如何使用本应用。\n\n\u3000\u3000您确定要退出教程？';

/** The titles of the tutorial's boxes, step by step. */
export const STEP_TITLES = {
  start: '欢迎',
  introduction: '教程',
  createNewPlan: '新建计划',
  date: '新建计划 - 时间',
  templates: '新建计划 - 模板',
  wantToEat: '新建计划 - 想吃',
  cleanInventory: '新建计划 - 清库存',
  startPlanning: '新建计划 - 开始配餐',
  spinner: '查看计划 - 配餐状态',
  nutrients: '查看计划 - 营养',
  edit: '查看计划 - 编辑',
  calendar: '查看计划 - 近期',
  waitForPress: '查看计划 - 自由尝试',
  shoppingLists: '采购清单',
  changeItemStatus: '采购清单 - 物品',
  contactUs: '联系我们',
  end: '初始化 & 结束',
} as const;

/** The tutorial's box, found by its title: the overlay is drawn after every screen, so its title comes last. */
export const stepBox = (page: Page, title: string): Locator => text(page, title).last().locator('xpath=..');

/** Waits until the box with that title shows its buttons, and returns it. */
export const waitForStep = async (page: Page, title: string): Promise<Locator> => {
  const box = stepBox(page, title);
  await box.getByRole('button').first().waitFor();
  return box;
};

/** Presses a button of the box with that title. */
export const pressInStep = async (page: Page, title: string, name: string) => {
  const box = await waitForStep(page, title);
  await box.getByRole('button', { name, exact: true }).click();
};

/** The names of the box's buttons, and in brackets a text that stands in a button's place and does nothing. */
export const stepButtons = async (page: Page, title: string): Promise<string[]> => {
  const box = await waitForStep(page, title);
  return box.evaluate((element) => {
    const row = element.lastElementChild;
    if (!row) return [];
    return [...row.querySelectorAll('div')]
      .filter((node) => node.childElementCount === 0 && (node.textContent ?? '') !== '')
      .map((node) => (node.closest('[role="button"]') ? (node.textContent ?? '') : `(${node.textContent ?? ''})`));
  });
};

/**
 * Whether a press on the middle of the element reaches it: the dimming and the cover of the tutorial
 * take every touch that lands on them.
 */
export const isPressable = (locator: Locator): Promise<boolean> =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });

/** Whether anything of the overlay darkens the window: a block of its dimming colour. */
export const isDimmed = (page: Page): Promise<boolean> =>
  page.evaluate(() =>
    [...document.querySelectorAll('div')].some((node) => {
      const box = node.getBoundingClientRect();
      return getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0.7)' && box.width > 0 && box.height > 0;
    }),
  );

/** The rectangle of the red frame's lines taken together, or null when there is none. */
export const frameRect = (page: Page) =>
  page.evaluate(() => {
    // the frame's colour as this browser computes it
    const probe = document.createElement('div');
    probe.style.backgroundColor = 'hsl(0, 94%, 65%)';
    document.body.appendChild(probe);
    const red = getComputedStyle(probe).backgroundColor;
    probe.remove();
    const lines = [...document.querySelectorAll('div')]
      .filter((node) => getComputedStyle(node).backgroundColor === red)
      .map((node) => node.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
    if (lines.length !== 4) return null;
    const left = Math.min(...lines.map((box) => box.left));
    const top = Math.min(...lines.map((box) => box.top));
    const right = Math.max(...lines.map((box) => box.right));
    const bottom = Math.max(...lines.map((box) => box.bottom));
    return { x: left, y: top, width: right - left, height: bottom - top };
  });

/** At the tutorial's first box, skips it and confirms. */
export const skipTutorial = async (page: Page) => {
  await pressInStep(page, STEP_TITLES.start, '跳过');
  await answerDialog(page, '您确定要退出教程', '确认');
  await text(page, STEP_TITLES.start).waitFor({ state: 'detached' });
};
