/**
 * Unit and component tests; the end-to-end tests in e2e/ run under Playwright. The native
 * adapters' own tests run again under each phone preset, where the bundler's platform files and
 * the toolkit's platform answers are the phones'.
 */
const { shared } = require('./test/jest-shared');

const nativeTests = [
  '\\.native\\.test\\.tsx?$',
  '\\.android\\.test\\.tsx?$',
  '\\.ios\\.test\\.tsx?$',
];

const phone = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  roots: ['<rootDir>/src'],
  testMatch: [`**/*.native.test.ts?(x)`, `**/*.${platform}.test.ts?(x)`],
});

module.exports = {
  // Components render under StrictMode (twice per mount) on real SQLite; on a busy machine the
  // heavier suites run several times slower, so no test may lean on jest's 5 s default. CI sets
  // the worker count that suits its machine.
  testTimeout: 30_000,
  maxWorkers: process.env.JEST_MAX_WORKERS || '50%',
  projects: [
    {
      ...shared,
      displayName: 'unit',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/scripts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '/e2e/',
        '<rootDir>/scripts/assets/',
        // node --test runs the build checks' own tests and the lint rules' probes.
        '<rootDir>/scripts/native/',
        '<rootDir>/scripts/lint-rules/',
        ...nativeTests,
      ],
    },
    phone('android'),
    phone('ios'),
  ],
};
