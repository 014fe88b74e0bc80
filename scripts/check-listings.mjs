#!/usr/bin/env node
// Checks the store listings and release settings before anything is uploaded: the four languages
// and any regional listing beside them have every file, the stores' length limits hold, keywords
// neither promise a tarot reading nor repeat the name or subtitle, App Store release notes come
// from the second version on, the privacy and support addresses point at pages the web build
// ships (the support page with an address to write to), the build profiles are the release ones
// and the version lives only in package.json.
// Screenshots and store graphics are generated (npm run screenshots): checked when present, and
// required with --release.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const args = process.argv.slice(2);
const release = args.includes('--release');
/**
 * The first argument without leading dashes is the project to check, which lets the tests pass a
 * temporary copy. Without one it is the parent of the script's own folder, whatever the working
 * directory.
 */
const root = resolve(
  args.find((arg) => !arg.startsWith('--')) ?? join(dirname(fileURLToPath(import.meta.url)), '..'),
);
const metadata = join(root, 'fastlane/metadata');
const problems = [];
/**
 * Findings are collected instead of thrown, so one run reports them together; the exit code at the
 * end depends on this list.
 */
const fail = (message) => problems.push(message);

/**
 * The app's languages under each store's own locale code: these four folders are required on
 * both stores. Any other folder is a regional listing (es-MX, es-419, …) of one of them.
 */
const languages = ['en', 'fr', 'es', 'ar'];
const requiredFolders = {
  play: { en: 'en-US', fr: 'fr-FR', es: 'es-ES', ar: 'ar' },
  apple: { en: 'en-US', fr: 'fr-FR', es: 'es-ES', ar: 'ar-SA' },
};
// Each store's own codes for the regional listings of those languages.
const storeLocales = {
  play: {
    en: ['en-US', 'en-GB', 'en-AU', 'en-CA', 'en-IN', 'en-SG', 'en-ZA'],
    fr: ['fr-FR', 'fr-CA'],
    es: ['es-ES', 'es-419', 'es-US'],
    ar: ['ar'],
  },
  apple: {
    en: ['en-US', 'en-GB', 'en-AU', 'en-CA'],
    fr: ['fr-FR', 'fr-CA'],
    es: ['es-ES', 'es-MX'],
    ar: ['ar-SA'],
  },
};

// Limits in characters, as the consoles count them (code points).
const playFiles = {
  'title.txt': 30,
  'short_description.txt': 80,
  'full_description.txt': 4000,
};
// Play's "What's new": in the four first listings; a regional one added later may leave it out.
const playChangelog = { 'changelogs/default.txt': 500 };
const appleFiles = {
  'name.txt': 30,
  'subtitle.txt': 30,
  'description.txt': 4000,
  'keywords.txt': 100,
  'promotional_text.txt': 170,
  'privacy_url.txt': 255,
  'support_url.txt': 255,
  'marketing_url.txt': 255,
};
/**
 * Accepted width and height pairs for each slot. The first pair is the one named in the error
 * message.
 */
const screenshotSizes = {
  play: [[1080, 1920]],
  iphone67: [[1290, 2796]],
  iphone65: [[1284, 2778]],
};

/**
 * Spreading a string splits it by code point, so an emoji stored as a surrogate pair counts as 1
 * where text.length would give 2.
 */
const length = (text) => [...text].length;

/**
 * Returns null for a missing file and an empty string for an empty one, so that callers can report
 * the two differently.
 */
function read(path) {
  if (!existsSync(path)) return null;
  // A single final line break is how the files are saved; the stores never see it.
  return readFileSync(path, 'utf8').replace(/\r?\n$/, '');
}

/**
 * On failure it records the problem and returns an empty object, so later lookups give undefined
 * and the run goes on. An unreadable eas.json is therefore followed by findings for its missing
 * settings and profiles.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    fail(`${path.slice(root.length + 1)}: cannot be read (${error.message})`);
    return {};
  }
}

const pkg = readJson(join(root, 'package.json'));
/**
 * Dropping the final slash keeps the addresses built from it, such as homepage +
 * "/privacy/fr.html", from having two slashes in a row.
 */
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

/**
 * Checks one locale folder and returns the texts it found by file name. A missing file is reported
 * here and left out of the result, so callers test for undefined and do not report it a second
 * time.
 */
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
    // Address files skip the language rules: an Arabic listing's URL would fail for having no
    // Arabic letters.
    if (!file.endsWith('_url.txt')) checkLanguage(language, where, text);
    texts[file] = text;
  }
  return texts;
}

/**
 * The locale folders of one store, each with its language; fails a folder that is no locale of
 * the app's languages, and a missing required one.
 */
function localeFolders(folder, store, label) {
  const required = requiredFolders[store];
  const found = existsSync(folder)
    ? readdirSync(folder, { withFileTypes: true })
        .filter((entry) => entry.isDirectory() && entry.name !== 'android')
        .map((entry) => entry.name)
    : [];
  const folders = [];
  for (const name of found.sort()) {
    const language = languages.find((code) => storeLocales[store][code].includes(name));
    if (language === undefined) fail(`${label}/${name}: not a locale of the app`);
    else folders.push({ name, language });
  }
  for (const [language, name] of Object.entries(required)) {
    if (!found.includes(name)) fail(`${label}/${name}: missing (the ${language} listing)`);
  }
  return folders;
}

/**
 * Reads the size from the header without decoding the image. A PNG starts with a fixed signature
 * and its first chunk holds the width at byte 16 and the height at byte 20, both big-endian.
 * Returns null when the signature does not match.
 */
function pngSize(path) {
  const bytes = readFileSync(path);
  if (bytes.readUInt32BE(0) !== 0x89504e47) return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** `required`: with --release, a listing of the four must have them; a regional one falls back. */
function checkImages(folder, label, sizes, pattern, required) {
  const names = existsSync(folder) ? readdirSync(folder).filter((name) => pattern.test(name)) : [];
  if (names.length === 0) {
    if (required) fail(`${label}: no screenshots (run npm run screenshots)`);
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

function checkGraphic(path, label, [width, height], required) {
  if (!existsSync(path)) {
    if (required) fail(`${label}: missing (run npm run screenshots)`);
    return;
  }
  const size = pngSize(path);
  if (size === null || size[0] !== width || size[1] !== height)
    fail(`${label}: ${size ? size.join('×') : 'not a PNG'}, expected ${width}×${height}`);
}

/** What the app is called in `language`, from its own text table. */
function appNameIn(language) {
  const table = join(root, 'src/i18n/locales', `${language}.json`);
  return existsSync(table) ? readJson(table).AppName : undefined;
}

const privacyUrlOf = (language) => `${homepage}/privacy/${language}.html`;
const supportUrlOf = (language) => `${homepage}/support/${language}.html`;

function checkDescriptionLinks(file, text, language) {
  if (text !== undefined && !text.includes(privacyUrlOf(language)))
    fail(`${file}: does not give the privacy policy's address ${privacyUrlOf(language)}`);
}

// The App Store refuses release notes on an app's first version; later ones need them.
const firstVersion = /^1\.0\.0$/.test(String(pkg.version));

/** Words of a store text as the store matches them: lower case, without accents or tashkeel. */
function words(text) {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC')
    .replace(/[\u064b-\u0652]/g, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 2);
}

/** A word counts as repeated with or without the Arabic "and" joined to its front. */
function indexedWords(texts) {
  const indexed = new Set();
  for (const word of texts.flatMap(words)) {
    indexed.add(word);
    if (word.startsWith('و') && word.length > 3) indexed.add(word.slice(1));
  }
  return indexed;
}

function checkKeywords(label, keywords, name, subtitle) {
  const list = keywords.split(',');
  if (list.some((word) => word.trim() === '')) fail(`${label}: empty keyword`);
  if (list.some((word) => word !== word.trim()))
    fail(`${label}: spaces around commas waste the 100 characters`);
  if (new Set(list.map((word) => word.toLowerCase())).size !== list.length)
    fail(`${label}: repeated keyword`);
  // The app reads no tarot: a keyword for it would promise what the app does not do.
  for (const keyword of list) {
    if (/tarot|تاروت/i.test(keyword)) fail(`${label}: "${keyword}": the app has no tarot reading`);
  }
  // The store already matches every word of the name and the subtitle.
  const indexed = indexedWords([name ?? '', subtitle ?? '']);
  for (const keyword of list) {
    const repeated = words(keyword).filter((word) => indexed.has(word));
    if (repeated.length > 0)
      fail(`${label}: "${keyword}" repeats ${repeated.join(', ')} of the name or subtitle`);
  }
}

const playFolders = localeFolders(join(metadata, 'android'), 'play', 'android');
const appleFolders = localeFolders(metadata, 'apple', 'metadata');

for (const { name: play, language } of playFolders) {
  const appName = appNameIn(language);
  const playFolder = join(metadata, 'android', play);
  const regional = requiredFolders.play[language] !== play;
  const changelog = regional && read(join(playFolder, 'changelogs/default.txt')) === null;
  const files = changelog ? playFiles : { ...playFiles, ...playChangelog };
  const texts = checkFiles(playFolder, files, language, `android/${play}`);
  if (
    appName !== undefined &&
    texts['title.txt'] !== undefined &&
    !texts['title.txt'].startsWith(appName)
  )
    fail(`android/${play}/title.txt: does not start with the app's name "${appName}"`);
  checkDescriptionLinks(
    `android/${play}/full_description.txt`,
    texts['full_description.txt'],
    language,
  );
  checkImages(
    join(playFolder, 'images/phoneScreenshots'),
    `android/${play}/images/phoneScreenshots`,
    screenshotSizes.play,
    /\.png$/,
    release && !regional,
  );
  checkGraphic(
    join(playFolder, 'images/icon.png'),
    `android/${play}/images/icon.png`,
    [512, 512],
    release && !regional,
  );
  checkGraphic(
    join(playFolder, 'images/featureGraphic.png'),
    `android/${play}/images/featureGraphic.png`,
    [1024, 500],
    release && !regional,
  );
}

for (const { name: apple, language } of appleFolders) {
  const appName = appNameIn(language);
  const appleFolder = join(metadata, apple);
  const texts = checkFiles(appleFolder, appleFiles, language, apple);
  if (appName !== undefined && texts['name.txt'] !== undefined && texts['name.txt'] !== appName)
    fail(`${apple}/name.txt: is not the app's name "${appName}"`);
  checkDescriptionLinks(`${apple}/description.txt`, texts['description.txt'], language);
  if (texts['privacy_url.txt'] !== undefined && texts['privacy_url.txt'] !== privacyUrlOf(language))
    fail(`${apple}/privacy_url.txt: should be ${privacyUrlOf(language)}`);
  if (texts['support_url.txt'] !== undefined && texts['support_url.txt'] !== supportUrlOf(language))
    fail(`${apple}/support_url.txt: should be the support page ${supportUrlOf(language)}`);
  if (texts['marketing_url.txt'] !== undefined && !texts['marketing_url.txt'].startsWith(homepage))
    fail(`${apple}/marketing_url.txt: not under ${homepage}`);

  const releaseNotes = read(join(appleFolder, 'release_notes.txt'));
  if (firstVersion && releaseNotes !== null)
    fail(`${apple}/release_notes.txt: the App Store takes no release notes on the first version`);
  if (!firstVersion) {
    if (releaseNotes === null || releaseNotes.trim() === '')
      fail(`${apple}/release_notes.txt: missing, and version ${pkg.version} needs them`);
    else if (length(releaseNotes) > 4000)
      fail(`${apple}/release_notes.txt: ${length(releaseNotes)} characters, the limit is 4000`);
    else checkLanguage(language, `${apple}/release_notes.txt`, releaseNotes);
  }

  if (texts['keywords.txt'] !== undefined)
    checkKeywords(
      `${apple}/keywords.txt`,
      texts['keywords.txt'],
      texts['name.txt'],
      texts['subtitle.txt'],
    );

  for (const device of ['iphone67', 'iphone65']) {
    checkImages(
      join(root, 'fastlane/screenshots', apple),
      `screenshots/${apple} (${device})`,
      screenshotSizes[device],
      new RegExp(`_${device}\\.png$`),
      release && requiredFolders.apple[language] === apple,
    );
  }
}

// The pages the listings point at ship with the web build, in every language.
for (const language of languages) {
  if (!existsSync(join(root, 'public/privacy', `${language}.html`)))
    fail(`public/privacy/${language}.html: the privacy policy page is missing`);
  const support = read(join(root, 'public/support', `${language}.html`));
  if (support === null) fail(`public/support/${language}.html: the support page is missing`);
  else if (!/href="mailto:[^"@]+@[^"]+"/.test(support))
    fail(`public/support/${language}.html: gives no address to write to`);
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
  // Looks for a property key named exactly version, at a line start or after white space, a brace
  // or a comma. A key such as runtimeVersion does not match, nor does the shorthand "version,",
  // which has no colon.
  if (text !== null && /(^|[\s{,])version\s*:/m.test(text))
    fail(`${file}: sets its own version; the version comes from package.json`);
}

if (problems.length > 0) {
  console.error(`Store listings: ${problems.length} problem(s)`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log(
  `Store listings: ${playFolders.length} Play and ${appleFolders.length} App Store locales, all within the limits`,
);
