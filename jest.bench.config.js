/** Benchmarks that run the app's own code under jest, outside the test suite. */
const base = require('./jest.config');

module.exports = { ...base, roots: ['<rootDir>/scripts/bench'], testMatch: ['**/*.bench.ts'] };
