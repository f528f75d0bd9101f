/*
 * Passes the news of a finished task to the subscribed listeners, which run synchronously inside
 * the `finished` call.
 */
import { EventEmitter } from 'node:events';

export type TaskFinished = { userId: string; taskId: string };

/** Tells the socket layer that a user's task has finished. */
export const createTaskEvents = () => {
  const emitter = new EventEmitter();
  return {
    finished: (event: TaskFinished) => emitter.emit('finished', event),
    onFinished: (listener: (event: TaskFinished) => void) => {
      emitter.on('finished', listener);
      // Calling the returned function removes this listener again.
      return () => emitter.off('finished', listener);
    },
  };
};

export type TaskEvents = ReturnType<typeof createTaskEvents>;
