/*
 * Runs the silent-catch lint rule over small sources and checks which ones it reports. Each body
 * is wrapped into a whole module, written by brokenRules at a path under src/, linted with the
 * repo's own config and removed again. The first test varies the code at one service path; the
 * second keeps the code and moves it to a test file's path.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { brokenRules } from './probe.mjs';

const rule = 'errors/no-silent-catch';
const probe = 'src/services/silent-catch-probe.ts';
/**
 * The body starts on the module's second line, so a comment that opens it stands directly above
 * the statement, where the rule looks for a reason.
 */
const wrap = (body) =>
  `export async function probe(work: Promise<number>, report: (error: unknown) => void): Promise<unknown> {\n${body}\n}\n`;

test('a dropped failure says why beside it', async () => {
  // The third item tells whether the rule must fire. The cases come in near pairs: the same
  // dropped failure passes once a comment stands above it or on its line.
  const cases = [
    ['a bare .catch(() => undefined)', wrap('  return work.catch(() => undefined);'), true],
    [
      'the same with its reason above',
      wrap(
        '  // Nobody waits for it: the next call tries again.\n  return work.catch(() => undefined);',
      ),
      false,
    ],
    [
      'the same with its reason at the end of the line',
      wrap('  return work.catch(() => undefined); // The next call tries again.'),
      false,
    ],
    [
      'a .then whose failure handler takes no error',
      wrap('  return work.then(String, () => 0);'),
      true,
    ],
    ['a handler that ignores the error it takes', wrap('  return work.catch((error) => 0);'), true],
    [
      'a handler that reports the error',
      wrap('  return work.catch((error) => report(error));'),
      false,
    ],
    ['a named handler', wrap('  return work.catch(report);'), false],
    ['an empty catch clause', wrap('  try {\n    await work;\n  } catch {}\n  return null;'), true],
    [
      'a catch clause with its reason inside',
      wrap(
        '  try {\n    await work;\n  } catch {\n    // A missing value reads as none.\n  }\n  return null;',
      ),
      false,
    ],
    [
      'a catch clause that hands the error on',
      wrap(
        '  try {\n    await work;\n  } catch (error) {\n    report(error);\n  }\n  return null;',
      ),
      false,
    ],
  ];
  // One at a time: every case uses the same probe path, and brokenRules throws when a file already
  // stands there.
  for (const [what, source, breaks] of cases) {
    const rules = await brokenRules(probe, source);
    assert.equal(rules.includes(rule), breaks, `${what}: ${rules.join(', ')}`);
  }
});

// The source is the first case above, which breaks the rule, so only the .test.ts path can change
// the result.
test('tests may drop failures they provoke', async () => {
  const rules = await brokenRules(
    'src/services/silent-catch-probe.test.ts',
    wrap('  return work.catch(() => undefined);'),
  );
  assert.equal(rules.includes(rule), false, rules.join(', '));
});
