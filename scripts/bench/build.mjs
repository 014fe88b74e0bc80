// Exports the app and a blank app of the same SDK for the web, the same way.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The smallest app the SDK can start: a root component that draws one text. */
const blankFiles = {
  'package.json': JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { createElement } from 'react';",
    "import { Text } from 'react-native';",
    '',
    "registerRootComponent(() => createElement(Text, null, 'Blank'));",
    '',
  ].join('\n'),
};

/** Writes the blank app into `folder`, sharing the repo's node_modules through a symlink. */
export function writeBlankApp(folder, repoRoot) {
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(blankFiles)) writeFileSync(join(folder, name), text);
  const modules = join(folder, 'node_modules');
  rmSync(modules, { force: true, recursive: false });
  symlinkSync(relative(folder, join(repoRoot, 'node_modules')), modules, 'dir');
}

/** Runs `CI=1 npx expo export --platform web` in `projectRoot` into `outputDir`. */
export function exportWeb(projectRoot, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: projectRoot,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0 && existsSync(join(outputDir, 'index.html'))) resolve();
      else reject(new Error(`expo export in ${projectRoot} failed (${code}):\n${log}`));
    });
  });
}

/** The app's own web export: `expo export`, then the manifest and the service worker. */
export async function exportWebApp(projectRoot, outputDir) {
  await exportWeb(projectRoot, outputDir);
  await new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(projectRoot, 'scripts/web-app.mjs'), outputDir], {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`web-app.mjs failed (${code})`)),
    );
  });
}
