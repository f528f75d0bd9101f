/**
 * Holds a selection as a map from id to flag; building or toggling returns a new map and leaves
 * the given one unchanged.
 */
export type MultipleSelectDict = Record<string, { isSelected: boolean }>;

export const initializeMultipleSelectDict = (
  records: readonly { id: string }[],
  selectedIds: readonly string[] = [],
): MultipleSelectDict => {
  const dict: MultipleSelectDict = {};
  for (const record of records) dict[record.id] = { isSelected: false };
  for (const id of selectedIds) if (id in dict) dict[id] = { isSelected: true };
  return dict;
};

export const getIsSelectedArray = (dict: MultipleSelectDict): string[] => Object.keys(dict).filter((id) => dict[id].isSelected);

/**
 * An explicit `flag` wins, even false; without one the entry flips, and an id not yet in `dict`
 * becomes selected.
 */
export const toggleIsSelected = (id: string, dict: MultipleSelectDict, flag?: boolean): MultipleSelectDict => ({
  ...dict,
  [id]: { isSelected: flag ?? !dict[id]?.isSelected },
});
