import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { startStandIn, type StandIn } from './standIn';

/** Starts the stand-in server and a browser for the test file, and closes both after it. */
export const useStandInAndBrowser = () => {
  const held: { standIn?: StandIn; browser?: Browser } = {};
  beforeAll(async () => {
    held.standIn = await startStandIn();
    held.browser = await launchBrowser();
  });
  afterAll(async () => {
    await held.browser?.close();
    await held.standIn?.stop();
  });
  return {
    get standIn(): StandIn {
      if (!held.standIn) throw new Error('the stand-in server has not started');
      return held.standIn;
    },
    get browser(): Browser {
      if (!held.browser) throw new Error('the browser has not started');
      return held.browser;
    },
  };
};
