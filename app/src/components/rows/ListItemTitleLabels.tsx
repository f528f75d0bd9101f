/*
 * Draws a row of height 72 with a bold title above a line of label chips; the arrow appears only
 * when the row can be pressed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Chevron } from './Chevron';
import { Labels, type LabelEntry } from './Labels';
import { RowBox } from './RowBox';
import { rowStyles } from './rowStyles';

export type ListItemTitleLabelsProps = {
  title: string;
  data: readonly LabelEntry[];
  onPress?: () => void;
  placeholder?: string;
};

/**
 * An empty data list shows the placeholder, a dash by default. The label line keeps its height of
 * 32 either way, so the title does not move.
 */
export const ListItemTitleLabels = ({ title, data, onPress, placeholder = '-' }: ListItemTitleLabelsProps) => (
  <RowBox height={72} onPress={onPress}>
    <View style={rowStyles.fill}>
      {title ? (
        <Text style={rowStyles.boldTitle} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
      <View style={styles.labels}>
        <Labels data={data} placeholder={placeholder} />
      </View>
    </View>
    {onPress ? <Chevron /> : null}
  </RowBox>
);

const styles = StyleSheet.create({
  labels: { height: 32, flexDirection: 'row', alignItems: 'center' },
});
