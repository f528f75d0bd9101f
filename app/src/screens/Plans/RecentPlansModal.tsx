import { StyleSheet, View } from 'react-native';
import { mealPlanDelete } from '../../actions';
import { ButtonDeleteIcon, ListItemSeparator, ListItemText, ThisModal } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectRecentPlans } from '../../store/selectors/mealPlans';
import { deleteConfirmation } from '../../utils';

export type RecentPlansModalProps = {
  isVisible: boolean;
  onCancel: () => void;
};

// Plan days are stored as 00:00 UTC of the user's calendar date, so the UTC fields are that date
// in every time zone, where the phone's clock would name the day before west of UTC.
const monthDay = (date: Date): string => `${date.getUTCMonth() + 1}月${date.getUTCDate()}日`;

/** "2020年3月2日 - 3月8日" */
export const planRangeText = (startDate: Date, endDate: Date): string =>
  `${startDate.getUTCFullYear()}年${monthDay(startDate)} - ${monthDay(endDate)}`;

export const RecentPlansModal = ({ isVisible, onCancel }: RecentPlansModalProps) => {
  const dispatch = useAppDispatch();
  const plans = useAppSelector(selectRecentPlans);
  return (
    <ThisModal
      isVisible={isVisible}
      prompt={globalI18n.PLANS.RECENT_PLANS}
      onConfirm={onCancel}
      confirmText={globalI18n.PLANS.CLOSE}
      onCancel={onCancel}
      showCancel={false}
      centerElement={plans.map((plan, index) => (
        <View key={plan.id}>
          {index > 0 ? <ListItemSeparator /> : null}
          <ListItemText
            text={planRangeText(plan.startDate, plan.endDate)}
            rightElement={
              <ButtonDeleteIcon containerStyle={styles.delete} onPress={() => deleteConfirmation(() => dispatch(mealPlanDelete(plan.id)))} />
            }
          />
        </View>
      ))}
    />
  );
};

const styles = StyleSheet.create({
  delete: { width: 48 },
});
