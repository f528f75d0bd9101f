/*
 * Drives the generator's task routes on a running server: plans are submitted, polled until they
 * leave pending, and checked for refusals, caps, queue order, restarts and retention. Tests within
 * a describe mostly share one server, so accounts and tasks stay behind from test to test and each
 * sign-up uses its own mobile number. Where a task must stay pending, the test writes its row
 * through a task store of its own on the server's database, past the queue. Work that is really
 * submitted is normally polled to its end before the test returns.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_MAX_PENDING_TASKS } from '../src/config';
import { openDatabase } from '../src/db';
import { FAILURES } from '../src/envelope';
import { createTaskStore } from '../src/tasks/taskStore';
import type { PlanningRequest } from '../src/generator/requestTypes';
import { createSolver } from '../src/generator/solver';
import { householdMeals, oneMealRequest, recipeId, smallRecipes, weekRequest } from './support/generatorFixtures';
import { manualClock, signUp, startStandIn, type StandIn } from './support/standIn';
import { finishedTask as finished, type TaskData } from './support/tasks';

describe('generator tasks', () => {
  let standIn: StandIn;
  let token: string;
  beforeAll(async () => {
    standIn = await startStandIn();
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as an assignment to the outer token.
    ({ token } = await signUp(standIn, '13800000001'));
  });
  afterAll(() => standIn.close());

  test('a week plan is accepted at once as pending, then fetched as a success with the plan by day and meal', async () => {
    const accepted = await standIn.post('task/_generate_meal_plan', weekRequest(1), token);
    expect(accepted.body).toEqual({ code: 0, data: { task_id: expect.any(String), status: 'pending' } });
    const task = await finished((url) => standIn.get(url, token), (accepted.body.data as TaskData).task_id);
    expect(task).toMatchObject({ action: 'generate_meal_plan', status: 'success' });
    // The result list holds one plan, nested as day number, meal, then recipe id to grams. The day
    // is the text '1' here because object keys are strings in JSON.
    const plan = task.result[0] as Record<string, Record<string, Record<string, number>>>;
    expect(Object.keys(plan['1']).sort()).toEqual(['AFTERNOON_SNACK', 'BREAKFAST', 'DINNER', 'LUNCH']);
    expect(Object.values(plan['1'].LUNCH).every((grams) => grams > 0)).toBe(true);
  });

  test('a one-meal task answers as generate_one_meal with the locked recipe kept', async () => {
    // The id comes from one call of smallRecipes and the request is built from another, so this
    // relies on a recipe name getting the same id in both.
    const locked = recipeId(smallRecipes(), '番茄炒蛋');
    const accepted = await standIn.post('task/_generate_one_meal', oneMealRequest([locked]), token);
    const task = await finished((url) => standIn.get(url, token), (accepted.body.data as TaskData).task_id);
    expect(task).toMatchObject({ action: 'generate_one_meal', status: 'success' });
    expect((task.result[0] as Record<string, number>)[locked]).toBeGreaterThan(0);
  });

  test('another user cannot read the task, and nobody can without signing in', async () => {
    const accepted = await standIn.post('task/_generate_one_meal', oneMealRequest([]), token);
    const taskId = (accepted.body.data as TaskData).task_id;
    const other = await signUp(standIn, '13800000002');
    // Someone else's task is answered as one that does not exist, so the reply does not reveal
    // that the id is in use. A request without a token fails earlier, with HTTP status 401.
    expect((await standIn.get(`task/${taskId}`, other.token)).body).toMatchObject({ code: 404, msg_cn: '配餐任务不存在' });
    expect((await standIn.get(`task/${taskId}`)).status).toBe(401);
    // Lets the solve end here, so that it does not run on beneath the next tests or into the
    // closing of the server.
    await finished((url) => standIn.get(url, token), taskId);
  });

  test.each<[string, string, unknown]>([
    ['no meals', 'task/_generate_meal_plan', { calculatedRecipes: smallRecipes() }],
    [
      'a day number of 0',
      'task/_generate_meal_plan',
      { ...weekRequest(1), mealArray: weekRequest(1).mealArray.map((meal) => ({ ...meal, dayNumber: 0 })) },
    ],
    [
      'an energy target as text',
      'task/_generate_meal_plan',
      {
        ...weekRequest(1),
        mealArray: weekRequest(1).mealArray.map((meal) => ({ ...meal, nutrientsRNI: { ...meal.nutrientsRNI, energy: '700' } })),
      },
    ],
    ['recipes as a list', 'task/_generate_meal_plan', { ...weekRequest(1), calculatedRecipes: { recipes: [] } }],
    ['no meal', 'task/_generate_one_meal', { fixedRecipes: [], calculatedRecipes: smallRecipes() }],
    ['not JSON', 'task/_generate_meal_plan', '{"mealArray": ['],
  ])('a body with %s is refused with 400 in the envelope', async (_case, url, body) => {
    const answer = await standIn.post(url, body, token);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 400, msg_cn: expect.any(String) });
  });

  test('a locked recipe that is not among the recipes sent is refused in words the app shows', async () => {
    // This body is well formed, so the refusal arrives with HTTP status 200 and its own code in
    // the envelope, unlike the malformed bodies above, which get a 400.
    const answer = await standIn.post('task/_generate_one_meal', oneMealRequest(['no-such-recipe']), token);
    expect(answer).toMatchObject({ status: 200, body: { code: 1050, msg_cn: expect.any(String) } });
  });
});

describe('pending tasks per user', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  test('a user with the most tasks pending is refused another in words the app shows, until one finishes', async () => {
    const busy = await signUp(standIn, '13800000011');
    const other = await signUp(standIn, '13800000012');
    // pending tasks that no solver works on, so none finishes during the test
    const store = createTaskStore(standIn.app.ctx.db, Date.now, 60_000);
    // Fills the user's allowance exactly, so the next submission is the first one beyond it. The
    // created tasks are kept because one of them is finished by its id later on.
    const waiting = Array.from({ length: DEFAULT_MAX_PENDING_TASKS }, () =>
      store.create(busy.userId, 'generate_one_meal', oneMealRequest([])),
    );

    const refused = await standIn.post('task/_generate_meal_plan', weekRequest(1), busy.token);
    expect(refused).toEqual({
      status: 200,
      body: {
        code: FAILURES.TOO_MANY_TASKS.code,
        msg: FAILURES.TOO_MANY_TASKS.msg,
        msg_cn: '正在生成的配餐任务过多，请等待当前任务完成后再试',
      },
    });
    // The refused submission must leave no row behind; had it been stored before the check, the
    // count would now be one higher.
    expect(store.pendingCount(busy.userId)).toBe(DEFAULT_MAX_PENDING_TASKS);

    // Sent while the first user is still at the limit, which shows that pending tasks are counted
    // per user.
    const elsewhere = await standIn.post('task/_generate_one_meal', oneMealRequest([]), other.token);
    expect(elsewhere.body.code).toBe(0);

    // Frees one place: the count drops to one below the limit, and the submission that follows
    // fills it again. The other waiting rows stay pending until the server closes.
    store.finish(waiting[0].id, 'success', []);
    const accepted = await standIn.post('task/_generate_one_meal', oneMealRequest([]), busy.token);
    expect(accepted.body.code).toBe(0);
    await finished((url) => standIn.get(url, busy.token), (accepted.body.data as TaskData).task_id);
    await finished((url) => standIn.get(url, other.token), (elsewhere.body.data as TaskData).task_id);
  });
});

describe('tasks across a restart', () => {
  // Both tests use this folder, and it has to outlive the servers started on it, so it is removed
  // after the last test and not with a server.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-tasks-'));
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  const withServer = async <T>(use: (standIn: StandIn) => Promise<T>) => {
    const standIn = await startStandIn({ config: { dataDir } });
    try {
      await standIn.app.ready();
      // The await matters: without it the finally block would close the server while the callback
      // was still using it.
      return await use(standIn);
    } finally {
      await standIn.close();
    }
  };

  test('a finished task is still found after the server restarts, and a task it left pending runs again', async () => {
    const { token, userId, taskId } = await withServer(async (standIn) => {
      const account = await signUp(standIn, '13900000001');
      const accepted = await standIn.post('task/_generate_one_meal', oneMealRequest([]), account.token);
      const id = (accepted.body.data as TaskData).task_id;
      await finished((url) => standIn.get(url, account.token), id);
      return { ...account, taskId: id };
    });
    // a task the server had accepted when it stopped
    const db = openDatabase(dataDir);
    // Written between two servers, so no queue has ever been handed this task. It can succeed
    // below only if the next server picks up pending rows from the database.
    const left = createTaskStore(db, Date.now, 60_000).create(userId, 'generate_one_meal', oneMealRequest([]));
    db.close();

    await withServer(async (standIn) => {
      // The token was issued by the first server and is used against the second, so the sign-in
      // has to survive the restart as well as the task.
      expect((await standIn.get(`task/${taskId}`, token)).body).toMatchObject({ code: 0, data: { status: 'success' } });
      expect(await finished((url) => standIn.get(url, token), left.id)).toMatchObject({ status: 'success', action: 'generate_one_meal' });
    });
  });

  test('a plan cut short by the server stopping is no failure: it stays pending and runs again at the next start', async () => {
    const { token, taskId } = await withServer(async (standIn) => {
      const account = await signUp(standIn, '13900000002');
      // The answer comes back before the plan is solved, and the server is closed right after it.
      // The test depends on the seven-day solve being unfinished by then; a plan already solved
      // would be stored as a success and fail the check below.
      const accepted = await standIn.post('task/_generate_meal_plan', weekRequest(7), account.token);
      return { ...account, taskId: (accepted.body.data as TaskData).task_id };
    });
    const db = openDatabase(dataDir);
    // Read from the database with no server running, since a started server would take the task up
    // again and change its status.
    expect(db.prepare('SELECT status FROM generator_tasks WHERE id = ?').get(taskId)).toEqual({ status: 'pending' });
    db.close();

    await withServer(async (standIn) => {
      expect(await finished((url) => standIn.get(url, token), taskId)).toMatchObject({ status: 'success' });
    });
  });
});

describe('the generator queue', () => {
  let standIn: StandIn;
  // fewer threads than the plans' solves, so that the order of the queue, not the machine's load, decides who finishes first
  const solver = createSolver({ threads: 2 });
  beforeAll(async () => {
    standIn = await startStandIn({ solver });
  });
  // The server goes first because it may still hand work to the solver, which this describe
  // created and therefore closes itself.
  afterAll(async () => {
    await standIn.close();
    await solver.close();
  });

  const taskIdOf = (answer: { body: { data?: unknown } }) => (answer.body.data as TaskData).task_id;
  // The times are compared as text below, which gives their order in time as long as they are
  // written in one sortable form, as ISO timestamps are.
  const finishedAt = (id: string) =>
    (standIn.app.ctx.db.prepare('SELECT finished_at FROM generator_tasks WHERE id = ?').get(id) as { finished_at: string }).finished_at;

  test("one household's queued plans do not hold up another household's next plan beyond the one already running", async () => {
    const busy = await signUp(standIn, '13800000021');
    const other = await signUp(standIn, '13800000022');
    const busyTasks: string[] = [];
    // Submitted one after another, so the whole backlog of the first household is in place before
    // the other household asks.
    for (let index = 0; index < DEFAULT_MAX_PENDING_TASKS; index += 1) {
      busyTasks.push(taskIdOf(await standIn.post('task/_generate_meal_plan', weekRequest(7), busy.token)));
    }
    const next = taskIdOf(await standIn.post('task/_generate_meal_plan', weekRequest(7), other.token));

    // The tasks go on running while one of them is polled. A poll gives up after 150 tries with
    // pauses of 100 ms, about 15 seconds for a single task.
    for (const id of busyTasks) await finished((url) => standIn.get(url, busy.token), id);
    await finished((url) => standIn.get(url, other.token), next);
    // The first plan is left out because it may already be running when the other household's
    // arrives. In a plain first-come queue the second and third would be started ahead of it. The
    // limit must be at least 3 here: with fewer tasks, third would be undefined and the comparison
    // false.
    const [, second, third] = busyTasks.map(finishedAt);
    expect(finishedAt(next) < second && finishedAt(next) < third).toBe(true);
  });
});

describe('the cap on pending tasks of all users', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ config: { maxQueuedTasks: 2 } });
  });
  afterAll(() => standIn.close());

  test('a submission beyond the cap is refused in words the app shows, and accepted again once a task finishes', async () => {
    const [first, second, third] = [
      await signUp(standIn, '13800000031'),
      await signUp(standIn, '13800000032'),
      await signUp(standIn, '13800000033'),
    ];
    // pending tasks that no solver works on, so none finishes during the test
    const store = createTaskStore(standIn.app.ctx.db, Date.now, 60_000);
    // One waiting task for each of two users reaches the total of 2 while the third user has none,
    // so the refusal below can come only from the cap on all users.
    const waiting = [first, second].map((account) => store.create(account.userId, 'generate_one_meal', oneMealRequest([])));

    const refused = await standIn.post('task/_generate_meal_plan', weekRequest(1), third.token);
    expect(refused).toEqual({
      status: 200,
      body: { code: 1052, msg: FAILURES.GENERATOR_BUSY.msg, msg_cn: '当前排队生成的配餐任务过多，请稍后再试' },
    });
    // Still 2, so the refused submission was not stored.
    expect(store.pendingTotal()).toBe(2);

    // Brings the total from 2 down to 1, which leaves room for exactly one more task.
    store.finish(waiting[0].id, 'success', []);
    const accepted = await standIn.post('task/_generate_one_meal', oneMealRequest([]), third.token);
    expect(accepted.body.code).toBe(0);
    await finished((url) => standIn.get(url, third.token), (accepted.body.data as TaskData).task_id);
  });
});

describe('the longest plan', () => {
  let standIn: StandIn;
  let token: string;
  beforeAll(async () => {
    standIn = await startStandIn();
    ({ token } = await signUp(standIn, '13800000041'));
  });
  afterAll(() => standIn.close());

  // Six meals a day, numbered from day 1, each a copy of the household's first meal with another
  // day and name. everyMeal(7) gives 7 × 6 = 42 meals.
  const everyMeal = (days: number) =>
    Array.from({ length: days }, (_, day) =>
      ['BREAKFAST', 'MORNING_SNACK', 'LUNCH', 'AFTERNOON_SNACK', 'DINNER', 'NIGHT_SNACK'].map((meal) => ({
        ...householdMeals(1)[0],
        dayNumber: day + 1,
        meal,
      })),
    ).flat();

  // Each row goes one step past a limit: day 8, a seventh meal added to the six of a day, and 42 +
  // 1 = 43 meals in all. The last one stays within seven days, so the day limit alone would not
  // catch it.
  test.each<[string, PlanningRequest]>([
    ['eight days', weekRequest(8)],
    ['a seventh meal in a day', weekRequest(1, { mealArray: [...everyMeal(1), { ...householdMeals(1)[0], meal: 'SUPPER' }] })],
    ['more meals than seven days of a template hold', weekRequest(1, { mealArray: [...everyMeal(7), householdMeals(1)[0]] })],
  ])('a plan of %s is refused with 400 in the envelope', async (_case, body) => {
    const answer = await standIn.post('task/_generate_meal_plan', body, token);
    expect(answer).toMatchObject({ status: 400, body: { code: 400, msg_cn: FAILURES.BAD_REQUEST.msg_cn } });
  });

  // The counterpart of the refusals above: 42 meals sit exactly on the limit and must still pass.
  test('seven days of every meal a template holds are accepted', async () => {
    const answer = await standIn.post('task/_generate_meal_plan', weekRequest(1, { mealArray: everyMeal(7) }), token);
    expect(answer.body.code).toBe(0);
    await finished((url) => standIn.get(url, token), (answer.body.data as TaskData).task_id);
  });
});

describe('finished tasks over time', () => {
  // The server reads its time from here, so retention passes when a test advances the clock, while
  // the polling pauses still take real time.
  const clock = manualClock();
  const RETENTION_MINUTES = 10;
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ now: clock.now, config: { taskRetentionMinutes: RETENTION_MINUTES } });
  });
  afterAll(() => standIn.close());

  // Tells two stages of clearing apart: undefined means the row is gone, while a request of 'null'
  // means that the row remains without its request.
  const row = (id: string) =>
    standIn.app.ctx.db.prepare('SELECT request FROM generator_tasks WHERE id = ?').get(id) as { request: string } | undefined;

  /** Waits for a task without fetching its answer. */
  const waitForFinish = async (id: string) => {
    // The status is read from the database because polling the route would count as fetching the
    // answer, and the task would then fall under the shorter retention.
    for (let attempt = 0; attempt < 150; attempt += 1) {
      const status = (standIn.app.ctx.db.prepare('SELECT status FROM generator_tasks WHERE id = ?').get(id) as { status: string }).status;
      if (status !== 'pending') return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`task ${id} stayed pending`);
  };

  test("a finished task's request goes after the retention, a fetched answer then too, an answer never fetched after a day", async () => {
    const { token } = await signUp(standIn, '13800000051');
    const submit = async () => (await standIn.post('task/_generate_one_meal', oneMealRequest([]), token)).body.data as TaskData;
    const fetched = (await submit()).task_id;
    const unfetched = (await submit()).task_id;
    await finished((url) => standIn.get(url, token), fetched);
    await waitForFinish(unfetched);
    expect(JSON.parse(row(unfetched)?.request ?? 'null')).toMatchObject({ fixedRecipes: [] });

    // 10 minutes are 600,000 ms, so the clock now stands at 599,000 ms after the tasks finished,
    // one second inside the retention. A new submission follows each move of the clock before the
    // old tasks are checked; keep that order.
    clock.advance(RETENTION_MINUTES * 60_000 - 1000);
    await finished((url) => standIn.get(url, token), (await submit()).task_id);
    // within the retention a fetched answer can be fetched again
    expect((await standIn.get(`task/${fetched}`, token)).body).toMatchObject({ code: 0, data: { status: 'success' } });

    // Now at 601,000 ms, one second past the retention. The fetched answer is gone although it was
    // read again two seconds ago, so a repeated fetch does not start the retention anew.
    clock.advance(2000);
    const later = (await submit()).task_id;
    expect((await standIn.get(`task/${fetched}`, token)).body).toMatchObject({ code: 404 });
    // The row of the unfetched task stays, but its request has been replaced by the JSON text
    // 'null'.
    expect(row(unfetched)).toEqual({ request: 'null' });

    // A full day on top puts the unfetched answer past its own, longer limit, and this time the
    // whole row goes.
    clock.advance(24 * 60 * 60_000);
    await finished((url) => standIn.get(url, token), later);
    const last = (await submit()).task_id;
    expect(row(unfetched)).toBeUndefined();
    await finished((url) => standIn.get(url, token), last);
  });
});
