import type { SolveRank } from '../generator/solver';

/** A task's place in the solver queue, and how many unfinished tasks (itself included) share the threads as it starts. */
export type TaskPlace = { rank: SolveRank; sharing: number };

/**
 * Ranks running tasks for the solver queue so that one user's tasks do not hold up another's:
 * a user's first unfinished task joins the round being served, each further one the round after
 * the user's previous task. Within a round tasks go in the order they came, so a household's
 * next task waits at most for one task of each other user, and a burst of households is served
 * one plan after another instead of all of them finishing together at the end.
 */
export const createFairOrder = () => {
  const unfinished = new Map<SolveRank, string>();
  let arrivals = 0;
  let serving = 0;

  return {
    enter: (userId: string): TaskPlace => {
      const ranks = [...unfinished.keys()];
      if (ranks.length > 0) serving = Math.min(...ranks.map(([round]) => round));
      const own = ranks.filter((rank) => unfinished.get(rank) === userId).map(([round]) => round + 1);
      const rank: SolveRank = [Math.max(serving, ...own), (arrivals += 1)];
      unfinished.set(rank, userId);
      return { rank, sharing: unfinished.size };
    },
    leave: (rank: SolveRank) => {
      unfinished.delete(rank);
    },
  };
};

export type FairOrder = ReturnType<typeof createFairOrder>;
