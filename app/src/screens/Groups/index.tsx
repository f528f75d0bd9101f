/*
 * Shows the joined groups and the pending invitations from the store, and sends the user's actions
 * on them. Each focus starts loading both lists. The rows come only from selectors, so what a
 * request brings appears once it reaches the entity tables, not by a change made here. Creating a
 * group and answering an invitation go through networkRequestWrap, while the loads on focus fail
 * quietly. A tapped group is handed to the member list through the navigation slice, not through
 * route parameters.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigationUpdate } from '../../actions/navigation';
import type { Message } from '../../actions/records/message';
import {
  ButtonOpacityIcon,
  ListItemAlert,
  ListItemHeader,
  ListItemSeparator,
  ListItemText,
  ListItemTextLabelsChevron,
  ListSectionSeparator,
  ModalUpdateText,
  NavBarBackTitle,
  NavBarButtonIcon,
  ThisListEmptyComponent,
} from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import { showAlert } from '../../platform/alert';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { createGroup, getJoinedGroups } from '../../services/groups';
import { acceptInvitation, getInvitations, rejectInvitation } from '../../services/invitations';
import { networkRequestWrap } from '../../services/networkRequestWrap';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ignoreBackgroundFailure } from '../../utils/log';
import { palette } from '../../utils/palette';
import { groupNameOf, selectGroupRows, selectInvitations } from './groupRows';
import { useIsConnected } from './useIsConnected';

const T = globalI18n.GROUPS;

/**
 * Builds two lines. With the sender name M and the mobile 123, the first line is "M(123)"; the
 * second is the fixed prompt with the group name directly behind it.
 */
const invitationText = (message: Message) =>
  `${message.fromMemberName}(${message.fromMobile})\n${T.INVITE_YOU_TO_JOIN_GROUP}${message.groupName}`;

export default function GroupsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const groups = useAppSelector(selectGroupRows);
  const invitations = useAppSelector(selectInvitations);
  // This is true on the first render, so the network alert can only appear after a reachability
  // event has reported no connection.
  const isConnected = useIsConnected();
  const [isVisibleModalCreate, setIsVisibleModalCreate] = useState(false);

  // Loads on focus are silent: a failure keeps the tables as they were.
  useFocusEffect(
    useCallback(() => {
      // Both loads start without waiting for each other, and each has its own catch, so a failed
      // group load does not hold back the invitations.
      dispatch(getJoinedGroups()).catch(ignoreBackgroundFailure);
      dispatch(getInvitations()).catch(ignoreBackgroundFailure);
    }, [dispatch]),
  );

  // confirming closes the dialog; a name of blanks sends nothing and says why
  const onConfirmCreate = (typed: string) => {
    setIsVisibleModalCreate(false);
    // A typed "  Home " is sent as "Home", while three blanks give undefined and end in the alert
    // below.
    const name = groupNameOf(typed);
    if (name === undefined) {
      showAlert('', T.GROUP_NAME_IS_BLANK);
      return;
    }
    // The request is passed as a function, so it is networkRequestWrap that starts it. The void
    // marks that nothing here waits for the result; the dialog is already closed by then.
    void networkRequestWrap(dispatch, () => dispatch(createGroup(name)));
  };

  const openGroup = (groupId: string) => {
    // The id must be in the store before the next screen opens. The group selectors find their
    // group through this field, and with an id that matches no group they give an empty name and
    // no rows.
    dispatch(navigationUpdate({ groupId }));
    navigation.navigate('GroupMemberList');
  };

  // Accepting and rejecting share this path. It does not take the invitation out of the list; the
  // row stays for as long as the messages table holds it.
  const answer = (request: () => Promise<void>) => {
    void networkRequestWrap(dispatch, request);
  };

  // The placeholder depends on the groups alone, so a user without groups still sees invitations
  // below it. Separators go before each row but the first: three rows get two.
  return (
    <View style={styles.page}>
      <NavBarBackTitle
        title={T.GROUPS}
        goBack={() => navigation.goBack()}
        right={
          <NavBarButtonIcon
            label={T.CREATE_GROUP}
            group={ICON_GROUPS.MATERIAL_COMMUNITY}
            name="plus"
            size={32}
            onPress={() => setIsVisibleModalCreate(true)}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        {isConnected ? null : <ListItemAlert text={globalI18n.GLOBAL.NETWORK_NOT_AVAILABLE} />}
        {groups.length === 0 ? (
          <View style={styles.placeholder}>
            <ThisListEmptyComponent text={T.PLACEHOLDER} />
          </View>
        ) : (
          <View style={styles.block}>
            {groups.map((group, index) => (
              <Fragment key={group.id}>
                {index > 0 ? <ListItemSeparator /> : null}
                <ListItemTextLabelsChevron
                  text={group.name}
                  labelData={group.isCreator ? [{ label: T.CREATOR, color: 'orange' }] : []}
                  onPress={() => openGroup(group.id)}
                />
              </Fragment>
            ))}
          </View>
        )}
        {invitations.length > 0 ? (
          <View>
            <ListItemHeader title={T.GROUP_INVITATIONS} />
            {invitations.map((message, index) => (
              <Fragment key={message.id}>
                {index > 0 ? <ListItemSeparator /> : null}
                <ListItemText
                  text={invitationText(message)}
                  rightElement={
                    <View style={styles.answers}>
                      <ButtonOpacityIcon
                        label={T.REJECT_INVITATION}
                        group={ICON_GROUPS.MATERIAL_COMMUNITY}
                        name="close"
                        size={26}
                        iconStyle={{ color: palette.redAreaOnWhite }}
                        onPress={() => answer(() => dispatch(rejectInvitation(message.id)))}
                      />
                      <ButtonOpacityIcon
                        label={T.ACCEPT_INVITATION}
                        group={ICON_GROUPS.MATERIAL_COMMUNITY}
                        name="check"
                        size={26}
                        iconStyle={{ color: palette.greenAreaOnWhite }}
                        onPress={() => answer(() => dispatch(acceptInvitation(message.id)))}
                      />
                    </View>
                  }
                />
              </Fragment>
            ))}
            <ListSectionSeparator />
          </View>
        ) : null}
      </ScrollView>
      <ModalUpdateText
        isVisible={isVisibleModalCreate}
        prompt={T.CREATE_GROUP}
        placeholder={T.PLEASE_TYPE_GROUP_NAME}
        maxLength={20}
        onCancel={() => setIsVisibleModalCreate(false)}
        onConfirm={onConfirmCreate}
      />
    </View>
  );
}

/**
 * The growing content lets the placeholder's flex fill the free height of the scroll area, and
 * minHeight keeps it at 240 when invitations take up the room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  content: { flexGrow: 1 },
  block: { marginTop: 20, backgroundColor: palette.whiteBackground },
  placeholder: { flex: 1, minHeight: 240 },
  answers: { flexDirection: 'row', alignItems: 'center' },
});
