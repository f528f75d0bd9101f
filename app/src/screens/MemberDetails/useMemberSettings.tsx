import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { NavBarButtonIcon } from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { SCREEN_MODE_MEMBER_DETAILS } from '../../actions/records/navigation';
import type { Member } from '../../actions/records/member';
import { globalI18n } from '../../i18n/globalI18n';
import { isNetworkReachable } from '../../platform/networkReachability';
import { networkRequestWrap } from '../../services/networkRequestWrap';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { mayEditMember } from '../../store/selectors/members';
import { selectMemberById, selectMemberDetailsTarget } from '../../store/selectors/memberDetails';
import { selectSessionUserId } from '../../store/selectors/session';
import { showToast } from '../../utils/toasts';
import { memberDraftStore, useMemberDraft } from './memberDraft';
import { thunkSaveMember } from './saveMember';

const { GLOBAL, MESSAGE, MEMBER_DETAILS } = globalI18n;

export type MemberSettings = {
  /** the member as the screen shows it: the form's draft while the form edits, else the stored record */
  member: Member | undefined;
  editable: boolean;
  title: string;
  /** the nav bar's edit or check icon, or nothing */
  rightIcon: ReactNode;
  goBack: () => void;
};

/**
 * What SpecialStatuses, MealProportions and EnergyAndNutrients share. While the form is in CREATE or
 * EDIT they edit its draft and return; in READ each can be edited on its own and saves to the server.
 * `submit` hands over the screen's working values when the check icon is pressed.
 */
export const useMemberSettings = (screenName: string, submit: () => Partial<Member>): MemberSettings => {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { memberId, mode } = useAppSelector(selectMemberDetailsTarget);
  const stored = useAppSelector((state) => selectMemberById(state, memberId));
  const userId = useAppSelector(selectSessionUserId);
  const draft = useMemberDraft(memberId);
  const [ownEditable, setOwnEditable] = useState(false);

  const isFormEditing = mode === SCREEN_MODE_MEMBER_DETAILS.CREATE || mode === SCREEN_MODE_MEMBER_DETAILS.EDIT;
  const member = isFormEditing && draft ? draft.draft : stored;
  const editable = isFormEditing || ownEditable;
  const maySave = stored !== undefined && mayEditMember(stored, userId);

  let suffix = '';
  if (mode === SCREEN_MODE_MEMBER_DETAILS.CREATE) suffix = GLOBAL.CREATING;
  else if (mode === SCREEN_MODE_MEMBER_DETAILS.EDIT || ownEditable) suffix = GLOBAL.EDITING;

  const startEditing = async () => {
    if (await isNetworkReachable()) setOwnEditable(true);
    else showToast(MESSAGE.NETWORK_ERROR);
  };

  const check = async () => {
    if (!stored) return;
    if (isFormEditing) {
      memberDraftStore.edit(stored, submit());
      navigation.goBack();
      return;
    }
    if (!ownEditable) return;
    const saved = await networkRequestWrap(
      dispatch,
      () => dispatch(thunkSaveMember(memberId, submit(), false)),
      GLOBAL.UPDATED_SUCCESSFULLY,
    );
    if (saved.ok) setOwnEditable(false);
  };

  let rightIcon: ReactNode = null;
  if (editable) {
    rightIcon = (
      <NavBarButtonIcon label={MEMBER_DETAILS.SAVE} group={ICON_GROUPS.MATERIAL_COMMUNITY} name="check" size={26} onPress={check} />
    );
  } else if (maySave) {
    rightIcon = (
      <NavBarButtonIcon
        label={MEMBER_DETAILS.EDIT}
        group={ICON_GROUPS.MATERIAL_COMMUNITY}
        name="square-edit-outline"
        size={26}
        onPress={startEditing}
      />
    );
  }

  return { member, editable, title: screenName + suffix, rightIcon, goBack: () => navigation.goBack() };
};
