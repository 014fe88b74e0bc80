const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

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
      'node_modules/*',
      'scripts/assets/**',
      'coverage/*',
      '*.json',
    ],
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.js', 'test/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
]);
