/*
 * Builds a table's heading row of two or three columns in a larger font, each with an optional
 * explanation passed on to the shared row component.
 */
import { StyleSheet } from 'react-native';
import { ThisTableRow, type TableColumn } from '../../../components/rows/ThisTableRow';

export type TableHeaderProps = {
  col1: string;
  col2: string;
  col3?: string;
  description1?: string;
  description2?: string;
  description3?: string;
};

export const TableHeader = ({ col1, col2, col3, description1, description2, description3 }: TableHeaderProps) => {
  const columns: TableColumn[] = [
    { text: col1, description: description1, style: styles.text },
    { text: col2, description: description2, style: styles.text },
  ];
  // Only undefined leaves the column out; an empty string still takes up a third column, which
  // keeps it aligned with three-column rows below.
  if (col3 !== undefined) columns.push({ text: col3, description: description3, style: styles.text });
  return <ThisTableRow colArr={columns} />;
};

const styles = StyleSheet.create({
  text: { fontSize: 16 },
});
