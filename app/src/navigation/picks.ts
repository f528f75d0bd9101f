import { useEffect, useState } from 'react';

/** The opener's side of one opening of a picker: each call answers the next pick, or nothing once the picker has closed. */
export type PickAwaiter<T> = { next: () => Promise<T | undefined> };

/** The picker's side of one opening: it hands on each pick and ends the opening when it closes. */
type PickerOpening<T> = PickAwaiter<T> & { hand: (pick: T) => void; end: () => void };

const openingOf = <T>(): PickerOpening<T> => {
  const queued: T[] = [];
  let ended = false;
  let waiting: ((pick: T | undefined) => void) | undefined;
  const answer = (pick: T | undefined) => {
    const resolve = waiting;
    waiting = undefined;
    resolve?.(pick);
  };
  return {
    next: () =>
      new Promise((resolve) => {
        if (queued.length > 0) resolve(queued.shift());
        else if (ended) resolve(undefined);
        else waiting = resolve;
      }),
    hand: (pick) => {
      if (ended) return;
      if (waiting) answer(pick);
      else queued.push(pick);
    },
    end: () => {
      ended = true;
      answer(undefined);
    },
  };
};

/**
 * What a picker screen hands back to the screen that opened it, pick by pick while it stays open. Route
 * parameters carry no functions, so the opener awaits the picks of its opening instead of passing a callback.
 */
export type Picks<T> = {
  /** Called by the opener just before it navigates to the picker. */
  open: () => PickAwaiter<T>;
  /** The opening the picker screen serves: the last one opened, once per mounted screen. */
  current: () => PickerOpening<T>;
};

export const createPicks = <T>(): Picks<T> => {
  // a picker opened by no opener hands its picks to nobody
  let current = openingOf<T>();
  current.end();
  return {
    open: () => {
      current.end();
      current = openingOf<T>();
      return current;
    },
    current: () => current,
  };
};

/** Awaits every pick of an opening, in order, until the picker closes. */
export const forEachPick = async <T>(awaiter: PickAwaiter<T>, take: (pick: T) => void): Promise<void> => {
  for (let pick = await awaiter.next(); pick !== undefined; pick = await awaiter.next()) take(pick);
};

/** The picker screen's side: hands each pick to the opening it was mounted for, which ends when the screen goes. */
export const usePickHandOver = <T>(picks: Picks<T>): ((pick: T) => void) => {
  const [opening] = useState(picks.current);
  useEffect(() => opening.end, [opening]);
  return opening.hand;
};
