/*
 * Builds the actions that create, change and delete supply rules, and re-exports their records.
 * Months and location take no part in a rule's id.
 */
import { v5 as uuidv5 } from 'uuid';
import type { Id } from '../utils/entityTable';
import {
  SUPPLY_RULE_CREATE,
  SUPPLY_RULE_UPDATE,
  SUPPLY_RULE_DELETE,
  type SupplyRule,
  type SupplyRuleCreateAction,
  type SupplyRuleUpdateAction,
  type SupplyRuleDeleteAction,
} from './records/supplyRule';

export * from './records/supplyRule';

/** One rule per user and ingredient: the id derives from the pair. */
export const supplyRuleCreate = (
  userId: Id,
  ingredientId: Id,
  startMonth: number,
  endMonth: number,
  location = '',
  isInNewPlan = true,
): SupplyRuleCreateAction => ({
  type: SUPPLY_RULE_CREATE,
  payload: {
    supplyRule: { id: uuidv5(ingredientId, userId), userId, ingredientId, startMonth, endMonth, location, isInNewPlan },
  },
});

/**
 * The id is not derived again, so changing `userId` or `ingredientId` here would leave a rule
 * whose id no longer matches its pair.
 */
export const supplyRuleUpdate = (supplyRule: Partial<SupplyRule> & { id: Id }): SupplyRuleUpdateAction => ({
  type: SUPPLY_RULE_UPDATE,
  payload: { supplyRule },
});

/**
 * Expects the rule's own id, not the ingredient's.
 */
export const supplyRuleDelete = (id: Id): SupplyRuleDeleteAction => ({
  type: SUPPLY_RULE_DELETE,
  payload: { supplyRule: { id } },
});
