/*
 * Shows a label, the current values as text and, if editable, a slider with a thumb for each
 * value. While a thumb moves, the slider writes to the local state, which redraws the text and
 * goes back into the slider. The caller hears nothing until the thumb is let go, and then gets the
 * values through onValuesChangeFinish.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../utils/palette';
import { rowStyles } from '../rows/rowStyles';
import { useFollowedState } from '../useFollowedState';

export type ListItemTextMultiSliderProps = {
  text: string;
  /**
   * Keep the same array between renders while the values are unchanged: an equal pair in a new
   * array counts as new and would put the thumbs back in the middle of a move.
   */
  values: readonly [number, number] | readonly number[];
  min: number;
  max: number;
  step: number;
  /**
   * The place to store the result; the moves before it are not reported.
   */
  onValuesChangeFinish: (values: number[]) => void;
  unit?: string;
  valueColor?: string;
  editable?: boolean;
  sliderLength?: number;
};

export const ListItemTextMultiSlider = ({
  text,
  values,
  min,
  max,
  step,
  onValuesChangeFinish,
  unit = '',
  valueColor,
  editable = true,
  sliderLength = 180,
}: ListItemTextMultiSliderProps) => {
  // A new pair from the caller (told by identity) shows again; moving thumbs only change what is shown.
  const [shown, setShown] = useFollowedState<readonly number[]>(values);
  // The values are joined as they come, so [2, 8] reads "2 - 8". The slider gets a copy, since the
  // state is a readonly array. allowOverlap with a distance of 0 lets both thumbs meet on one
  // value, such as 5 - 5.
  return (
    <View style={styles.row}>
      <Text style={rowStyles.label}>{text}</Text>
      <View style={styles.right}>
        <View style={styles.rangeLine}>
          <Text style={[styles.range, { color: valueColor ?? palette.greyFontOnWhite }]}>{shown.join(' - ')}</Text>
          {unit ? <Text style={[styles.range, styles.unit]}>{unit}</Text> : null}
        </View>
        {editable ? (
          <View style={styles.slider}>
            <MultiSlider
              values={[...shown]}
              min={min}
              max={max}
              step={step}
              snapped
              allowOverlap
              minMarkerOverlapDistance={0}
              sliderLength={sliderLength}
              selectedStyle={{ backgroundColor: palette.orangeAreaOnWhite }}
              unselectedStyle={{ backgroundColor: palette.greySeparatorOnWhite }}
              markerStyle={styles.marker}
              pressedMarkerStyle={styles.marker}
              containerStyle={styles.sliderContainer}
              onValuesChange={setShown}
              onValuesChangeFinish={onValuesChangeFinish}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The marker's radius is half its 15 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 14, backgroundColor: palette.whiteBackground },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  rangeLine: { flexDirection: 'row', paddingRight: 14 },
  range: { fontSize: 15, color: palette.greyFontOnWhite },
  unit: { marginLeft: 9 },
  slider: { paddingRight: 20 },
  sliderContainer: { height: 15 },
  marker: { height: 15, width: 15, borderRadius: 7.5, backgroundColor: palette.orangeAreaOnWhite, borderWidth: 0 },
});
