/*
 * Shows the Catering menu, a single group of two rows that open the meal plan templates and the
 * supply rules. The page keeps no state of its own and reads nothing from the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThisSectionList, type ListSectionDescriptor } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { palette } from '../../utils/palette';

const T = globalI18n.CATERING;

// The supply rules learn from this route parameter that the Catering menu opened them.
const SUPPLY_RULES_FLAG = 'catering';

export default function CateringScreen() {
  const navigation = useNavigation<AppNavigation>();
  // The texts and the flag are module constants, so navigation is the only dependency. A row that
  // comes to show changing data must add that data to the list, or it would stay stale.
  const sections = useMemo(
    (): ListSectionDescriptor[] => [
      {
        topSectionSeparator: true,
        data: [
          { type: 'ListItemTextChevron', text: T.MEAL_PLAN_TEMPLATES, onPress: () => navigation.navigate('MealPlanTemplates') },
          {
            type: 'ListItemTextChevron',
            text: T.SUPPLY_RULES,
            onPress: () => navigation.navigate('SupplyRules', { flag: SUPPLY_RULES_FLAG }),
          },
        ],
      },
    ],
    [navigation],
  );
  return (
    <View style={styles.page}>
      <ThisSectionList sections={sections} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
});
