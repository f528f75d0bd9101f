/*
 * Draws records of any type as a list in sections, with the caller's own row renderer, and puts
 * grey bands around the sections. Each section is first given its position in the list, since the
 * rule for bands depends on it. The top band is then drawn inside the section's first row and the
 * bottom band as the section's footer.
 */
import type { ComponentType, ReactElement } from 'react';
import { SectionList, StyleSheet, View, type SectionListData } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { ListItemHeader } from '../basic/ListItemHeader';
import { ListItemSeparator } from '../basic/ListItemSeparator';
import { ListSectionSeparator } from '../basic/ListSectionSeparator';
import type { ListSectionDescriptor } from './ListSectionDescriptor';
import { sectionBands } from './sectionBands';
import { EmptyPlaceholder } from './ThisListEmptyComponent';

/**
 * The list's callbacks receive the section but not its position, so the position travels inside
 * the section.
 */
type IndexedSection<T> = ListSectionDescriptor<T> & { sectionIndex: number };

export type ThisSectionListV2Props<T> = {
  sections: readonly ListSectionDescriptor<T>[];
  keyExtractor: (item: T, index: number) => string;
  /**
   * The index counts within the section and starts again at 0 in each one.
   */
  renderItem: (item: T, index: number) => ReactElement | null;
  ItemSeparatorComponent?: ComponentType;
  placeholder?: string;
  /**
   * Replaces the default header, which draws nothing for a section whose title is missing or
   * empty.
   */
  renderSectionHeader?: (section: ListSectionDescriptor<T>) => ReactElement | null;
  ListHeaderComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
  stickySectionHeadersEnabled?: boolean;
};

const defaultSectionHeader = (section: { title?: string }) => (section.title ? <ListItemHeader title={section.title} /> : null);

// The top band is drawn with the first row, so that a pinned header does not carry it along.
export const ThisSectionListV2 = <T,>({
  sections,
  keyExtractor,
  renderItem,
  ItemSeparatorComponent = ListItemSeparator,
  placeholder = globalI18n.THIS_SECTION_LIST_V2.PLACEHOLDER,
  renderSectionHeader = defaultSectionHeader,
  ListHeaderComponent,
  ListFooterComponent,
  stickySectionHeadersEnabled = true,
}: ThisSectionListV2Props<T>) => {
  // Only a list without sections counts as empty, and then the list's header and footer are not
  // drawn either. Sections that merely have no rows do not bring up the placeholder.
  if (sections.length === 0) return <EmptyPlaceholder text={placeholder} />;
  // Copies each section instead of writing into the caller's objects. Position 0 is what gives a
  // first untitled section its top band by default; the same section at position 1 would get only
  // the one below.
  const indexed: IndexedSection<T>[] = sections.map((section, sectionIndex) => ({ ...section, sectionIndex }));
  return (
    <SectionList<T, IndexedSection<T>>
      style={styles.fill}
      sections={indexed as SectionListData<T, IndexedSection<T>>[]}
      keyExtractor={keyExtractor}
      stickySectionHeadersEnabled={stickySectionHeadersEnabled}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      renderSectionHeader={({ section }) => renderSectionHeader(section)}
      renderSectionFooter={({ section }) => (sectionBands(section, section.sectionIndex).bottom ? <ListSectionSeparator /> : null)}
      renderItem={({ item, index, section }) => (
        <View>
          {index === 0 && sectionBands(section, section.sectionIndex).top ? <ListSectionSeparator /> : null}
          {renderItem(item, index)}
        </View>
      )}
    />
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
