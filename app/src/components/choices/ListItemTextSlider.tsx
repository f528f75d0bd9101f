/*
 * Shows a described label with a value above a slider, or the value alone when not editable. It
 * keeps no state of its own: SnappingSlider reports through onValueChange, and the text changes
 * once the caller passes the new value back. The unit is drawn as a separate text, and an empty
 * one is left out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../utils/palette';
import { DescribedLabel } from '../rows/DescribedLabel';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';
import { SnappingSlider } from '../SnappingSlider';

export type ListItemTextSliderProps = {
  text: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /**
   * Must lead to a new value prop, or the text stays at the old number.
   */
  onValueChange: (value: number) => void;
  unit?: string;
  valueColor?: string;
  editable?: boolean;
  showPlusSign?: boolean;
  description?: string;
};

/**
 * Zero counts as positive here: with the sign on, 5 gives "+5", 0 gives "+0" and -3 gives "-3".
 * With it off, 5 gives "5".
 */
export const signedValueText = (value: number, showPlusSign: boolean): string => (showPlusSign && value >= 0 ? `+${value}` : String(value));

export const ListItemTextSlider = ({
  text,
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  unit = '',
  valueColor,
  editable = true,
  showPlusSign = false,
  description = '',
}: ListItemTextSliderProps) => (
  <RowBox height={48}>
    <DescribedLabel text={text} description={description} />
    <View style={styles.right}>
      <View style={styles.valueLine}>
        <Text style={[rowStyles.value, { color: valueColor ?? palette.greyFontOnWhite }]}>{signedValueText(value, showPlusSign)}</Text>
        {unit ? <Text style={[rowStyles.value, styles.unit]}>{unit}</Text> : null}
      </View>
      {editable ? (
        <SnappingSlider
          label={text}
          style={styles.slider}
          value={value}
          minimumValue={minimumValue}
          maximumValue={maximumValue}
          step={step}
          onValueChange={onValueChange}
        />
      ) : null}
    </View>
  </RowBox>
);

/**
 * The right side stretches to the row's full height so that the value line and the slider can be
 * spread over it.
 */
const styles = StyleSheet.create({
  right: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly', marginLeft: 14 },
  valueLine: { flexDirection: 'row', justifyContent: 'flex-end' },
  unit: { marginLeft: 9 },
  // Reaches past the row's padding, so the thumb at the end lines up with the value text.
  slider: { height: 20, marginRight: -15 },
});
