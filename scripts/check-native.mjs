// Builds what the phones would run and checks it: the Android and iOS bundles (Hermes bytecode)
// into the git-ignored dist-native/, and the generated native projects, made in a throw-away copy
// of the project and checked for permissions, layout direction and the localised app names.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  allowedPermissions,
  androidFaults,
  fontFaults,
  iosFaults,
  isHermesBytecode,
  mergedPermissions,
} from './native/checks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = join(root, 'dist-native');
/**
 * The translations whose app name is checked. English is left out here and added by hand where its
 * text is needed too.
 */
const languages = ['fr', 'es', 'ar'];
// What app.config.ts reads; the analytics project files join them when a build has them.
const configInputs = [
  'app.config.ts',
  'package.json',
  'assets/images',
  'src/i18n/locales',
  'google-services.json',
  'GoogleService-Info.plist',
];

/**
 * Resolves with everything the command printed, or rejects with the same text in the error, so a
 * failed build shows its log. Standard input is closed off, so a tool cannot stop to wait for an
 * answer.
 */
function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // `close` comes after both output streams have ended, whereas `exit` may come while text is
    // still arriving. A process killed by a signal has a null code and is therefore rejected as
    // well.
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`));
    });
  });
}

/**
 * The command-line tool is taken from the real project even when `cwd` is the temporary copy.
 */
const expo = (args, cwd) =>
  run(process.execPath, [join(root, 'node_modules/expo/bin/cli'), ...args], cwd);

/**
 * Prints its line only when the work succeeds. The two timed jobs overlap, so their times can add
 * up to more than the total printed at the end.
 */
async function timed(label, work) {
  const started = performance.now();
  const result = await work();
  console.log(`  ${label}: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

/**
 * Each phone bundle in its own Metro process, both at once (one process bundles them one after
 * the other, in nearly twice the time); each checked to be Hermes bytecode.
 */
async function bundles() {
  // Cleared once, before either export starts, so that a bundle left from an earlier run cannot be
  // checked by mistake. Clearing it inside `bundle` would let one platform delete the other's
  // output.
  await rm(outputDir, { recursive: true, force: true });
  return (await Promise.all(['android', 'ios'].map(bundle))).flat();
}

async function bundle(platform) {
  const dir = join(outputDir, platform);
  await expo(['export', '--platform', platform, '--output-dir', dir, '--dump-assetmap'], root);
  const metadata = JSON.parse(await readFile(join(dir, 'metadata.json'), 'utf8'));
  // The export names its bundle in metadata.json, as a path relative to the platform's folder. If
  // none is named, that is reported as a fault and not thrown, so the other platform's findings
  // still reach the final list.
  const path = metadata.fileMetadata?.[platform]?.bundle;
  if (path === undefined) return [`${platform}: no bundle exported`];
  // Read without an encoding: bytecode is binary, and decoding it as text would corrupt it.
  const bytes = await readFile(join(dir, path));
  const faults = fontFaults({
    assetMap: JSON.parse(await readFile(join(dir, 'assetmap.json'), 'utf8')),
    bundle: bytes,
    root,
  });
  if (!isHermesBytecode(bytes)) faults.push(`${path} is not Hermes bytecode`);
  return faults.map((line) => `${platform}: ${line}`);
}

/**
 * Null stands for a file that does not exist, which the callers pass on or replace; a file that
 * exists but cannot be read still rejects.
 */
async function readOrNull(path) {
  return existsSync(path) ? readFile(path, 'utf8') : null;
}

/** Language → the text of `key` in its table. */
async function expectedTexts(key, among = languages) {
  const texts = {};
  for (const language of among) {
    const table = JSON.parse(
      await readFile(join(root, 'src/i18n/locales', `${language}.json`), 'utf8'),
    );
    texts[language] = table[key];
  }
  return texts;
}

/**
 * The manifests of every library the Android build links, found as the build finds them, and the
 * names of the linked packages.
 */
async function linkedLibraries() {
  const autolinking = join(
    root,
    'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  // Two lists are needed: Expo modules, and libraries linked the React Native way. Both are
  // resolved from the real project, not the copy.
  const [expoModules, reactNative] = await Promise.all([
    run(process.execPath, [autolinking, 'resolve', '--platform', 'android', '--json'], root),
    run(
      process.execPath,
      [autolinking, 'react-native-config', '--platform', 'android', '--json'],
      root,
    ),
  ]);
  // Sets, because the two lists may name the same package or folder, and one module may bring
  // several Android projects.
  const sourceDirs = new Set();
  const packages = new Set();
  for (const module of JSON.parse(expoModules).modules) {
    packages.add(module.packageName);
    for (const project of module.projects) sourceDirs.add(project.sourceDir);
  }
  for (const [name, dependency] of Object.entries(JSON.parse(reactNative).dependencies)) {
    // A dependency with no Android part has no source folder and is passed over.
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) {
      sourceDirs.add(sourceDir);
      packages.add(name);
    }
  }
  const manifests = await Promise.all(
    [...sourceDirs].map((dir) => readOrNull(join(dir, 'src/main/AndroidManifest.xml'))),
  );
  return { manifests: manifests.filter((xml) => xml !== null), packages: [...packages] };
}

/** Generates both native projects in a temporary copy; nothing is written into the project. */
async function nativeProjects() {
  const copy = await mkdtemp(join(tmpdir(), 'crystal-oracle-prebuild-'));
  try {
    for (const input of configInputs) {
      const source = join(root, input);
      // Some inputs are optional, such as the analytics files, so an absent one is skipped.
      if (!existsSync(source)) continue;
      await mkdir(dirname(join(copy, input)), { recursive: true });
      await cp(source, join(copy, input), { recursive: true });
    }
    // Lets the configuration and its plugins resolve their packages from the copy without an
    // install. It must be in place before the prebuild starts.
    await symlink(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    // Only the prebuild writes to the copy; the other three read the real project, so all four can
    // run at once. The generated files are read after this, once the prebuild has finished.
    const [, libraries, names, photoTexts] = await Promise.all([
      expo(['prebuild', '--no-install'], copy),
      linkedLibraries(),
      expectedTexts('AppName'),
      expectedTexts('PhotoLibraryAddUsage', ['en', ...languages]),
    ]);
    const res = join(copy, 'android/app/src/main/res');
    const appManifest = await readFile(
      join(copy, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    // Files read with `readFile` must exist, or the whole check stops with an error. Those read
    // with `readOrNull` may be absent, and the absence is handed to the checks as null, or as
    // empty text for the colours.
    const android = androidFaults({
      appManifest,
      libraryManifests: libraries.manifests,
      linkedPackages: libraries.packages,
      strings: await readFile(join(res, 'values/strings.xml'), 'utf8'),
      colors: (await readOrNull(join(res, 'values/colors.xml'))) ?? '',
      dataExtractionRules: await readOrNull(join(res, 'xml/data_extraction_rules.xml')),
      localisedNames: await localised(names, (language) =>
        join(res, `values-b+${language}`, 'strings.xml'),
      ),
    });
    // The generated folder and the entitlements file both carry this name, so it is read from the
    // Podfile instead of being fixed here.
    const iosName = iosProjectName(await readFile(join(copy, 'ios/Podfile'), 'utf8'));
    const iosProject = join(copy, 'ios', iosName);
    const infoPlistStrings = (language) =>
      join(iosProject, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    // The English text goes to the checks by itself, beside Info.plist; the translations are
    // looked up in each language's InfoPlist.strings, the same file that holds the app name.
    const { en: photoText, ...translatedPhotoTexts } = photoTexts;
    const ios = iosFaults({
      infoPlist: await readFile(join(iosProject, 'Info.plist'), 'utf8'),
      localisedNames: await localised(names, infoPlistStrings),
      photoText,
      photoTexts: await localised(translatedPhotoTexts, infoPlistStrings),
      entitlements: await readOrNull(join(iosProject, `${iosName}.entitlements`)),
      privacyManifest: await readOrNull(join(iosProject, 'PrivacyInfo.xcprivacy')),
    });
    return {
      permissions: mergedPermissions(appManifest, libraries.manifests, libraries.packages),
      faults: [...android.map((line) => `android: ${line}`), ...ios.map((line) => `ios: ${line}`)],
    };
  } finally {
    // Runs after a failure too. Recursive removal deletes the link to node_modules, not the
    // packages it points to.
    await rm(copy, { recursive: true, force: true });
  }
}

function iosProjectName(podfile) {
  // Takes the first target: `target 'MyApp' do` gives `MyApp`.
  const target = /target '([^']+)'/.exec(podfile);
  if (target === null) throw new Error('No target in the generated Podfile');
  return target[1];
}

/**
 * Pairs each language's expected text with the content of its generated file, as in `{ fr: {
 * expected, file } }`. `file` is null when none was generated, so a missing translation stays
 * visible to the checks.
 */
async function localised(names, pathOf) {
  const result = {};
  for (const [language, expected] of Object.entries(names)) {
    result[language] = { expected, file: await readOrNull(pathOf(language)) };
  }
  return result;
}

const started = performance.now();
console.log('Native builds:');
/**
 * Faults come back as lists, so both jobs report all they found. A rejection is different: it
 * means a tool or a required file failed, and it ends the script before any summary.
 */
const [bundleFaults, projects] = await Promise.all([
  timed('Android and iOS bundles', bundles),
  timed('native projects', nativeProjects),
]);
console.log('  Android permissions:');
for (const name of projects.permissions) {
  // The label is for the reader alone; the exit code depends on the fault lists below.
  console.log(`    ${name}: ${allowedPermissions.get(name) ?? 'NOT ALLOWED'}`);
}
const faults = [...bundleFaults, ...projects.faults];
console.log(`  total: ${((performance.now() - started) / 1000).toFixed(1)} s`);
if (faults.length > 0) {
  console.error(`Native build check failed:\n${faults.map((line) => `  - ${line}`).join('\n')}`);
  process.exit(1);
}
console.log('Native builds are sound.');
