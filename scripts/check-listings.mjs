#!/usr/bin/env node
// Checks the store listings and release settings before anything is uploaded: every locale has
// every file, the stores' length limits hold, the privacy address points at a page the web build
// ships, the build profiles are the release ones and the version lives only in package.json.
// Screenshots and store graphics are generated (npm run screenshots): checked when present, and
// required with --release.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const args = process.argv.slice(2);
const release = args.includes('--release');
const root = resolve(
  args.find((arg) => !arg.startsWith('--')) ?? join(dirname(fileURLToPath(import.meta.url)), '..'),
);
const metadata = join(root, 'fastlane/metadata');
const problems = [];
const fail = (message) => problems.push(message);

/** The app's languages under each store's own locale code. */
const locales = [
  { language: 'en', play: 'en-US', apple: 'en-US' },
  { language: 'fr', play: 'fr-FR', apple: 'fr-FR' },
  { language: 'es', play: 'es-ES', apple: 'es-ES' },
  { language: 'ar', play: 'ar', apple: 'ar-SA' },
];

// Limits in characters, as the consoles count them (code points).
const playFiles = {
  'title.txt': 30,
  'short_description.txt': 80,
  'full_description.txt': 4000,
  'changelogs/default.txt': 500,
};
const appleFiles = {
  'name.txt': 30,
  'subtitle.txt': 30,
  'description.txt': 4000,
  'keywords.txt': 100,
  'release_notes.txt': 4000,
  'promotional_text.txt': 170,
  'privacy_url.txt': 255,
  'support_url.txt': 255,
  'marketing_url.txt': 255,
};
const screenshotSizes = {
  play: [[1080, 1920]],
  iphone67: [[1290, 2796]],
  iphone65: [[1284, 2778]],
};

const length = (text) => [...text].length;

function read(path) {
  if (!existsSync(path)) return null;
  // A single final line break is how the files are saved; the stores never see it.
  return readFileSync(path, 'utf8').replace(/\r?\n$/, '');
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    fail(`${path.slice(root.length + 1)}: cannot be read (${error.message})`);
    return {};
  }
}

const pkg = readJson(join(root, 'package.json'));
const homepage = String(pkg.homepage ?? '').replace(/\/$/, '');
if (!/^https:\/\/[^/]+/.test(homepage)) fail('package.json: homepage must be an https address');

// The events carry an installation identifier: pseudonymous, never anonymous.
const anonymous = {
  en: /\banonymous(ly)?\b/i,
  fr: /\banonymes?\b/i,
  es: /\banónim[oa]s?\b/i,
  ar: /مجهول/,
};

/** Language-specific rules the app's own texts follow too. */
function checkLanguage(language, where, text) {
  if (/\s$|^\s/.test(text)) fail(`${where}: leading or trailing white space`);
  if (/\n{3,}/.test(text)) fail(`${where}: more than one empty line in a row`);
  if (language === 'fr') {
    if (text.includes("'")) fail(`${where}: straight apostrophe (use ’)`);
    if (/[^\u202f\d/][;!?]|^[;!?]/m.test(text.replace(/https?:\/\/\S+/g, '')))
      fail(`${where}: ; ! ? need a narrow no-break space (U+202F) before them`);
    if (/[^\u00a0\d/]:(?!\/\/)/.test(text.replace(/https?:\/\/\S+/g, '')))
      fail(`${where}: a colon needs a no-break space (U+00A0) before it`);
  }
  if (language === 'en' && text.includes("'")) fail(`${where}: straight apostrophe (use ’)`);
  if (language === 'es' && /\busted(es)?\b/i.test(text)) fail(`${where}: address the reader as tú`);
  if (language === 'ar' && !/[\u0600-\u06ff]/.test(text)) fail(`${where}: not written in Arabic`);
  if (anonymous[language]?.test(text))
    fail(`${where}: calls the events anonymous; they carry an installation id (pseudonymous)`);
}

function checkFiles(folder, files, language, label) {
  const texts = {};
  for (const [file, limit] of Object.entries(files)) {
    const where = `${label}/${file}`;
    const text = read(join(folder, file));
    if (text === null) {
      fail(`${where}: missing`);
      continue;
    }
    if (text.trim() === '') fail(`${where}: empty`);
    if (length(text) > limit) fail(`${where}: ${length(text)} characters, the limit is ${limit}`);
    if (!file.endsWith('_url.txt')) checkLanguage(language, where, text);
    texts[file] = text;
  }
  return texts;
}

function checkUnknownFolders(folder, known, label) {
  if (!existsSync(folder)) return;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.isDirectory() && !known.includes(entry.name))
      fail(`${label}/${entry.name}: not a locale of the app`);
  }
}

function pngSize(path) {
  const bytes = readFileSync(path);
  if (bytes.readUInt32BE(0) !== 0x89504e47) return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

function checkImages(folder, label, sizes, pattern) {
  const names = existsSync(folder) ? readdirSync(folder).filter((name) => pattern.test(name)) : [];
  if (names.length === 0) {
    if (release) fail(`${label}: no screenshots (run npm run screenshots)`);
    return;
  }
  if (names.length > 10) fail(`${label}: ${names.length} screenshots, the stores take at most 10`);
  for (const name of names) {
    const size = pngSize(join(folder, name));
    if (size === null || !sizes.some(([w, h]) => w === size[0] && h === size[1]))
      fail(
        `${label}/${name}: ${size ? size.join('×') : 'not a PNG'}, expected ${sizes[0].join('×')}`,
      );
  }
}

function checkGraphic(path, label, [width, height]) {
  if (!existsSync(path)) {
    if (release) fail(`${label}: missing (run npm run screenshots)`);
    return;
  }
  const size = pngSize(path);
  if (size === null || size[0] !== width || size[1] !== height)
    fail(`${label}: ${size ? size.join('×') : 'not a PNG'}, expected ${width}×${height}`);
}

checkUnknownFolders(
  join(metadata, 'android'),
  locales.map((locale) => locale.play),
  'android',
);
checkUnknownFolders(metadata, ['android', ...locales.map((locale) => locale.apple)], 'metadata');

for (const { language, play, apple } of locales) {
  const table = join(root, 'src/i18n/locales', `${language}.json`);
  const appName = existsSync(table) ? readJson(table).AppName : undefined;
  const privacyUrl = `${homepage}/privacy/${language}.html`;

  const playFolder = join(metadata, 'android', play);
  const playTexts = checkFiles(playFolder, playFiles, language, `android/${play}`);
  const appleFolder = join(metadata, apple);
  const appleTexts = checkFiles(appleFolder, appleFiles, language, apple);

  if (appName !== undefined) {
    if (playTexts['title.txt'] !== undefined && !playTexts['title.txt'].startsWith(appName))
      fail(`android/${play}/title.txt: does not start with the app's name "${appName}"`);
    if (appleTexts['name.txt'] !== undefined && appleTexts['name.txt'] !== appName)
      fail(`${apple}/name.txt: is not the app's name "${appName}"`);
  }
  for (const [file, text] of [
    [`android/${play}/full_description.txt`, playTexts['full_description.txt']],
    [`${apple}/description.txt`, appleTexts['description.txt']],
  ]) {
    if (text !== undefined && !text.includes(privacyUrl))
      fail(`${file}: does not give the privacy policy's address ${privacyUrl}`);
  }
  if (appleTexts['privacy_url.txt'] !== undefined && appleTexts['privacy_url.txt'] !== privacyUrl)
    fail(`${apple}/privacy_url.txt: should be ${privacyUrl}`);
  for (const file of ['support_url.txt', 'marketing_url.txt']) {
    const url = appleTexts[file];
    if (url !== undefined && !url.startsWith(homepage))
      fail(`${apple}/${file}: not under ${homepage}`);
  }
  if (!existsSync(join(root, 'public/privacy', `${language}.html`)))
    fail(`public/privacy/${language}.html: the privacy policy page is missing`);

  const keywords = appleTexts['keywords.txt'];
  if (keywords !== undefined) {
    const words = keywords.split(',');
    if (words.some((word) => word.trim() === '')) fail(`${apple}/keywords.txt: empty keyword`);
    if (words.some((word) => word !== word.trim()))
      fail(`${apple}/keywords.txt: spaces around commas waste the 100 characters`);
    if (new Set(words.map((word) => word.toLowerCase())).size !== words.length)
      fail(`${apple}/keywords.txt: repeated keyword`);
  }

  checkImages(
    join(playFolder, 'images/phoneScreenshots'),
    `android/${play}/images/phoneScreenshots`,
    screenshotSizes.play,
    /\.png$/,
  );
  for (const device of ['iphone67', 'iphone65']) {
    checkImages(
      join(root, 'fastlane/screenshots', apple),
      `screenshots/${apple} (${device})`,
      screenshotSizes[device],
      new RegExp(`_${device}\\.png$`),
    );
  }
  checkGraphic(join(playFolder, 'images/icon.png'), `android/${play}/images/icon.png`, [512, 512]);
  checkGraphic(
    join(playFolder, 'images/featureGraphic.png'),
    `android/${play}/images/featureGraphic.png`,
    [1024, 500],
  );
}

for (const file of ['copyright.txt', 'primary_category.txt']) {
  if (read(join(metadata, file)) === null) fail(`metadata/${file}: missing`);
}

// Build profiles: the store build is an app bundle for Play and a store build for the App Store,
// numbered by the build service; each profile publishes updates on its own channel.
const eas = readJson(join(root, 'eas.json'));
if (eas.cli?.appVersionSource !== 'remote') fail('eas.json: cli.appVersionSource must be "remote"');
const channels = new Set();
for (const name of ['development', 'preview', 'production']) {
  const profile = eas.build?.[name];
  if (profile === undefined) {
    fail(`eas.json: build profile "${name}" is missing`);
    continue;
  }
  if (typeof profile.channel !== 'string')
    fail(`eas.json: profile "${name}" has no update channel`);
  else if (channels.has(profile.channel)) fail(`eas.json: channel "${profile.channel}" is shared`);
  channels.add(profile.channel);
}
// A development client is a library of its own; a profile that asks for one needs it installed.
for (const [name, profile] of Object.entries(eas.build ?? {})) {
  if (profile.developmentClient === true && pkg.dependencies?.['expo-dev-client'] === undefined)
    fail(
      `eas.json: profile "${name}" asks for a development client, and expo-dev-client is not installed`,
    );
}
const production = eas.build?.production ?? {};
if (production.distribution !== 'store') fail('eas.json: production must have store distribution');
if (production.autoIncrement !== true)
  fail('eas.json: production must auto-increment build numbers');
if (production.android?.buildType !== 'app-bundle')
  fail('eas.json: production must build an Android app bundle');

// The version shown in the app and the stores comes from package.json alone.
if (!/^\d+\.\d+\.\d+$/.test(String(pkg.version))) fail('package.json: version must be x.y.z');
const appJson = join(root, 'app.json');
if (existsSync(appJson) && readJson(appJson).expo?.version !== undefined)
  fail('app.json: sets its own version; the version comes from package.json');
for (const file of ['app.config.ts', 'app.config.js']) {
  const text = read(join(root, file));
  if (text !== null && /(^|[\s{,])version\s*:/m.test(text))
    fail(`${file}: sets its own version; the version comes from package.json`);
}

if (problems.length > 0) {
  console.error(`Store listings: ${problems.length} problem(s)`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log(`Store listings: ${locales.length} locales on both stores, all within the limits`);
