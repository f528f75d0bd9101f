/*
 * Draws the top bar of the inventory screen: a way out on the left, the search field in the middle
 * and the actions on the right. It holds no state; isMe and editable alone decide which buttons
 * exist, and presses go straight to the screen's callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { NavBar, NavBarButtonBack, NavBarButtonClose, NavBarButtonIcon, NavBarCenterSearch } from '../../components';
import { BUTTON_STYLES } from '../../components/buttonStyles';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';

export type InventoryNavBarProps = {
  isMe: boolean;
  editable: boolean;
  keyword: string;
  placeholder: string;
  onBack: () => void;
  onClose: () => void;
  onSearch: (keyword: string) => void;
  onPurge: () => void;
  onSelect: () => void;
  onDeleteMultiple: () => void;
  onPlus: () => void;
  onCheck: () => void;
};

const MC = ICON_GROUPS.MATERIAL_COMMUNITY;
const T = globalI18n.INVENTORY;

/**
 * At Me, browsing offers back, purge, select and plus, while selecting offers close, delete and
 * check. Away from Me, editable offers back, plus and check, and not editable adds purge to these.
 * Hold a change to one condition against all four combinations.
 */
export const InventoryNavBar = ({
  isMe,
  editable,
  keyword,
  placeholder,
  onBack,
  onClose,
  onSearch,
  onPurge,
  onSelect,
  onDeleteMultiple,
  onPlus,
  onCheck,
}: InventoryNavBarProps) => {
  // Close replaces back only while selecting at Me, where the way out ends the selection and stays
  // on the screen.
  const showsClose = isMe && editable;
  return (
    <NavBar
      left={
        showsClose ? (
          <NavBarButtonClose onPress={onClose} />
        ) : (
          <NavBarButtonBack buttonStyle={BUTTON_STYLES.LIGHT_CONTENT} onPress={onBack} />
        )
      }
      center={<NavBarCenterSearch defaultValue={keyword} placeholder={placeholder} onChangeText={onSearch} onEndEditing={onSearch} />}
      right={
        <View style={styles.right}>
          {editable ? null : <NavBarButtonIcon label={T.PURGE} group={MC} name="broom" size={26} onPress={onPurge} />}
          {isMe && !editable ? <NavBarButtonIcon label={T.SELECT} group={MC} name="select" size={26} onPress={onSelect} /> : null}
          {isMe && editable ? <NavBarButtonIcon label={T.DELETE} group={MC} name="delete" size={26} onPress={onDeleteMultiple} /> : null}
          {!isMe || !editable ? <NavBarButtonIcon label={T.ADD_ITEM} group={MC} name="plus" size={32} onPress={onPlus} /> : null}
          {editable || !isMe ? <NavBarButtonIcon label={T.DONE} group={MC} name="check" size={26} onPress={onCheck} /> : null}
        </View>
      }
    />
  );
};

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
});
