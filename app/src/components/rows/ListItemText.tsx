/*
 * Draws a row of height 48 holding one text and optional edge elements.
 */
import { Text } from 'react-native';
import type { ListItemCommonProps } from './ListItemCommonProps';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';

export type ListItemTextProps = Pick<ListItemCommonProps, 'onPress' | 'textStyle' | 'leftElement' | 'rightElement' | 'containerStyle'> & {
  text: string;
};

/**
 * The text is held to two lines because the height is fixed; the caller's textStyle comes last and
 * can override the shared label style.
 */
export const ListItemText = ({ text, onPress, textStyle, leftElement, rightElement, containerStyle }: ListItemTextProps) => (
  <RowBox height={48} onPress={onPress} leftElement={leftElement} rightElement={rightElement} containerStyle={containerStyle}>
    <Text style={[rowStyles.label, rowStyles.fill, textStyle]} numberOfLines={2} ellipsizeMode="middle">
      {text}
    </Text>
  </RowBox>
);
