// Runs tests/ in Node; the 90-second limit applies to each hook too.
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/tests'],
  testTimeout: 90000,
};
