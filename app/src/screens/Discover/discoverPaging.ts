import type { Id } from '../../utils/entityTable';

/** The grid holds at most this many ids; a page that takes it past keeps only the last GRID_KEPT_IDS. */
const GRID_MAX_IDS = 200;
export const GRID_KEPT_IDS = 100;

/** A recommended answer with fewer recipes than this says the server has no more to offer. */
const MIN_RECOMMENDED_ANSWER = 2;

/**
 * The grid after a page: the ids already shown, then those of the page not shown yet, in the page's
 * order. Recommended pages may repeat recipes, and a card is drawn once.
 */
export const appendPage = (shown: readonly Id[], page: readonly Id[]): Id[] => {
  const seen = new Set(shown);
  const next = [...shown];
  for (const id of page) {
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(id);
  }
  return next.length > GRID_MAX_IDS ? next.slice(-GRID_KEPT_IDS) : next;
};

export const mayAskForRecommended = (lastRecommendedLength: number): boolean => lastRecommendedLength >= MIN_RECOMMENDED_ANSWER;
