import { createSelector } from '@reduxjs/toolkit';
import type { SupplyRule } from '../../actions/records/supplyRule';
import type { RootState } from '../types';
import { selectIngredients } from './ingredients';

/** A rule as the list shows it; `name` is '' when its ingredient is not in the table. */
export type SupplyRuleRow = SupplyRule & { name: string; isIngredientFound: boolean };

const selectSupplyRules = (state: RootState) => state.entities.supplyRules;

/** The rules in table order, each with its ingredient's name. */
export const selectSupplyRuleRows = createSelector([selectSupplyRules, selectIngredients], (rules, ingredients) =>
  rules.allIds
    .map((id) => rules.byId[id])
    .filter((rule) => rule !== undefined)
    .map((rule): SupplyRuleRow => {
      const ingredient = ingredients.byId[rule.ingredientId];
      return { ...rule, name: ingredient?.name ?? '', isIngredientFound: ingredient !== undefined };
    }),
);

/** The city of the last rule in the table, where a new rule's city starts; '' without rules. */
export const selectLastSupplyLocation = (state: RootState): string => {
  const { allIds, byId } = state.entities.supplyRules;
  const last = allIds.length > 0 ? byId[allIds[allIds.length - 1]] : undefined;
  return last?.location ?? '';
};

export const selectIsClickedSupplyRules = (state: RootState): boolean => state.info.isClickedSupplyRules;
