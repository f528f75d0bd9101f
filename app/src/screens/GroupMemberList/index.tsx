/*
 * Shows the members of the current group and is the starting point for removing, inviting and
 * adding them. Rows and group name come from the store; selection mode is local and consists of
 * the editable flag plus a dictionary of ticks, which are set together on entering and leaving it.
 * The flag switches the toolbar, the title and the rows' press handlers. Removal runs from ticks
 * to confirmation to request, and success ends selection mode, while an invitation passes a number
 * check before its request.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DEFAULT_MEMBER_AVATAR } from '../../actions/member';
import {
  IconMultipleSelect,
  ListItemAlert,
  ListItemAvatarTitleLabels,
  ListItemSeparator,
  ModalUpdateText,
  NavBarBackTitle,
  NavBarButtonIcon,
} from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import type { DictionaryText } from '../../i18n/dictionaryText';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { getMembersInGroup, inviteRegisteredMemberToGroup, removeMembersFromGroup } from '../../services/groups';
import { networkRequestWrap } from '../../services/networkRequestWrap';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deleteConfirmation } from '../../utils/confirmations';
import { getIsSelectedArray, initializeMultipleSelectDict, toggleIsSelected, type MultipleSelectDict } from '../../utils/multipleSelect';
import { ignoreBackgroundFailure } from '../../utils/log';
import { palette } from '../../utils/palette';
import { isMobile } from '../../utils/validators';
import { selectGroupId, selectGroupMemberList } from '../Groups/groupRows';
import { useIsConnected } from '../Groups/useIsConnected';

const T = globalI18n.GROUP_MEMBER_LIST;
const { GLOBAL } = globalI18n;

export default function GroupMemberListScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const groupId = useAppSelector(selectGroupId);
  const { groupName, rows, hasRemovableMembers } = useAppSelector(selectGroupMemberList);
  const isConnected = useIsConnected();
  // Ticks have a meaning only while editable is true. The empty dictionary is replaced on each
  // entry into selection mode, so it need not match the rows before that.
  const [editable, setEditable] = useState(false);
  const [dict, setDict] = useState<MultipleSelectDict>({});
  const [isVisibleModalInvite, setIsVisibleModalInvite] = useState(false);

  // Every focus fetches the group's members, so that members of other users have records to show; a failure keeps those there are.
  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity between renders, because useFocusEffect runs again
      // whenever it changes; without useCallback each render of the focused screen would fetch
      // again. A different groupId does trigger a new fetch.
      dispatch(getMembersInGroup(groupId)).catch(ignoreBackgroundFailure);
    }, [dispatch, groupId]),
  );

  // The dictionary is rebuilt from the current rows, which may have changed since mount through
  // the focus fetch, and ticks from an earlier round do not return.
  const startSelecting = () => {
    setDict(initializeMultipleSelectDict(rows));
    setEditable(true);
  };
  // Serves both the done icon, which drops the ticks without a request, and a finished removal.
  const stopSelecting = () => {
    setDict(initializeMultipleSelectDict(rows));
    setEditable(false);
  };

  const remove = () => {
    const ticked = new Set(getIsSelectedArray(dict));
    // The ids are fixed before the dialog opens, so the total shown in it is the number of members
    // sent, even if the rows change while the dialog is up. One ticked row gives a total of 1 and
    // a one-element array.
    const memberIds = rows.filter((row) => ticked.has(row.id)).map((row) => row.id);
    deleteConfirmation(
      async () => {
        // with nothing ticked there is nothing to ask the server
        if (memberIds.length === 0 || (await networkRequestWrap(dispatch, () => dispatch(removeMembersFromGroup(groupId, memberIds)))).ok) {
          // Reached after a successful request or with nothing ticked. A failed request skips it,
          // so selection mode and the ticks survive for another try.
          stopSelecting();
        }
      },
      T.REMOVE_MEMBER_FROM_GROUP,
      `${GLOBAL.MULTIPLE_DELETE_TOTAL}${memberIds.length}`,
    );
  };

  // A number that fails the check leaves the dialog open behind the alert, so the user can correct
  // it. A ten-digit number, for example, stops here and sends nothing.
  const onConfirmInvite = (mobile: string) => {
    if (!isMobile(mobile)) {
      showAlert('', globalI18n.DATA_VALIDATION.MOBILE_DESCRIPTION);
      return;
    }
    // The dialog closes before the request is sent and does not wait for the answer. A failed
    // invitation therefore does not bring it back, and the number has to be typed again.
    setIsVisibleModalInvite(false);
    void networkRequestWrap(dispatch, () => dispatch(inviteRegisteredMemberToGroup(groupId, mobile)), T.INVITED_SUCCESSFULLY);
  };

  // The glyph name doubles as the React key, so two icons in the same toolbar need different
  // names.
  const icon = (name: string, label: DictionaryText, size: number, onPress: () => void) => (
    <NavBarButtonIcon key={name} label={label} group={ICON_GROUPS.MATERIAL_COMMUNITY} name={name} size={size} onPress={onPress} />
  );

  // In selection mode the toolbar holds just the two ways out of it, removing and finishing.
  // Otherwise the select icon depends on hasRemovableMembers, since without a removable row there
  // would be nothing to tick.
  const right = editable ? (
    <>
      {icon('delete', T.REMOVE, 26, remove)}
      {icon('check', T.DONE, 26, stopSelecting)}
    </>
  ) : (
    <>
      {/* the icon font names the gear glyph "cog"; "settings" was its older name */}
      {icon('cog', T.GROUP_SETTINGS, 26, () => navigation.navigate('GroupSettings'))}
      {hasRemovableMembers ? icon('select', T.SELECT, 26, startSelecting) : null}
      {icon('account-plus', T.INVITE_REGISTERED_MEMBER, 32, () => setIsVisibleModalInvite(true))}
      {icon('plus', T.ADD_MEMBERS, 32, () => navigation.navigate('GroupAddMembers'))}
    </>
  );

  return (
    <View style={styles.page}>
      <NavBarBackTitle title={editable ? `${groupName}${GLOBAL.SELECTING}` : groupName} goBack={() => navigation.goBack()} right={right} />
      <ScrollView>
        {isConnected ? null : <ListItemAlert text={GLOBAL.NETWORK_NOT_AVAILABLE} />}
        <View style={styles.block}>
          {rows.map((row, index) => {
            // A row gets a press handler only when both conditions hold; outside selection mode,
            // and for members that may not be removed, onPress is undefined and the row does not
            // respond. Such a row still gets a check icon in selection mode, with isTransparent
            // set.
            const selectable = editable && row.isRemovable;
            return (
              <Fragment key={row.id}>
                {index > 0 ? <ListItemSeparator /> : null}
                <ListItemAvatarTitleLabels
                  avatar={row.avatar || DEFAULT_MEMBER_AVATAR}
                  title={row.name}
                  leftElement={
                    editable ? (
                      <IconMultipleSelect
                        style={styles.check}
                        isSelected={dict[row.id]?.isSelected === true}
                        isTransparent={!row.isRemovable}
                      />
                    ) : undefined
                  }
                  onPress={selectable ? () => setDict((previous) => toggleIsSelected(row.id, previous)) : undefined}
                />
              </Fragment>
            );
          })}
        </View>
      </ScrollView>
      <ModalUpdateText
        isVisible={isVisibleModalInvite}
        prompt={T.INVITE_REGISTERED_MEMBER}
        placeholder={T.INVITE_REGISTERED_MEMBER_PLACEHOLDER}
        maxLength={11}
        keyboardType="number-pad"
        onCancel={() => setIsVisibleModalInvite(false)}
        onConfirm={onConfirmInvite}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  block: { marginTop: 20, backgroundColor: palette.whiteBackground },
  check: { paddingHorizontal: 14 },
});
