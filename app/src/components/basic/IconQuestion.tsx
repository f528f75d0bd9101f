import { StyleSheet, View } from 'react-native';
import { palette } from '../../utils/palette';
import { GroupIcon, ICON_GROUPS } from '../GroupIcon';

export type IconQuestionProps = {
  size?: number;
  color?: string;
};

// Marks a label that explains itself when pressed; the label's own touch area shows the text.
export const IconQuestion = ({ size = 14, color = palette.blackDarkFontOnWhite }: IconQuestionProps) => (
  <View style={styles.box}>
    <GroupIcon group={ICON_GROUPS.ANT_DESIGN} name="questioncircleo" size={size} color={color} />
  </View>
);

const styles = StyleSheet.create({
  box: { marginLeft: 5, justifyContent: 'center' },
});
