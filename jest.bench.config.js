/** Benchmarks that run the app's own code under jest, outside the test suite. */
const { shared } = require('./test/jest-shared');

module.exports = {
  ...shared,
  preset: 'jest-expo',
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.bench.ts'],
};
