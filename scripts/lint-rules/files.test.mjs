/*
 * Checks that the lint config ties a file's kind to its folder and name, and keeps platform
 * libraries inside src/platform/. Each row pairs a path with a source, and brokenRules lints that
 * source as if it stood there. The paths must be free in the repo, since brokenRules refuses to
 * overwrite a file.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { brokenRules } from './probe.mjs';

/**
 * The relative import resolves from a folder directly under src/, such as src/components/, so
 * probes using this source have to stand at that depth.
 */
const viewState = (name) =>
  `import { ViewModel } from '../core/view-model';\nexport class ${name} extends ViewModel<{ n: number }> {}\n`;
/**
 * The class body never varies: a row's result hangs on the class name and the path, as
 * FilesProbeService breaks the rule in files-probe.ts and passes in files-probe-service.ts.
 */
const service = (name) => `export class ${name} {\n  readonly ready = true;\n}\n`;

// [rule, probe path, source, breaks it]
const cases = [
  ['layout/view-state-file', 'src/components/files-probe.ts', viewState('FilesProbeState'), true],
  [
    'layout/view-state-file',
    'src/components/files-probe-controller.ts',
    viewState('FilesProbeController'),
    true,
  ],
  [
    'layout/view-state-file',
    'src/components/files-probe-state.ts',
    viewState('FilesProbeState'),
    false,
  ],
  [
    'layout/service-file',
    'src/services/helpers/files-probe-service.ts',
    service('FilesProbeService'),
    true,
  ],
  ['layout/service-file', 'src/services/files-probe.ts', service('FilesProbeService'), true],
  [
    'layout/service-file',
    'src/services/files-probe-service.ts',
    service('FilesProbeService'),
    false,
  ],
  [
    'layout/repository-file',
    'src/services/files-probe-repository.ts',
    service('FilesProbeRepository'),
    true,
  ],
  ['layout/repository-file', 'src/models/files-probe-repository.ts', 'export const n = 1;\n', true],
  [
    'layout/repository-file',
    'src/services/repositories/files-probe-repository.ts',
    service('FilesProbeRepository'),
    false,
  ],
  ['layout/web-twin', 'src/components/files-probe.web.tsx', 'export const n = 1;\n', true],
  // decorative.ts stands there: a web file beside it replaces it.
  ['layout/web-twin', 'src/components/decorative.web.ts', 'export const n = 1;\n', false],
];

test('each kind of file lives where the layout says', async () => {
  for (const [rule, file, source, breaks] of cases) {
    const rules = await brokenRules(file, source);
    // Looks for the row's own rule among all those reported, so a probe may break others without
    // failing; the message lists them.
    assert.equal(rules.includes(rule), breaks, `${rule} at ${file}: ${rules.join(', ')}`);
  }
});

test('only src/platform/ imports the platform libraries', async () => {
  // One source serves all four paths, so the folder alone decides: the import is reported in
  // src/services/ and passes in src/platform/sqlite/.
  const sqlite =
    "import { openDatabaseAsync } from 'expo-sqlite';\nexport const open = openDatabaseAsync;\n";
  const cases = [
    ['src/services/files-probe.ts', true],
    ['src/components/files-probe.ts', true],
    ['src/files-probe.ts', true],
    ['src/platform/sqlite/files-probe.ts', false],
  ];
  // These paths are linted in turn; src/services/files-probe.ts is also a probe of the test above,
  // so the two must not overlap.
  for (const [file, breaks] of cases) {
    const rules = await brokenRules(file, sqlite);
    assert.equal(rules.includes('no-restricted-imports'), breaks, `${file}: ${rules.join(', ')}`);
  }
});
