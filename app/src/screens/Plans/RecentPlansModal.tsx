/*
 * Lists the recent plans by date range in a dialog and lets the user delete each one after a
 * confirmation. The list comes from the store, so a deletion shows up through the state, while the
 * owner alone decides through `isVisible` when the dialog closes.
 */
import { StyleSheet, View } from 'react-native';
import { mealPlanDelete } from '../../actions';
import { ButtonDeleteIcon, ListItemSeparator, ListItemText, ThisModal } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectRecentPlans } from '../../store/selectors/mealPlans';
import { deleteConfirmation } from '../../utils';
import { planRangeText } from '../../utils/dateText';

export type RecentPlansModalProps = {
  isVisible: boolean;
  onCancel: () => void;
};

/**
 * Closing is the only answer here, so the confirm button calls `onCancel` and the cancel button is
 * hidden. Separators go above each row but the first: three plans get two.
 */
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
            text={planRangeText(plan)}
            rightElement={
              <ButtonDeleteIcon
                containerStyle={styles.delete}
                onPress={() => deleteConfirmation(() => dispatch(mealPlanDelete(plan.id)))}
              />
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
