// The generator tasks: the REST calls, the submissions, the socket, the checks and the processing of answers.
export { apiGenerateMealPlan, apiGenerateOneMeal, apiGetTask } from './taskApi';
export type { SubmissionAnswer, TaskAnswer, TaskFinishEvent } from './taskApi';
export { generateMealPlan, generateOneMeal } from './taskGenerate';
export { createWebSocket } from './taskSocket';
export { checkTask } from './taskCheck';
export { getTask, processTaskMealPlan, processTaskOneMeal } from './taskProcess';
