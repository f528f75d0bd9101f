import { FILTER_CHOICES, INFO_DEFAULT_VALUES, type FilterChoiceLists, type InfoState } from '../../actions/records/info';

/** A search field is unticked only while another stays ticked, and a new one goes last. */
export const toggleSearchField = (fields: readonly string[], field: string): string[] => {
  if (!fields.includes(field)) return [...fields, field];
  return fields.length > 1 ? fields.filter((kept) => kept !== field) : [...fields];
};

/** Categories keep the order in which they were ticked; the last one may go. */
export const toggleCategory = (categories: readonly string[], category: string): string[] =>
  categories.includes(category) ? categories.filter((kept) => kept !== category) : [...categories, category];

/** The two thumbs, in whatever order they stand, as a range. */
export const minuteRange = (values: readonly number[]): { min: number; max: number } => ({
  min: Math.min(...values),
  max: Math.max(...values),
});

const CHOICE_INDEX = { MUST_INCLUDE: 0, OPTIONAL: 1, MUST_NOT_INCLUDE: 2 } as const;

/** Exclusion wins over inclusion, and a key in neither list is optional. */
export const choiceIndexOf = (lists: FilterChoiceLists | undefined, key: string): number => {
  if (lists?.exclude?.includes(key)) return CHOICE_INDEX.MUST_NOT_INCLUDE;
  if (lists?.include?.includes(key)) return CHOICE_INDEX.MUST_INCLUDE;
  return CHOICE_INDEX.OPTIONAL;
};

/** The key moves to the list of the choice; optional is stored as neither. */
export const withFilterChoice = (lists: FilterChoiceLists | undefined, key: string, choiceIndex: number): FilterChoiceLists => {
  const include = (lists?.[FILTER_CHOICES.MUST_INCLUDE] ?? []).filter((kept) => kept !== key);
  const exclude = (lists?.[FILTER_CHOICES.MUST_NOT_INCLUDE] ?? []).filter((kept) => kept !== key);
  if (choiceIndex === CHOICE_INDEX.MUST_INCLUDE) include.push(key);
  if (choiceIndex === CHOICE_INDEX.MUST_NOT_INCLUDE) exclude.push(key);
  return { [FILTER_CHOICES.MUST_INCLUDE]: include, [FILTER_CHOICES.MUST_NOT_INCLUDE]: exclude };
};

/** What the reset button writes: every search and filter setting at its default. */
export const resetFilterSettings = (): Partial<InfoState> => ({
  searchFields: [...INFO_DEFAULT_VALUES.SEARCH_FIELDS],
  filterActiveTime: { ...INFO_DEFAULT_VALUES.FILTER_ACTIVE_TIME },
  filterTotalTime: { ...INFO_DEFAULT_VALUES.FILTER_TOTAL_TIME },
  filterCategories: [...INFO_DEFAULT_VALUES.FILTER_CATEGORIES],
  filterTastes: {},
  filterCookingMethods: {},
});
