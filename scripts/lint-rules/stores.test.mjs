/*
 * Checks that a hand-kept set of listeners is reported wherever it is declared, while plain value
 * sets and the shared store pass. Each row's source is linted at its path through brokenRules, and
 * the last item tells whether stores/no-listener-set must be among the results.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { brokenRules } from './probe.mjs';

test('listener sets are kept by the store primitive only', async () => {
  // The rows separate what a set holds from what it is called: _onChange holds functions and
  // breaks the rule, _told holds strings and passes. In the row assigned later, only the field's
  // type shows the functions, as its new Set() has no type argument.
  const cases = [
    [
      'a class field of listeners',
      'src/services/lint-probe.ts',
      'export class Probe {\n  private readonly _listeners = new Set<() => void>();\n}\n',
      true,
    ],
    [
      'a module of listeners with an argument',
      'src/platform/lint-probe.ts',
      'const listeners = new Set<(value: number) => void>();\nexport const count = () => listeners.size;\n',
      true,
    ],
    [
      'a class set of callbacks under another name',
      'src/pages/lint-probe.ts',
      'export class Probe {\n  private readonly _onChange = new Set<(x: string) => void>();\n}\n',
      true,
    ],
    [
      'listeners assigned later',
      'src/components/lint-probe.ts',
      'export class Probe {\n  private _statusListeners: Set<() => void>;\n  constructor() {\n    this._statusListeners = new Set();\n  }\n}\n',
      true,
    ],
    [
      'a set of values',
      'src/services/lint-probe.ts',
      "export class Probe {\n  private readonly _told = new Set<string>(['a']);\n}\n",
      false,
    ],
    [
      'the store itself',
      'src/core/lint-probe.ts',
      "import { Store } from './store';\nexport const shown = new Store(0);\n",
      false,
    ],
  ];
  for (const [what, file, source, breaks] of cases) {
    const rules = await brokenRules(file, source);
    assert.equal(rules.includes('stores/no-listener-set'), breaks, `${what}: ${rules.join(', ')}`);
  }
});
