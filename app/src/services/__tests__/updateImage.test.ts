/** @jest-environment ./src/services/__support__/nodeHttpEnvironment.js */
import '../__support__/useNodeHttp';
import Toast from 'react-native-toast-message';
import { imageTokenUpdate } from '../../actions/session';
import { pickPicture } from '../../platform/pickPicture';
import { store } from '../../store';
import { updateImage } from '../picture/updateImage';
import { apiUrl } from '../settings';
import { watchRequests, type RequestWatch } from '../__support__/requestWatch';
import { signUp, withStandInServer } from '../__support__/serviceTestSetup';

// Jest hoists this call above the imports, so the factory loads its module itself with
// `requireActual` instead of using an imported name. The test and the code it runs get the same
// replaced module, so `state()` reads what the dispatched thunks wrote.
jest.mock('../../store', () => jest.requireActual('../__support__/freshStore').appStoreModule);
// The phone's picker cannot run here: it hands over a picture location as a browser's picker does,
// and the form reads it the browser's way.
jest.mock('../../platform/pickPicture', () => ({ pickPicture: jest.fn() }));
jest.mock('../../platform/pictureFormPart', () => jest.requireActual('../../platform/pictureFormPart.web'));

const PNG_1X1 = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const NOT_A_PICTURE = 'data:text/plain;base64,aGVsbG8=';

const context = withStandInServer();
const picked = pickPicture as jest.MockedFunction<typeof pickPicture>;

let watch: RequestWatch | undefined;
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // A toast without a `text1` is recorded as the text "undefined", so an expected empty list still
  // fails on it.
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(String(options?.text1));
  });
});
afterEach(() => {
  // Optional because a test may end without having started a watch.
  watch?.stop();
  watch = undefined;
});

/**
 * Reads the store anew at each call; a state object kept from before a dispatch would show the old
 * values.
 */
const state = () => store.getState();
/** The requests that left the phone (reading the picked picture's data: location stays on it). */
const sent = () => (watch?.paths ?? []).filter((path) => !path.startsWith('data:'));

test('uploads the chosen picture with a fresh upload token and hands its address over', async () => {
  await signUp(context.server);
  picked.mockResolvedValue(PNG_1X1);
  // Started after the sign-up, so that its requests stay out of the list compared below.
  watch = watchRequests(apiUrl());
  const stored: string[] = [];

  const result = await store.dispatch(updateImage((url) => stored.push(url)));

  // `push` returns the new length of the array, 1 here, so this shows that the thunk resolves to
  // what the callback returned.
  expect(result).toBe(1);
  expect(sent()).toEqual(['auth/qiniu_token', `${context.server.url}upload`]);
  const picture = await fetch(stored[0]);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
  const { imageToken } = state().session;
  // Rounding to whole minutes absorbs the time the upload itself took: 59.9 minutes left still
  // counts as 60.
  expect(Math.round(((imageToken.expDate as Date).getTime() - Date.now()) / 60_000)).toBe(60);
  expect(state().navigation.loadingVisible).toBe(false);
  expect(toasts).toEqual([]);
});

test('an upload token valid for another minute is used without fetching a new one', async () => {
  await signUp(context.server);
  picked.mockResolvedValue(PNG_1X1);
  // This first upload puts a real token in the store; the next line keeps that token and shortens
  // only its expiry.
  await store.dispatch(updateImage(() => undefined));
  store.dispatch(imageTokenUpdate({ ...state().session.imageToken, expDate: new Date(Date.now() + 60_000) }));

  watch = watchRequests(apiUrl());
  const stored: string[] = [];
  await store.dispatch(updateImage((url) => stored.push(url)));
  expect(sent()).toEqual([`${context.server.url}upload`]);
  expect(stored).toHaveLength(1);
});

test('an upload answered without a picture address is a failure with a toast, and nothing is stored', async () => {
  await signUp(context.server);
  picked.mockResolvedValue(NOT_A_PICTURE);
  const stored: string[] = [];

  const result = await store.dispatch(updateImage((url) => stored.push(url)));

  // The callback would have returned 1, so `undefined` goes with the empty list below: it never
  // ran.
  expect(result).toBeUndefined();
  expect(stored).toEqual([]);
  expect(toasts).toEqual(['仅支持JPEG、PNG、GIF或WebP格式的图片']);
  expect(state().navigation.loadingVisible).toBe(false);
});

test('cancelling the picker uploads nothing', async () => {
  await signUp(context.server);
  picked.mockResolvedValue(null);
  // the first attempt fetches the upload token
  await store.dispatch(updateImage(() => undefined));
  watch = watchRequests(apiUrl());
  const onUploaded = jest.fn();
  await store.dispatch(updateImage(onUploaded));
  // The list can be empty only because the earlier attempt left a valid token; on a fresh store
  // the token request would show up here.
  expect(sent()).toEqual([]);
  expect(onUploaded).not.toHaveBeenCalled();
});
