/** Unit and component tests; the end-to-end tests in e2e/ run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '<rootDir>/scripts/assets/'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Components render under StrictMode (twice per mount) on real SQLite; on a busy machine the
  // heavier suites run several times slower, so no test may lean on jest's 5 s default. CI sets
  // the worker count that suits its machine.
  testTimeout: 30_000,
  maxWorkers: process.env.JEST_MAX_WORKERS || '50%',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sentry/react-native|native-base|date-fns))',
  ],
};
