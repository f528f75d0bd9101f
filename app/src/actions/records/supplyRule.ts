import type { Id } from '../../utils/entityTable';
import type { Action } from './action';

export const SUPPLY_RULE_CREATE = 'SUPPLY_RULE_CREATE';
export const SUPPLY_RULE_UPDATE = 'SUPPLY_RULE_UPDATE';
export const SUPPLY_RULE_DELETE = 'SUPPLY_RULE_DELETE';

/**
 * The months in which the user can buy an ingredient. 0 to 0 means not supplied at all; a start
 * after the end wraps over the new year.
 */
export type SupplyRule = {
  id: Id;
  userId: Id;
  ingredientId: Id;
  startMonth: number;
  endMonth: number;
  /** the city where the rule holds */
  location: string;
  isInNewPlan: boolean;
};

export type SupplyRuleCreateAction = Action<typeof SUPPLY_RULE_CREATE, { supplyRule: SupplyRule }>;
export type SupplyRuleUpdateAction = Action<typeof SUPPLY_RULE_UPDATE, { supplyRule: Partial<SupplyRule> & { id: Id } }>;
export type SupplyRuleDeleteAction = Action<typeof SUPPLY_RULE_DELETE, { supplyRule: { id: Id } }>;
