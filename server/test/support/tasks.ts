import type { Answer } from './standIn';

export type TaskData = { task_id: string; action: string; status: string; result: unknown[] };

/** Asks for a task until it is no longer pending, as the app's re-check does. */
export const finishedTask = async (get: (url: string) => Promise<Answer>, taskId: string): Promise<TaskData> => {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    const data = (await get(`task/${taskId}`)).body.data as TaskData;
    if (data.status !== 'pending') return data;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`task ${taskId} stayed pending`);
};
