/*
 * Offers the creator of the current group a rename and a deletion, and other members a way to
 * leave. Which of these appears follows from isCreator, read from the store together with the
 * name. Renaming goes through a dialog and a check for blanks and stays on the screen, while
 * deleting and leaving ask for confirmation, go back to Groups and then send their request.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListItemButton, ListItemTextValueChevron, ListSectionSeparator, ModalUpdateText, NavBarBackTitle } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { showAlert } from '../../platform/alert';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { deleteGroup, leaveGroup, updateGroup } from '../../services/groups';
import { networkRequestWrap } from '../../services/networkRequestWrap';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppThunk } from '../../store/types';
import { deleteConfirmation } from '../../utils/confirmations';
import { palette } from '../../utils/palette';
import { groupNameOf, selectGroupId, selectGroupSettings } from '../Groups/groupRows';

const T = globalI18n.GROUP_SETTINGS;

export default function GroupSettingsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const groupId = useAppSelector(selectGroupId);
  const { name, isCreator } = useAppSelector(selectGroupSettings);
  const [isVisibleModalName, setIsVisibleModalName] = useState(false);

  // confirming closes the dialog; a name of blanks sends nothing and says why
  const onConfirmName = (typed: string) => {
    setIsVisibleModalName(false);
    // groupNameOf strips the blanks at both ends and gives undefined when nothing remains: ' 新家 '
    // is sent as '新家', while '   ' ends in the alert.
    const newName = groupNameOf(typed);
    if (newName === undefined) {
      showAlert('', T.GROUP_NAME_IS_BLANK);
      return;
    }
    // Nothing here waits for the answer. The screen shows the name held in the store, not the
    // typed one, so a failed update leaves the old name in place.
    void networkRequestWrap(dispatch, () => dispatch(updateGroup({ id: groupId, name: newName })));
  };

  // Back on Groups first (its focus reload runs), then the request; the list reloads again on the answer.
  const endMembership = (request: AppThunk<Promise<void>>) => {
    // The member list of the ended group lies between this screen and Groups, and popTo removes
    // both, so the user does not come back to a group that is gone.
    navigation.dispatch(StackActions.popTo('Groups'));
    void networkRequestWrap(dispatch, () => dispatch(request));
  };

  // The request is created inside the confirmation callback, so cancelling creates and sends
  // nothing. The undefined in the creator's case leaves the dialog title to deleteConfirmation;
  // leaving passes a title of its own.
  const onPressButton = isCreator
    ? () => deleteConfirmation(() => endMembership(deleteGroup(groupId)), undefined, T.DELETE_CONFIRMATION_DESCRIPTION)
    : () => deleteConfirmation(() => endMembership(leaveGroup(groupId)), T.LEAVE_CONFIRMATION, T.LEAVE_CONFIRMATION_DESCRIPTION);

  return (
    <View style={styles.page}>
      <NavBarBackTitle title={T.GROUP_SETTINGS} goBack={() => navigation.goBack()} />
      <ListSectionSeparator />
      {isCreator ? (
        <>
          <ListItemTextValueChevron text={T.GROUP_NAME} value={name} onPress={() => setIsVisibleModalName(true)} />
          <ListSectionSeparator />
        </>
      ) : null}
      <ListItemButton text={isCreator ? T.DELETE_GROUP : T.LEAVE_GROUP} buttonStyle={styles.destructive} onPress={onPressButton} />
      <ModalUpdateText
        isVisible={isVisibleModalName}
        prompt={T.EDIT_GROUP_NAME}
        initialValue={name}
        maxLength={20}
        onCancel={() => setIsVisibleModalName(false)}
        onConfirm={onConfirmName}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  destructive: { backgroundColor: palette.redHighLight },
});
