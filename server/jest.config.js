module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/test'],
  // several of fastify's and jose's dependencies ship ES modules only
  transformIgnorePatterns: [],
  // a clean CI clone transforms all of node_modules on first load, inside the first hook of each file
  testTimeout: 60000,
};
