/*
 * Plays out a meal plan whose finish event is lost while the network is down. A routed socket
 * passes traffic both ways but holds back server messages that carry TASK_FINISH_EVENT, and an
 * installed clock lets 24 checks of 5 seconds, two minutes of page time, pass without a real wait.
 * The test starts a plan, cuts the network, closes the sockets it collected, steps through the
 * checks until the app gives up, then restores the network and waits for the finish alert.
 */
import type { WebSocketRoute } from 'playwright-core';
import { eventually, waitForToast } from '../../support/app';
import { useJourney } from '../../support/journey';
import {
  PLANNING_TEXTS,
  TASK_FINISH_EVENT,
  closeFinishAlert,
  openSignedIn,
  startPlanFromNewPlan,
  storeSlice,
} from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138131', password: 'plate_2024' };
const STILL_BEING_MADE = '饮食计划仍在生成中，\n回到应用或网络恢复后将再次查询';
/** The app checks a task whose socket failed every 5 s, 24 times. */
const CHECK_INTERVAL_MS = 5_000;
const CHECKS = 24;

describe('a plan while the server is out of reach', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('once the checks give up the app says the plan is still being made, and the plan comes in when the network returns', async () => {
    const sockets: WebSocketRoute[] = [];
    const { page, context, expectFailedLoad } = await openSignedIn(journey, {
      account: ACCOUNT,
      prepare: async (opening) => {
        // The clock has to be in place before the app's scripts start their timers, or runFor
        // could not drive them.
        await opening.clock.install();
        await opening.routeWebSocket(/\/socket\.io\//, (socket) => {
          sockets.push(socket);
          const server = socket.connectToServer();
          socket.onMessage((message) => server.send(message));
          // the finish event is lost, as when the plan is done while the server cannot be reached
          server.onMessage((message) => {
            if (!String(message).includes(TASK_FINISH_EVENT)) socket.send(message);
          });
        });
      },
    });

    await startPlanFromNewPlan(page, 1);
    await waitForToast(page, PLANNING_TEXTS.accepted);
    // The id names the REST path to watch, so it is read while the task is still in the store.
    const { id } = (await storeSlice(page, 'temp')).taskMealPlan as { id: string };
    let failedChecks = 0;
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname === `/api/task/${id}`) failedChecks += 1;
    });
    for (let check = 0; check < CHECKS; check += 1) expectFailedLoad(`/api/task/${id}`);
    expectFailedLoad('/socket.io/');

    // the socket's reconnection finds no network, and the app checks the task over REST instead
    await context.setOffline(true);
    for (const socket of sockets) await socket.close();
    for (let check = 1; check <= CHECKS; check += 1) {
      // Time moves one interval per round, and the next round starts only once this check's
      // failure is counted. After round 3, for example, 15 seconds of page time have passed and at
      // least 3 requests have failed.
      await page.clock.runFor(CHECK_INTERVAL_MS);
      await eventually(
        async () => failedChecks,
        (count) => count >= check,
      );
    }
    await waitForToast(page, STILL_BEING_MADE);
    // Giving up must not drop the task: the same id stays pending, which is what the app can ask
    // about once it is online again.
    expect((await storeSlice(page, 'temp')).taskMealPlan).toMatchObject({ id, status: 'pending' });

    await context.setOffline(false);
    await closeFinishAlert(page, 30_000);
    expect(await storeSlice(page, 'temp')).toMatchObject({ taskMealPlan: {} });
  });
});
