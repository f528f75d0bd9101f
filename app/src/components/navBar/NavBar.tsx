/*
 * Lays out a bar of three slots in a row, in which the centre takes the width that the side slots
 * leave.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../utils/palette';
import { NAV_BAR_HEIGHT } from '../barHeights';

export type NavBarProps = {
  left?: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
  /**
   * The container styles come after the slot's own, so they can override its direction and
   * alignment.
   */
  leftContainerStyle?: StyleProp<ViewStyle>;
  centerContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
};

export const NavBar = ({ left, center, right, leftContainerStyle, centerContainerStyle, rightContainerStyle }: NavBarProps) => (
  <View style={styles.bar}>
    <View style={[styles.slot, leftContainerStyle]}>{left}</View>
    <View style={[styles.slot, styles.center, centerContainerStyle]}>{center}</View>
    <View style={[styles.slot, rightContainerStyle]}>{right}</View>
  </View>
);

/**
 * Side slots are as wide as their content, so the middle slot is centred on the bar only when both
 * sides are equally wide.
 */
const styles = StyleSheet.create({
  bar: { height: NAV_BAR_HEIGHT, flexDirection: 'row', backgroundColor: palette.blackBackground },
  slot: { flexDirection: 'row', alignItems: 'center' },
  center: { flex: 1 },
});
