/*
 * Draws a row of height 80 with a text on the left and an avatar at the right.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ThisImage } from '../basic/ThisImage';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';

export type ListItemTextAvatarProps = {
  text?: string;
  avatar?: string;
  onPress?: () => void;
};

/**
 * The avatar's box of 62 is kept even when no avatar is given, so the text's width does not
 * change.
 */
export const ListItemTextAvatar = ({ text = '', avatar = '', onPress }: ListItemTextAvatarProps) => (
  <RowBox height={80} onPress={onPress}>
    <Text style={[rowStyles.label, rowStyles.fill]}>{text}</Text>
    <View style={styles.avatar}>
      <ThisImage url={avatar} isTransparent />
    </View>
  </RowBox>
);

const styles = StyleSheet.create({
  avatar: { width: 62, height: 62 },
});
