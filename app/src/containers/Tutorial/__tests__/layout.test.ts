/*
 * Checks the geometry that tutorialLayout computes, as plain numbers and without drawing anything.
 * Each case gives a step, a target zone and a visibility to layoutOf and compares the resulting
 * box, dimming, frame and cover with values worked out for one fixed window.
 */
import { TUTORIAL_STEPS } from '../../../actions/records/info';
import { tutorialLayout, type TutorialLayoutInput } from '../layout';

/**
 * Three tabs share the 400 width, so one tab cell is 400 / 3 wide.
 */
const WINDOW = { windowWidth: 400, windowHeight: 800, tabCount: 3, tabBarHeight: 54 };
const zone = (offsetX: number, offsetY: number, width: number, height: number) => ({ offsetX, offsetY, width, height, isFound: true });

/**
 * The input is spread last, so a case overrides only what it names; otherwise the zone is not
 * found and the step is visible.
 */
const layoutOf = (input: Partial<TutorialLayoutInput> & Pick<TutorialLayoutInput, 'step'>) =>
  tutorialLayout({ zone: { isFound: false }, isVisibleStep: true, ...WINDOW, ...input });

/**
 * Adds up areas without regard to overlap, so it equals the covered area only for rectangles that
 * do not overlap.
 */
const area = (rects: { width: number; height: number }[]) => rects.reduce((sum, rect) => sum + rect.width * rect.height, 0);

describe('where the overlay puts its frame, dimming and box in a 400 × 800 window', () => {
  // Only the top of the box varies. A zone from 60 to 160 leaves 60 above and 640 below, so the
  // box goes 20 under it, at 180. A zone from 350 to 450 leaves 350 on both sides, and the tie
  // keeps the usual 100: only strictly more room below moves the box down. The last step uses 10
  // in place of 100.
  test.each([
    ['no zone yet', TUTORIAL_STEPS.NEW_PLAN_DATE, { isFound: false }, 100],
    ['a zone with more room below', TUTORIAL_STEPS.NEW_PLAN_DATE, zone(0, 60, 400, 100), 180],
    ['a zone with more room above', TUTORIAL_STEPS.NEW_PLAN_START_PLANNING, zone(20, 600, 360, 50), 100],
    ['the same room above and below', TUTORIAL_STEPS.NEW_PLAN_DATE, zone(0, 350, 400, 100), 100],
    ['the last step with more room above', TUTORIAL_STEPS.ME_END_TUTORIAL, zone(0, 400, 400, 300), 10],
    ['the tab bar, whose cell is 54 high', TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS, zone(0, 746, 400, 54), 100],
  ])('%s', (_case, step, targetZone, boxTop) => {
    const layout = layoutOf({ step, zone: targetZone });
    expect(layout.box).toEqual({ left: 40, top: boxTop, width: 320 });
  });

  test('with no zone the whole window is dimmed and nothing under it is free', () => {
    const layout = layoutOf({ step: TUTORIAL_STEPS.NEW_PLAN_DATE });
    expect(area(layout.dimming)).toBe(400 * 800);
    expect(area(layout.frame)).toBe(0);
  });

  test('the dimming leaves exactly the zone, and the frame lies inside its edges', () => {
    const layout = layoutOf({ step: TUTORIAL_STEPS.NEW_PLAN_DATE, zone: zone(50, 60, 300, 100) });
    // Strips above, left, right and below the zone. Their areas 24000 + 5000 + 5000 + 256000 make
    // 290000, which is the window's 320000 less the zone's 30000.
    expect(layout.dimming).toEqual([
      { left: 0, top: 0, width: 400, height: 60 },
      { left: 0, top: 60, width: 50, height: 100 },
      { left: 350, top: 60, width: 50, height: 100 },
      { left: 0, top: 160, width: 400, height: 640 },
    ]);
    // The strips are 3 thick and lie inside the zone: the right one starts at 350 - 3 = 347 and
    // the bottom one at 160 - 3 = 157.
    expect(layout.frame).toEqual([
      { left: 50, top: 60, width: 300, height: 3 },
      { left: 50, top: 60, width: 3, height: 100 },
      { left: 347, top: 60, width: 3, height: 100 },
      { left: 50, top: 157, width: 300, height: 3 },
    ]);
    expect(layout.cover).toBeNull();
    expect(layout.isFrameTouchable).toBe(true);
  });

  test('at the tab-bar step the frame goes round the right-most third, 54 high, whatever the bar measured', () => {
    // The bar is given as 60 high so that a frame taken from the measured height would differ from
    // the expected 54.
    const layout = layoutOf({ step: TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS, zone: zone(0, 740, 400, 60) });
    // Relies on the order top, left, right, bottom that the test before pins down.
    const [top, left, right, bottom] = layout.frame;
    expect(top).toEqual({ left: 800 / 3, top: 740, width: 400 / 3, height: 3 });
    expect(left.height).toBe(54);
    // Thirds of 400 are not exact in floating point, hence the close comparison.
    expect(right.left + right.width).toBeCloseTo(400);
    expect(bottom.top).toBe(740 + 54 - 3);
  });

  test.each([
    ['the opening box', TUTORIAL_STEPS.PLANS_START_TUTORIAL, true, { frame: 0, dimmed: true, cover: 'dimmed' }],
    ['the spinner shown', TUTORIAL_STEPS.PLANS_SPINNER, true, { frame: 4, dimmed: true, cover: 'transparent' }],
    ['the spinner hidden', TUTORIAL_STEPS.PLANS_SPINNER, false, { frame: 0, dimmed: false, cover: 'none' }],
    ['the Me tab hidden', TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS, false, { frame: 4, dimmed: false, cover: 'none' }],
    ['a touchable step', TUTORIAL_STEPS.PLANS_EDIT, true, { frame: 4, dimmed: true, cover: 'none' }],
    ['a step not in the tutorial', 'Plans|UNKNOWN', true, { frame: 0, dimmed: true, cover: 'dimmed' }],
  ])('%s', (_case, step, isVisibleStep, expected) => {
    // The same found zone serves each row, so differences come only from the step and its
    // visibility. A frame has either four strips or none.
    const layout = layoutOf({ step, isVisibleStep, zone: zone(300, 10, 48, 48) });
    const cover = layout.cover === null ? 'none' : layout.cover.isTransparent ? 'transparent' : 'dimmed';
    expect({ frame: layout.frame.length, dimmed: layout.dimming.length > 0, cover }).toEqual(expected);
  });

  test('the spinner step frames in the untouchable colour', () => {
    expect(layoutOf({ step: TUTORIAL_STEPS.PLANS_SPINNER, zone: zone(300, 10, 48, 48) }).isFrameTouchable).toBe(false);
  });
});
