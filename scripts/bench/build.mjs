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

/**
 * The floor of our UI stack: React Native Web under Paper's provider, a navigation container with
 * one native-stack screen, and the tab view with four tabs of one text each. No app code.
 */
const bareFiles = {
  'package.json': JSON.stringify({ name: 'bench-bare', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'index.js': [
    "import { NavigationContainer } from '@react-navigation/native';",
    "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
    "import { registerRootComponent } from 'expo';",
    "import { createElement as h, useState } from 'react';",
    "import { Text, useWindowDimensions } from 'react-native';",
    "import { PaperProvider } from 'react-native-paper';",
    "import { SafeAreaProvider } from 'react-native-safe-area-context';",
    "import { TabBar, TabView } from 'react-native-tab-view';",
    '',
    "const routes = ['One', 'Two', 'Three', 'Four'].map((title) => ({ key: title, title }));",
    'const Stack = createNativeStackNavigator();',
    '',
    'function Tabs() {',
    '  const [index, setIndex] = useState(0);',
    '  const layout = useWindowDimensions();',
    '  return h(TabView, {',
    '    navigationState: { index, routes },',
    '    onIndexChange: setIndex,',
    '    initialLayout: { width: layout.width },',
    '    lazy: true,',
    '    renderTabBar: (props) => h(TabBar, props),',
    // The first scene's text is the one the bench waits for; no tab is titled so.
    "    renderScene: ({ route }) => h(Text, null, route.key === 'One' ? 'Bare' : route.key),",
    '  });',
    '}',
    '',
    'registerRootComponent(() =>',
    '  h(SafeAreaProvider, null,',
    '    h(PaperProvider, null,',
    '      h(NavigationContainer, null,',
    '        h(Stack.Navigator, { screenOptions: { headerShown: false } },',
    "          h(Stack.Screen, { name: 'Home', component: Tabs }))))),",
    ');',
    '',
  ].join('\n'),
};

/** Writes the blank app into `folder`, sharing the repo's node_modules through a symlink. */
export const writeBlankApp = (folder, repoRoot) => writeApp(folder, repoRoot, blankFiles);

/** Writes the bare-stack app into `folder`, sharing the repo's node_modules the same way. */
export const writeBareApp = (folder, repoRoot) => writeApp(folder, repoRoot, bareFiles);

function writeApp(folder, repoRoot, files) {
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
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
