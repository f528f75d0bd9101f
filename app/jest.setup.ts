import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// The date picker's native modules are not in the test runtime; the Android dialog is opened through this.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } }));
// Reachability has no native module here; without this mock a subscription crashes the test process.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The web view's native module is not in the test runtime; the stand-in keeps the properties it is given.
jest.mock('react-native-webview', () => ({
  WebView: function WebView() {
    return null;
  },
}));
// Library work that tests cannot see ends on timers: the list's next batch of rows, and the end of an animation (the
// native module's stand-in ends it on a timer, and a tab view clears its transition on another). Under load these fire
// while a test awaits something else, outside act; here they and the timers they set run inside act, as every other
// update of a test does.
let act: typeof import('@testing-library/react-native').act | undefined;
// resolved once, so that a timer firing after the test file has ended requires nothing
const actInTest = () => (act ??= jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native').act);
const withTimersInsideAct = (run: () => void) => {
  const inAct = actInTest();
  const timer = globalThis.setTimeout;
  globalThis.setTimeout = ((callback: () => void, ms?: number) =>
    timer(() => inAct(() => withTimersInsideAct(callback)), ms)) as typeof setTimeout;
  try {
    run();
  } finally {
    globalThis.setTimeout = timer;
  }
};

type Scheduler = { _scheduleCellsToRenderUpdate(this: Scheduler): void };
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual<{ default: { prototype: Scheduler } }>('@react-native/virtualized-lists/Lists/VirtualizedList');
  const { prototype } = actual.default;
  const schedule = prototype._scheduleCellsToRenderUpdate;
  prototype._scheduleCellsToRenderUpdate = function scheduleInsideAct() {
    withTimersInsideAct(() => schedule.call(this));
  };
  return actual;
});

type NativeModules = { NativeAnimatedModule: { startAnimatingNode: jest.Mock<void, unknown[]> } };
const { startAnimatingNode } = jest.requireMock<{ default: NativeModules }>('react-native/Libraries/BatchedBridge/NativeModules').default
  .NativeAnimatedModule;
const startAnimation = startAnimatingNode.getMockImplementation();
startAnimatingNode.mockImplementation((...args) => withTimersInsideAct(() => startAnimation?.(...args)));
