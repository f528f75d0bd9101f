import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { showAlert } from '../../platform/alert';
import { IconQuestion } from '../basic/IconQuestion';
import { rowStyles } from './rowStyles';

type DescribedLabelProps = {
  text: string;
  description?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  numberOfLines?: number;
};

// With a description the label and its question mark are a press target of their own, which
// explains the label in a system alert instead of pressing the row.
export const DescribedLabel = ({ text, description, textStyle, style, numberOfLines }: DescribedLabelProps) => {
  const label = (
    <Text style={[rowStyles.label, textStyle]} numberOfLines={numberOfLines} ellipsizeMode="middle">
      {text}
    </Text>
  );
  if (!description) return label;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => showAlert(text, description)} style={[styles.row, style]}>
      {label}
      <IconQuestion />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
