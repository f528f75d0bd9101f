import { StyleSheet } from 'react-native';
import { ThisTableRow, type TableColumn } from '../../../components/rows/ThisTableRow';
import { palette } from '../../../utils/palette';

export type TableRowProps = {
  col1: string;
  col2: string;
  col3?: string;
  highlighted?: boolean;
  description?: string;
};

export const TableRow = ({ col1, col2, col3, highlighted = false, description }: TableRowProps) => {
  const columns: TableColumn[] = [{ text: col1, description }, { text: col2 }];
  if (col3 !== undefined) columns.push({ text: col3, style: highlighted ? styles.highlighted : undefined });
  return <ThisTableRow colArr={columns} />;
};

const styles = StyleSheet.create({
  highlighted: { color: palette.orangeAreaOnWhite },
});
