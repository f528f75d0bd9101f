export type SectionBandFlags = {
  title?: string;
  topSectionSeparator?: boolean;
  bottomSectionSeparator?: boolean;
  data: readonly unknown[];
};

// Where a section's grey bands go: by default only the list's first untitled section has one on
// top, and every untitled section one below; a section without rows has none.
export const sectionBands = (section: SectionBandFlags, sectionIndex: number): { top: boolean; bottom: boolean } => {
  if (section.data.length === 0) return { top: false, bottom: false };
  const hasTitle = Boolean(section.title);
  return {
    top: section.topSectionSeparator ?? (sectionIndex === 0 && !hasTitle),
    bottom: section.bottomSectionSeparator ?? !hasTitle,
  };
};
