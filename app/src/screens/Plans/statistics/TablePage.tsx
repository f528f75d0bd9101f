import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** The scrolling page a statistics table stands on. */
export const TablePage = ({ children }: { children: ReactNode }) => (
  <ScrollView style={styles.page} contentContainerStyle={styles.content}>
    {children}
  </ScrollView>
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
});
