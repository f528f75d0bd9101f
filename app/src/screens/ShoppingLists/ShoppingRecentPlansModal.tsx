/*
 * Draws the plans it is given as a single-choice list in a modal and keeps no state of its own. A
 * tap hands the plan's id to onSelect; the tick moves and the modal hides only when the caller
 * passes new props.
 */
import { View } from 'react-native';
import type { MealPlan } from '../../actions/records/mealPlan';
import { ListItemSeparator, ListItemSingleCheckIconText, ThisModal } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { planRangeText } from '../../utils/dateText';
import type { Id } from '../../utils/entityTable';

const T = globalI18n.SHOPPING_LISTS;

export type ShoppingRecentPlansModalProps = {
  isVisible: boolean;
  plans: readonly MealPlan[];
  /**
   * An id that matches none of the plans leaves the whole list unticked.
   */
  selectedMealPlanId: Id;
  onSelect: (mealPlanId: Id) => void;
  onClose: () => void;
};

/**
 * Cancel and confirm both run onClose, so leaving the modal this way selects nothing.
 */
export const ShoppingRecentPlansModal = ({ isVisible, plans, selectedMealPlanId, onSelect, onClose }: ShoppingRecentPlansModalProps) => (
  <ThisModal
    isVisible={isVisible}
    prompt={T.RECENT_PLANS}
    onCancel={onClose}
    showCancel={false}
    onConfirm={onClose}
    confirmText={T.CLOSE}
    centerElement={plans.map((plan, index) => (
      <View key={plan.id}>
        {index > 0 ? <ListItemSeparator /> : null}
        <ListItemSingleCheckIconText
          isSelected={plan.id === selectedMealPlanId}
          text={planRangeText(plan)}
          onPress={() => onSelect(plan.id)}
        />
      </View>
    ))}
  />
);
