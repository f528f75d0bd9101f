// Runs Jest on Expo's Android preset; the negative lookahead names the node_modules packages that
// are still transformed, while other packages there load as they are.
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-android/', '/dist-test/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@ptomasroos|expo(nent)?|@expo(nent)?/.*|expo-.*|@react-navigation/.*|react-redux|@reduxjs/toolkit|redux|redux-persist|redux-batched-actions|immer|reselect|uuid|js-base64|@gorhom/.*|react-native-.*))',
  ],
};
