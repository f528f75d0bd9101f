/*
 * Puts a picture in front of the shared label, field and unit of ListItemTextValueEditableCenter,
 * inside a taller row. The row passes onPress on only while it is not editable, and edits come
 * back through onEndEditing alone.
 */
import { StyleSheet, View } from 'react-native';
import { ThisImage } from '../basic/ThisImage';
import type { ListItemCommonProps } from '../rows/ListItemCommonProps';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';
import { ListItemTextValueEditableCenter } from './ListItemTextValueEditableCenter';

export type ListItemImageTextValueEditableProps = Pick<
  ListItemCommonProps,
  'text' | 'value' | 'unit' | 'onPress' | 'leftElement' | 'rightElement' | 'textStyle'
> & {
  image?: string;
  onEndEditing?: (text: string) => void;
  editable?: boolean;
  /**
   * Also sets the field's width in the centre component: the default 5 gives 50 points.
   */
  maxLength?: number;
};

/**
 * The text, value, unit and onEndEditing have no defaults here; when undefined they reach the
 * centre component, whose own defaults then apply.
 */
export const ListItemImageTextValueEditable = ({
  image = '',
  text,
  value,
  unit,
  onEndEditing,
  onPress,
  editable = false,
  maxLength = 5,
  leftElement,
  rightElement,
  textStyle,
}: ListItemImageTextValueEditableProps) => (
  <RowBox height={57} onPress={editable ? undefined : onPress} leftElement={leftElement} rightElement={rightElement}>
    <View style={rowStyles.picture44}>
      <ThisImage url={image} />
    </View>
    <View style={styles.rest}>
      <ListItemTextValueEditableCenter
        text={text}
        value={value}
        unit={unit}
        textStyle={textStyle}
        editable={editable}
        maxLength={maxLength}
        keyboardType="number-pad"
        onEndEditing={onEndEditing}
      />
    </View>
  </RowBox>
);

const styles = StyleSheet.create({
  rest: { flex: 1, flexDirection: 'row', marginLeft: 14 },
});
