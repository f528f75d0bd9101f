/*
 * Gives the rows of three tables that no action changes. The entities reducer uses them when such
 * a table has no state yet, so a table already in the state does not pick up a row changed here.
 * The ids are the shared constants themselves; a constant without a row here has no record in its
 * table.
 */
import { COOKING_METHODS, type CookingMethod } from '../../actions/records/cookingMethod';
import { SPECIAL_STATUSES, SPECIAL_STATUS_CATEGORIES, type SpecialStatus } from '../../actions/records/specialStatus';
import { TASTES, type Taste } from '../../actions/records/taste';
import { toEntityTable } from '../../actions/records/recordTable';
import type { EntityTable } from '../../utils/entityTable';

/**
 * The list is turned into the `byId` and `allIds` form that the table reducers work on.
 */
export const TASTE_ROWS: EntityTable<Taste> = toEntityTable([
  { id: TASTES.SOUR, color: 'green' },
  { id: TASTES.SWEET, color: 'red' },
  { id: TASTES.BITTER, color: 'green' },
  { id: TASTES.SALTY, color: 'green' },
  { id: TASTES.UMAMI, color: 'green' },
  { id: TASTES.NUMBING, color: 'orange' },
  { id: TASTES.SPICY, color: 'red' },
  { id: TASTES.ORIGINAL, color: 'green' },
]);

/**
 * COLD, BOIL and STEAM are green; of the others only DEEP_FRY is red, the rest are orange.
 */
export const COOKING_METHOD_ROWS: EntityTable<CookingMethod> = toEntityTable([
  { id: COOKING_METHODS.COLD, color: 'green' },
  { id: COOKING_METHODS.BOIL, color: 'green' },
  { id: COOKING_METHODS.STEAM, color: 'green' },
  { id: COOKING_METHODS.STIR_FRY, color: 'orange' },
  { id: COOKING_METHODS.PAN_FRY, color: 'orange' },
  { id: COOKING_METHODS.DEEP_FRY, color: 'red' },
  { id: COOKING_METHODS.ROAST, color: 'orange' },
]);

// Only the pregnancy and lactation statuses can be chosen, so only they have rows.
export const SPECIAL_STATUS_ROWS: EntityTable<SpecialStatus> = toEntityTable(
  [
    SPECIAL_STATUSES.PREGNANCY_1_TO_3_MONTHS,
    SPECIAL_STATUSES.PREGNANCY_4_TO_6_MONTHS,
    SPECIAL_STATUSES.PREGNANCY_7_TO_9_MONTHS,
    SPECIAL_STATUSES.LACTATION_1_TO_6_MONTHS,
    SPECIAL_STATUSES.LACTATION_7_TO_12_MONTHS,
  ].map((id) => ({ id, category: SPECIAL_STATUS_CATEGORIES.SPECIAL_STATUS, color: 'orange' })),
);
