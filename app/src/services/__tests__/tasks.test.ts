/** @jest-environment ./src/services/__support__/nodeHttpEnvironment.js */
import '../__support__/useNodeHttp';
import '../__support__/useNodeWebSocket';
import io from 'socket.io-client';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';
import { inventoryItemUpdate } from '../../actions/inventoryItem';
import { thunkMealPlanToTemp } from '../../actions/mealPlan';
import { sessionUpdate } from '../../actions/session';
import { taskMealPlanCreate } from '../../actions/temp';
import { thunkUserRecipeCreate } from '../../actions/user';
import { makeTestStore, type TestStore } from '../../actions/__support__/testStore';
import { globalI18n } from '../../i18n/globalI18n';
import { calculateRecipes } from '../../nutrition/calculateRecipes';
import { ERR_NO_NEW_PLAN, preparePlanningRequestForWeek, type PlanningRequest } from '../../nutrition/planningRequests';
import { setDateWithOffset } from '../../utils/commonUtils';
import { filterByObject } from '../../utils/tableUtils';
import { seedWeekKitchen } from '../__fixtures__/weekKitchen';
import { watchRequests, type RequestWatch } from '../__support__/requestWatch';
import { startStandInServer, type StandInServer } from '../__support__/standInServer';
import { apiUrl } from '../settings';
import { apiGenerateMealPlan } from '../taskApi';
import { TASK_POLLING, checkTask, pollTask } from '../taskCheck';
import { generateMealPlan, generateOneMeal } from '../taskGenerate';
import { userIdFromToken } from '../taskSocket';

// Every socket the app opens, so that a test can drop its connection or make it fail.
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  // Lives inside the factory because Jest hoists the mock above the file's own variables.
  // Attaching it to the returned function is what lets the tests reach it.
  const opened: SocketIOClient.Socket[] = [];
  const open = (...args: unknown[]) => {
    const socket = actual(...args);
    opened.push(socket);
    return socket;
  };
  return Object.assign(open, { opened });
});
/**
 * The same array for the whole run, unknown to the library's types. It has to be emptied in place:
 * a new array would not receive the sockets that the mock goes on pushing.
 */
const openedSockets = (io as unknown as { opened: SocketIOClient.Socket[] }).opened;

// The app's return to the foreground and the network's changes, which the tests call up.
const mockComingBack = { foreground: new Set<() => void>(), reachability: new Set<(isConnected: boolean) => void>() };
jest.mock('../../platform/appForeground', () => ({
  subscribeForeground: (listener: () => void) => {
    mockComingBack.foreground.add(listener);
    return () => mockComingBack.foreground.delete(listener);
  },
}));
jest.mock('../../platform/networkReachability', () => ({
  subscribeReachability: (listener: (isConnected: boolean) => void) => {
    mockComingBack.reachability.add(listener);
    return () => mockComingBack.reachability.delete(listener);
  },
}));

const T = globalI18n.SERVICES_TASK;
const TASK_PATH = 'task/';

let server: StandInServer;
let mobileSerial = 0;
// Longer than the 60 seconds of waitUntil, so a stuck test fails with the message that names what
// it waited for, not with Jest's general timeout.
jest.setTimeout(90_000);

beforeAll(async () => {
  server = await startStandInServer();
  // Set before the first call of apiUrl(), which the helpers and the watch make at run time.
  process.env.EXPO_PUBLIC_SERVER_URL = server.url;
}, 90_000);
afterAll(async () => {
  // The server is undefined when its start failed; the optional call keeps that first error from
  // being followed by a second one.
  await server?.dispose();
});

let alerts: jest.SpyInstance;
let toasts: jest.SpyInstance;
/**
 * A copy, because tests change TASK_POLLING in place. It is restored in place as well, since the
 * polling code holds the same object.
 */
const pollingDefaults = { ...TASK_POLLING };
beforeEach(() => {
  openedSockets.length = 0;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // An open socket would go on reconnecting and taking in events while the next test runs.
  for (const socket of openedSockets) socket.close();
  Object.assign(TASK_POLLING, pollingDefaults);
  jest.restoreAllMocks();
});

/**
 * Goes round the app's own api functions, so creating an account leaves no trace in a store. The
 * return type fits the answer of a registration; the answer to the code request is ignored.
 */
const post = async (path: string, body: unknown) => {
  const response = await fetch(apiUrl() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; data: { token: string; user: { uuid: string } } };
};

/** A new account, signed in on a fresh store; its household is seeded below. */
const signedInStore = async (): Promise<TestStore> => {
  mobileSerial += 1;
  // Eleven digits: '139', the last four of the process id, and a serial number. Process 12345
  // gives its third account '139', '2345' and '0003', so processes running side by side seldom
  // collide and accounts within this file do not.
  const mobile = `139${String(process.pid % 10000).padStart(4, '0')}${String(mobileSerial).padStart(4, '0')}`;
  await post('auth/send_sms', { mobile, type: 'register' });
  const code = await server.lastSmsCode(mobile);
  const { data } = await post('auth/register', { mobile, code, password: 'secret_123' });
  const store = makeTestStore();
  // Marks the session as bootstrapped, so the test supplies the household itself instead of
  // running the app's sign-in.
  store.dispatch(sessionUpdate({ token: data.token, userId: data.user.uuid, username: mobile, isBootstrapped: true }));
  return store;
};

/** 00:00 UTC of today's UTC day: plan days are UTC days. */
const today = () => {
  const now = new Date();
  // The UTC getters matter near midnight: at 01:00 on 15 March in a zone eight hours ahead, the
  // UTC day is still 14 March, and that is the day returned.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
};

const household = async (days = 7) => {
  const store = await signedInStore();
  const start = today();
  seedWeekKitchen(store.dispatch, store.getState, start, days);
  // Adds r-fish as a recipe to try, which the finished plan reports in snapshotRecipesToTry.
  store.dispatch(thunkUserRecipeCreate('r-fish', false, true));
  // The end day is part of the plan, hence the minus one: seven days from the 2nd end on the 8th,
  // and a plan of one day ends on the day it starts.
  return { store, start, end: setDateWithOffset(days - 1, start) };
};

const waitUntil = async (condition: () => boolean, what: string, timeoutMs = 60_000) => {
  const deadline = Date.now() + timeoutMs;
  // Tests the condition before the deadline, so a state reached during the last pause still
  // counts. The condition has to be synchronous; a promise would be truthy at once and end the
  // wait.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

let watch: RequestWatch;
beforeEach(() => {
  // A new watch for each test, so counts start at zero. Requests made while the account is created
  // are counted too, which is why the assertions name a path.
  watch = watchRequests(apiUrl());
});
afterEach(() => watch.stop());

/** A socket of the test's own in the user's namespace, to see the server's finish events. */
const observe = (store: TestStore) => {
  const { token } = store.getState().session;
  // Uses the real client, so this socket stays out of openedSockets and index 0 remains the app's.
  // forceNew gives it a connection of its own; a shared one would drop together with the app's
  // when a test cuts that. The shared clean-up does not know this socket, so the tests that open
  // it close it.
  const socket = jest.requireActual('socket.io-client')(apiUrl() + userIdFromToken(token), {
    transports: ['websocket'],
    query: { token },
    forceNew: true,
  }) as SocketIOClient.Socket;
  const finished: string[] = [];
  socket.on('generate_meal_finish', (event: { task_id: string }) => finished.push(event.task_id));
  // Await this before submitting, or a quick finish event could pass unseen.
  const connected = new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return { socket, finished, connected };
};

/** The parts of the socket client's connection manager the tests drive. */
type SocketManager = { engine: { close: () => void }; reconnection: (on: boolean) => void; open: () => void };

const plans = (store: TestStore) => store.getState().entities.mealPlans.allIds;
/**
 * An emptied slot is {}, so both fields are optional and slot(store).status is undefined once the
 * task is done.
 */
const slot = (store: TestStore) => store.getState().temp.taskMealPlan as { id?: string; status?: string };
const POST_WEEK = 'POST task/_generate_meal_plan';

describe('planning a week with the generator', () => {
  test('a week is planned end to end: request, generator, finish event, stored plan and shopping list', async () => {
    const { store, start, end } = await household(7);
    const afterRequest = jest.fn();
    store.dispatch(generateMealPlan(start, end, afterRequest));
    // Checked without waiting: the spinner has to show within the dispatch itself.
    expect(store.getState().navigation.loadingVisible).toBe(true);

    await waitUntil(() => slot(store).status === 'pending', 'the task is stored');
    expect(store.getState().navigation.loadingVisible).toBe(false);
    expect(afterRequest).toHaveBeenCalledTimes(1);
    expect(slot(store)).toMatchObject({ startDate: start, endDate: end });

    await waitUntil(() => plans(store).length === 1, 'the plan is stored');
    const { entities, temp } = store.getState();
    expect(temp.taskMealPlan).toEqual({});
    expect(alerts).toHaveBeenCalledWith(T.INFO, T.SUCCESS_TASK_MEAL_PLAN, undefined, undefined);
    const plan = entities.mealPlans.byId[plans(store)[0]];
    expect(plan).toMatchObject({ startDate: start, endDate: end, snapshotRecipesToTry: ['r-fish'] });

    const meals = filterByObject(entities.mealPlanMeals, (meal) => meal.mealPlanId === plan.id);
    // Seven days with three meals each.
    expect(meals).toHaveLength(21);
    expect(meals.slice(0, 3).map((meal) => [meal.date.toISOString(), meal.meal])).toEqual([
      [start.toISOString(), 'BREAKFAST'],
      [start.toISOString(), 'LUNCH'],
      [start.toISOString(), 'DINNER'],
    ]);
    const rows = filterByObject(entities.mealPlanRecipes, (row) => row.mealPlanId === plan.id);
    for (const meal of meals) expect(rows.some((row) => row.mealPlanMealId === meal.id)).toBe(true);
    for (const row of rows) {
      expect(row.quantity).toBeGreaterThan(0);
      expect(row.snapshotRecipe.recipe.edibleMass).toBeGreaterThan(0);
    }

    const items = filterByObject(entities.shoppingItems, (item) => item.mealPlanId === plan.id);
    expect(items.length).toBeGreaterThan(0);
    // Compared as sets in both directions: an ingredient missing from the shopping list fails, and
    // so does one that no dish needs.
    const demanded = new Set(rows.flatMap((row) => row.snapshotRecipe.ingredients.map((line) => line.ingredientId)));
    expect(new Set(items.map((item) => item.ingredientId))).toEqual(demanded);
    const salt = items.find((item) => item.ingredientId === 'ing-salt');
    // The generator chooses the dishes, so salt may not occur. When it does, it has to count as a
    // standing stock item.
    if (salt) expect(salt).toMatchObject({ status: 'IN_STOCK', isStandingInventory: true });
    expect(watch.count(POST_WEEK)).toBe(1);
    // A single read of the answer means that the finish event triggered it and that no polling ran
    // beside it.
    expect(watch.count(`GET ${TASK_PATH}`)).toBe(1);
  });

  test('a reconnect before the answer does not submit the plan twice', async () => {
    const { store, start, end } = await household(1);
    // Holds the submission on its way out, so the connection can drop while the app has no answer
    // yet.
    const submission = watch.hold('task/_generate_meal_plan', 'request');
    store.dispatch(generateMealPlan(start, end));
    await submission.reached;
    const [socket] = openedSockets;
    // The listener is set before the connection is cut, so that a fast reconnect is not missed. A
    // submission tied to each connect would post again at this point.
    const reconnected = new Promise<void>((resolve) => socket.once('reconnect', () => resolve()));
    (socket as unknown as { io: SocketManager }).io.engine.close();
    await reconnected;
    submission.release();

    await waitUntil(() => plans(store).length === 1, 'the plan is stored');
    expect(watch.count(POST_WEEK)).toBe(1);
    expect(plans(store)).toHaveLength(1);
  });

  test('a finish event sent while the connection was down is not lost', async () => {
    const { store, start, end } = await household(1);
    const observer = observe(store);
    await observer.connected;
    store.dispatch(generateMealPlan(start, end));
    await waitUntil(() => slot(store).status === 'pending', 'the task is stored');
    const manager = (openedSockets[0] as unknown as { io: SocketManager }).io;
    // Reconnection goes off before the cut; the other way round the client could come back on its
    // own and receive the event normally.
    manager.reconnection(false);
    manager.engine.close();
    await waitUntil(() => observer.finished.length === 1, 'the server has sent the finish event');
    // Proves that the app missed the event: the observer has it, yet no plan is stored. What
    // follows can therefore come only from reopening the connection.
    expect(plans(store)).toEqual([]);
    manager.reconnection(true);
    manager.open();

    await waitUntil(() => plans(store).length === 1, 'the plan is stored');
    expect(slot(store)).toEqual({});
    observer.socket.close();
  });

  test("a finish event that comes before the submission's answer is kept until the task is stored", async () => {
    const { store, start, end } = await household(1);
    const observer = observe(store);
    await observer.connected;
    // Holds the answer on its way back: the server has accepted the task, but the app does not
    // know its id yet and cannot tell whether the finish event is its own.
    const answer = watch.hold('task/_generate_meal_plan', 'answer');
    store.dispatch(generateMealPlan(start, end));
    await answer.reached;
    await waitUntil(() => observer.finished.length === 1, 'the server has sent the finish event');
    // let the app's own socket take the event in before the answer reaches the app
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(slot(store)).toEqual({});
    answer.release();

    await waitUntil(() => plans(store).length === 1, 'the plan is stored');
    expect(slot(store)).toEqual({});
    observer.socket.close();
  });

  test.each([
    ['while the submission is on its way', 'at once'],
    ['after the task was stored', 'later'],
  ])('a socket error %s keeps the task, which is checked by polling', async (_case, when) => {
    // Shortens the pause between polls, so the fallback finishes quickly.
    TASK_POLLING.intervalMs = 200;
    const { store, start, end } = await household(1);
    const unsubscribe = store.subscribe(() => {
      if (slot(store).status !== 'pending') return;
      // Comes before the failure because handling the error changes the store, which would call
      // this listener again in the middle of its own run.
      unsubscribe();
      const fail = () => openedSockets[0].emit('connect_error', new Error('connection lost'));
      // 'at once' fails inside the very dispatch that stores the task, before the code after that
      // dispatch has run. setImmediate lets that code finish first. The event is one of the
      // client's own, so emit calls local listeners and sends nothing.
      if (when === 'at once') fail();
      else setImmediate(fail);
    });
    store.dispatch(generateMealPlan(start, end));

    await waitUntil(() => plans(store).length === 1, 'the plan is stored');
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text1: globalI18n.MESSAGE.NETWORK_ERROR }));
    expect(slot(store)).toEqual({});
    // A lower bound, since the number of polls depends on how fast the generator is.
    expect(watch.count(`GET ${TASK_PATH}`)).toBeGreaterThanOrEqual(1);
  });

  test('a socket that fails before it connects ends the submission: no post, slot empty, spinner hidden', async () => {
    const { store, start, end } = await household(1);
    store.dispatch(generateMealPlan(start, end));
    // Emitted in the same turn as the dispatch, before the socket has had any chance to connect.
    // The two checks that follow do not wait, so the clean-up has to be synchronous.
    openedSockets[0].emit('connect_error', new Error('no network'));
    expect(store.getState().navigation.loadingVisible).toBe(false);
    expect(slot(store)).toEqual({});
    // Time for a submission that was wrongly started to reach the watch; its absence cannot be
    // awaited.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(watch.count(POST_WEEK)).toBe(0);
  });

  test('a socket the server refuses for an ended session tells that once, not a network failure', async () => {
    const { store, start, end } = await household(1);
    // Changed after the household is ready, because creating the account needs the valid token.
    // The extra character makes the server refuse the socket.
    store.dispatch(sessionUpdate({ token: `${store.getState().session.token}x` }));
    store.dispatch(generateMealPlan(start, end));
    await waitUntil(() => !store.getState().navigation.loadingVisible, 'the spinner hides');
    expect(alerts.mock.calls.map(([title]) => title)).toEqual([globalI18n.SERVICES_SESSION.SESSION_ENDED_TITLE]);
    expect(toasts).not.toHaveBeenCalled();
    expect(slot(store)).toEqual({});
    expect(watch.count(POST_WEEK)).toBe(0);
  });

  test('a state without plan settings is refused before anything starts: no spinner, no socket, no slot', async () => {
    const store = await signedInStore();
    // The error is thrown by the dispatch itself, not by a rejected promise, so a caller has to
    // catch it synchronously.
    expect(() => store.dispatch(generateMealPlan(today(), today()))).toThrow(ERR_NO_NEW_PLAN);
    expect(store.getState().navigation.loadingVisible).toBe(false);
    expect([openedSockets.length, slot(store)]).toEqual([0, {}]);
  });

  test('a quantity that reads as no number is planned as 0, never sent as null', async () => {
    const { store, start, end } = await household(1);
    const { inventoryItems } = store.getState().entities;
    const tofu = inventoryItems.allIds.find((id) => inventoryItems.byId[id].ingredientId === 'ing-tofu') ?? '';
    // JSON has no NaN: JSON.stringify writes it as null. The quantity therefore has to become 0
    // before the body is built, which the search for 'null' in the whole body confirms.
    store.dispatch(inventoryItemUpdate({ id: tofu, quantity: Number.NaN }));
    store.dispatch(generateMealPlan(start, end));
    await waitUntil(() => slot(store).status === 'pending', 'the task is stored');
    const sent = watch.bodyOf('task/_generate_meal_plan') as PlanningRequest;
    expect(sent.inventoryItems.find((item) => item.ingredientId === 'ing-tofu')).toMatchObject({ quantity: 0 });
    expect(JSON.stringify(sent)).not.toContain('null');
  });

  test('a submission that fails is shown, leaves the slot empty and closes the socket', async () => {
    const { store, start, end } = await household(1);
    watch.failNetwork('task/_generate_meal_plan');
    store.dispatch(generateMealPlan(start, end));
    await waitUntil(() => toasts.mock.calls.length > 0, 'a toast shows');
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text1: globalI18n.MESSAGE.NETWORK_ERROR }));
    expect(store.getState().navigation.loadingVisible).toBe(false);
    expect(slot(store)).toEqual({});
    // Without a task there is nothing to listen for, and a socket left open would keep
    // reconnecting.
    expect(openedSockets[0].disconnected).toBe(true);
  });
});

describe('two tasks at once', () => {
  test("each socket takes only its own task's finish event", async () => {
    const { store, start, end } = await household(1);
    store.dispatch(generateMealPlan(start, end));
    // The first plan has to exist before the second half, since generateOneMeal works on a meal of
    // a plan that was copied for editing.
    await waitUntil(() => plans(store).length === 1, 'the first plan is stored');

    const { entities } = store.getState();
    store.dispatch(thunkMealPlanToTemp(plans(store)[0]));
    const lunch = filterByObject(entities.mealPlanMeals, (meal) => meal.meal === 'LUNCH')[0];
    const calculated = calculateRecipes(
      entities.recipes.allIds,
      entities.recipes,
      entities.recipe_cookingMethod,
      entities.recipe_ingredient,
      entities.ingredients,
    );
    // Marks where the two parallel tasks begin, so the first plan's read is left out of the count.
    const before = watch.requests.length;
    store.dispatch(generateOneMeal(lunch.id, calculated));
    store.dispatch(generateMealPlan(start, end));

    await waitUntil(() => plans(store).length === 2 && Object.keys(store.getState().temp.taskOneMeal).length === 0, 'both tasks are done');
    const fetched = watch.requests.slice(before).filter((request) => request.startsWith(`GET ${TASK_PATH}`));
    // Two different task ids and two reads in total, so each answer was read once. If a socket
    // also reacted to the other task's event, the list would be longer than the set.
    expect(new Set(fetched).size).toBe(2);
    expect(fetched).toHaveLength(2);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text1: T.SUCCESS_TASK_ONE_MEAL }));
    const lunchDishes = filterByObject(store.getState().tempEntities.mealPlanRecipes, (row) => row.mealPlanMealId === lunch.id);
    expect(lunchDishes.length).toBeGreaterThan(0);
  });
});

describe('the check at start', () => {
  test('a week plan still pending when the app last ran is checked again and stored', async () => {
    const { store, start, end } = await household(1);
    const request = preparePlanningRequestForWeek(store.getState());
    // Submits through the api alone, so no socket listens and no slot is written. The slot added
    // next imitates what an earlier run of the app left behind.
    const { data } = await apiGenerateMealPlan(store.getState, request);
    store.dispatch(taskMealPlanCreate(data.task_id, 'pending', start, end, request, store.getState().entities.inventoryItems));

    void store.dispatch(checkTask(data.task_id));
    await waitUntil(() => plans(store).length === 1, 'the plan is stored');
    expect(slot(store)).toEqual({});
  });

  test('a task that finishes between the pending answer and the socket joining is still stored', async () => {
    const { store, start, end } = await household(1);
    const observer = observe(store);
    await observer.connected;
    const request = preparePlanningRequestForWeek(store.getState());
    const { data } = await apiGenerateMealPlan(store.getState, request);
    store.dispatch(taskMealPlanCreate(data.task_id, 'pending', start, end, request, store.getState().entities.inventoryItems));
    // The server has already answered 'pending' when the hold takes effect, and the task finishes
    // before the app reads that answer. The finish event is thus gone when the app joins, so
    // joining has to be followed by another look at the task.
    const answer = watch.hold(`${TASK_PATH}${data.task_id}`, 'answer');

    void store.dispatch(checkTask(data.task_id));
    await answer.reached;
    await waitUntil(() => observer.finished.includes(data.task_id), 'the server has sent the finish event');
    answer.release();

    await waitUntil(() => plans(store).length === 1, 'the plan is stored');
    // the answer was pending: the app followed the task by socket
    expect(openedSockets).toHaveLength(1);
    expect(slot(store)).toEqual({});
    observer.socket.close();
  });
});

describe('a week plan whose polling gives up', () => {
  let serverDown = false;
  afterEach(async () => {
    // The two sets outlive a test, so a listener left in them would act on an old store when the
    // next case calls them.
    mockComingBack.foreground.clear();
    mockComingBack.reachability.clear();
    // a test that failed while the server was down leaves it up for the others
    if (serverDown) await server.start();
    serverDown = false;
  });

  test.each<[string, () => void]>([
    ['the app comes back to the foreground', () => [...mockComingBack.foreground].forEach((listener) => listener())],
    [
      'the network returns',
      () => {
        // Reports a loss and then a return, as a real outage does. The set is copied for each
        // round because a listener may unsubscribe or subscribe while the loop runs.
        [...mockComingBack.reachability].forEach((listener) => listener(false));
        [...mockComingBack.reachability].forEach((listener) => listener(true));
      },
    ],
  ])('says the plan is still being made and is checked again when %s', async (_case, comeBack) => {
    // Three attempts 50 ms apart, so the polling gives up soon after the server goes down.
    Object.assign(TASK_POLLING, { intervalMs: 50, attempts: 3 });
    const { store, start, end } = await household(1);
    const request = preparePlanningRequestForWeek(store.getState());
    const { data } = await apiGenerateMealPlan(store.getState, request);
    store.dispatch(taskMealPlanCreate(data.task_id, 'pending', start, end, request, store.getState().entities.inventoryItems));

    // the server goes down while the app polls, and the task finishes once it is up again
    await server.stop();
    serverDown = true;
    await store.dispatch(pollTask(data.task_id));
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text1: T.PENDING_TASK_MEAL_PLAN }));
    // Giving up leaves the slot pending; without it the later check would have no task to ask for.
    expect(slot(store)).toMatchObject({ id: data.task_id, status: 'pending' });
    // The address set at the beginning is not updated, so the restarted server has to answer at
    // the same one.
    await server.start();
    serverDown = false;
    const asked = watch.count(`GET ${TASK_PATH}`);
    // Four polling intervals with the server up again and no new request: the polling has really
    // ended, so the plan below is due to the app's return alone.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(watch.count(`GET ${TASK_PATH}`)).toBe(asked);

    comeBack();
    await waitUntil(() => plans(store).length === 1, 'the plan is stored');
    expect(slot(store)).toEqual({});
  });
});
