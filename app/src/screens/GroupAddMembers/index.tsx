/*
 * Lets the user tick members and add them to the group whose id is in the store. The addable rows
 * come from a selector, while the ticks live in local state keyed by row id; the two meet again on
 * confirmation, when the ticked rows become the ids of the request. A successful request, or an
 * empty selection, returns to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DEFAULT_MEMBER_AVATAR } from '../../actions/member';
import {
  IconMultipleSelect,
  ListItemAvatarTitleLabels,
  ListItemSeparator,
  NavBarBackTitle,
  NavBarButtonIcon,
  ThisListEmptyComponent,
} from '../../components';
import { ICON_GROUPS } from '../../components/GroupIcon';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { AddMembersToGroup } from '../../services/groups';
import { networkRequestWrap } from '../../services/networkRequestWrap';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getIsSelectedArray, initializeMultipleSelectDict, toggleIsSelected, type MultipleSelectDict } from '../../utils/multipleSelect';
import { palette } from '../../utils/palette';
import { selectAddableMembers, selectGroupId } from '../Groups/groupRows';

const T = globalI18n.GROUP_ADD_MEMBERS;

export default function GroupAddMembersScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const groupId = useAppSelector(selectGroupId);
  const rows = useAppSelector(selectAddableMembers);
  // The initializer function runs once, on mount. A later change of the rows does not rebuild the
  // ticks, so a store update in the meantime does not wipe what the user has chosen.
  const [dict, setDict] = useState<MultipleSelectDict>(() => initializeMultipleSelectDict(rows));

  // With 孩子 and 外婆 listed and 外婆 ticked, memberIds holds the one id of 外婆 and a single request
  // carries it. A failed request leaves the screen open with its ticks, so the user can press
  // confirm again.
  const confirm = async () => {
    const ticked = new Set(getIsSelectedArray(dict));
    // Going through the rows keeps the ids in list order and drops a ticked id whose row has
    // meanwhile left the list.
    const memberIds = rows.filter((row) => ticked.has(row.id)).map((row) => row.id);
    // with nothing ticked there is nothing to ask the server
    if (memberIds.length === 0 || (await networkRequestWrap(dispatch, () => dispatch(AddMembersToGroup(groupId, memberIds)))).ok) {
      navigation.goBack();
    }
  };

  return (
    <View style={styles.page}>
      <NavBarBackTitle
        title={T.ADD_UNREGISTERED_MEMBERS}
        goBack={() => navigation.goBack()}
        right={
          <NavBarButtonIcon
            label={T.CONFIRM}
            group={ICON_GROUPS.MATERIAL_COMMUNITY}
            name="check"
            size={26}
            onPress={() => void confirm()}
          />
        }
      />
      {rows.length === 0 ? (
        <ThisListEmptyComponent text={T.PLACEHOLDER} />
      ) : (
        <ScrollView>
          <View style={styles.block}>
            {rows.map((row, index) => (
              <Fragment key={row.id}>
                {index > 0 ? <ListItemSeparator /> : null}
                <ListItemAvatarTitleLabels
                  avatar={row.avatar || DEFAULT_MEMBER_AVATAR}
                  title={row.name}
                  leftElement={<IconMultipleSelect style={styles.check} isSelected={dict[row.id]?.isSelected === true} />}
                  onPress={() => setDict((previous) => toggleIsSelected(row.id, previous))}
                />
              </Fragment>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  block: { marginTop: 20, backgroundColor: palette.whiteBackground },
  check: { paddingHorizontal: 14 },
});
