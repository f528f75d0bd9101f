/*
 * Gathers the component kit from its folders and offers it in two forms: as members of the uiKit
 * object and as named exports. Both forms refer to the same components, so uiKit.ModalPicker and
 * an imported ModalPicker are interchangeable. A new component needs its import and an entry in
 * both lists, since neither is derived from the other. The dialogs import their neighbours by
 * direct path and not from here, which avoids an import cycle through this module.
 */
import { DraggableView } from '../platform/DraggableView';
import { IconMultipleSelect } from './basic/IconMultipleSelect';
import { IconQuestion } from './basic/IconQuestion';
import { IconSingleSelect } from './basic/IconSingleSelect';
import { ListItemHeader } from './basic/ListItemHeader';
import { ListItemSeparator } from './basic/ListItemSeparator';
import { ListSectionSeparator } from './basic/ListSectionSeparator';
import { ThisImage } from './basic/ThisImage';
import { NAV_BAR_HEIGHT, TAB_BAR_HEIGHT } from './barHeights';
import { ButtonDeleteIcon } from './buttons/ButtonDeleteIcon';
import { ButtonOpacityIcon } from './buttons/ButtonOpacityIcon';
import { ButtonSizeActivityIndicator, ButtonSizeActivityIndicatorRef } from './buttons/ButtonSizeActivityIndicator';
import { ButtonText } from './buttons/ButtonText';
import { ButtonTextCountdown } from './buttons/ButtonTextCountdown';
import { ListItemButton } from './buttons/ListItemButton';
import { BUTTON_STYLES } from './buttonStyles';
import { ListItemMultipleCheckIconImageTitleSubtitle } from './choices/ListItemMultipleCheckIconImageTitleSubtitle';
import { ListItemMultipleCheckIconText } from './choices/ListItemMultipleCheckIconText';
import { ListItemMultipleCheckIconTextValueValue2 } from './choices/ListItemMultipleCheckIconTextValueValue2';
import { ListItemSingleCheckIconText } from './choices/ListItemSingleCheckIconText';
import { ListItemTextMultiSelectIcon } from './choices/ListItemTextMultiSelectIcon';
import { ListItemTextMultiSlider } from './choices/ListItemTextMultiSlider';
import { ListItemTextMultiSwitch } from './choices/ListItemTextMultiSwitch';
import { ListItemTextSlider } from './choices/ListItemTextSlider';
import { ListItemTextSwitch } from './choices/ListItemTextSwitch';
import { MultiSwitch } from './choices/MultiSwitch';
import { ThisMultiSelectBlock } from './choices/ThisMultiSelectBlock';
import { ThisMultiSwitchBlock } from './choices/ThisMultiSwitchBlock';
import { ModalMessage } from './dialogs/ModalMessage';
import { ModalMultiplePicker } from './dialogs/ModalMultiplePicker';
import { ModalPicker } from './dialogs/ModalPicker';
import { ModalSlider } from './dialogs/ModalSlider';
import { ModalUpdateText } from './dialogs/ModalUpdateText';
import { SampleDataNotice } from './dialogs/SampleDataNotice';
import { ThisMessageBox } from './dialogs/ThisMessageBox';
import { ThisModal } from './dialogs/ThisModal';
import { ThisModalBottom } from './dialogs/ThisModalBottom';
import { ThisModalBottomAutoGrow } from './dialogs/ThisModalBottomAutoGrow';
import { ListItemDatePickerTextDateWeekDayOfWeek } from './inputs/ListItemDatePickerTextDateWeekDayOfWeek';
import { ListItemImageEditable } from './inputs/ListItemImageEditable';
import { ListItemImageTextLabelValueEditable } from './inputs/ListItemImageTextLabelValueEditable';
import { ListItemImageTextValueEditable } from './inputs/ListItemImageTextValueEditable';
import { ListItemMultiplePickerTextValueTotal } from './inputs/ListItemMultiplePickerTextValueTotal';
import { ListItemPickerTextValue } from './inputs/ListItemPickerTextValue';
import { ListItemSliderTextValueSubtitle } from './inputs/ListItemSliderTextValueSubtitle';
import { ListItemTextInputMultipleLine } from './inputs/ListItemTextInputMultipleLine';
import { ListItemTextTextInput } from './inputs/ListItemTextTextInput';
import { ListItemTextValueEditable } from './inputs/ListItemTextValueEditable';
import { ListItemTextValueEditableCenter } from './inputs/ListItemTextValueEditableCenter';
import { ListItemTitleLabelsEditable } from './inputs/ListItemTitleLabelsEditable';
import { ListItemTitleTextValueX2Editable } from './inputs/ListItemTitleTextValueX2Editable';
import { ThisFlatList } from './lists/ThisFlatList';
import { ThisListEmptyComponent } from './lists/ThisListEmptyComponent';
import { ThisSectionList } from './lists/ThisSectionList';
import { ThisSectionListItem } from './lists/ThisSectionListItem';
import { ThisSectionListV2 } from './lists/ThisSectionListV2';
import { PagerButtons } from './mealPlan/PagerButtons';
import { THIS_MEAL_PLAN_HEADER_HEIGHT, ThisMealPlanHeader } from './mealPlan/ThisMealPlanHeader';
import { ThisMealPlanHeaderDay } from './mealPlan/ThisMealPlanHeaderDay';
import { ThisMealPlanWeekV2 } from './mealPlan/ThisMealPlanWeekV2';
import { getNearestEnabledIndex, ThisViewPager } from './mealPlan/ThisViewPager';
import { NavBar } from './navBar/NavBar';
import { NavBarBack } from './navBar/NavBarBack';
import { NavBarBackSearch } from './navBar/NavBarBackSearch';
import { NavBarBackTitle } from './navBar/NavBarBackTitle';
import { NavBarButtonBack } from './navBar/NavBarButtonBack';
import { NavBarButtonClose } from './navBar/NavBarButtonClose';
import { NavBarButtonIcon, NavBarButtonIconRef } from './navBar/NavBarButtonIcon';
import { NavBarButtonText } from './navBar/NavBarButtonText';
import { NavBarCenterSearch } from './navBar/NavBarCenterSearch';
import { NavBarCenterText } from './navBar/NavBarCenterText';
import { NavBarCenterTextInput } from './navBar/NavBarCenterTextInput';
import { NavDropdown } from './navBar/NavDropdown';
import { Labels } from './rows/Labels';
import { ListItemAlert } from './rows/ListItemAlert';
import { ListItemAvatarTitleLabels } from './rows/ListItemAvatarTitleLabels';
import { ListItemAvatarTitleSubtitle } from './rows/ListItemAvatarTitleSubtitle';
import { ListItemFontIconText } from './rows/ListItemFontIconText';
import { ListItemFontIconTextTall } from './rows/ListItemFontIconTextTall';
import { ListItemIcon } from './rows/ListItemIcon';
import { ListItemImage } from './rows/ListItemImage';
import { ListItemImageTitleSubtitle } from './rows/ListItemImageTitleSubtitle';
import { ListItemText } from './rows/ListItemText';
import { ListItemTextAvatar } from './rows/ListItemTextAvatar';
import { ListItemTextChevron } from './rows/ListItemTextChevron';
import { ListItemTextLabelsChevron } from './rows/ListItemTextLabelsChevron';
import { ListItemTextValue } from './rows/ListItemTextValue';
import { ListItemTextValueChevron } from './rows/ListItemTextValueChevron';
import { ListItemTextValueSubtitle } from './rows/ListItemTextValueSubtitle';
import { ListItemTextValueValue2 } from './rows/ListItemTextValueValue2';
import { ListItemTitleImageText } from './rows/ListItemTitleImageText';
import { ListItemTitleLabels } from './rows/ListItemTitleLabels';
import { ThisTableRow } from './rows/ThisTableRow';

// The kit's one entry point, for screens, the navigator and the tutorial overlay.
export const uiKit = {
  NAV_BAR_HEIGHT,
  TAB_BAR_HEIGHT,
  BUTTON_STYLES,
  THIS_MEAL_PLAN_HEADER_HEIGHT,
  DraggableView,
  // pictures, icons, buttons, separators
  ThisImage,
  IconMultipleSelect,
  IconSingleSelect,
  IconQuestion,
  ButtonOpacityIcon,
  ButtonDeleteIcon,
  ButtonText,
  ListItemButton,
  ButtonSizeActivityIndicator,
  ButtonSizeActivityIndicatorRef,
  ButtonTextCountdown,
  ListItemHeader,
  ListItemSeparator,
  ListSectionSeparator,
  // dialogs
  ThisModal,
  ModalMessage,
  ModalUpdateText,
  SampleDataNotice,
  ModalPicker,
  ModalMultiplePicker,
  ModalSlider,
  ThisModalBottom,
  ThisModalBottomAutoGrow,
  ThisMessageBox,
  // navigation bar
  NavBar,
  NavBarBack,
  NavBarBackTitle,
  NavBarBackSearch,
  NavBarCenterText,
  NavBarCenterTextInput,
  NavBarCenterSearch,
  NavBarButtonIcon,
  NavBarButtonIconRef,
  NavBarButtonClose,
  NavBarButtonBack,
  NavBarButtonText,
  NavDropdown,
  // display rows
  ListItemTextValue,
  ListItemText,
  ListItemTextChevron,
  ListItemTextValueChevron,
  ListItemTextValueValue2,
  ListItemTextValueSubtitle,
  ListItemTextLabelsChevron,
  Labels,
  ListItemTitleLabels,
  ListItemImage,
  ListItemImageTitleSubtitle,
  ListItemAvatarTitleSubtitle,
  ListItemAvatarTitleLabels,
  ListItemTextAvatar,
  ListItemTitleImageText,
  ListItemFontIconText,
  ListItemFontIconTextTall,
  ListItemIcon,
  ListItemAlert,
  ThisTableRow,
  // input and picker rows
  ListItemDatePickerTextDateWeekDayOfWeek,
  ListItemPickerTextValue,
  ListItemMultiplePickerTextValueTotal,
  ListItemTitleLabelsEditable,
  ListItemSliderTextValueSubtitle,
  ListItemTextValueEditable,
  ListItemTextValueEditableCenter,
  ListItemImageTextValueEditable,
  ListItemImageTextLabelValueEditable,
  ListItemTitleTextValueX2Editable,
  ListItemTextTextInput,
  ListItemTextInputMultipleLine,
  ListItemImageEditable,
  // check, slider and switch rows, blocks
  ListItemSingleCheckIconText,
  ListItemMultipleCheckIconText,
  ListItemMultipleCheckIconTextValueValue2,
  ListItemMultipleCheckIconImageTitleSubtitle,
  ListItemTextMultiSelectIcon,
  ListItemTextSlider,
  ListItemTextMultiSlider,
  ListItemTextSwitch,
  ListItemTextMultiSwitch,
  MultiSwitch,
  ThisMultiSwitchBlock,
  ThisMultiSelectBlock,
  // week header and pagers
  ThisMealPlanWeekV2,
  ThisViewPager,
  getNearestEnabledIndex,
  ThisMealPlanHeader,
  ThisMealPlanHeaderDay,
  PagerButtons,
  // lists
  ThisFlatList,
  ThisSectionListV2,
  ThisSectionList,
  ThisSectionListItem,
  ThisListEmptyComponent,
};

/**
 * The same names as in uiKit, in alphabetical order instead of by topic. An entry forgotten here
 * can still be reached through uiKit but fails as a named import, and the other way round. Types
 * are exported separately below, because they do not exist at run time and so cannot be members of
 * the object; a caller that builds picker data, for instance, imports PickerEntry by name even if
 * it takes the picker from uiKit.
 */
export {
  BUTTON_STYLES,
  ButtonDeleteIcon,
  ButtonOpacityIcon,
  ButtonSizeActivityIndicator,
  ButtonSizeActivityIndicatorRef,
  ButtonText,
  ButtonTextCountdown,
  DraggableView,
  getNearestEnabledIndex,
  IconMultipleSelect,
  IconQuestion,
  IconSingleSelect,
  Labels,
  ListItemAlert,
  ListItemAvatarTitleLabels,
  ListItemAvatarTitleSubtitle,
  ListItemButton,
  ListItemDatePickerTextDateWeekDayOfWeek,
  ListItemFontIconText,
  ListItemFontIconTextTall,
  ListItemHeader,
  ListItemIcon,
  ListItemImage,
  ListItemImageEditable,
  ListItemImageTextLabelValueEditable,
  ListItemImageTextValueEditable,
  ListItemImageTitleSubtitle,
  ListItemMultipleCheckIconImageTitleSubtitle,
  ListItemMultipleCheckIconText,
  ListItemMultipleCheckIconTextValueValue2,
  ListItemMultiplePickerTextValueTotal,
  ListItemPickerTextValue,
  ListItemSeparator,
  ListItemSingleCheckIconText,
  ListItemSliderTextValueSubtitle,
  ListItemText,
  ListItemTextAvatar,
  ListItemTextChevron,
  ListItemTextInputMultipleLine,
  ListItemTextLabelsChevron,
  ListItemTextMultiSelectIcon,
  ListItemTextMultiSlider,
  ListItemTextMultiSwitch,
  ListItemTextSlider,
  ListItemTextSwitch,
  ListItemTextTextInput,
  ListItemTextValue,
  ListItemTextValueChevron,
  ListItemTextValueEditable,
  ListItemTextValueEditableCenter,
  ListItemTextValueSubtitle,
  ListItemTextValueValue2,
  ListItemTitleImageText,
  ListItemTitleLabels,
  ListItemTitleLabelsEditable,
  ListItemTitleTextValueX2Editable,
  ListSectionSeparator,
  ModalMessage,
  ModalMultiplePicker,
  ModalPicker,
  ModalSlider,
  ModalUpdateText,
  MultiSwitch,
  NAV_BAR_HEIGHT,
  NavBar,
  NavBarBack,
  NavBarBackSearch,
  NavBarBackTitle,
  NavBarButtonBack,
  NavBarButtonClose,
  NavBarButtonIcon,
  NavBarButtonIconRef,
  NavBarButtonText,
  NavBarCenterSearch,
  NavBarCenterText,
  NavBarCenterTextInput,
  NavDropdown,
  PagerButtons,
  SampleDataNotice,
  TAB_BAR_HEIGHT,
  THIS_MEAL_PLAN_HEADER_HEIGHT,
  ThisFlatList,
  ThisImage,
  ThisListEmptyComponent,
  ThisMealPlanHeader,
  ThisMealPlanHeaderDay,
  ThisMealPlanWeekV2,
  ThisMessageBox,
  ThisModal,
  ThisModalBottom,
  ThisModalBottomAutoGrow,
  ThisMultiSelectBlock,
  ThisMultiSwitchBlock,
  ThisSectionList,
  ThisSectionListItem,
  ThisSectionListV2,
  ThisTableRow,
  ThisViewPager,
};

export type { ButtonStyle } from './buttonStyles';
export type { ModalCommonProps } from './dialogs/ModalCommonProps';
export type { PickerEntry } from './dialogs/pickerTypes';
export type { MessageBoxButton } from './dialogs/ThisMessageBox';
export type { MultiSelectItem, MultiSwitchItem } from './choices/blockSummary';
export type { ListItemDescriptor, ListItemType } from './lists/listItemRows';
export type { ListSectionDescriptor } from './lists/ListSectionDescriptor';
export type { LabelEntry } from './rows/Labels';
export type { ListItemCommonProps, RowValue } from './rows/ListItemCommonProps';
export type { TableColumn } from './rows/ThisTableRow';
