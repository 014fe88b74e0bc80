/** What every jest project of the app shares, the benchmarks too. */
const shared = {
  // Whole pools over real SQLite take seconds on a busy machine; 5 s is no budget for them.
  testTimeout: 30_000,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^(\\.\\./)+i18n/translations$': '<rootDir>/test/i18n-translations.ts' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-firebase/.*|@sentry/react-native|native-base|date-fns))',
  ],
};

module.exports = { shared };
