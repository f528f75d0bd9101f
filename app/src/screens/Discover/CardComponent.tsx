/*
 * Draws one recipe of a two-column grid: a square picture, the name, and a line with the creator
 * and a heart. It holds no state and reads no store, so what it shows changes with its props, and
 * both presses go to the caller's callbacks.
 */
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { ButtonOpacityIcon, ThisImage } from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';

const T = globalI18n.DISCOVER_NEW_RECIPES;

/**
 * The grid builds its cell margins from this same value, so the card width below and those margins
 * change together.
 */
export const CARD_MARGIN_HORIZONTAL = 14;

export type CardComponentProps = {
  name: string;
  image: string;
  avatar: string;
  creator: string;
  /**
   * Picks the heart's label, icon and colour together; a tap alone does not flip it, the caller
   * must pass the new value.
   */
  isLike: boolean;
  onPress: () => void;
  onClickLike: () => void;
};

export const CardComponent = ({ name, image, avatar, creator, isLike, onPress, onClickLike }: CardComponentProps) => {
  const { width } = useWindowDimensions();
  // Three margins are taken off, left, middle and right: a window of 390 gives (390 - 42) / 2 =
  // 174 for a card.
  const cardWidth = (width - 3 * CARD_MARGIN_HORIZONTAL) / 2;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      onPress={onPress}
      style={{ width: cardWidth }}
    >
      <View style={[styles.picture, { width: cardWidth, height: cardWidth }]}>
        <ThisImage url={image} sizeType="full-width" />
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <View style={styles.creatorLine}>
        <View style={styles.avatar}>
          <ThisImage url={avatar} isTransparent />
        </View>
        <Text style={styles.creator} numberOfLines={1} ellipsizeMode="tail">
          {creator}
        </Text>
        <ButtonOpacityIcon
          label={isLike ? T.REMOVE_FROM_FAVORITES : T.ADD_TO_FAVORITES}
          group={ICON_GROUPS.ANT_DESIGN}
          name={isLike ? 'heart' : 'hearto'}
          size={15}
          iconStyle={{ color: isLike ? palette.redHighLight : palette.greyFontOnWhite }}
          containerStyle={styles.heart}
          onPress={onClickLike}
        />
      </View>
    </TouchableOpacity>
  );
};

/**
 * `creator` takes the width left over, which cuts a long nickname short and keeps the heart at the
 * right edge. The hidden overflow clips the images to their rounded corners.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 5, overflow: 'hidden', backgroundColor: palette.greyBackground },
  name: { marginTop: 6, fontSize: 15, fontWeight: 'bold', color: palette.blackDarkFontOnWhite },
  creatorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  avatar: { width: 16, height: 16, borderRadius: 8, overflow: 'hidden' },
  creator: { flex: 1, marginLeft: 5, fontSize: 12, color: palette.greyFontOnWhite },
  heart: { width: 28, height: 24, alignItems: 'flex-end', justifyContent: 'center' },
});
