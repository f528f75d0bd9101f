/*
 * Gives TextButtonBase a fixed look, an orange button 44 high with rounded corners, and passes the
 * caller's props on unchanged.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../utils/palette';
import type { ButtonTextProps } from './ButtonText';
import { TextButtonBase } from './TextButtonBase';

export type ListItemButtonProps = ButtonTextProps;

/**
 * The look stands after the spread, so nothing in the props can replace it.
 */
export const ListItemButton = (props: ListItemButtonProps) => <TextButtonBase {...props} look={styles} />;

const styles = StyleSheet.create({
  touchable: { marginHorizontal: 28, borderRadius: 10 },
  button: {
    height: 44,
    borderRadius: 10,
    backgroundColor: palette.orangeAreaOnWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: palette.whiteFontOnBlack },
});
