import { ScrollView, StyleSheet } from 'react-native';
import { ListItemSeparator } from '../../../components/basic/ListItemSeparator';
import { globalI18n } from '../../../i18n/globalI18n';
import { useAppSelector } from '../../../store/hooks';
import type { Id } from '../../../utils/entityTable';
import type { StatisticsNutrientKey } from './computeNutrientStatistics';
import { selectNutrientStatistics } from './statisticsSelectors';
import { TableHeader } from './TableHeader';
import { TableRow } from './TableRow';

const TEXTS = globalI18n.MODAL_NUTRIENTS;

const MEAL_KEYS: readonly StatisticsNutrientKey[] = ['energy', 'volume', 'carbohydrate', 'protein', 'fat', 'dietaryFiber'];
const DAY_KEYS: readonly StatisticsNutrientKey[] = ['energy', 'carbohydrate', 'protein', 'highQualityProtein', 'fat', 'dietaryFiber'];
const WEEK_KEYS: readonly StatisticsNutrientKey[] = [
  'energy',
  'calcium',
  'phosphorus',
  'potassium',
  'sodium',
  'magnesium',
  'iron',
  'ironFromAnimal',
  'zinc',
  'selenium',
  'copper',
  'manganese',
  'vitaminA',
  'vitaminE',
  'thiamin',
  'riboflavin',
  'niacin',
  'vitaminC',
];

export type NutrientStatisticsTableProps = {
  /** outside edit mode the day and the week cover this plan's meals */
  mealPlanId: Id;
  mealPlanMealId?: Id;
  date?: Date | '';
  editable: boolean;
};

/** One meal's rows, one day's, or with neither the whole plan's. */
export const NutrientStatisticsTable = ({ mealPlanId, mealPlanMealId = '', date = '', editable }: NutrientStatisticsTableProps) => {
  const statistics = useAppSelector((state) =>
    selectNutrientStatistics(state, { editable, mealPlanId, mealPlanMealId, date: date === '' ? '' : date.getTime() }),
  );
  const keys = mealPlanMealId !== '' ? MEAL_KEYS : date !== '' ? DAY_KEYS : WEEK_KEYS;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <TableHeader
        col1={TEXTS.NUTRIENTS}
        col2={TEXTS.REFERENCE_RANGE}
        col3={TEXTS.CURRENT_VALUE}
        description1={TEXTS.NUTRIENTS_DESCRIPTION}
        description2={TEXTS.REFERENCE_RANGE_DESCRIPTION}
        description3={TEXTS.CURRENT_VALUE_DESCRIPTION}
      />
      {keys.map((key) => (
        <TableRowWithSeparator key={key} {...statistics[key]} />
      ))}
    </ScrollView>
  );
};

const TableRowWithSeparator = (row: Parameters<typeof TableRow>[0]) => (
  <>
    <ListItemSeparator />
    <TableRow {...row} />
  </>
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
});
