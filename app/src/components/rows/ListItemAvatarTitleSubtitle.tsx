/*
 * Draws a row of height 80 with an avatar beside a title and an optional subtitle, pressable only
 * when onPress is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../utils/palette';
import { ThisImage } from '../basic/ThisImage';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';

export type ListItemAvatarTitleSubtitleProps = {
  avatar: string;
  title: string;
  subtitle?: string;
  onPress?: () => void;
};

/**
 * Neither text has a line limit, so a long one wraps inside the fixed height. An empty subtitle is
 * left out, which lets the title sit centred.
 */
export const ListItemAvatarTitleSubtitle = ({ avatar, title, subtitle = '', onPress }: ListItemAvatarTitleSubtitleProps) => (
  <RowBox height={80} onPress={onPress}>
    <View style={rowStyles.picture62}>
      <ThisImage url={avatar} isTransparent />
    </View>
    <View style={styles.texts}>
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  </RowBox>
);

const styles = StyleSheet.create({
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, color: palette.blackDarkFontOnWhite },
  subtitle: { fontSize: 14, color: palette.greyFontOnWhite },
});
