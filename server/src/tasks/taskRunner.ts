import type { TaskResult } from '../generator/runGenerator';
import type { TaskAction } from '../generator/requestTypes';
import { createFairOrder, type TaskPlace } from './fairOrder';
import type { TaskEvents } from './taskEvents';
import type { StoredTask, TaskStore } from './taskStore';

/** Plans one task, its solves queued at the task's place. */
export type Generate = (action: TaskAction, request: unknown, place: TaskPlace) => Promise<TaskResult>;

/**
 * Runs stored tasks through the generator, stores their answers, then tells the socket
 * layer. A task is started only once its submission has been answered (see routes/task).
 */
export const createTaskRunner = (store: TaskStore, generate: Generate, events: TaskEvents) => {
  const running = new Set<Promise<void>>();
  const order = createFairOrder();
  let stopped = false;

  const run = (task: Pick<StoredTask, 'id' | 'userId' | 'action' | 'request'>) => {
    const place = order.enter(task.userId);
    const job = (async () => {
      const { status, result } = await generate(task.action, task.request, place).finally(() => order.leave(place.rank));
      // a stopping server ends the solves it runs: their failure is no answer, and the task runs again at the next start
      if (stopped) return;
      try {
        store.finish(task.id, status, result);
      } catch {
        // the server closed its database meanwhile: the task stays pending and runs again at the next start
        return;
      }
      events.finished({ userId: task.userId, taskId: task.id });
    })();
    running.add(job);
    void job.finally(() => running.delete(job));
  };

  return {
    run,
    /** Tasks left pending by a stopped server are run again from their stored requests. */
    resumePending: () => store.pending().forEach(run),
    /** From now on no answer is stored: the server is stopping. */
    stop: () => {
      stopped = true;
    },
    /** Settles once every task started so far has finished. */
    idle: () => Promise.all([...running]).then(() => undefined),
  };
};

export type TaskRunner = ReturnType<typeof createTaskRunner>;
