/*
 * Shows a number between two units, with an optional subtitle, and opens a slider dialog to change
 * it. The number belongs to the parent; the row keeps only whether the dialog is open. The dialog
 * starts from the current value and reports the chosen one on confirm, while a cancel leaves the
 * parent's value alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../utils/palette';
import { ModalSlider } from '../dialogs/ModalSlider';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';
import { Caret } from './Caret';

export type ListItemSliderTextValueSubtitleProps = {
  text: string;
  value: number;
  /**
   * With this empty, the value 5 and the unit "kg" read " 5 kg", with a leading blank.
   */
  unitBeforeValue?: string;
  unitAfterValue?: string;
  subtitle?: string;
  prompt: string;
  /**
   * The range and step go only to the dialog. The row does not clamp, so a value of 12 with a
   * maximum of 10 is still shown as 12.
   */
  minimumValue: number;
  maximumValue: number;
  step: number;
  onValueChange: (value: number) => void;
  /**
   * Falls back to grey only when undefined or null, and colours the value line but not the
   * subtitle.
   */
  valueColor?: string;
  description?: string;
};

// Both blanks stand even when a unit is empty.
export const sliderValueText = (unitBeforeValue: string, value: number, unitAfterValue: string): string =>
  `${unitBeforeValue} ${value} ${unitAfterValue}`;

export const ListItemSliderTextValueSubtitle = ({
  text,
  value,
  unitBeforeValue = '',
  unitAfterValue = '',
  subtitle,
  prompt,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  valueColor,
  description,
}: ListItemSliderTextValueSubtitleProps) => {
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <RowBox height={48} onPress={() => setIsVisible(true)}>
        <Text style={rowStyles.label}>{text}</Text>
        <View style={rowStyles.rightColumn}>
          <Text style={[rowStyles.value, { color: valueColor ?? palette.greyFontOnWhite }]}>
            {sliderValueText(unitBeforeValue, value, unitAfterValue)}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <Caret />
      </RowBox>
      <ModalSlider
        isVisible={isVisible}
        prompt={prompt}
        description={description}
        initialValue={value}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        onConfirm={(chosen) => {
          // The dialog's visibility follows this state, so both confirm and cancel have to clear
          // it.
          setIsVisible(false);
          onValueChange(chosen);
        }}
        onCancel={() => setIsVisible(false)}
      />
    </>
  );
};

const styles = StyleSheet.create({
  subtitle: { fontSize: 14, color: palette.greyFontOnWhite },
});
