/*
 * Draws the cancel and confirm glyphs of a sheet and passes presses straight to the caller; it
 * hides nothing itself. The row has no height of its own, so it takes that of the buttons it
 * shows.
 */
import { StyleSheet, View } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { ButtonOpacityIcon } from '../buttons/ButtonOpacityIcon';
import { BUTTON_STYLES } from '../buttonStyles';
import { ICON_GROUPS } from '../GroupIcon';

type SheetButtonRowProps = {
  showCancel: boolean;
  onCancel: () => void;
  /**
   * Leaving this out removes the tick altogether instead of showing it disabled.
   */
  onConfirm?: () => void;
};

// White glyphs on the dimmed backdrop above a sheet; a single glyph stands at the left end.
export const SheetButtonRow = ({ showCancel, onCancel, onConfirm }: SheetButtonRowProps) => (
  <View style={styles.row}>
    {showCancel ? (
      <ButtonOpacityIcon
        label={globalI18n.SHEET_BUTTON_ROW.CANCEL}
        group={ICON_GROUPS.MATERIAL_COMMUNITY}
        name="close"
        size={26}
        buttonStyle={BUTTON_STYLES.LIGHT_CONTENT}
        containerStyle={styles.close}
        onPress={onCancel}
      />
    ) : null}
    {onConfirm ? (
      <ButtonOpacityIcon
        label={globalI18n.SHEET_BUTTON_ROW.CONFIRM}
        group={ICON_GROUPS.MATERIAL_COMMUNITY}
        name="check"
        size={26}
        buttonStyle={BUTTON_STYLES.LIGHT_CONTENT}
        onPress={onConfirm}
      />
    ) : null}
  </View>
);

/**
 * The 40 overrides the standard box width of 55, while the height of 48 stays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  close: { width: 40 },
});
