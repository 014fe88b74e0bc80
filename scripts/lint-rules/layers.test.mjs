/*
 * Checks the import direction between layers by linting one-import modules at paths in src/ and
 * looking for no-restricted-imports.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { brokenRules } from './probe.mjs';

test('layers import only from below', async () => {
  // The two src/pages/ rows differ only in what they import: reaching into platform breaks the
  // rule, reaching into services does not.
  const cases = [
    ['src/models/probe.ts', "import { View } from 'react-native';\nexport const v = View;\n", true],
    [
      'src/services/probe.ts',
      "import { HomePage } from '../pages/home/home-page';\nexport const p = HomePage;\n",
      true,
    ],
    [
      'src/pages/probe.ts',
      "import { platform } from '../platform/platform';\nexport const p = platform;\n",
      true,
    ],
    [
      'src/pages/probe.ts',
      "import { XpService } from '../services/xp-service';\nexport const x = XpService;\n",
      false,
    ],
  ];
  // Those two rows also share a path, so each probe must be removed before the next is written.
  for (const [file, source, breaks] of cases) {
    const rules = await brokenRules(file, source);
    assert.equal(rules.includes('no-restricted-imports'), breaks, `${file}: ${rules.join(', ')}`);
  }
});
