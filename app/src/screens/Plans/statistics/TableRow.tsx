/*
 * Turns plain strings into the column array of ThisTableRow, giving the description to the first
 * column and the highlight colour to the third.
 */
import { StyleSheet } from 'react-native';
import { ListItemSeparator } from '../../../components/basic/ListItemSeparator';
import { ThisTableRow, type TableColumn } from '../../../components/rows/ThisTableRow';
import { palette } from '../../../utils/palette';

export type TableRowProps = {
  col1: string;
  col2: string;
  col3?: string;
  highlighted?: boolean;
  description?: string;
};

const TableRow = ({ col1, col2, col3, highlighted = false, description }: TableRowProps) => {
  const columns: TableColumn[] = [{ text: col1, description }, { text: col2 }];
  // Leaving out col3 gives a two-column row, in which highlighted has no effect; an empty string
  // still makes a third column.
  if (col3 !== undefined) columns.push({ text: col3, style: highlighted ? styles.highlighted : undefined });
  return <ThisTableRow colArr={columns} />;
};

/** A row under a line, for rows listed below a header. */
export const TableRowAfterSeparator = (row: TableRowProps) => (
  <>
    <ListItemSeparator />
    <TableRow {...row} />
  </>
);

const styles = StyleSheet.create({
  highlighted: { color: palette.orangeAreaOnWhite },
});
