import { store } from '../../store';
import { register, sendVerificationCode } from '../auth/authActions';
import { SEND_SMS_TYPES } from '../auth/authApi';
import { startFreshStore, stopStore } from './freshStore';
import { startStandInServer, type StandInServer } from './standInServer';

let mobileSerial = 0;

/** A mobile number no other test of this run uses: each number may ask for one code a minute. */
export const uniqueMobile = (): string => {
  mobileSerial += 1;
  return `13${String(process.pid % 100000).padStart(5, '0')}${String(mobileSerial).padStart(4, '0')}`;
};

export const PASSWORD = 'secret_123';

/**
 * Starts a stand-in server for the test file, points the app at it, and gives every test a store of
 * its own (see freshStore: the test file replaces the app's store module).
 */
export const withStandInServer = () => {
  const holder: { server?: StandInServer } = {};
  jest.setTimeout(60_000);
  beforeAll(async () => {
    holder.server = await startStandInServer();
    process.env.EXPO_PUBLIC_SERVER_URL = holder.server.url;
  }, 90_000);
  afterAll(async () => {
    await holder.server?.dispose();
  });
  beforeEach(async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fresh = await startFreshStore();
    if (store !== fresh) throw new Error("the test file must replace the app's store module with freshStore's appStoreModule");
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await stopStore();
  });
  return {
    get server(): StandInServer {
      if (!holder.server) throw new Error('the stand-in server has not started');
      return holder.server;
    },
  };
};

/** Registers a new account through the app's own flow (code asked for, read from the server, sign-up). */
export const signUp = async (server: StandInServer, mobile: string = uniqueMobile()): Promise<string> => {
  await store.dispatch(sendVerificationCode(mobile, SEND_SMS_TYPES.REGISTER));
  await store.dispatch(register(mobile, await server.lastSmsCode(mobile), PASSWORD));
  return mobile;
};
