/*
 * Maps row names to row components so that a list can be described as data. The keys are shorthand
 * properties, so each name is the component's identifier as imported here. The descriptor types
 * are derived from the same object, and ThisSectionListItem uses the same key at run time to find
 * the component, so a row added to the object becomes available to both at once.
 */
import type { ComponentProps } from 'react';
import { ListItemButton } from '../buttons/ListItemButton';
import { ListItemMultipleCheckIconImageTitleSubtitle } from '../choices/ListItemMultipleCheckIconImageTitleSubtitle';
import { ListItemMultipleCheckIconText } from '../choices/ListItemMultipleCheckIconText';
import { ListItemMultipleCheckIconTextValueValue2 } from '../choices/ListItemMultipleCheckIconTextValueValue2';
import { ListItemDatePickerTextDateWeekDayOfWeek } from '../inputs/ListItemDatePickerTextDateWeekDayOfWeek';
import { ListItemMultiplePickerTextValueTotal } from '../inputs/ListItemMultiplePickerTextValueTotal';
import { ListItemPickerTextValue } from '../inputs/ListItemPickerTextValue';
import { ListItemSliderTextValueSubtitle } from '../inputs/ListItemSliderTextValueSubtitle';
import { ListItemTextInputMultipleLine } from '../inputs/ListItemTextInputMultipleLine';
import { ListItemTitleTextValueX2Editable } from '../inputs/ListItemTitleTextValueX2Editable';
import { ListItemAvatarTitleLabels } from '../rows/ListItemAvatarTitleLabels';
import { ListItemAvatarTitleSubtitle } from '../rows/ListItemAvatarTitleSubtitle';
import { ListItemFontIconText } from '../rows/ListItemFontIconText';
import { ListItemImage } from '../rows/ListItemImage';
import { ListItemImageTitleSubtitle } from '../rows/ListItemImageTitleSubtitle';
import { ListItemText } from '../rows/ListItemText';
import { ListItemTextAvatar } from '../rows/ListItemTextAvatar';
import { ListItemTextChevron } from '../rows/ListItemTextChevron';
import { ListItemTextValue } from '../rows/ListItemTextValue';
import { ListItemTextValueSubtitle } from '../rows/ListItemTextValueSubtitle';
import { ListItemTextValueValue2 } from '../rows/ListItemTextValueValue2';
import { ListItemTitleImageText } from '../rows/ListItemTitleImageText';
import { ListItemTitleLabels } from '../rows/ListItemTitleLabels';

// The rows a section list can draw from data, keyed by the name a descriptor gives as its type.
export const LIST_ITEM_ROWS = {
  ListItemAvatarTitleSubtitle,
  ListItemFontIconText,
  ListItemText,
  ListItemTextAvatar,
  ListItemTextValue,
  ListItemDatePickerTextDateWeekDayOfWeek,
  ListItemPickerTextValue,
  ListItemMultiplePickerTextValueTotal,
  ListItemSliderTextValueSubtitle,
  ListItemTextChevron,
  ListItemButton,
  ListItemImageTitleSubtitle,
  ListItemTextValueValue2,
  ListItemMultipleCheckIconTextValueValue2,
  ListItemMultipleCheckIconImageTitleSubtitle,
  ListItemAvatarTitleLabels,
  ListItemTitleImageText,
  ListItemImage,
  ListItemTitleLabels,
  ListItemTitleTextValueX2Editable,
  ListItemMultipleCheckIconText,
  ListItemTextValueSubtitle,
  ListItemTextInputMultipleLine,
} as const;

/**
 * Follows the object's keys, so renaming or removing an entry makes typed descriptors with the old
 * name fail to compile; data that escapes the type check simply draws nothing in
 * ThisSectionListItem.
 */
export type ListItemType = keyof typeof LIST_ITEM_ROWS;

// A row as data: the name of a kit row and that row's properties.
export type ListItemDescriptor = {
  /**
   * Builds one object type per row, then indexes them into a union told apart by type. With type
   * 'ListItemTitleTextValueX2Editable', for example, text2 and unit2 are accepted and checked
   * against that component's properties. The whole descriptor is spread onto the row, type
   * included, so a row component should not have a property of its own called type.
   */
  [Type in ListItemType]: { type: Type } & ComponentProps<(typeof LIST_ITEM_ROWS)[Type]>;
}[ListItemType];
