const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const noSilentCatch = require('./scripts/lint-rules/no-silent-catch');

// What only src/platform/ may import: the platform's own libraries.
const platformLibraries = [
  'expo-audio',
  'expo-font',
  'expo-localization',
  'expo-notifications',
  'expo-sqlite',
  '@react-native-async-storage/*',
  'react-native-google-mobile-ads',
  'firebase',
  'firebase/*',
  '@react-native-firebase/*',
];
const platformFolder = {
  group: ['**/platform', '**/platform/**'],
  message: 'Only services reach the platform.',
};
const platformPackages = {
  group: platformLibraries,
  message: 'Only src/platform/ imports platform libraries.',
};
const views = {
  group: ['**/components/**', '**/pages/**', '**/app'],
  message: 'Layers import only from below: no views here.',
};
const services = {
  group: ['**/services/**', '**/di-setup'],
  message: 'No services at this layer.',
};
const ui = {
  group: ['react', 'react-native', 'react-native-*', 'expo-image', '@expo/vector-icons/*'],
  message: 'Models hold no UI.',
};
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
// Tests drive the whole app from whichever layer they sit in.
const tests = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The asset generator is a package of its own, with its own dependencies and tests.
    ignores: [
      'dist/*',
      'dist-native/*',
      '.expo/*',
      '.bench/*',
      '.stryker-tmp/*',
      'reports/*',
      'node_modules/*',
      'scripts/assets/**',
      'coverage/*',
      '*.json',
    ],
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,mjs}', 'test/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  // A failure the app drops says why beside it.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: tests,
    plugins: { local: { rules: { 'no-silent-catch': noSilentCatch } } },
    rules: { 'local/no-silent-catch': 'error' },
  },
  // Layers, top to bottom: pages, components, services (repositories beneath), models and core,
  // platform. Each imports only from below it.
  { files: ['src/pages/**'], ignores: tests, rules: restrict(platformFolder, platformPackages) },
  {
    files: ['src/components/**'],
    ignores: tests,
    rules: restrict(platformFolder, platformPackages, {
      group: ['**/pages/**'],
      message: 'Components do not import pages.',
    }),
  },
  { files: ['src/services/**'], ignores: tests, rules: restrict(views, platformPackages) },
  {
    files: ['src/core/**', 'src/configurations/**'],
    ignores: tests,
    rules: restrict(views, services, platformPackages),
  },
  {
    files: ['src/models/**'],
    ignores: tests,
    rules: restrict(views, services, platformPackages, ui),
  },
]);
