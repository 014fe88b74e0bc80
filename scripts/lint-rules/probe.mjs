// Lints a probe source as if it stood at `filePath` in the repo, so each rule of eslint.config.js
// can be shown to fire (and not to fire). Typed linting only reads files its project knows, so
// the probe is written there for the moment it is linted, then removed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The ids of the rules a source breaks at `filePath` (relative to the repo, must not exist). */
export async function brokenRules(filePath, source) {
  const file = path.join(root, filePath);
  if (fs.existsSync(file)) throw new Error(`${filePath} exists; a probe must not overwrite it`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, source);
  try {
    const [result] = await new ESLint({ cwd: root }).lintFiles([file]);
    return result.messages.map((message) => message.ruleId ?? message.message);
  } finally {
    fs.rmSync(file);
  }
}
