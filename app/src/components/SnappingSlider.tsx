/*
 * Wraps the platform slider in the app's colours and passes each moved value through snapToStep
 * before the caller sees it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Slider } from '../platform/Slider';
import { palette } from '../utils/palette';
import { snapToStep } from './sliderValue';

type SnappingSliderProps = {
  label: string;
  style: StyleProp<ViewStyle>;
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  /**
   * Receives the snapped value, not the raw one: with minimum 0, maximum 10 and step 4, a thumb at
   * 10 reports 8, the last step within the range.
   */
  onValueChange: (value: number) => void;
};

// The kit's slider: orange up to the thumb, and every value it reports on its grid of steps.
export const SnappingSlider = ({ label, style, value, minimumValue, maximumValue, step, onValueChange }: SnappingSliderProps) => (
  <Slider
    accessibilityLabel={label}
    style={style}
    value={value}
    minimumValue={minimumValue}
    maximumValue={maximumValue}
    step={step}
    minimumTrackTintColor={palette.orangeAreaOnWhite}
    maximumTrackTintColor={palette.greyFontOnWhite}
    thumbTintColor={palette.orangeAreaOnWhite}
    onValueChange={(moved) => onValueChange(snapToStep(moved, minimumValue, maximumValue, step))}
  />
);
