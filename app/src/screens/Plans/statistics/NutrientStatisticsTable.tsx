/*
 * Draws the nutrient table for one meal, one day or a whole plan. The props choose the scope twice
 * over: the selector computes the figures for it, and the key list decides which rows appear and
 * in what order. A header with explanations stands above the rows.
 */
import { RECIPE_MICRONUTRIENT_KEYS } from '../../../actions/records/recipe';
import { globalI18n } from '../../../i18n/globalI18n';
import { useAppSelector } from '../../../store/hooks';
import type { Id } from '../../../utils/entityTable';
import type { StatisticsNutrientKey } from './computeNutrientStatistics';
import { selectNutrientStatistics } from './statisticsSelectors';
import { TableHeader } from './TableHeader';
import { TablePage } from './TablePage';
import { TableRowAfterSeparator } from './TableRow';

const TEXTS = globalI18n.MODAL_NUTRIENTS;

const MEAL_KEYS: readonly StatisticsNutrientKey[] = ['energy', 'volume', 'carbohydrate', 'protein', 'fat', 'dietaryFiber'];
const DAY_KEYS: readonly StatisticsNutrientKey[] = ['energy', 'carbohydrate', 'protein', 'highQualityProtein', 'fat', 'dietaryFiber'];
/**
 * Energy leads, followed by the micronutrients in the order of the record's own key list, so a key
 * added there also becomes a row here.
 */
const WEEK_KEYS: readonly StatisticsNutrientKey[] = ['energy', ...RECIPE_MICRONUTRIENT_KEYS];

export type NutrientStatisticsTableProps = {
  /** outside edit mode the day and the week cover this plan's meals */
  mealPlanId: Id;
  /**
   * An empty string, the default, means no single meal is chosen; the same holds for the date.
   */
  mealPlanMealId?: Id;
  date?: Date | '';
  editable: boolean;
};

/** One meal's rows, one day's, or with neither the whole plan's. */
export const NutrientStatisticsTable = ({ mealPlanId, mealPlanMealId = '', date = '', editable }: NutrientStatisticsTableProps) => {
  // The date goes in as a number because two Date objects for the same day are never equal by
  // reference, while their timestamps are.
  const statistics = useAppSelector((state) =>
    selectNutrientStatistics(state, { editable, mealPlanId, mealPlanMealId, date: date === '' ? '' : date.getTime() }),
  );
  // A meal takes precedence over a date when picking rows.
  const keys = mealPlanMealId !== '' ? MEAL_KEYS : date !== '' ? DAY_KEYS : WEEK_KEYS;
  return (
    <TablePage>
      <TableHeader
        col1={TEXTS.NUTRIENTS}
        col2={TEXTS.REFERENCE_RANGE}
        col3={TEXTS.CURRENT_VALUE}
        description1={TEXTS.NUTRIENTS_DESCRIPTION}
        description2={TEXTS.REFERENCE_RANGE_DESCRIPTION}
        description3={TEXTS.CURRENT_VALUE_DESCRIPTION}
      />
      {keys.map((key) => (
        <TableRowAfterSeparator key={key} {...statistics[key]} />
      ))}
    </TablePage>
  );
};
