/** Unit and component tests; the end-to-end tests in e2e/ run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '<rootDir>/scripts/assets/'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Components render under StrictMode (twice per mount) on real SQLite; on a busy machine a
  // test may take longer than jest's 5 s without anything being wrong.
  testTimeout: 30_000,
  moduleNameMapper: { '^(\\.\\./)+i18n/translations$': '<rootDir>/test/i18n-translations.ts' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sentry/react-native|native-base|date-fns))',
  ],
};
