import type { ListItemDescriptor } from './listItemRows';

// A section of a sectioned list: its rows are descriptors for ThisSectionList, any records for ThisSectionListV2.
export type ListSectionDescriptor<Row = ListItemDescriptor> = {
  title?: string;
  topSectionSeparator?: boolean;
  bottomSectionSeparator?: boolean;
  data: readonly Row[];
};
