/*
 * Renders a list from plain row descriptors: ThisSectionListV2 does the layout, bands and
 * placeholder, and ThisSectionListItem turns each descriptor into its row.
 */
import { globalI18n } from '../../i18n/globalI18n';
import type { ListItemDescriptor } from './listItemRows';
import type { ListSectionDescriptor } from './ListSectionDescriptor';
import { ThisSectionListItem } from './ThisSectionListItem';
import { ThisSectionListV2 } from './ThisSectionListV2';

export type ThisSectionListProps = {
  sections: readonly ListSectionDescriptor<ListItemDescriptor>[];
  placeholder?: string;
};

/**
 * Keys are positions within the section, so a row inserted at the front takes over key 0 and the
 * later rows all shift by one.
 */
const byPosition = (_item: ListItemDescriptor, index: number) => String(index);

// A page described as data: sections of row descriptors, with unpinned headers.
export const ThisSectionList = ({ sections, placeholder = globalI18n.THIS_SECTION_LIST.PLACEHOLDER }: ThisSectionListProps) => (
  <ThisSectionListV2
    sections={sections}
    placeholder={placeholder}
    keyExtractor={byPosition}
    renderItem={(item) => <ThisSectionListItem item={item} />}
    stickySectionHeadersEnabled={false}
  />
);
