/** What every jest project of the app shares, the benchmarks too. */
const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-firebase/.*|@sentry/react-native|native-base|date-fns))',
  ],
};

module.exports = { shared };
