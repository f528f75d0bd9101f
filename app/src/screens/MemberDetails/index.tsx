/*
 * Shows one member and lets the user create or edit it, with the mode and the member id taken from
 * the store's navigation state. Edits live in two places until saved: name, height and weight as
 * texts in local state, the other fields in memberDraftStore, which the nutrition screens share.
 * Saving validates the texts, merges them over the draft and sends the result; only a success
 * clears the draft and returns to reading. Leaving with changes asks first, whether by the bar or
 * the back button.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ListItemAlert,
  ListItemDatePickerTextDateWeekDayOfWeek,
  ListItemHeader,
  ListItemPickerTextValue,
  ListItemSeparator,
  ListItemTextAvatar,
  ListItemTextChevron,
  ListItemTextValueChevron,
  ListItemTextValueEditable,
  ModalMessage,
  NavBarBackTitle,
  NavBarButtonIcon,
} from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { DEFAULT_MEMBER_AVATAR } from '../../actions/member';
import { navigationUpdate } from '../../actions/navigation';
import { GENDER, memberPurifyKeys, PHYSICAL_ACTIVITY_LEVELS, type Member } from '../../actions/records/member';
import { SCREEN_MODE_MEMBER_DETAILS } from '../../actions/records/navigation';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { subscribeBackButton } from '../../platform/backButton';
import { isNetworkReachable } from '../../platform/networkReachability';
import { networkRequestWrap } from '../../services/networkRequestWrap';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { mayEditMember } from '../../store/selectors/members';
import { selectMemberById, selectMemberDetailsTarget } from '../../store/selectors/memberDetails';
import { selectSessionUserId } from '../../store/selectors/session';
import { calculateAge } from '../../utils/commonUtils';
import { palette } from '../../utils/palette';
import { showToast } from '../../utils/toasts';
import { keepOfferedStatuses } from '../SpecialStatuses/specialStatusOffer';
import { memberDraftStore, useMemberDraft } from './memberDraft';
import { checkMemberForm, formTextsOf, type MemberFormTexts } from './memberForm';
import { thunkSaveMember } from './saveMember';

const T = globalI18n.MEMBER_DETAILS;
const { GLOBAL, MESSAGE, ACTIONS_MEMBER } = globalI18n;
const MODES = SCREEN_MODE_MEMBER_DETAILS;

const GENDER_CHOICES = [
  { label: ACTIONS_MEMBER.MALE, value: GENDER.MALE },
  { label: ACTIONS_MEMBER.FEMALE, value: GENDER.FEMALE },
];

const ACTIVITY_CHOICES = Object.values(PHYSICAL_ACTIVITY_LEVELS).map((level) => ({ label: ACTIONS_MEMBER[level], value: level }));

/**
 * Covers just the typed fields; changes to the others are found by comparing the draft with its
 * baseline.
 */
const sameTexts = (a: MemberFormTexts, b: MemberFormTexts) => a.name === b.name && a.height === b.height && a.weight === b.weight;

export default function MemberDetailsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { memberId, mode } = useAppSelector(selectMemberDetailsTarget);
  const stored = useAppSelector((state) => selectMemberById(state, memberId));
  const userId = useAppSelector(selectSessionUserId);
  const draft = useMemberDraft(memberId);

  const isEditing = mode === MODES.CREATE || mode === MODES.EDIT;
  // The initialiser runs on the first render only. It serves a form that opens in create mode;
  // startEditing sets the texts again for an edit.
  const [texts, setTexts] = useState(() => formTextsOf(stored));
  const [baselineTexts, setBaselineTexts] = useState(texts);
  const [alertMsg, setAlertMsg] = useState('');
  const [isVisibleOnCloseModal, setIsVisibleOnCloseModal] = useState(false);

  // the form edits a draft; the store changes only when the member is saved
  useEffect(() => {
    // Covers a form that is in an editing mode without having gone through startEditing, such as a
    // creation. Once the draft exists the condition is false, so the effect does not loop.
    if (isEditing && stored && !draft) memberDraftStore.start(stored);
  }, [isEditing, stored, draft]);
  // The draft is module state and would outlive the screen: without this, a discarded edit would
  // be picked up again when the same member is next edited.
  useEffect(() => () => memberDraftStore.clear(), []);

  // A member that vanished (the table was replaced) sends the user back to the list, once, after the render.
  const hasLeft = useRef(false);
  useEffect(() => {
    if (stored || hasLeft.current) return;
    // Set before navigating, so a later run of the effect cannot repeat the toast. A ref is enough
    // because nothing shown depends on it.
    hasLeft.current = true;
    showToast(T.ALERT_MEMBER_IS_MISSING);
    navigation.navigate('Members');
  }, [stored, navigation]);

  // Falls back to the stored record in the render between entering an editing mode and the draft
  // being started.
  const member: Member | undefined = isEditing && draft ? draft.draft : stored;
  // While reading, the local texts are ignored, so a changed stored record shows at once.
  const shownTexts = isEditing ? texts : formTextsOf(stored);

  // Texts are compared by value, the draft by identity. Typing a name back to what it was counts
  // as no change, but switching the sex and back still does, because each draft edit creates a new
  // object.
  const isChanged = () => !sameTexts(texts, baselineTexts) || (draft !== undefined && draft.draft !== draft.baseline);

  // Reassigned on every render, so the back button subscription, which is set up with no
  // dependencies, still calls a version that sees the current mode and texts.
  const close = useRef<() => void>(() => undefined);
  close.current = () => {
    if (!isEditing) navigation.goBack();
    else if (isChanged()) setIsVisibleOnCloseModal(true);
    else navigation.goBack();
  };

  // Subscribes only while this screen has focus, so a back press on a nutrition screen above it
  // does not open this form's question.
  useFocusEffect(
    useCallback(
      () =>
        subscribeBackButton(() => {
          close.current();
          return true;
        }),
      [],
    ),
  );

  // Must stay below the hooks, which have to run in the same order on every render. The functions
  // after it can rely on both records being present.
  if (!stored || !member) return <View style={styles.page} />;

  const editDraft = (fields: Partial<Member>) => memberDraftStore.edit(stored, fields);

  // pregnancy and lactation go when the sex or the birthday no longer allow them
  const editBody = (fields: Pick<Member, 'gender' | 'birthday'>) => {
    // Sex and birthday are judged together on their new values; using the old member would keep
    // statuses that the change has just ruled out.
    const next = { ...member, ...fields };
    editDraft({ ...fields, specialStatuses: keepOfferedStatuses(next.specialStatuses ?? [], next.gender, next.birthday) });
  };

  // The birthday is accepted in any case; below the age of two an explanation is shown as well.
  const pickBirthday = (birthday: Date) => {
    editBody({ gender: member.gender, birthday });
    if (calculateAge(birthday) < 2) showAlert(T.INFANT_TODDLER_TITLE, T.INFANT_TODDLER_DESCRIPTION);
  };

  const startEditing = async () => {
    if (!(await isNetworkReachable())) {
      showToast(MESSAGE.NETWORK_ERROR);
      return;
    }
    // One object serves as texts and baseline, so an untouched form counts as unchanged.
    const start = formTextsOf(stored);
    setTexts(start);
    setBaselineTexts(start);
    // Started before the mode changes, so the form already has its draft when it turns editable.
    memberDraftStore.start(stored);
    dispatch(navigationUpdate({ screenModeMemberDetails: MODES.EDIT }));
  };

  const save = async () => {
    const check = checkMemberForm(texts, true);
    // Also runs when the check passes, where the empty message removes an earlier banner.
    setAlertMsg(check.alertMsg);
    if (!check.isValid) return;
    // The typed values must come last: the name, height and weight inside the draft may be older
    // than the texts. Height and weight are the numbers from the check, not the strings.
    const fields: Partial<Member> = { ...memberPurifyKeys(member), name: texts.name, height: check.height, weight: check.weight };
    const isCreate = mode === MODES.CREATE;
    const result = await networkRequestWrap(
      dispatch,
      () => dispatch(thunkSaveMember(memberId, fields, isCreate)),
      isCreate ? GLOBAL.CREATED_SUCCESSFULLY : GLOBAL.UPDATED_SUCCESSFULLY,
    );
    // After a failure the texts, the draft and the mode stay as they are, so the user can try
    // again.
    if (!result.ok) return;
    // the saved member is the new baseline: leaving now asks nothing
    const saved = formTextsOf({ name: texts.name, height: check.height, weight: check.weight });
    setTexts(saved);
    setBaselineTexts(saved);
    // From here the form reads the stored member again instead of the draft.
    memberDraftStore.clear();
    dispatch(navigationUpdate({ screenModeMemberDetails: MODES.READ }));
  };

  // Height and weight must be valid even when only reading, but the name is not checked. While
  // editing, both numbers are copied into the draft, because other screens cannot see the local
  // texts. That copy makes a new draft object, so closing the form afterwards asks for
  // confirmation.
  const openEnergy = () => {
    const check = checkMemberForm(shownTexts, false);
    setAlertMsg(check.alertMsg);
    if (!check.isValid) return;
    if (isEditing) editDraft({ height: check.height, weight: check.weight });
    navigation.navigate('EnergyAndNutrients');
  };

  let title = T.MEMBER_DETAILS;
  if (mode === MODES.CREATE) title += GLOBAL.CREATING;
  else if (mode === MODES.EDIT) title += GLOBAL.EDITING;

  // Stays null for a reader who may not edit this member. In the editing modes the save icon
  // appears without asking mayEditMember again.
  let right = null;
  if (isEditing) right = <NavBarButtonIcon label={T.SAVE} group={ICON_GROUPS.MATERIAL_COMMUNITY} name="check" size={26} onPress={save} />;
  else if (mayEditMember(stored, userId)) {
    right = (
      <NavBarButtonIcon label={T.EDIT} group={ICON_GROUPS.MATERIAL_COMMUNITY} name="square-edit-outline" size={26} onPress={startEditing} />
    );
  }

  return (
    <View style={styles.page}>
      <NavBarBackTitle goBack={() => close.current()} title={title} right={right} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {alertMsg !== '' ? <ListItemAlert text={alertMsg} /> : null}
        <ListItemHeader title={T.BASIC_INFORMATION} />
        <ListItemTextAvatar text={T.PROFILE_PHOTO} avatar={member.avatar || DEFAULT_MEMBER_AVATAR} />
        <ListItemSeparator />
        <ListItemTextValueEditable
          text={T.NAME}
          value={shownTexts.name}
          keyboardType="default"
          maxLength={10}
          editable={isEditing}
          onChangeText={(name) => setTexts((previous) => ({ ...previous, name }))}
        />
        <ListItemSeparator />
        <ListItemPickerTextValue
          text={T.GENDER}
          prompt={T.GENDER}
          value={member.gender}
          data={GENDER_CHOICES}
          editable={isEditing}
          onValueChange={(gender) => editBody({ gender, birthday: member.birthday })}
        />
        <ListItemSeparator />
        <ListItemDatePickerTextDateWeekDayOfWeek
          text={T.BIRTHDAY}
          value={member.birthday}
          dateToday={new Date()}
          maximumDate={new Date()}
          showDayOfWeek={false}
          editable={isEditing}
          onValueChange={pickBirthday}
        />
        <ListItemSeparator />
        <ListItemTextValueEditable
          text={T.HEIGHT}
          value={shownTexts.height}
          unit={T.UNIT_CENTIMETER}
          maxLength={5}
          editable={isEditing}
          onChangeText={(height) => setTexts((previous) => ({ ...previous, height }))}
        />
        <ListItemSeparator />
        <ListItemTextValueEditable
          text={T.WEIGHT}
          value={shownTexts.weight}
          unit={T.UNIT_KILOGRAM}
          maxLength={5}
          editable={isEditing}
          onChangeText={(weight) => setTexts((previous) => ({ ...previous, weight }))}
        />
        <ListItemSeparator />
        <ListItemPickerTextValue
          text={T.PHYSICAL_ACTIVITY_LEVEL}
          prompt={T.PHYSICAL_ACTIVITY_LEVEL}
          value={member.physicalActivityLevel}
          data={ACTIVITY_CHOICES}
          description={T.DESCRIPTION_PHYSICAL_ACTIVITY_LEVEL}
          editable={isEditing}
          onValueChange={(physicalActivityLevel) => editDraft({ physicalActivityLevel })}
        />
        <ListItemSeparator />
        <ListItemTextValueChevron
          text={T.SPECIAL_STATUSES}
          value={(member.specialStatuses ?? []).length}
          onPress={() => navigation.navigate('SpecialStatuses')}
        />
        <ListItemHeader title={T.NUTRITION_SETTINGS} />
        <ListItemTextChevron text={T.MEAL_PROPORTIONS} onPress={() => navigation.navigate('MealProportions')} />
        <ListItemSeparator />
        <ListItemTextChevron text={T.ENERGY_AND_NUTRIENTS} onPress={openEnergy} />
      </ScrollView>
      <ModalMessage
        isVisible={isVisibleOnCloseModal}
        prompt={GLOBAL.DISCARD_EDIT_CONFIRMATION}
        message={GLOBAL.DISCARD_EDIT_CONFIRMATION_DESCRIPTION}
        onCancel={() => setIsVisibleOnCloseModal(false)}
        onConfirm={() => {
          // Nothing is rolled back here: the store was never changed, and the draft is cleared
          // when the screen unmounts.
          setIsVisibleOnCloseModal(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
});
