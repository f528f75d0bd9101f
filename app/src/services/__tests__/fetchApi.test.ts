/** @jest-environment ./src/services/__support__/nodeHttpEnvironment.js */
import '../__support__/useNodeHttp';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import Toast from 'react-native-toast-message';
import { store } from '../../store';
import { apiLogin } from '../auth/authApi';
import { ERR_FETCH_TIMEOUT, ERR_STATUS_NOT_200, fetchApi } from '../fetchApi';
import { getAccessibleMembers } from '../members/memberActions';
import { networkRequestWrap } from '../networkRequestWrap';
import { useStandInServer } from '../__support__/serviceTestSetup';

// Babel-jest lifts this call above the imports, so `store` and the services under test both get
// the fresh store module.
jest.mock('../../store', () => jest.requireActual('../__support__/freshStore').appStoreModule);

useStandInServer();

/**
 * Passed as a function, so the code that receives it reads the state at the moment of its call and
 * not a snapshot taken here.
 */
const state = () => store.getState();

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(String(options?.text1));
  });
});

test('an answer with a code other than 0 fails with the answer itself, shown by its Chinese message', async () => {
  // The catch turns the rejection into a value because the failure is the plain answer object and
  // not an Error. An unexpected success would land in `failure` too and then miss code 1001.
  const failure = await apiLogin(state, '13900000000', 'wrong_1').catch((error: unknown) => error);
  expect(failure).toMatchObject({ code: 1001, msg_cn: '用户名或密码错误' });

  // The wrapper resolves with ok: false where the bare call rejects, so no catch is needed. The
  // exact toast list also shows that the bare call above raised no toast of its own.
  const result = await networkRequestWrap(store.dispatch, () => apiLogin(state, '13900000000', 'wrong_1'));
  expect(result).toMatchObject({ ok: false, error: { code: 1001 } });
  expect(toasts).toEqual(['用户名或密码错误']);
  expect(state().navigation.loadingVisible).toBe(false);
});

test('an answer with an HTTP status other than 200 fails with ERR_STATUS_NOT_200', async () => {
  // no session: the empty token is still sent, and refused
  await expect(store.dispatch(getAccessibleMembers())).rejects.toThrow(ERR_STATUS_NOT_200);
});

test('a proxy error page that is not JSON still fails with ERR_STATUS_NOT_200', async () => {
  const proxy = http.createServer((_request, response) => {
    response.writeHead(502, { 'Content-Type': 'text/html' });
    response.end('<html><body>Bad Gateway</body></html>');
  });
  // Port 0 lets the system pick a free port. The port can be read from address() once listening
  // has begun, hence the wait.
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/api/`;
  try {
    await expect(fetchApi(state, {}, 'member/get_all_related', 'POST')).rejects.toThrow(ERR_STATUS_NOT_200);
  } finally {
    // The variable is deleted, not set to undefined, because process.env would store the text
    // "undefined" and later tests would use that as the URL.
    delete process.env.EXPO_PUBLIC_API_URL;
    await new Promise((resolve) => proxy.close(resolve));
  }
});

describe('a server that never answers', () => {
  let silent: http.Server;
  beforeAll(async () => {
    // The handler returns without ending the response, so a request stays open until the client
    // gives up.
    silent = http.createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    // close() waits for connections still busy, and this server never finishes a response, so they
    // are cut first.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_API_URL;
    delete process.env.EXPO_PUBLIC_FETCH_TIMEOUT_MS;
  });

  test('is given up on after the time limit, and the busy spinner goes off with a toast', async () => {
    process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/api/`;
    process.env.EXPO_PUBLIC_FETCH_TIMEOUT_MS = '250';
    const started = Date.now();
    await expect(fetchApi(state, {}, 'member/get_all_related', 'POST')).rejects.toThrow(ERR_FETCH_TIMEOUT);
    // The limit is 250 ms. The bound of 2000 ms leaves room for a slow machine while still showing
    // that the setting was followed.
    expect(Date.now() - started).toBeLessThan(2_000);

    const result = await networkRequestWrap(store.dispatch, () => store.dispatch(getAccessibleMembers()));
    // toEqual compares errors by their message, so a new Error with the same text matches.
    expect(result).toEqual({ ok: false, error: new Error(ERR_FETCH_TIMEOUT) });
    expect(state().navigation.loadingVisible).toBe(false);
    expect(toasts).toEqual(['请检查网络连接']);
  });
});

test('a wrapped operation that succeeds gives its result and its success toast', async () => {
  const result = await networkRequestWrap(store.dispatch, async () => 42, '备份成功');
  expect(result).toEqual({ ok: true, value: 42 });
  expect(toasts).toEqual(['备份成功']);
  expect(state().navigation.loadingVisible).toBe(false);
});
