/*
 * Submits week-plan and one-meal tasks and reads a task back by id through fetchApi; the `task_id`
 * a submission returns is what the later fetch needs.
 */
import type { OneMealPlanningRequest, PlanningRequest } from '../nutrition/planningRequests';
import type { GetState } from '../store/types';
import type { Id } from '../utils/entityTable';
import { fetchApi, type ApiResponse } from './fetchApi';

/** The answer to either submission. */
export type SubmissionAnswer = { task_id: Id; status: string };

/** The payload of the socket event "generate_meal_finish". */
export type TaskFinishEvent = { task_id: Id };

/** A task fetched by id. `action` "generate_one_meal" marks a one-meal task. */
export type TaskAnswer = { action: string; status: string; result?: unknown };

/**
 * An answer with any other action, or none, is processed as a week plan.
 */
export const TASK_ACTION_GENERATE_ONE_MEAL = 'generate_one_meal';

/**
 * A rejection is not caught here: submitTask then clears the slot and closes the socket.
 */
export const apiGenerateMealPlan = (getState: GetState, request: PlanningRequest): Promise<ApiResponse<SubmissionAnswer>> =>
  fetchApi<SubmissionAnswer>(getState, request, 'task/_generate_meal_plan', 'POST');

export const apiGenerateOneMeal = (getState: GetState, request: OneMealPlanningRequest): Promise<ApiResponse<SubmissionAnswer>> =>
  fetchApi<SubmissionAnswer>(getState, request, 'task/_generate_one_meal', 'POST');

/**
 * Escaping keeps the id one path segment: "a/b" becomes task/a%2Fb.
 */
export const apiGetTask = (getState: GetState, taskId: Id): Promise<ApiResponse<TaskAnswer>> =>
  fetchApi<TaskAnswer>(getState, {}, `task/${encodeURIComponent(taskId)}`, 'GET');
