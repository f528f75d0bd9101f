// A test environment that keeps Node's own HTTP client within reach: the React Native and Expo setup
// files replace `fetch` with stand-ins that cannot reach a server, and the service tests talk to the
// real stand-in server.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeHttpEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    this.global.__nodeHttp = { fetch, Headers, Request, Response, FormData, Blob, AbortController, AbortSignal };
  }
};
