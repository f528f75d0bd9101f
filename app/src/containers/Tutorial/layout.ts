/*
 * Works out where the tutorial overlay of one step goes: the box, the frame around the target
 * zone, the dark rectangles beside it and a cover on top of it. The step first yields an overlay
 * mode, and mode, zone and window size together decide which parts exist. The result is plain
 * numbers computed afresh on each call, and no state is kept between calls. A step that finds no
 * zone still gets a full layout, computed from a zone of size zero at the origin.
 */
import { TUTORIAL_STEPS, type TutorialTargetZone } from '../../actions/records/info';
import { dictGetKeyByValue } from '../../utils/commonUtils';

const TUTORIAL_OVERLAY_MODES = {
  ALL: 'ALL',
  ALL_WITH_TOUCHABLE_ZONE: 'ALL_WITH_TOUCHABLE_ZONE',
  ALL_WITH_UNTOUCHABLE_ZONE: 'ALL_WITH_UNTOUCHABLE_ZONE',
} as const;

type TutorialOverlayMode = (typeof TUTORIAL_OVERLAY_MODES)[keyof typeof TUTORIAL_OVERLAY_MODES];

type StepKey = keyof typeof TUTORIAL_STEPS;

// the two opening steps are not listed: they dim the whole screen
const TUTORIAL_STEP_OVERLAY_MODES: Partial<Record<StepKey, TutorialOverlayMode>> = {
  PLANS_CREATE_NEW_PLAN: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
  NEW_PLAN_DATE: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
  NEW_PLAN_TEMPLATES: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
  NEW_PLAN_WANT_TO_EAT: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
  NEW_PLAN_CLEAN_INVENTORY: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
  NEW_PLAN_START_PLANNING: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
  PLANS_SPINNER: TUTORIAL_OVERLAY_MODES.ALL_WITH_UNTOUCHABLE_ZONE,
  PLANS_NUTRIENTS: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
  PLANS_EDIT: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
  PLANS_CALENDAR: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
  PLANS_WAIT_FOR_PRESS: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
  ME_SHOPPING_LISTS: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
  SHOPPING_LISTS_CHANGE_ITEM_STATUS: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
  ME_CONTACT_US: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
  ME_END_TUTORIAL: TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE,
};

const FRAME_LINE_WIDTH = 3;
const BOX_GAP_BELOW_ZONE = 20;
const BOX_TOP = 100;
const BOX_TOP_AT_END = 10;

type Rect = { left: number; top: number; width: number; height: number };

export type TutorialLayoutInput = {
  step: string;
  zone: TutorialTargetZone;
  windowWidth: number;
  windowHeight: number;
  /** cells of the bottom tab bar, the last one being the Me tab */
  tabCount: number;
  tabBarHeight: number;
  isVisibleStep: boolean;
};

export type TutorialLayout = {
  box: { left: number; top: number; width: number };
  /** the frame's four lines, empty when there is no frame */
  frame: Rect[];
  /**
   * False only in the mode with an untouchable zone. It is also true for a step that has no frame,
   * so check `frame` first.
   */
  isFrameTouchable: boolean;
  /** the four dark rectangles around the zone, empty while the box is hidden */
  dimming: Rect[];
  cover: { rect: Rect; isTransparent: boolean } | null;
};

/**
 * Sizes are clamped at 0 because a zone may reach past the window: with y = -20 the rectangle
 * above the zone gets height 0, not -20. Positions are left as they are.
 */
const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  width: Math.max(0, width),
  height: Math.max(0, height),
});

const overlayModeOfStep = (step: string): TutorialOverlayMode => {
  // The mode table is keyed by step names while `step` holds a value of TUTORIAL_STEPS, hence the
  // reverse lookup. A step without an entry ends up with ALL.
  const key = dictGetKeyByValue(TUTORIAL_STEPS as Record<string, string>, step) as StepKey | undefined;
  return (key && TUTORIAL_STEP_OVERLAY_MODES[key]) ?? TUTORIAL_OVERLAY_MODES.ALL;
};

// Everything in root-view coordinates, the ones the screens measure their targets in.
export const tutorialLayout = ({
  step,
  zone,
  windowWidth,
  windowHeight,
  tabCount,
  tabBarHeight,
  isVisibleStep,
}: TutorialLayoutInput): TutorialLayout => {
  let [x, y, w, h] = zone.isFound ? [zone.offsetX ?? 0, zone.offsetY ?? 0, zone.width ?? 0, zone.height ?? 0] : [0, 0, 0, 0];
  if (step === TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS && zone.isFound) {
    // whatever the tab bar measured, the frame goes round the Me tab's cell
    w = tabCount > 0 ? windowWidth / tabCount : windowWidth;
    // Uses the `w` set just above, so the order matters: a 400 wide window with 4 tabs gives w =
    // 100 and x = 300.
    x = tabCount > 0 ? (tabCount - 1) * w : 0;
    h = tabBarHeight;
  }

  const roomBelow = windowHeight - y - h;
  const fallbackTop = step === TUTORIAL_STEPS.ME_END_TUTORIAL ? BOX_TOP_AT_END : BOX_TOP;
  // The box goes below the zone when there is more room there than above. In an 800 high window, y
  // = 100 and h = 50 leave 650 below, so top = 170; y = 700 and h = 60 leave 40, so the fixed top
  // is used. The smaller top of the last step applies only when its zone was found.
  const top = zone.isFound && roomBelow > y ? y + h + BOX_GAP_BELOW_ZONE : zone.isFound ? fallbackTop : BOX_TOP;

  const mode = overlayModeOfStep(step);
  const hasFrame = mode !== TUTORIAL_OVERLAY_MODES.ALL && (isVisibleStep || step !== TUTORIAL_STEPS.PLANS_SPINNER);
  // In mode ALL the cover is opaque and closes the hole the dimming leaves around a found zone. In
  // the untouchable mode it is transparent.
  const hasCover = mode !== TUTORIAL_OVERLAY_MODES.ALL_WITH_TOUCHABLE_ZONE && isVisibleStep;

  return {
    box: { left: 0.1 * windowWidth, top, width: 0.8 * windowWidth },
    frame: hasFrame
      ? [
          rect(x, y, w, FRAME_LINE_WIDTH),
          rect(x, y, FRAME_LINE_WIDTH, h),
          rect(x + w - FRAME_LINE_WIDTH, y, FRAME_LINE_WIDTH, h),
          rect(x, y + h - FRAME_LINE_WIDTH, w, FRAME_LINE_WIDTH),
        ]
      : [],
    isFrameTouchable: mode !== TUTORIAL_OVERLAY_MODES.ALL_WITH_UNTOUCHABLE_ZONE,
    dimming: isVisibleStep
      ? [
          rect(0, 0, windowWidth, y),
          rect(0, y, x, h),
          rect(x + w, y, windowWidth - x - w, h),
          rect(0, y + h, windowWidth, windowHeight - y - h),
        ]
      : [],
    cover: hasCover ? { rect: rect(x, y, w, h), isTransparent: mode === TUTORIAL_OVERLAY_MODES.ALL_WITH_UNTOUCHABLE_ZONE } : null,
  };
};
