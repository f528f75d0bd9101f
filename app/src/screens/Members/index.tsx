/*
 * Lists the members the user can reach and starts what can be done with them: open, create,
 * delete, invite, or look at an invitation. The rows come from the store, and each focus of the
 * screen asks the server to reload them. Opening or creating a member first writes the target id
 * and form mode to the navigation state and then navigates, since the details screen reads both
 * from there. Two ids in local state tie the dialogs to a row, one for the invite prompt and one
 * for the invitation being viewed.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import {
  ButtonDeleteIcon,
  ButtonText,
  ListItemAvatarTitleLabels,
  ListItemFontIconTextTall,
  ListItemSeparator,
  ListSectionSeparator,
  ModalUpdateText,
  NavBarBackTitle,
  NavBarButtonIcon,
  SampleDataNotice,
} from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { infoUpdate } from '../../actions/info';
import { DEFAULT_MEMBER_AVATAR, memberCreate } from '../../actions/member';
import { navigationUpdate } from '../../actions/navigation';
import { SCREEN_MODE_MEMBER_DETAILS } from '../../actions/records/navigation';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { discardMemberInvitation, deleteMember, getAccessibleMembers, inviteMemberToRegister } from '../../services/members';
import { networkRequestWrap } from '../../services/networkRequestWrap';
import { batch } from '../../store/batch';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { mayEditMember, selectMemberRows, type MemberRow } from '../../store/selectors/members';
import { selectShowsSampleDataNotice } from '../../store/selectors/sampleData';
import { selectSessionUserId } from '../../store/selectors/session';
import type { AppThunk } from '../../store/types';
import { deleteConfirmation } from '../../utils/confirmations';
import type { Id } from '../../utils/entityTable';
import { ignoreBackgroundFailure } from '../../utils/log';
import { palette } from '../../utils/palette';
import { showToast } from '../../utils/toasts';
import { isMobile } from '../../utils/validators';
import { copyText } from './copyText';
import { InvitationModal } from './InvitationModal';
import { modeForRow } from './rowMode';

const T = globalI18n.MEMBERS;
const { GLOBAL } = globalI18n;

const COPIED_TOAST_POSITION = 70;

// The mode is decided on the stored record at the time of the tap.
const openMember =
  (memberId: Id): AppThunk<boolean> =>
  (dispatch, getState) => {
    const state = getState();
    const member = state.entities.members.byId[memberId];
    const mayEdit = member !== undefined && mayEditMember(member, selectSessionUserId(state));
    // A member missing from the store counts as initialised and not editable, so it opens for
    // reading without the alert.
    const { mode, asksToInitialize } = modeForRow(member?.isInitialized ?? true, mayEdit, state.info.isInTutorial);
    dispatch(navigationUpdate({ memberId, screenModeMemberDetails: mode }));
    // Handed back through `dispatch`, so the caller can show the alert after it has navigated.
    return asksToInitialize;
  };

/**
 * The texts around the code and the number are fixed; only the ending depends on whether the code
 * reached the clipboard.
 */
const invitationMessage = (code: string, mobile: string, copied: boolean) =>
  T.INVITED_SUCCESSFULLY_P1 +
  code +
  T.INVITED_SUCCESSFULLY_P2 +
  mobile +
  (copied ? T.INVITED_SUCCESSFULLY_P3 : T.INVITED_SUCCESSFULLY_P3_NOT_COPIED);

export default function MembersScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectMemberRows);
  const showsMockNotice = useAppSelector((state) => selectShowsSampleDataNotice(state, 'members'));
  // Delete mode of the whole list: it swaps the row buttons for delete icons and changes the title
  // and the nav bar icons.
  const [editable, setEditable] = useState(false);
  const [isVisibleModalInvite, setIsVisibleModalInvite] = useState(false);
  // The member the invite prompt is for, set together with the prompt's visibility. It keeps its
  // value after the prompt closes, and the next press of an invite button replaces it.
  const [currentMemberId, setCurrentMemberId] = useState<Id>('');
  // The member whose invitation is open. The dialog has no visibility flag: clearing this id
  // closes it.
  const [checkedMemberId, setCheckedMemberId] = useState<Id>('');

  // a failed reload keeps the table as it was and says nothing
  useFocusEffect(
    useCallback(() => {
      dispatch(getAccessibleMembers()).catch(ignoreBackgroundFailure);
    }, [dispatch]),
  );

  const createNewMember = () => {
    // The action is built before it is dispatched because its payload already holds the new id,
    // which the navigation update needs.
    const creation = memberCreate(T.NEW_MEMBER);
    // Both actions go out as one batch: the record and the details screen's target belong
    // together, and CREATE mode makes that form treat the member as a new one.
    dispatch(
      batch([
        creation,
        navigationUpdate({ memberId: creation.payload.members.id, screenModeMemberDetails: SCREEN_MODE_MEMBER_DETAILS.CREATE }),
      ]),
    );
    navigation.navigate('MemberDetails');
  };

  const openRow = (row: MemberRow) => {
    // Must come before `navigate`, as the details screen takes its member and mode from the state
    // written here.
    const asksToInitialize = dispatch(openMember(row.memberId));
    navigation.navigate('MemberDetails');
    if (asksToInitialize) {
      showAlert(T.INITIALIZE, T.INITIALIZE_MEMBER_DESCRIPTION, [{ text: T.INITIALIZE_MEMBER_POSITIVE }], { cancelable: false });
    }
  };

  // The delete request is passed on as a function and not started here; the row's name is put
  // under the question so that the user sees whom it concerns.
  const confirmDelete = (row: MemberRow) =>
    deleteConfirmation(
      () => networkRequestWrap(dispatch, () => dispatch(deleteMember(row.memberId))),
      GLOBAL.DELETE_CONFIRMATION,
      `${T.DELETE_CONFIRMATION_DESCRIPTION}\n\n${row.name}`,
    );

  const invite = async (mobile: string) => {
    // Returns before the prompt is closed, so a refused number stays in the field and can be
    // corrected.
    if (!isMobile(mobile)) {
      showAlert('', globalI18n.DATA_VALIDATION.MOBILE_DESCRIPTION);
      return;
    }
    // Closed before the request starts, so a failed invitation does not leave the prompt open.
    setIsVisibleModalInvite(false);
    const memberId = currentMemberId;
    const invitation = await networkRequestWrap(dispatch, () => dispatch(inviteMemberToRegister(memberId, mobile)));
    if (!invitation.ok) return;
    const invitationCode = String(invitation.value.invitationCode);
    // a browser may refuse the clipboard: the code is shown all the same
    const copied = await copyText(invitationCode);
    showAlert('', invitationMessage(invitationCode, mobile, copied));
  };

  // Shows its result as a toast in both cases, unlike `invite`, which puts it into the ending of
  // its alert.
  const copyCode = async (code: string) => {
    if (await copyText(code)) showToast(T.COPIED, { position: COPIED_TOAST_POSITION });
    else showToast(T.COPY_FAILED, { position: COPIED_TOAST_POSITION });
  };

  const confirmDiscard = () => {
    // Kept for the confirm button, which clears the checked id before it sends the request.
    const memberId = checkedMemberId;
    showAlert(
      T.DISCARD,
      T.DISCARD_CONFIRMATION,
      [
        { text: GLOBAL.CANCEL, style: 'cancel' },
        {
          text: GLOBAL.CONFIRM,
          onPress: () => {
            // Closes the invitation dialog at once, without waiting for the server. Cancelling
            // leaves the id alone, so the dialog stays as it was.
            setCheckedMemberId('');
            networkRequestWrap(dispatch, () => dispatch(discardMemberInvitation(memberId)), T.INVITATION_CODE_IS_DISCARDED);
          },
        },
      ],
      { cancelable: false },
    );
  };

  // The order of the checks decides the button. Delete mode wins over everything and leaves a row
  // that is not deletable without one; after that an existing invitation comes before the invite
  // button, so a row with an invitation offers to view it even if it is also invitable.
  const rightElementOf = (row: MemberRow) => {
    if (editable) {
      return row.deletable ? <ButtonDeleteIcon onPress={() => confirmDelete(row)} /> : null;
    }
    if (row.invitationInfo) {
      return <ButtonText text={T.CHECK_INVITATION} onPress={() => setCheckedMemberId(row.memberId)} containerStyle={styles.rowButton} />;
    }
    if (row.invitable) {
      return (
        <ButtonText
          text={T.INVITE}
          containerStyle={styles.rowButton}
          onPress={() => {
            // The id is set along with the flag, because `invite` takes its member from this state
            // and gets only the typed number from the prompt.
            setCurrentMemberId(row.memberId);
            setIsVisibleModalInvite(true);
          }}
        />
      );
    }
    return null;
  };

  // In delete mode only the check icon is left, so adding a member is possible again after leaving
  // that mode.
  const right = editable ? (
    <NavBarButtonIcon label={T.DONE} group={ICON_GROUPS.MATERIAL_COMMUNITY} name="check" size={26} onPress={() => setEditable(false)} />
  ) : (
    <View style={styles.right}>
      <NavBarButtonIcon label={T.DELETE} group={ICON_GROUPS.MATERIAL_COMMUNITY} name="delete" size={26} onPress={() => setEditable(true)} />
      <NavBarButtonIcon label={T.ADD_MEMBER} group={ICON_GROUPS.MATERIAL_COMMUNITY} name="plus" size={32} onPress={createNewMember} />
    </View>
  );

  // Looked up on every render and not copied into state, so the dialog follows the store: if the
  // row disappears or loses its invitation, `invitationInfo` is undefined and the dialog renders
  // nothing.
  const checkedRow = rows.find((row) => row.memberId === checkedMemberId);

  return (
    <View style={styles.page}>
      <NavBarBackTitle goBack={() => navigation.goBack()} title={editable ? T.MEMBERS + GLOBAL.DELETING : T.MEMBERS} right={right} />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.memberId}
        ItemSeparatorComponent={ListItemSeparator}
        ListHeaderComponent={
          <View>
            <ListItemFontIconTextTall
              iconName="home-group"
              iconColor={palette.orangeAreaOnWhite}
              text={T.GROUPS}
              onPress={() => navigation.navigate('Groups')}
            />
            <ListSectionSeparator />
          </View>
        }
        renderItem={({ item }) => (
          <ListItemAvatarTitleLabels
            avatar={item.avatar || DEFAULT_MEMBER_AVATAR}
            title={item.name}
            labelData={item.specialStatuses.map((status) => ({
              label: globalI18n.ACTIONS_SPECIAL_STATUS[status.id],
              color: status.color,
            }))}
            rightElement={rightElementOf(item)}
            onPress={() => openRow(item)}
          />
        )}
      />
      <ModalUpdateText
        isVisible={isVisibleModalInvite}
        prompt={T.INVITE_TO_REGISTER}
        description={T.INVITE_DESCRIPTION}
        placeholder={T.INVITE_TO_REGISTER_PLACEHOLDER}
        maxLength={11}
        keyboardType="number-pad"
        onCancel={() => setIsVisibleModalInvite(false)}
        onConfirm={invite}
      />
      <InvitationModal
        invitationInfo={checkedRow?.invitationInfo}
        onClose={() => setCheckedMemberId('')}
        onCopy={copyCode}
        onDiscard={confirmDiscard}
      />
      <SampleDataNotice isVisible={showsMockNotice} texts={T} onConfirm={() => dispatch(infoUpdate({ isMockMembers: false }))} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  right: { flexDirection: 'row', alignItems: 'center' },
  // the kit sets edge elements at the row's very edge: the buttons keep the rows' inset
  rowButton: { marginRight: 14 },
});
