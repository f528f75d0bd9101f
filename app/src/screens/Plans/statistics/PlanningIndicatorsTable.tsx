import { ListItemSeparator } from '../../../components/basic/ListItemSeparator';
import { globalI18n } from '../../../i18n/globalI18n';
import { useAppSelector } from '../../../store/hooks';
import { monthDayText } from '../../../utils/dateText';
import type { Id } from '../../../utils/entityTable';
import { NO_VALUE } from './computeNutrientStatistics';
import { selectPlanIndicators } from './statisticsSelectors';
import { TableHeader } from './TableHeader';
import { TablePage } from './TablePage';
import { TableRowAfterSeparator } from './TableRow';

const TEXTS = globalI18n.PLANS.MODAL_PLANNING;
const GRAM = globalI18n.ACTIONS_CONSTANTS.UNIT_OF_MEASUREMENT.GRAM;

/** Three significant digits, written plainly: 12345 is "12300", 0.5 is "0.5". */
const toThreeDigits = (value: number): string => String(Number(value.toPrecision(3)));

/**
 * What is left, as a whole percentage of what was cleaned up: a 0.255 remainder is "74%". Without any stock to
 * clear there is no share to tell, and "100%" would claim a clean-up that never happened.
 */
const toCleanUpText = (leftRatio: number, countedMass: number): string =>
  countedMass > 0 ? `${Math.floor(100 * (1 - leftRatio) + 1e-9)}%` : NO_VALUE;

// Plan days are stored as 00:00 UTC of their calendar day, so the UTC fields are that day.

export type PlanningIndicatorsTableProps = {
  mealPlanId: Id;
  editable: boolean;
};

export const PlanningIndicatorsTable = ({ mealPlanId, editable }: PlanningIndicatorsTableProps) => {
  const indicators = useAppSelector((state) => selectPlanIndicators(state, mealPlanId, editable));
  if (!indicators) return null;
  return (
    <TablePage>
      <TableHeader col1={TEXTS.SHOPPING_LIST_LENGTH} col2={String(indicators.shoppingListLength)} />
      <ListItemSeparator />
      <TableHeader col1={TEXTS.RECIPES_TO_TRY} col2={`${indicators.numRecipesToTry}/${indicators.totalRecipesToTry}`} />
      <ListItemSeparator />
      <TableHeader col1={TEXTS.INVENTORY_CLEAN_UP_RATIO} col2={toCleanUpText(indicators.leftRatio, indicators.inventoryMass)} />
      <ListItemSeparator />
      <TableHeader
        col1={TEXTS.PERISHABLE_INVENTORY_CLEAN_UP_RATIO}
        col2={toCleanUpText(indicators.perishableLeftRatio, indicators.perishableMass)}
      />
      {indicators.perishableArray.length > 0 ? (
        <>
          <ListItemSeparator />
          <TableHeader col1={TEXTS.INGREDIENTS} col2={TEXTS.SPOIL_ON} col3={TEXTS.QUANTITY} />
          {indicators.perishableArray.map((entry, index) => (
            <TableRowAfterSeparator
              key={`${entry.ingredientId}-${index}`}
              col1={entry.name}
              col2={monthDayText(entry.usedByDate)}
              col3={`${toThreeDigits(entry.usedQuantity)}/${toThreeDigits(entry.totalQuantity)}${GRAM}`}
            />
          ))}
        </>
      ) : null}
    </TablePage>
  );
};
