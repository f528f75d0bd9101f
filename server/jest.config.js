module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/test'],
  // several of fastify's and jose's dependencies ship ES modules only
  transformIgnorePatterns: [],
};
