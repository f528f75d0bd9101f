import type { UnknownAction } from '@reduxjs/toolkit';
import { supplyRuleCreate, supplyRuleDelete, supplyRuleUpdate } from '../../actions/supplyRule';
import { batch } from '../../store/batch';
import { selectSessionUserId } from '../../store/selectors/session';
import type { AppThunk } from '../../store/types';
import { textIsValidInteger } from '../../utils/commonUtils';
import type { Id } from '../../utils/entityTable';
import { SUPPLY_RULES_TEXTS as T } from './texts';

export type SupplyChoice = 'supply' | 'noSupply';

/** The rule being edited: what must survive an edit beside the typed values. */
export type EditedRule = { id: Id; ingredientId: Id; isInNewPlan: boolean };

export type SupplyRuleEditor = {
  flag: 'create' | 'update';
  isSupply: SupplyChoice;
  textStart: string;
  textEnd: string;
  /** the city field */
  location: string;
  /** the chosen ingredient; an empty id or name counts as none */
  ingredient: { id: Id; name: string };
  /** set only while an existing rule is edited */
  edited?: EditedRule;
};

export const newRuleEditor = (location: string): SupplyRuleEditor => ({
  flag: 'create',
  isSupply: 'supply',
  textStart: '',
  textEnd: '',
  location,
  ingredient: { id: '', name: '' },
});

/** The message of the first failing check, '' when the editor may be confirmed. */
export const inputChecking = (editor: SupplyRuleEditor): string => {
  if (editor.isSupply === 'supply') {
    const start = textIsValidInteger(editor.textStart, 1, 12);
    const end = textIsValidInteger(editor.textEnd, 1, 12);
    if (!start.isValid || !end.isValid || start.value > end.value) return T.MONTHS_WRONG;
    if (editor.location === '') return T.CITY_EMPTY;
  }
  if (editor.ingredient.id === '' || editor.ingredient.name === '') return T.NO_INGREDIENT;
  return '';
};

const monthsOf = (editor: SupplyRuleEditor): [number, number] =>
  editor.isSupply === 'supply'
    ? [textIsValidInteger(editor.textStart, 1, 12).value, textIsValidInteger(editor.textEnd, 1, 12).value]
    : [0, 0];

/**
 * Stores a checked editor. A rule's id derives from its ingredient, so a rule that moves to another
 * ingredient is written anew under that ingredient's id, in place of the old rule and of any rule
 * the ingredient had: no id is listed twice and no ingredient has two rules.
 */
export const confirmSupplyRule =
  (editor: SupplyRuleEditor): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const userId = selectSessionUserId(state);
    const rules = state.entities.supplyRules;
    const [startMonth, endMonth] = monthsOf(editor);
    const ingredientId = editor.ingredient.id;
    const { edited } = editor;

    if (editor.flag === 'update' && edited && edited.ingredientId === ingredientId) {
      dispatch(
        supplyRuleUpdate({
          id: edited.id,
          userId,
          ingredientId,
          startMonth,
          endMonth,
          location: editor.location,
          isInNewPlan: edited.isInNewPlan,
        }),
      );
      return;
    }

    const replaced = rules.allIds.filter((id) => {
      const rule = rules.byId[id];
      return rule.ingredientId === ingredientId && rule.userId === userId;
    });
    const actions: UnknownAction[] = [];
    if (edited && !replaced.includes(edited.id)) actions.push(supplyRuleDelete(edited.id));
    replaced.forEach((id) => actions.push(supplyRuleDelete(id)));
    actions.push(supplyRuleCreate(userId, ingredientId, startMonth, endMonth, editor.location, edited ? edited.isInNewPlan : true));
    dispatch(batch(actions));
  };
