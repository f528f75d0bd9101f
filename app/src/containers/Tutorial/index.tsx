import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { getRouteNameFromTutorialStep } from '../../actions/tutorial';
import { DraggableView, TAB_BAR_HEIGHT } from '../../components';
import { useIsAnyDialogOpen } from '../../components/dialogs/openDialogs';
import { TAB_ROUTES } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { tutorialLayout } from './layout';
import { BORDER_COLOR_TOUCHABLE, BORDER_COLOR_UNTOUCHABLE, TutorialStep } from './Step';

const DIMMING_COLOR = 'rgba(0,0,0,0.7)';
// the box may be dragged until only this much of it is left in the window
const BOX_GRIP = 60;
/**
 * Kept free under the box when its height is limited: with a window 800 high and a box at 180, 610
 * remain. The limit never falls below BOX_GRIP.
 */
const BOX_BOTTOM_MARGIN = 10;

/**
 * Claims the touch for the dimming and the cover, transparent or not, so that it does not reach
 * the screen beneath.
 */
const takeTouch = () => true;

// The window is read on every drawing, not once: a resized window (the web) or a turned phone moves the frame.
export const Tutorial = () => {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const isInTutorial = useAppSelector((state) => state.info.isInTutorial);
  const step = useAppSelector((state) => state.info.tutorialCurrentStep);
  const zone = useAppSelector((state) => state.info.tutorialTargetZone);
  const isVisibleStep = useAppSelector((state) => state.info.isVisibleTutorialStep);
  const isAgreed = useAppSelector((state) => state.info.isAgreedTermsOfServicesAndPrivacyPolicy);
  const routeName = useAppSelector((state) => state.navigation.routeName);
  const isPlansEditable = useAppSelector((state) => state.navigation.screenPlansEditable);
  // a dialog opened from the step (the statistics sheet, a picker, an alert) would cover the box and its
  // buttons: the box waits until the dialog has gone
  const isDialogOpen = useIsAnyDialogOpen();

  if (!isInTutorial || !isAgreed || isPlansEditable || isDialogOpen || routeName !== getRouteNameFromTutorialStep(step)) return null;

  const layout = tutorialLayout({
    step,
    zone,
    windowWidth,
    windowHeight,
    tabCount: TAB_ROUTES.length,
    tabBarHeight: TAB_BAR_HEIGHT,
    isVisibleStep,
  });
  const { box } = layout;
  const frameColor = layout.isFrameTouchable ? BORDER_COLOR_TOUCHABLE : BORDER_COLOR_UNTOUCHABLE;

  return (
    <View pointerEvents="box-none" style={styles.container}>
      {layout.dimming.map((rect, index) => (
        <View key={`dim-${index}`} onStartShouldSetResponder={takeTouch} style={[styles.dimming, rect]} />
      ))}
      {layout.cover && (
        <View
          onStartShouldSetResponder={takeTouch}
          style={[layout.cover.isTransparent ? styles.clearCover : styles.dimming, layout.cover.rect]}
        />
      )}
      {layout.frame.map((rect, index) => (
        <View key={`frame-${index}`} pointerEvents="none" style={[styles.frame, { backgroundColor: frameColor }, rect]} />
      ))}
      {/* a new step or a new window puts the box back where it belongs */}
      <DraggableView
        key={`${step}|${box.left}|${box.top}|${box.width}`}
        initialX={box.left}
        initialY={box.top}
        minX={BOX_GRIP - box.width}
        maxX={windowWidth - BOX_GRIP}
        minY={0}
        maxY={windowHeight - BOX_GRIP}
        style={[styles.box, { width: box.width }]}
      >
        <TutorialStep step={step} maxHeight={Math.max(BOX_GRIP, windowHeight - box.top - BOX_BOTTOM_MARGIN)} />
      </DraggableView>
    </View>
  );
};

/**
 * The container has no size and lets touches through, so only its visible children matter. Their
 * zIndex puts the frame (12) over the dimming (10) and the box (15) over both.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'visible' },
  dimming: { position: 'absolute', backgroundColor: DIMMING_COLOR, zIndex: 10 },
  clearCover: { position: 'absolute', backgroundColor: 'transparent', zIndex: 10 },
  frame: { position: 'absolute', zIndex: 12 },
  box: { zIndex: 15 },
});
