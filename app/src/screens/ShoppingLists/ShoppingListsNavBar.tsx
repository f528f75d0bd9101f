/*
 * Draws a title bar whose right side depends on two flags. While editable is true it offers one
 * check button; otherwise it offers the calendar, joined by edit and add when there is a plan. It
 * holds no state: presses go to the caller's callbacks, and the caller changes the flags.
 */
import { StyleSheet, View } from 'react-native';
import { NavBarBackTitle, NavBarButtonIcon } from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';

export type ShoppingListsNavBarProps = {
  title: string;
  editable: boolean;
  hasPlan: boolean;
  goBack: () => void;
  onCalendar: () => void;
  onEdit: () => void;
  onPlus: () => void;
  onCheck: () => void;
};

const MC = ICON_GROUPS.MATERIAL_COMMUNITY;
const T = globalI18n.SHOPPING_LISTS;

/**
 * editable is tested first, so hasPlan plays no part while editing. Outside editing, hasPlan false
 * leaves the calendar alone and true gives three buttons.
 */
export const ShoppingListsNavBar = ({
  title,
  editable,
  hasPlan,
  goBack,
  onCalendar,
  onEdit,
  onPlus,
  onCheck,
}: ShoppingListsNavBarProps) => (
  <NavBarBackTitle
    title={title}
    goBack={goBack}
    right={
      editable ? (
        <NavBarButtonIcon label={T.DONE} group={MC} name="check" size={26} onPress={onCheck} />
      ) : (
        <View style={styles.right}>
          <NavBarButtonIcon label={T.RECENT_PLANS} group={MC} name="calendar" size={26} onPress={onCalendar} />
          {hasPlan ? <NavBarButtonIcon label={T.EDIT} group={MC} name="square-edit-outline" size={26} onPress={onEdit} /> : null}
          {hasPlan ? <NavBarButtonIcon label={T.ADD_ITEM} group={MC} name="plus" size={32} onPress={onPlus} /> : null}
        </View>
      )
    }
  />
);

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
});
