const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const fs = require('node:fs');
const path = require('node:path');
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
// State that views follow lives in one primitive, src/core/store.ts: a set of listeners written
// anywhere else (named so, or a class's set of callbacks) is another store by hand.
const listenerName = /listeners?$/i;
function holderName(node) {
  const holder = node.parent;
  if (holder.type === 'PropertyDefinition' && holder.value === node) return holder.key.name;
  if (holder.type === 'VariableDeclarator' && holder.init === node) return holder.id.name;
  if (holder.type === 'AssignmentExpression' && holder.right === node) {
    return holder.left.type === 'MemberExpression' ? holder.left.property.name : holder.left.name;
  }
  return undefined;
}
const storesPlugin = {
  rules: {
    'no-listener-set': {
      meta: {
        type: 'problem',
        messages: {
          listenerSet:
            'Listeners are kept by Store (src/core/store.ts): hold a Store and hand on its subscribe.',
        },
        schema: [],
      },
      create(context) {
        return {
          'NewExpression[callee.name="Set"]'(node) {
            const name = holderName(node);
            const callbacks =
              node.parent.type === 'PropertyDefinition' &&
              node.typeArguments?.params[0]?.type === 'TSFunctionType';
            if (callbacks || (typeof name === 'string' && listenerName.test(name))) {
              context.report({ node, messageId: 'listenerSet' });
            }
          },
        };
      },
    },
  },
};
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
// Tests drive the whole app from whichever layer they sit in.
const tests = ['**/*.test.ts', '**/*.test.tsx'];

// Where each kind of file lives: a small local plugin, since no-restricted-syntax takes one
// list per file and other rules set their own.
const repoPath = (context) => path.relative(__dirname, context.filename).split(path.sep).join('/');
const kebab = (name) => name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-').toLowerCase();

/**
 * A class of one kind (told by `isKind`) lives in the file named after it, in `folder` (beside
 * its view when none is given); its name ends in `nameSuffix`, and no other file in the repo
 * takes the kind's `fileSuffix`.
 */
function classFile({ isKind, folder, nameSuffix = '', fileSuffix, message }) {
  return {
    meta: { type: 'problem', schema: [], messages: { misplaced: message } },
    create(context) {
      const file = repoPath(context);
      const inFolder = (candidate) =>
        folder === undefined || path.posix.dirname(candidate) === folder;
      return {
        Program(node) {
          if (fileSuffix !== undefined && file.endsWith(fileSuffix) && !inFolder(file)) {
            context.report({ node, messageId: 'misplaced', data: { expected: folder } });
          }
        },
        ClassDeclaration(node) {
          if (node.id === null || !isKind(node)) return;
          const dir = folder ?? path.posix.dirname(file);
          const expected = `${dir}/${kebab(node.id.name)}.ts`;
          if (file !== expected || !node.id.name.endsWith(nameSuffix)) {
            context.report({ node: node.id, messageId: 'misplaced', data: { expected } });
          }
        },
      };
    },
  };
}

const viewStateBases = new Set(['ViewModel', 'ReadingPageState']);
const layout = {
  rules: {
    'service-file': classFile({
      isKind: (node) => node.id.name.endsWith('Service'),
      folder: 'src/services',
      fileSuffix: '-service.ts',
      message:
        'A service lives at the top of src/services/, in the file named after it ({{expected}}).',
    }),
    'repository-file': classFile({
      isKind: (node) => node.id.name.endsWith('Repository'),
      folder: 'src/services/repositories',
      fileSuffix: '-repository.ts',
      message:
        'A repository lives in src/services/repositories/, in the file named after it ({{expected}}).',
    }),
    'view-state-file': classFile({
      isKind: (node) =>
        node.superClass?.type === 'Identifier' && viewStateBases.has(node.superClass.name),
      nameSuffix: 'State',
      message:
        'A view state is a ...State class in its own -state.ts file beside its view ({{expected}}).',
    }),
    'web-twin': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { alone: 'A .web file stands beside the file it replaces on the web.' },
      },
      create(context) {
        return {
          Program(node) {
            if (!/\.web\.tsx?$/.test(context.filename)) return;
            const base = context.filename.replace(/\.web\.tsx?$/, '');
            const twins = ['.ts', '.tsx', '.native.ts', '.native.tsx'].map((ext) => base + ext);
            if (!twins.some((twin) => fs.existsSync(twin))) {
              context.report({ node, messageId: 'alone' });
            }
          },
        };
      },
    },
  },
};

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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/store.ts'],
    plugins: { stores: storesPlugin },
    rules: { 'stores/no-listener-set': 'error' },
  },
  // A failure the app drops says why beside it.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: tests,
    plugins: { errors: { rules: { 'no-silent-catch': noSilentCatch } } },
    rules: { 'errors/no-silent-catch': 'error' },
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
  // The root files (start-up, the registry, the root screen) reach the platform only through it.
  { files: ['src/*.{ts,tsx}'], ignores: tests, rules: restrict(platformPackages) },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    plugins: { layout },
    rules: {
      'layout/service-file': 'error',
      'layout/repository-file': 'error',
      'layout/view-state-file': 'error',
      'layout/web-twin': 'error',
    },
  },
]);
