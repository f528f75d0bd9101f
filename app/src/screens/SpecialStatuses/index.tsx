/*
 * Lists the special statuses a member may have and lets them be ticked. The rows from the store
 * are filtered by the member's gender and age, grouped into sections and drawn with the current
 * ticks. Ticks stay local to the screen; useMemberSettings receives a function that turns them
 * into the ids to save.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListItemMultipleCheckIconText, NavBarBackTitle, ThisSectionListV2 } from '../../components';
import type { SpecialStatus } from '../../actions/records/specialStatus';
import { globalI18n } from '../../i18n/globalI18n';
import { useAppSelector } from '../../store/hooks';
import { selectSpecialStatusRows } from '../../store/selectors/memberDetails';
import { palette } from '../../utils/palette';
import { useMemberSettings } from '../MemberDetails/useMemberSettings';
import {
  initialSelection,
  offeredSpecialStatuses,
  specialStatusSections,
  tickedStatusIds,
  toggleSpecialStatus,
} from './specialStatusOffer';

const T = globalI18n.SPECIAL_STATUSES;
/**
 * The wider type allows a lookup by any row id; an id without a text is shown as it is.
 */
const STATUS_TEXTS: Readonly<Record<string, string>> = globalI18n.ACTIONS_SPECIAL_STATUS;

export default function SpecialStatusesScreen() {
  const rows = useAppSelector(selectSpecialStatusRows);
  // One moment is kept for the screen's whole life. A new date on each render would defeat the
  // memo below, and the offer could change at midnight between two ticks.
  const [now] = useState(() => new Date());
  // Stays undefined until the first tick; until then the selection is derived from the member on
  // each render.
  const [dict, setDict] = useState<ReturnType<typeof initialSelection>>();
  // The function reads offered and selection, which are declared further down, so it may only be
  // called after this render has passed them; calling it inside the hook during render would
  // throw.
  const settings = useMemberSettings(T.SPECIAL_STATUSES, () => ({ specialStatuses: tickedStatusIds(offered, selection) }));
  const { member, editable } = settings;

  // Nothing is offered while there is no member.
  const offered = useMemo(() => (member ? offeredSpecialStatuses(rows, member.gender, member.birthday, now) : []), [rows, member, now]);
  // the ticks start from the member's statuses and then belong to the screen
  const selection = dict ?? initialSelection(offered, member?.specialStatuses ?? []);
  const sections = specialStatusSections(offered, STATUS_TEXTS);

  return (
    <View style={styles.page}>
      <NavBarBackTitle goBack={settings.goBack} title={settings.title} right={settings.rightIcon} />
      <ThisSectionListV2<SpecialStatus>
        sections={sections}
        keyExtractor={(row) => row.id}
        placeholder={T.PLACEHOLDER}
        renderItem={(row) => (
          <ListItemMultipleCheckIconText
            text={STATUS_TEXTS[row.id] ?? row.id}
            isSelected={selection[row.id]?.isSelected ?? false}
            editable={editable}
            onPress={() => setDict(toggleSpecialStatus(selection, row.id))}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
});
