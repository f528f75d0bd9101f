/*
 * Draws a round button that can be dragged over the plans screen and, when pressed, dispatches the
 * thunk for the current tutorial step. Its range comes from the window width and the container
 * height passed in.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { thunkTutorialGoCurrentStep } from '../../actions';
import { DraggableView, NAV_BAR_HEIGHT, THIS_MEAL_PLAN_HEADER_HEIGHT } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { useAppDispatch } from '../../store/hooks';
import { palette } from '../../utils/palette';

const SIZE = 50;
const MARGIN = 14;

// Brings the current tutorial step back after the user closed its box; drawn above the day cards.
export const PlansTutorialBubble = ({ containerHeight }: { containerHeight: number }) => {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Positions refer to the bubble's top left corner, hence the subtracted SIZE. With a width of
  // 400 it starts at 400 - 50 - 14 = 336, the right end of its range, and vertically centred in
  // the space below a header's height.
  return (
    <DraggableView
      initialX={width - SIZE - MARGIN}
      initialY={containerHeight / 2 - SIZE / 2 + THIS_MEAL_PLAN_HEADER_HEIGHT / 2}
      minX={MARGIN}
      maxX={width - SIZE - MARGIN}
      minY={NAV_BAR_HEIGHT + THIS_MEAL_PLAN_HEADER_HEIGHT + MARGIN}
      maxY={containerHeight - SIZE - MARGIN}
      style={styles.above}
    >
      <Pressable accessibilityRole="button" onPress={() => dispatch(thunkTutorialGoCurrentStep())} style={styles.bubble}>
        <Text style={styles.text}>{globalI18n.PLANS.IN_TUTORIAL}</Text>
      </Pressable>
    </DraggableView>
  );
};

const styles = StyleSheet.create({
  above: { zIndex: 10 },
  bubble: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.orangeAreaOnWhite,
  },
  text: { fontSize: 14, color: palette.whiteFontOnBlack },
});
