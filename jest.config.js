/** Unit and component tests; the end-to-end tests in e2e/ run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '<rootDir>/scripts/assets/'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The suite runs beside other work on shared machines; five seconds is too tight for its longer cases.
  testTimeout: 30_000,
  moduleNameMapper: { '^(\\.\\./)+i18n/translations$': '<rootDir>/test/i18n-translations.ts' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sentry/react-native|native-base|date-fns))',
  ],
};
