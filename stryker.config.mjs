// Mutation testing of the storage layer: run by hand (`npm run test:mutation`), outside
// `npm test`. A run over every file takes hours; pass `--mutate` to pick others.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { projects, ...base } = require('./jest.config.js');
const unit = projects.find((project) => project.displayName === 'unit');

export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    // The suites that drive the storage layer on real SQLite; the page suites add minutes
    // per mutant and kill nothing these do not.
    config: {
      ...base,
      ...unit,
      testMatch: [
        '**/src/services/database-service.test.ts',
        '**/src/services/repositories/*.test.ts',
        '**/src/platform/sqlite/*.test.ts',
        '**/test/faults/interrupted-seeding.test.ts',
      ],
    },
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/services/database-service.ts',
    'src/platform/sqlite/open-database.ts',
    'src/services/repositories/seeding.ts',
    'src/services/repositories/app-use-repository.ts',
  ],
  concurrency: Number(process.env.STRYKER_CONCURRENCY ?? 3),
  // A mutant that hangs a draw is a timeout, counted as found; waiting long for it finds nothing.
  timeoutMS: 10_000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  ignorePatterns: [
    'dist',
    '.expo',
    '.bench',
    'reports',
    'test-results',
    'playwright-report',
    'coverage',
  ],
};
