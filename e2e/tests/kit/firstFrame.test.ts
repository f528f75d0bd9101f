/*
 * Measures the day cards' pager from inside the running page, to catch a width that is wrong for
 * just a frame or two. An init script samples the pages in each animation frame and keeps a
 * running minimum on window; after the sign-in and a trip to another tab and back, the test
 * fetches that record and compares it with the viewport's width.
 */
import type { Page } from 'playwright-core';
import { tab } from '../../support/account';
import { useJourney } from '../../support/journey';
import { text } from '../../support/app';
import { PLANNING_TEXTS, onScreen, openSignedIn } from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13500135304', password: 'plate_2024' };

type FrameRecord = { narrowest: number | null; frames: number };

/**
 * An init script: from the page's load on, notes in every frame the narrowest page drawn by a pager that spans the
 * window (a horizontal scroller as wide as the window, whose content holds the pages side by side).
 */
const recordPagerPages = () => {
  const record: FrameRecord = { narrowest: null, frames: 0 };
  (window as unknown as { pagerPages: FrameRecord }).pagerPages = record;
  const look = () => {
    record.frames += 1;
    document.querySelectorAll('div').forEach((node) => {
      const overflow = getComputedStyle(node).overflowX;
      if ((overflow !== 'auto' && overflow !== 'scroll') || node.clientWidth !== window.innerWidth) return;
      const pages = node.firstElementChild?.children ?? [];
      for (const pageNode of pages) {
        // A page without child elements is skipped, so a slot that holds no card yet cannot lower
        // the minimum.
        if (pageNode.childElementCount === 0) continue;
        const width = pageNode.getBoundingClientRect().width;
        // The first width replaces null; after that 390, 320, 390 leaves 320, so one narrow frame
        // stays on record.
        record.narrowest = Math.min(record.narrowest ?? width, width);
      }
    });
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

const narrowestPage = (page: Page) => page.evaluate(() => (window as unknown as { pagerPages: FrameRecord }).pagerPages);

describe('first frames', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('after the first sign-in the day cards are never drawn narrower than the window', async () => {
    const { page } = await openSignedIn(journey, { account: ACCOUNT, prepare: (context) => context.addInitScript(recordPagerPages) });
    await onScreen(page, text(page, PLANNING_TEXTS.placeholder));
    await tab(page, '我').click();
    await tab(page, '计划').click();
    await onScreen(page, text(page, PLANNING_TEXTS.placeholder));
    const seen = await narrowestPage(page);
    expect(seen.frames).toBeGreaterThan(0);
    // The minimum stays null when no pager was matched, and null does not equal the viewport's
    // width, so an unmeasured run fails.
    expect(seen.narrowest).toBe(page.viewportSize()?.width);
  });
});
