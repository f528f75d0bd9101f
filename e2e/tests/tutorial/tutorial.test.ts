import type { Page } from 'playwright-core';
import { button, eventually, savedStateWhen, standingStill, text, waitForToast } from '../../support/app';
import { agreeToTerms, signInThroughForm, tab, waitForTabs, waitForWelcome } from '../../support/account';
import { screenshot } from '../../support/browser';
import { useJourney } from '../../support/journey';
import {
  PLANNING_TEXTS,
  closeFinishAlert,
  navBarButton,
  onScreen,
  probeStore,
  routeTaskSocket,
  storeSlice,
  type TaskSocket,
} from '../../support/planning';
import {
  EXIT_TUTORIAL_DESCRIPTION,
  STEP_TITLES as STEP,
  frameRect,
  isDimmed,
  isPressable,
  pressInStep,
  stepBox,
  stepButtons,
  waitForStep,
} from '../../support/tutorial';

const journey = useJourney();

/**
 * One account for each test, so that neither starts from the tutorial state the other left.
 */
const WALKER = { mobile: '13800138601', password: 'plate_2024' };
const SKIPPER = { mobile: '13800138602', password: 'plate_2024' };

/**
 * Compares labels and order exactly: `['退出', '下一页']` does not pass for `['退出', '上一页', '下一页']`.
 * Polling lets the previous step's buttons give way first.
 */
const buttonsOf = (page: Page, title: string, expected: string[]) =>
  eventually(
    () => stepButtons(page, title),
    (shown) => JSON.stringify(shown) === JSON.stringify(expected),
  );

/** The buttons of the step's box that show but that a press would not reach, by name. */
const coveredStepButtons = (page: Page, title: string) =>
  stepBox(page, title)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons
        .filter((element) => {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return box.width > 0 && (hit === null || !element.contains(hit));
        })
        .map((element) => element.textContent ?? ''),
    );

/**
 * For controls that should become free: a single check could come while the tutorial is still
 * moving to the step. Checks that something is blocked use `isPressable` directly.
 */
const becomesPressable = async (page: Page, locator: Parameters<typeof isPressable>[0]) => {
  await eventually(() => isPressable(locator), Boolean);
};

/** A finger drag on the phone's screen, straight down by that many points. */
const dragBy = async (page: Page, from: { x: number; y: number }, down: number) => {
  // Touches go through the DevTools protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  // `touchPoints` lists the fingers still on the screen, so it is empty for `touchEnd` and the `y`
  // given there goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y }] });
  await touch('touchStart', from.y);
  // Ten equal moves, as a finger makes them, not one jump: for 200 points down they land at 20, 40
  // and so on up to 200 below the start.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from.y + (down * step) / 10);
  await touch('touchEnd', from.y + down);
  await session.detach();
};

/** The frame, once it lies round the rectangle within a pixel. */
const frameAround = (page: Page, target: { x: number; y: number; width: number; height: number }) =>
  eventually(
    () => frameRect(page),
    (frame) =>
      frame !== null &&
      Math.abs(frame.x - target.x) <= 1 &&
      Math.abs(frame.y - target.y) <= 1 &&
      Math.abs(frame.width - target.width) <= 1 &&
      Math.abs(frame.height - target.height) <= 1,
  );

describe('the guided tutorial', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(WALKER.mobile, WALKER.password);
    await journey.standIn.registerUser(SKIPPER.mobile, SKIPPER.password);
  });

  test('a new household walks all 17 steps by pressing what the boxes point at, and the tutorial stays over after a reload', async () => {
    let socket: TaskSocket | undefined;
    const { page } = await journey.openApp({
      prepare: async (context) => {
        await context.addInitScript(probeStore);
        socket = await routeTaskSocket(context);
      },
    });
    await waitForWelcome(page);
    await signInThroughForm(page, WALKER.mobile, WALKER.password);
    await agreeToTerms(page);

    // 1-2: the whole window is dimmed, nothing under it can be pressed
    await buttonsOf(page, STEP.start, ['跳过', '开始教程']);
    expect(await isDimmed(page)).toBe(true);
    expect(await isPressable(tab(page, '我'))).toBe(false);
    await screenshot(page, 'tutorial-01-start');
    await pressInStep(page, STEP.start, '开始教程');
    await buttonsOf(page, STEP.introduction, ['退出', '下一页']);
    // the box can be dragged out of the way, and still be used
    const title = text(page, STEP.introduction).last();
    const before = await title.boundingBox();
    if (!before) throw new Error('the box has no title');
    await dragBy(page, { x: before.x + 10, y: before.y + 10 }, 200);
    const after = await title.boundingBox();
    // the drag takes over after the finger's first move, which a tap must not be mistaken for
    const moved = (after?.y ?? 0) - before.y;
    expect(moved).toBeGreaterThan(150);
    expect(moved).toBeLessThanOrEqual(200);
    await pressInStep(page, STEP.introduction, '下一页');

    // 3: only the plus is free, and the box waits for it
    await buttonsOf(page, STEP.createNewPlan, ['退出', '上一页', '(请按红框)']);
    const plus = await navBarButton(page, '新建计划');
    await becomesPressable(page, plus);
    const plusBox = await plus.boundingBox();
    if (!plusBox) throw new Error('the plus has no box');
    await frameAround(page, plusBox);
    expect(await isPressable(tab(page, '发现'))).toBe(false);
    await screenshot(page, 'tutorial-03-plus');
    await plus.click();

    // 4, and a step back to the Plans tab, whose box now lets the user go on without the plus
    await buttonsOf(page, STEP.date, ['退出', '上一页', '下一页']);
    await pressInStep(page, STEP.date, '上一页');
    await buttonsOf(page, STEP.createNewPlan, ['退出', '上一页', '下一页']);
    await pressInStep(page, STEP.createNewPlan, '下一页');
    await waitForStep(page, STEP.date);
    // the framed rows can be used: a plan of one day
    const duration = await onScreen(page, text(page, '持续时间'));
    await becomesPressable(page, duration);
    await screenshot(page, 'tutorial-04-date');
    await duration.click();
    await text(page, '1天').last().click();
    await onScreen(page, text(page, '1天'));

    // 5-7, with a step back on the same screen
    await pressInStep(page, STEP.date, '下一页');
    await pressInStep(page, STEP.templates, '下一页');
    await pressInStep(page, STEP.wantToEat, '上一页');
    await pressInStep(page, STEP.templates, '下一页');
    await becomesPressable(page, await onScreen(page, text(page, '下周想吃')));
    await pressInStep(page, STEP.wantToEat, '下一页');
    await becomesPressable(page, await onScreen(page, text(page, '清理库存')));
    await pressInStep(page, STEP.cleanInventory, '下一页');

    // 8: the start button; the plan's finish is held back until the spinner's box has been hidden
    await buttonsOf(page, STEP.startPlanning, ['退出', '上一页', '(请按红框)']);
    const start = page.getByRole('button', { name: '开始配餐', exact: true });
    await becomesPressable(page, start);
    await screenshot(page, 'tutorial-08-start');
    socket?.hold();
    await start.click();
    await waitForToast(page, PLANNING_TEXTS.accepted);

    // 9: the spinner is framed but takes no press; hiding the box leaves the tab free
    await buttonsOf(page, STEP.spinner, ['退出', '上一页', '隐藏']);
    const spinner = await onScreen(page, page.getByRole('progressbar'));
    await eventually(() => isDimmed(page), Boolean);
    expect(await isPressable(spinner)).toBe(false);
    await screenshot(page, 'tutorial-09-spinner');
    await pressInStep(page, STEP.spinner, '隐藏');
    await text(page, STEP.spinner).waitFor({ state: 'detached' });
    expect(await isDimmed(page)).toBe(false);
    socket?.release();
    await closeFinishAlert(page);

    // 10-12: the plan's buttons, each framed in turn
    for (const [title, icon] of [
      [STEP.nutrients, '营养统计'],
      [STEP.edit, '编辑'],
      [STEP.calendar, '日历'],
    ] as const) {
      await buttonsOf(page, title, ['退出', '上一页', '下一页']);
      await becomesPressable(page, await navBarButton(page, icon));
      if (icon === '营养统计') {
        // the framed button opens the statistics sheet, which leaves no button of the box beneath it
        await (await navBarButton(page, icon)).click();
        await standingStill(text(page, '营养统计'));
        await screenshot(page, 'tutorial-10-statistics');
        expect(await coveredStepButtons(page, title)).toEqual([]);
        await page.getByRole('button', { name: '取消', exact: true }).last().click();
        await text(page, '营养统计').waitFor({ state: 'detached' });
        await buttonsOf(page, title, ['退出', '上一页', '下一页']);
        expect(await coveredStepButtons(page, title)).toEqual([]);
      }
      await pressInStep(page, title, '下一页');
    }

    // 13: the frame lies round the Me tab's cell, also after the window changes size
    await buttonsOf(page, STEP.waitForPress, ['退出', '上一页', '试一试']);
    const meTab = tab(page, '我');
    const meCell = async () => {
      const window = page.viewportSize();
      const bar = await meTab.boundingBox();
      if (!window || !bar) throw new Error('no window or tab');
      return { x: (window.width * 2) / 3, y: bar.y + bar.height - 54, width: window.width / 3, height: 54 };
    };
    await frameAround(page, await meCell());
    await screenshot(page, 'tutorial-13-me-tab');
    await page.setViewportSize({ width: 600, height: 700 });
    await frameAround(page, await meCell());
    await screenshot(page, 'tutorial-13-resized');
    await page.setViewportSize({ width: 390, height: 844 });
    await frameAround(page, await meCell());
    await pressInStep(page, STEP.waitForPress, '试一试');
    await text(page, STEP.waitForPress).waitFor({ state: 'detached' });
    expect(await isDimmed(page)).toBe(false);
    expect(await frameRect(page)).not.toBeNull();
    expect(await isPressable(tab(page, '发现'))).toBe(true);
    await screenshot(page, 'tutorial-13-try');
    // the Plans tab's tutorial bubble brings the box back
    await text(page, '教程中').click();
    await pressInStep(page, STEP.waitForPress, '试一试');
    await text(page, STEP.waitForPress).waitFor({ state: 'detached' });
    await meTab.click();

    // 14-15: the shopping row, then the first row of the list
    await buttonsOf(page, STEP.shoppingLists, ['退出', '上一页', '(请按红框)']);
    const shoppingRow = await onScreen(page, text(page, '采购'));
    await becomesPressable(page, shoppingRow);
    await screenshot(page, 'tutorial-14-shopping');
    await shoppingRow.click();
    await buttonsOf(page, STEP.changeItemStatus, ['退出', '上一页', '下一页']);
    await eventually(
      () => frameRect(page),
      (frame) => frame !== null,
    );
    await screenshot(page, 'tutorial-15-item');
    await pressInStep(page, STEP.changeItemStatus, '下一页');

    // 16-17: back on Me, the contact bubble and the catering settings
    await buttonsOf(page, STEP.contactUs, ['退出', '上一页', '下一页']);
    await becomesPressable(page, button(page, '联系我们'));
    await pressInStep(page, STEP.contactUs, '下一页');
    await buttonsOf(page, STEP.end, ['上一页', '结束']);
    await eventually(
      () => frameRect(page),
      (frame) => frame !== null,
    );
    await screenshot(page, 'tutorial-17-end');
    await pressInStep(page, STEP.end, '结束');
    await text(page, STEP.end).waitFor({ state: 'detached' });
    expect(await isDimmed(page)).toBe(false);
    await savedStateWhen(page, (state) => state.info?.isInTutorial === false);

    await page.reload();
    await waitForTabs(page);
    await eventually(
      async () => (await storeSlice(page, 'navigation')).routeName,
      (route) => route !== '',
    );
    expect(await isDimmed(page)).toBe(false);
    expect(await text(page, STEP.start).count()).toBe(0);
    expect((await storeSlice(page, 'info')).isInTutorial).toBe(false);
  });

  test('a second household skips the tutorial at its first box, after confirming', async () => {
    const { page } = await journey.openApp();
    await waitForWelcome(page);
    await signInThroughForm(page, SKIPPER.mobile, SKIPPER.password);
    await agreeToTerms(page);
    await pressInStep(page, STEP.start, '跳过');
    // the confirmation can be refused, and the box stays
    const confirmation = page.getByRole('alert').filter({ hasText: '您确定要退出教程？' });
    await confirmation.waitFor();
    // The expected text is the description without its ideographic spaces, up to its first line
    // break. `toContain` leaves room for the alert's title and buttons.
    expect(await confirmation.innerText()).toContain(EXIT_TUTORIAL_DESCRIPTION.replace(/\u3000/g, '').split('\n')[0]);
    await screenshot(page, 'tutorial-skip-confirmation');
    await confirmation.getByRole('button', { name: '取消', exact: true }).click();
    // The first alert has to be gone, or the `确认` press below could aim at it while it closes.
    await confirmation.waitFor({ state: 'detached' });
    // Finding the skip button in the same step again shows that refusing changed nothing.
    await pressInStep(page, STEP.start, '跳过');
    await confirmation.getByRole('button', { name: '确认', exact: true }).click();
    await text(page, STEP.start).waitFor({ state: 'detached' });
    expect(await isDimmed(page)).toBe(false);
    await savedStateWhen(page, (state) => state.info?.isInTutorial === false);
    // The tab that the first box blocks in the full walk is free once the tutorial has been left.
    expect(await isPressable(tab(page, '我'))).toBe(true);
  });
});
