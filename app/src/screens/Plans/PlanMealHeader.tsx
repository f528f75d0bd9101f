/*
 * Draws the title bar of one meal, with the statistics button in both modes and the lock and
 * replan controls in edit mode only. It holds no state and reads no store: the flags decide what
 * is shown, and presses go back through the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BUTTON_STYLES, ButtonOpacityIcon, ButtonSizeActivityIndicator } from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';

const T = globalI18n.PLANS;

/**
 * The two flags are separate because a task on one meal also blocks the others: that meal shows
 * the spinner, while the rest show a grey, inert button.
 */
export type PlanMealHeaderProps = {
  editable: boolean;
  /** this meal is being planned again */
  isRunning: boolean;
  /** no single-meal task is under way */
  refreshable: boolean;
  title: string;
  onLock: () => void;
  onPressChart: () => void;
  onRefresh: () => void;
};

/**
 * The right end has three outcomes in edit mode: a spinner while isRunning, an active reload
 * button when refreshable, and otherwise the same button greyed and without a handler. isRunning
 * is checked first, so refreshable does not matter for the meal being planned. Outside edit mode
 * neither is drawn, even if a task is running.
 */
export const PlanMealHeader = ({ editable, isRunning, refreshable, title, onLock, onPressChart, onRefresh }: PlanMealHeaderProps) => (
  <View style={styles.header}>
    {editable ? (
      <ButtonOpacityIcon
        label={T.LOCK_MEAL}
        group={ICON_GROUPS.ANT_DESIGN}
        name="unlock"
        size={21}
        buttonStyle={BUTTON_STYLES.DARK_CONTENT}
        containerStyle={styles.lock}
        onPress={onLock}
      />
    ) : null}
    <Text style={[styles.title, editable ? undefined : styles.titleAlone]} accessibilityRole="header">
      {title}
    </Text>
    <View style={styles.fill} />
    <ButtonOpacityIcon
      label={T.NUTRIENTS_STATISTICS}
      group={ICON_GROUPS.MATERIAL_COMMUNITY}
      name="chart-bar"
      size={30}
      buttonStyle={BUTTON_STYLES.DARK_CONTENT}
      onPress={onPressChart}
    />
    {editable && isRunning ? <ButtonSizeActivityIndicator /> : null}
    {editable && !isRunning ? (
      <ButtonOpacityIcon
        label={T.REPLAN_MEAL}
        group={ICON_GROUPS.ANT_DESIGN}
        name="reload1"
        size={26}
        buttonStyle={BUTTON_STYLES.DARK_CONTENT}
        iconStyle={refreshable ? undefined : styles.inert}
        onPress={refreshable ? onRefresh : undefined}
      />
    ) : null}
  </View>
);

/**
 * Without the lock button, titleAlone supplies the left margin that the button's 44-wide container
 * would otherwise fill.
 */
const styles = StyleSheet.create({
  header: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.whiteBackground },
  lock: { width: 44 },
  title: { fontSize: 24, color: palette.blackDarkFontOnWhite },
  titleAlone: { marginLeft: 14 },
  fill: { flex: 1 },
  inert: { color: palette.greyFontOnWhite },
});
