import type { FastifyPluginAsync, FastifyRequest, onRequestHookHandler, onResponseHookHandler } from 'fastify';
import { MEAL_PLAN_TEMPLATE_MEALS } from '../../../app/src/actions/records/mealPlanTemplate';
import { NEW_PLAN_DURATION_MAX } from '../../../app/src/actions/records/newPlan';
import { ApiError, FAILURES, ok } from '../envelope';
import { TARGET_KEYS, TASK_ACTIONS, type OneMealPlanningRequest, type TaskAction } from '../generator/requestTypes';
import type { TaskRunner } from '../tasks/taskRunner';
import type { StoredTask, TaskStore } from '../tasks/taskStore';
import { LARGE_BODY_LIMIT } from './limits';
import { bounded } from './schemas';

export type TaskRoutesOptions = {
  /** the session check; sets `request.userId` */
  authenticate: onRequestHookHandler;
  store: TaskStore;
  runner: TaskRunner;
  /** generator tasks one user may have pending at once */
  maxPendingTasks: number;
  /** generator tasks all users together may have pending at once */
  maxQueuedTasks: number;
};

// far above any figure of a household's request (a meal's sodium in milligrams, an inventory's grams)
const FIGURE_MAX = 1e7;
const figure = bounded(-FIGURE_MAX, FIGURE_MAX);
// targets travel as numbers, and as null where the app's value was Infinity or NaN
const numberOrNull = { type: ['number', 'null'], minimum: -FIGURE_MAX, maximum: FIGURE_MAX } as const;
const shortText = { type: 'string', maxLength: 200 } as const;
const idList = { type: 'array', maxItems: 5000, items: shortText } as const;

/**
 * No target is required and unknown keys are not refused: a missing target passes, while a listed
 * one must be null or within the bounds.
 */
const targets = { type: 'object', properties: Object.fromEntries(TARGET_KEYS.map((key) => [key, numberOrNull])) } as const;

/**
 * Holds no required list of its own, because the two requests differ: a plan's meals also need a
 * day number, a single meal does not.
 */
const mealFields = {
  meal: { type: 'string', maxLength: 40 },
  cookingTime: numberOrNull,
  memberIds: idList,
  memberIdArray: idList,
  nutrientsRNI: targets,
  nutrientsUL: { type: 'object', properties: { sodium: numberOrNull } },
} as const;

const calculatedRecipe = {
  type: 'object',
  required: ['id'],
  properties: {
    id: shortText,
    category_1: { type: 'string', maxLength: 60 },
    ...Object.fromEntries(
      [
        ...TARGET_KEYS,
        'minMassPerPerson',
        'maxMassPerPerson',
        'activeTime',
        'steamTime',
        'boilTime',
        'fryTime',
        'roastTime',
        'recipeSize',
      ].map((key) => [key, numberOrNull]),
    ),
    ingredients: { type: 'object', additionalProperties: numberOrNull },
    isAvailable: { type: 'boolean' },
  },
} as const;

/**
 * Recipes are an object keyed by recipe id, not an array; the fixed-recipe check looks up these
 * keys, not the id inside each recipe.
 */
const calculatedRecipes = {
  type: 'object',
  required: ['recipes'],
  properties: {
    recipes: { type: 'object', maxProperties: 20000, additionalProperties: calculatedRecipe },
    categories: { type: 'object', additionalProperties: idList },
  },
} as const;

const TEMPLATE_MEALS = Object.values(MEAL_PLAN_TEMPLATE_MEALS);

// the app's longest plan, each day with every meal a template holds: a longer plan is no request of the app
const planningRequest = {
  type: 'object',
  required: ['mealArray', 'calculatedRecipes'],
  properties: {
    mealArray: {
      type: 'array',
      maxItems: NEW_PLAN_DURATION_MAX * TEMPLATE_MEALS.length,
      items: {
        type: 'object',
        required: ['dayNumber', 'meal', 'nutrientsRNI'],
        properties: {
          ...mealFields,
          dayNumber: { type: 'integer', minimum: 1, maximum: NEW_PLAN_DURATION_MAX },
          meal: { enum: TEMPLATE_MEALS },
        },
      },
    },
    calculatedRecipes,
    inventoryItems: {
      type: 'array',
      maxItems: 5000,
      items: {
        type: 'object',
        required: ['code', 'quantity', 'storageType', 'untilDayNumber'],
        properties: { code: shortText, quantity: figure, storageType: shortText, untilDayNumber: figure },
      },
    },
    recipesToTry: idList,
  },
} as const;

const oneMealRequest = {
  type: 'object',
  required: ['meal', 'calculatedRecipes'],
  properties: {
    meal: { type: 'object', required: ['meal', 'nutrientsRNI'], properties: mealFields },
    fixedRecipes: idList,
    calculatedRecipes,
  },
} as const;

const taskParams = { type: 'object', required: ['id'], properties: { id: shortText } } as const;

/**
 * The generator's task routes. A submission is stored and answered at once with its task id;
 * the task starts only after that answer has gone out, so its finish event always follows it.
 */
export const taskRoutes: FastifyPluginAsync<TaskRoutesOptions> = async (
  app,
  { authenticate, store, runner, maxPendingTasks, maxQueuedTasks },
) => {
  app.addHook('onRequest', authenticate);

  const submitted = new WeakMap<FastifyRequest, StoredTask>();
  const startOnceAnswered: onResponseHookHandler = async (request) => {
    const task = submitted.get(request);
    if (task) runner.run(task);
  };
  const submit = (action: TaskAction) => async (request: FastifyRequest) => {
    // counted and stored with no wait between, so a burst of submissions cannot pass the limit together
    if (store.pendingCount(request.userId) >= maxPendingTasks) throw new ApiError(FAILURES.TOO_MANY_TASKS);
    if (store.pendingTotal() >= maxQueuedTasks) throw new ApiError(FAILURES.GENERATOR_BUSY);
    store.prune();
    const task = store.create(request.userId, action, request.body);
    submitted.set(request, task);
    return ok({ task_id: task.id, status: task.status });
  };

  app.post(
    '/task/_generate_meal_plan',
    { schema: { body: planningRequest }, bodyLimit: LARGE_BODY_LIMIT, onResponse: startOnceAnswered },
    submit(TASK_ACTIONS.GENERATE_MEAL_PLAN),
  );

  app.post<{ Body: OneMealPlanningRequest }>(
    '/task/_generate_one_meal',
    {
      schema: { body: oneMealRequest },
      bodyLimit: LARGE_BODY_LIMIT,
      onResponse: startOnceAnswered,
      preHandler: async (request) => {
        const { recipes } = request.body.calculatedRecipes;
        if ((request.body.fixedRecipes ?? []).some((id) => !Object.hasOwn(recipes, id))) throw new ApiError(FAILURES.MISSING_FIXED_RECIPE);
      },
    },
    submit(TASK_ACTIONS.GENERATE_ONE_MEAL),
  );

  app.get<{ Params: { id: string } }>('/task/:id', { schema: { params: taskParams } }, async (request) => {
    const task = store.fetch(request.params.id, request.userId);
    if (!task) throw new ApiError(FAILURES.TASK_NOT_FOUND);
    return ok({ task_id: task.id, action: task.action, status: task.status, result: task.result });
  });
};
