/*
 * Turns the name of a tutorial step into the message box shown for it. TutorialStep gives the
 * starting step a box of its own and looks the others up in SIMPLE_STEPS. For those,
 * AbstractSimpleStep reads visibility and watched steps from the store, lets simpleStepButtons
 * choose the buttons, and turns each choice into a text and an action. Presses are dispatched to
 * the store and no state is kept here, so the box changes only when the store's state does.
 */
import { ScrollView, StyleSheet, Text, type DimensionValue } from 'react-native';
import { infoUpdate } from '../../actions/info';
import { TUTORIAL_STEPS } from '../../actions/records/info';
import {
  thunkGetNextTutorialStep,
  thunkGetPreviousTutorialStep,
  thunkTutorialExit,
  thunkTutorialGoNextStep,
  thunkTutorialGoPreviousStep,
} from '../../actions/tutorial';
import { ThisMessageBox, type MessageBoxButton } from '../../components';
import { GroupIcon, ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { palette, type PaletteColor } from '../../utils/palette';
import { logError } from '../../utils/log';

/**
 * Tutorial paints its frame with these: the touchable colour where the layout lets the framed
 * control be pressed, the other where it does not. The boldRed style shares the touchable red.
 */
export const BORDER_COLOR_TOUCHABLE = palette.redHighLight;
export const BORDER_COLOR_UNTOUCHABLE = palette.orangeAreaOnWhite;

/**
 * The message constants below read their texts once, when this module loads, so the texts must be
 * in place by then.
 */
const T = globalI18n.TUTORIAL;
const SIMPLE = T.ABSTRACT_SIMPLE_STEP;

/**
 * ComposedMessage tells the two kinds apart by the presence of the icon key, so a text fragment
 * must not carry one. Each emphasis is also a key of styles: a new one needs a style of the same
 * name.
 */
type Fragment = { text: string; emphasis?: 'bold' | 'boldRed' } | { icon: string; group?: string; size?: number; color?: PaletteColor };

/**
 * 'hide' only clears the visibility flag and stays on the step; 'finish' leaves the tutorial.
 */
type OwnButtonAction = 'hide' | 'finish';

type SimpleStepSettings = {
  title: string;
  /** a message of fragments, in place of a plain one */
  message: string | Fragment[];
  shouldShowGoPrevious?: boolean;
  /**
   * Replaces NEXT by a hint without an action until the following step has been watched.
   */
  shouldBlockGoNext?: boolean;
  shouldShowExit?: boolean;
  /**
   * Takes the place of the positive button, so NEXT and an own button are never offered together.
   */
  ownButton?: { text: string; action: OwnButtonAction };
  /**
   * Counts as true when left out: the own button then gives way to NEXT once the following step
   * has been watched. With false the own button stays.
   */
  preferFastForward?: boolean;
};

const boldRed = (text: string): Fragment => ({ text, emphasis: 'boldRed' });
const bold = (text: string): Fragment => ({ text, emphasis: 'bold' });
const plain = (text: string): Fragment => ({ text });

/**
 * Kept apart from SIMPLE_STEPS because the starting step has its own pair of buttons and skips the
 * choice made for simple steps.
 */
const START_MESSAGE: Fragment[] = [
  plain(T.PLANS_START_TUTORIAL.MESSAGE_1),
  boldRed(T.PLANS_START_TUTORIAL.MESSAGE_TASTE),
  plain(T.PLANS_START_TUTORIAL.MESSAGE_1_2),
  boldRed(T.PLANS_START_TUTORIAL.MESSAGE_NUTRIENT),
  plain(T.PLANS_START_TUTORIAL.MESSAGE_2),
  boldRed(T.PLANS_START_TUTORIAL.MESSAGE_TUTORIAL),
  plain(T.PLANS_START_TUTORIAL.MESSAGE_3),
];

/**
 * Keyed by step name. A step that TutorialStep is to show needs an entry here, except the starting
 * one, which is handled before the lookup. Flags left out take their defaults in
 * simpleStepButtons, and icon details left out take theirs in ComposedMessage.
 */
const SIMPLE_STEPS: Record<string, SimpleStepSettings> = {
  [TUTORIAL_STEPS.PLANS_INTRODUCTION]: {
    title: T.PLANS_INTRODUCTION.TITLE,
    message: [plain(T.PLANS_INTRODUCTION.MESSAGE_1), boldRed(T.PLANS_INTRODUCTION.MESSAGE_MOCK), plain(T.PLANS_INTRODUCTION.MESSAGE_2)],
    shouldShowGoPrevious: false,
  },
  [TUTORIAL_STEPS.PLANS_CREATE_NEW_PLAN]: {
    title: T.PLANS_CREATE_NEW_PLAN.TITLE,
    message: [
      plain(T.PLANS_CREATE_NEW_PLAN.MESSAGE_1_2),
      { icon: 'plus', color: 'redHighLight' },
      plain(T.PLANS_CREATE_NEW_PLAN.MESSAGE_2),
    ],
    shouldBlockGoNext: true,
  },
  [TUTORIAL_STEPS.NEW_PLAN_DATE]: { title: T.NEW_PLAN_DATE.TITLE, message: T.NEW_PLAN_DATE.MESSAGE_1 },
  [TUTORIAL_STEPS.NEW_PLAN_TEMPLATES]: { title: T.NEW_PLAN_TEMPLATES.TITLE, message: T.NEW_PLAN_TEMPLATES.MESSAGE },
  [TUTORIAL_STEPS.NEW_PLAN_WANT_TO_EAT]: { title: T.NEW_PLAN_WANT_TO_EAT.TITLE, message: T.NEW_PLAN_WANT_TO_EAT.MESSAGE },
  [TUTORIAL_STEPS.NEW_PLAN_CLEAN_INVENTORY]: { title: T.NEW_PLAN_CLEAN_INVENTORY.TITLE, message: T.NEW_PLAN_CLEAN_INVENTORY.MESSAGE },
  [TUTORIAL_STEPS.NEW_PLAN_START_PLANNING]: {
    title: T.NEW_PLAN_START_PLANNING.TITLE,
    message: [
      plain(T.NEW_PLAN_START_PLANNING.MESSAGE_2),
      boldRed(T.NEW_PLAN_START_PLANNING.MESSAGE_START),
      plain(T.NEW_PLAN_START_PLANNING.MESSAGE_3),
      bold(T.NEW_PLAN_START_PLANNING.MESSAGE_MECHANISM),
      plain(T.NEW_PLAN_START_PLANNING.MESSAGE_4),
      boldRed(T.NEW_PLAN_START_PLANNING.MESSAGE_MEMBER),
      plain(T.NEW_PLAN_START_PLANNING.MESSAGE_5),
      boldRed(T.NEW_PLAN_START_PLANNING.MESSAGE_TEMPLATE),
      plain(T.NEW_PLAN_START_PLANNING.MESSAGE_6),
      boldRed(T.NEW_PLAN_START_PLANNING.MESSAGE_WANT),
      plain(T.NEW_PLAN_START_PLANNING.MESSAGE_7),
      boldRed(T.NEW_PLAN_START_PLANNING.MESSAGE_INVENTORY),
      plain(T.NEW_PLAN_START_PLANNING.MESSAGE_8),
      boldRed(T.NEW_PLAN_START_PLANNING.MESSAGE_RECIPE),
      plain(T.NEW_PLAN_START_PLANNING.MESSAGE_9),
      boldRed(T.NEW_PLAN_START_PLANNING.MESSAGE_SUPPLY),
      plain(T.NEW_PLAN_START_PLANNING.MESSAGE_10),
    ],
    shouldBlockGoNext: true,
  },
  [TUTORIAL_STEPS.PLANS_SPINNER]: {
    title: T.PLANS_SPINNER.TITLE,
    message: [plain(T.PLANS_SPINNER.MESSAGE_1), boldRed(T.PLANS_SPINNER.MESSAGE_PLANNING), plain(T.PLANS_SPINNER.MESSAGE_2)],
    ownButton: { text: T.HIDE, action: 'hide' },
  },
  [TUTORIAL_STEPS.PLANS_NUTRIENTS]: {
    title: T.PLANS_NUTRIENTS.TITLE,
    message: [
      plain(T.PLANS_NUTRIENTS.MESSAGE_1),
      { icon: 'chart-bar' },
      plain(T.PLANS_NUTRIENTS.MESSAGE_2),
      { icon: 'questioncircleo', group: ICON_GROUPS.ANT_DESIGN, size: 14 },
      plain(T.PLANS_NUTRIENTS.MESSAGE_3),
    ],
  },
  [TUTORIAL_STEPS.PLANS_EDIT]: {
    title: T.PLANS_EDIT.TITLE,
    message: [plain(T.PLANS_EDIT.MESSAGE_1), { icon: 'square-edit-outline' }, plain(T.PLANS_EDIT.MESSAGE_2)],
  },
  [TUTORIAL_STEPS.PLANS_CALENDAR]: {
    title: T.PLANS_CALENDAR.TITLE,
    message: [plain(T.PLANS_CALENDAR.MESSAGE_1), { icon: 'calendar' }, plain(T.PLANS_CALENDAR.MESSAGE_2)],
  },
  [TUTORIAL_STEPS.PLANS_WAIT_FOR_PRESS]: {
    title: T.PLANS_WAIT_FOR_PRESS.TITLE,
    message: [
      plain(T.PLANS_WAIT_FOR_PRESS.MESSAGE_1_1),
      boldRed(T.PLANS_WAIT_FOR_PRESS.HAVE_A_TRY),
      plain(T.PLANS_WAIT_FOR_PRESS.MESSAGE_1_2),
      boldRed(T.PLANS_WAIT_FOR_PRESS.MESSAGE_ME),
      plain(T.PLANS_WAIT_FOR_PRESS.MESSAGE_1_4),
      bold(T.PLANS_WAIT_FOR_PRESS.MESSAGE_PRINCIPLE),
      boldRed(T.PLANS_WAIT_FOR_PRESS.MESSAGE_2),
      plain(T.PLANS_WAIT_FOR_PRESS.MESSAGE_3),
      boldRed(T.PLANS_WAIT_FOR_PRESS.MESSAGE_4),
      plain(T.PLANS_WAIT_FOR_PRESS.MESSAGE_5),
      boldRed(T.PLANS_WAIT_FOR_PRESS.MESSAGE_6),
      plain(T.PLANS_WAIT_FOR_PRESS.MESSAGE_7),
    ],
    ownButton: { text: T.PLANS_WAIT_FOR_PRESS.HAVE_A_TRY, action: 'hide' },
  },
  [TUTORIAL_STEPS.ME_SHOPPING_LISTS]: {
    title: T.ME_SHOPPING_LISTS.TITLE,
    message: T.ME_SHOPPING_LISTS.MESSAGE,
    shouldBlockGoNext: true,
  },
  [TUTORIAL_STEPS.SHOPPING_LISTS_CHANGE_ITEM_STATUS]: {
    title: T.SHOPPING_LISTS_CHANGE_ITEM_STATUS.TITLE,
    message: [
      plain(T.SHOPPING_LISTS_CHANGE_ITEM_STATUS.MESSAGE_1),
      boldRed(T.SHOPPING_LISTS_CHANGE_ITEM_STATUS.MESSAGE_SLIDE),
      plain(T.SHOPPING_LISTS_CHANGE_ITEM_STATUS.MESSAGE_1_2),
      { icon: 'check', color: 'greenAreaOnWhite' },
      plain(T.SHOPPING_LISTS_CHANGE_ITEM_STATUS.MESSAGE_2),
      { icon: 'swap-horizontal', color: 'blackFontOnWhite' },
      plain(T.SHOPPING_LISTS_CHANGE_ITEM_STATUS.MESSAGE_3),
      { icon: 'fridge', color: 'orangeAreaOnWhite' },
      plain(T.SHOPPING_LISTS_CHANGE_ITEM_STATUS.MESSAGE_4),
    ],
  },
  [TUTORIAL_STEPS.ME_CONTACT_US]: {
    title: T.ME_CONTACT_US.TITLE,
    message: [plain(T.ME_CONTACT_US.MESSAGE_1), { icon: 'message-processing', size: 24 }, plain(T.ME_CONTACT_US.MESSAGE_2)],
  },
  [TUTORIAL_STEPS.ME_END_TUTORIAL]: {
    title: T.ME_END_TUTORIAL.TITLE,
    message: [plain(T.ME_END_TUTORIAL.MESSAGE_1), boldRed(T.ME_END_TUTORIAL.MESSAGE_REPLACE), plain(T.ME_END_TUTORIAL.MESSAGE_2)],
    shouldShowExit: false,
    ownButton: { text: T.FINISH, action: 'finish' },
  },
};

type StepButton = 'NEXT' | 'PRESS_BUTTON_IN_RED_RECTANGLE' | 'OWN' | 'EXIT_TUTORIAL' | 'PREVIOUS';

/**
 * Only the positive place is always filled; an undefined neutral or negative leaves that button
 * out.
 */
type StepButtons = { neutral?: StepButton; negative?: StepButton; positive: StepButton };

// Which buttons a simple box offers: a step that waits for its red-framed control, or offers its own
// button, does so only until the step after it has been watched.
const simpleStepButtons = (settings: SimpleStepSettings, next: string, previous: string, watchedSteps: readonly string[]): StepButtons => {
  const { shouldShowGoPrevious = true, shouldBlockGoNext = false, shouldShowExit = true, preferFastForward = true } = settings;
  const isNextWatched = watchedSteps.includes(next);
  // ME_SHOPPING_LISTS blocks: while the step after it is unwatched the user gets the hint to press
  // the framed control, and on a later pass plain NEXT.
  const defaultPositive: StepButton = shouldBlockGoNext && !isNextWatched ? 'PRESS_BUTTON_IN_RED_RECTANGLE' : 'NEXT';
  // A blocking step never counts as fast-forwarding, so an own button on such a step would stay.
  // PLANS_SPINNER does not block: with the next step unwatched this is false and its own button
  // shows; once watched it is true and NEXT shows instead.
  const isFastForwarding = !shouldBlockGoNext && isNextWatched;
  return {
    neutral: shouldShowExit ? 'EXIT_TUTORIAL' : undefined,
    negative: previous !== '' && shouldShowGoPrevious ? 'PREVIOUS' : undefined,
    positive: settings.ownButton && !(isFastForwarding && preferFastForward) ? 'OWN' : defaultPositive,
  };
};

/**
 * The fragments are nested in one outer Text, so words and icons flow and wrap as a single
 * paragraph, and a fragment without emphasis inherits the outer style. Index keys are enough
 * because the fragment lists are constants that never reorder. An entry such as { icon:
 * 'chart-bar' } is drawn from the Material Community group at size 26 in the dark font colour.
 */
const ComposedMessage = ({ fragments }: { fragments: Fragment[] }) => (
  <Text style={styles.message}>
    {fragments.map((fragment, index) =>
      'icon' in fragment ? (
        <GroupIcon
          key={index}
          group={fragment.group ?? ICON_GROUPS.MATERIAL_COMMUNITY}
          name={fragment.icon}
          size={fragment.size ?? 26}
          color={palette[fragment.color ?? 'blackDarkFontOnWhite']}
        />
      ) : (
        <Text key={index} style={fragment.emphasis && styles[fragment.emphasis]}>
          {fragment.text}
        </Text>
      ),
    )}
  </Text>
);

// Long messages scroll inside the box, so that its buttons stay on a small window.
const MessageScroller = ({ message }: { message: string | Fragment[] }) => (
  <ScrollView style={styles.scroller}>
    {typeof message === 'string' ? <Text style={styles.message}>{message}</Text> : <ComposedMessage fragments={message} />}
  </ScrollView>
);

/**
 * Tutorial passes the room left below the box's starting place, at least 60: in a window 800 high
 * with the box at 500, 800 - 500 - 10 gives 290.
 */
type BoxProps = { maxHeight?: DimensionValue };

/**
 * Does not look at the visibility flag, unlike the simple steps, and offers just two ways on:
 * leaving the tutorial or going to the next step.
 */
const StartTutorialStep = ({ maxHeight }: BoxProps) => {
  const dispatch = useAppDispatch();
  return (
    <ThisMessageBox
      title={T.PLANS_START_TUTORIAL.TITLE}
      centerElement={<MessageScroller message={START_MESSAGE} />}
      negativeButton={{ text: T.PLANS_START_TUTORIAL.NEGATIVE, onPress: () => dispatch(thunkTutorialExit()) }}
      positiveButton={{ text: T.PLANS_START_TUTORIAL.POSITIVE, onPress: () => dispatch(thunkTutorialGoNextStep()) }}
      maxHeight={maxHeight}
    />
  );
};

type SimpleStepProps = BoxProps & { settings: SimpleStepSettings; onOwnButton: (action: OwnButtonAction) => void };

/**
 * The own button's action is handed up through onOwnButton, so this component needs to know only
 * its text.
 */
const AbstractSimpleStep = ({ settings, onOwnButton, maxHeight }: SimpleStepProps) => {
  const dispatch = useAppDispatch();
  const watchedSteps = useAppSelector((state) => state.info.tutorialWatchedSteps);
  const isVisible = useAppSelector((state) => state.info.isVisibleTutorialStep);
  // Must stay below the hooks above: React needs the same hooks on every drawing, whether the step
  // is visible or hidden.
  if (!isVisible) return null;

  // dispatch hands back what a thunk returns, so these two calls serve as reads of the
  // neighbouring step names. They run during drawing and therefore must not change the store.
  const next = dispatch(thunkGetNextTutorialStep());
  const previous = dispatch(thunkGetPreviousTutorialStep());
  const buttons = simpleStepButtons(settings, next, previous, watchedSteps);
  const own = settings.ownButton;
  const boxButton = (button: StepButton | undefined): MessageBoxButton | undefined => {
    switch (button) {
      case 'NEXT':
        return { text: SIMPLE.NEXT, onPress: () => dispatch(thunkTutorialGoNextStep(true)) };
      case 'PRESS_BUTTON_IN_RED_RECTANGLE':
        // Has no onPress: the way on is the framed control itself, and the grey text sets this
        // hint apart from a working button.
        return { text: SIMPLE.PRESS_BUTTON_IN_RED_RECTANGLE, style: styles.pressInRed };
      case 'OWN':
        // 'OWN' is chosen only when settings.ownButton exists; the check narrows the type for the
        // compiler.
        return own && { text: own.text, onPress: () => onOwnButton(own.action) };
      case 'EXIT_TUTORIAL':
        return { text: SIMPLE.EXIT_TUTORIAL, onPress: () => dispatch(thunkTutorialExit()) };
      case 'PREVIOUS':
        return { text: SIMPLE.PREVIOUS, onPress: () => dispatch(thunkTutorialGoPreviousStep()) };
      default:
        // Reached for a neutral or negative place that simpleStepButtons left undefined.
        return undefined;
    }
  };
  return (
    <ThisMessageBox
      title={settings.title}
      centerElement={<MessageScroller message={settings.message} />}
      neutralButton={boxButton(buttons.neutral)}
      negativeButton={boxButton(buttons.negative)}
      positiveButton={boxButton(buttons.positive)}
      maxHeight={maxHeight}
    />
  );
};

export const TutorialStep = ({ step, maxHeight }: BoxProps & { step: string }) => {
  const dispatch = useAppDispatch();
  if (step === TUTORIAL_STEPS.PLANS_START_TUTORIAL) return <StartTutorialStep maxHeight={maxHeight} />;
  // A name without an entry gives undefined at run time, whatever the Record type promises, so the
  // check below has to stay.
  const settings = SIMPLE_STEPS[step];
  if (!settings) {
    logError('ERR_UNKNOWN_CASE', 'containers/Tutorial/Step', step);
    return null;
  }
  // Hiding leaves the current step as it is, so setting the flag again brings the same box back.
  const onOwnButton = (action: OwnButtonAction) =>
    action === 'hide' ? dispatch(infoUpdate({ isVisibleTutorialStep: false })) : dispatch(thunkTutorialExit(false));
  return <AbstractSimpleStep settings={settings} onOwnButton={onOwnButton} maxHeight={maxHeight} />;
};

/**
 * ScrollView grows by default; flexGrow 0 keeps the scroller as high as its message, and
 * flexShrink 1 lets it give way and scroll once the box reaches its maximum height. The names bold
 * and boldRed are looked up by a fragment's emphasis, so renaming one means changing Fragment too.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 1 },
  message: { fontSize: 16, lineHeight: 24, color: palette.blackDarkFontOnWhite, margin: 14 },
  bold: { fontWeight: 'bold' },
  boldRed: { fontWeight: 'bold', color: palette.redHighLight },
  pressInRed: { color: palette.greyFontOnWhite },
});
