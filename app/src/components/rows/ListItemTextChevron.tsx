/*
 * Draws a row of height 48 with a text of at most two lines and an arrow at its end.
 */
import { Text } from 'react-native';
import { Chevron } from './Chevron';
import type { ListItemCommonProps } from './ListItemCommonProps';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';

export type ListItemTextChevronProps = Pick<ListItemCommonProps, 'text' | 'onPress' | 'leftElement' | 'rightElement' | 'containerStyle'> & {
  shouldHideChevron?: boolean;
};

/**
 * Hiding the arrow keeps its space, so texts line up across rows with and without it. A
 * rightElement stands after the arrow, at the row's edge.
 */
export const ListItemTextChevron = ({
  text = '',
  onPress,
  leftElement,
  rightElement,
  containerStyle,
  shouldHideChevron = false,
}: ListItemTextChevronProps) => (
  <RowBox height={48} onPress={onPress} leftElement={leftElement} rightElement={rightElement} containerStyle={containerStyle}>
    <Text style={[rowStyles.label, rowStyles.fill]} numberOfLines={2} ellipsizeMode="middle">
      {text}
    </Text>
    <Chevron isHidden={shouldHideChevron} />
  </RowBox>
);
