import type { InventoryDict } from '../../store/selectors/inventory';
import type { Id } from '../../utils/entityTable';

/** The marks the user is working on, by item id. */
export type Selection = Record<Id, boolean>;

export const selectionOf = (dict: InventoryDict): Selection =>
  Object.fromEntries(Object.values(dict).map((row) => [row.id, row.isSelected]));

/**
 * The marks over a dictionary that came in from the state: an item whose mark the user changed keeps
 * the user's mark while it still exists, every other item takes its mark from the new dictionary.
 * So a half-made selection survives changes made meanwhile (an item added, a backup, an ingredient refresh).
 */
export const carrySelection = (next: InventoryDict, previous: InventoryDict, working: Selection): Selection =>
  Object.fromEntries(
    Object.values(next).map((row) => {
      const touched = row.id in working && previous[row.id] !== undefined && working[row.id] !== previous[row.id].isSelected;
      return [row.id, touched ? working[row.id] : row.isSelected];
    }),
  );

export type MarkWrite = { id: Id; isInNewPlan: boolean };

/** The marks to write at NewPlan: the unmarked ones first, then the newly marked; unchanged items are not written. */
export const markWrites = (initial: InventoryDict, working: Selection): MarkWrite[] => {
  const rows = Object.values(initial);
  const unmarked = rows.filter((row) => row.isSelected && working[row.id] === false);
  const marked = rows.filter((row) => !row.isSelected && working[row.id] === true);
  return [...unmarked.map((row) => ({ id: row.id, isInNewPlan: false })), ...marked.map((row) => ({ id: row.id, isInNewPlan: true }))];
};

export const selectedIds = (dict: InventoryDict, working: Selection): Id[] => Object.keys(dict).filter((id) => working[id] === true);
