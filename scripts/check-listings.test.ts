/*
 * Runs the listing checker as a child process against a throw-away copy of the repository and
 * judges it by its exit code and printed text. Before each case a fresh copy is made, and it is
 * deleted afterwards, so a case may damage files freely. The table-driven cases each spoil one
 * thing through the edit helpers or direct file calls, then expect a particular message and exit
 * code 1. The remaining cases cover the untouched listings, an extra regional locale and the
 * screenshot rules.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const repo = join(__dirname, '..');
const script = join(__dirname, 'check-listings.mjs');

/**
 * The checker is run through the Node binary that runs the tests, with the copy's root as its
 * first argument. A failing check does not throw here: its exit code comes back as `code`, which
 * is null if a signal ended the process, so it then equals neither 0 nor 1. Both streams are
 * joined so that a case need not know which one a message was printed to.
 */
function check(root: string, ...flags: string[]) {
  const run = spawnSync(process.execPath, [script, root, ...flags], { encoding: 'utf8' });
  return { code: run.status, output: run.stdout + run.stderr };
}

/** A copy of what the check reads, to spoil one way per case. */
function copyOfRepo(): string {
  // A unique folder per call keeps cases, and test runs going on at once, from seeing each other's
  // damage.
  const root = mkdtempSync(join(tmpdir(), 'listings-'));
  for (const path of [
    'fastlane/metadata',
    'public/privacy',
    'public/support',
    'src/i18n/locales',
  ]) {
    // The filter drops whole image folders, so every copy starts without screenshots. The
    // screenshot case below relies on this: it first expects them to be reported absent, then adds
    // its own.
    cpSync(join(repo, path), join(root, path), {
      recursive: true,
      // Generated screenshots and graphics are checked apart.
      filter: (source) => !source.includes('/images'),
    });
  }
  for (const file of ['eas.json', 'app.config.ts', 'package.json']) {
    cpSync(join(repo, file), join(root, file));
  }
  return root;
}

/**
 * One trailing newline is taken off before the change and one is put back after it. Without that,
 * a case that appends, such as `${t},tarot`, would start a new line instead of extending the
 * keyword list. It reads the file first, so it cannot create one; cases that need a new file write
 * it directly.
 */
const edit = (root: string, path: string, change: (text: string) => string) =>
  writeFileSync(
    join(root, path),
    `${change(readFileSync(join(root, path), 'utf8').replace(/\n$/, ''))}\n`,
  );

/**
 * `change` mutates the parsed object in place and its return value is ignored, which is why a case
 * can pass a bare assignment such as `json.version = '1.1.0'`. The file is written back as compact
 * JSON, its layout lost.
 */
const editJson = (root: string, path: string, change: (json: Record<string, unknown>) => void) =>
  edit(root, path, (text) => {
    const json = JSON.parse(text) as Record<string, unknown>;
    change(json);
    return JSON.stringify(json);
  });

/**
 * Reassigned before each case. The spoiling functions receive it as an argument, because the table
 * is built before any copy exists.
 */
let root: string;
beforeEach(() => (root = copyOfRepo()));
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('store listing check', () => {
  it('passes on the listings as committed', () => {
    const { code, output } = check(root);
    // These counts follow the committed listings, so adding or removing a locale means updating
    // them here and in the regional case, which expects one Play locale more.
    expect(output).toContain('6 Play and 5 App Store locales');
    expect(code).toBe(0);
  });

  // Each row is the case name, the damage, and a part of the output to expect. Some messages hold
  // counts that depend on the committed text: the Spanish title gains the 12 characters of “ y
  // mucho más” to reach 40, so it must be 28 long as committed, and rewording it changes the
  // expected number. The French subtitle replaces the whole text, so its 31 stands on its own.
  it.each<[string, (root: string) => void, string]>([
    [
      'a Play title over 30 characters',
      (r) => edit(r, 'fastlane/metadata/android/es-ES/title.txt', (t) => `${t} y mucho más`),
      'android/es-ES/title.txt: 40 characters, the limit is 30',
    ],
    [
      'a short description over 80 characters',
      (r) => edit(r, 'fastlane/metadata/android/ar/short_description.txt', (t) => t + t),
      'android/ar/short_description.txt',
    ],
    [
      'an App Store subtitle over 30 characters',
      (r) =>
        edit(r, 'fastlane/metadata/fr-FR/subtitle.txt', () => 'Voyance, citations et horoscope'),
      'fr-FR/subtitle.txt: 31 characters, the limit is 30',
    ],
    [
      'keywords over 100 characters',
      (r) =>
        edit(
          r,
          'fastlane/metadata/en-US/keywords.txt',
          () =>
            'palm reading,clairvoyance,tea leaves,destiny,mystic,spirits,fate,omens,divination,second sight,aura reading',
        ),
      'en-US/keywords.txt: 107 characters, the limit is 100',
    ],
    [
      'a description over 4,000 characters',
      (r) => edit(r, 'fastlane/metadata/ar-SA/description.txt', (t) => t + '\n\n' + t + t),
      'ar-SA/description.txt',
    ],
    [
      'a locale missing its release notes',
      (r) => rmSync(join(r, 'fastlane/metadata/android/fr-FR/changelogs/default.txt')),
      'android/fr-FR/changelogs/default.txt: missing',
    ],
    [
      'Arabic under the App Store’s Play code',
      (r) =>
        cpSync(join(r, 'fastlane/metadata/ar-SA'), join(r, 'fastlane/metadata/ar'), {
          recursive: true,
        }),
      'metadata/ar: not a locale of the app',
    ],
    [
      'a French text with a plain space before “!”',
      (r) => edit(r, 'fastlane/metadata/fr-FR/promotional_text.txt', (t) => `${t} Essayez !`),
      'fr-FR/promotional_text.txt: ; ! ? need a narrow no-break space',
    ],
    [
      'a privacy address that points at no shipped page',
      (r) => rmSync(join(r, 'public/privacy/es.html')),
      'public/privacy/es.html: the privacy policy page is missing',
    ],
    [
      'a keyword for a tarot reading the app does not have',
      (r) => edit(r, 'fastlane/metadata/ar-SA/keywords.txt', (t) => `${t},تاروت`),
      'ar-SA/keywords.txt: "تاروت": the app has no tarot reading',
    ],
    [
      'a keyword that repeats a word of the name',
      (r) => edit(r, 'fastlane/metadata/en-US/keywords.txt', (t) => `${t},crystal sphere`),
      'en-US/keywords.txt: "crystal sphere" repeats crystal of the name or subtitle',
    ],
    [
      'a keyword that repeats the subtitle, accents and the joined Arabic “and” aside',
      (r) => edit(r, 'fastlane/metadata/es-ES/keywords.txt', (t) => `${t},horoscopo`),
      'es-ES/keywords.txt: "horoscopo" repeats horoscopo',
    ],
    [
      'App Store release notes on the first version',
      (r) => writeFileSync(join(r, 'fastlane/metadata/fr-FR/release_notes.txt'), 'Nouveautés\n'),
      'fr-FR/release_notes.txt: the App Store takes no release notes on the first version',
    ],
    [
      'a second version without App Store release notes',
      (r) => editJson(r, 'package.json', (json) => (json.version = '1.1.0')),
      'en-US/release_notes.txt: missing, and version 1.1.0 needs them',
    ],
    [
      'a support address that is not the support page',
      (r) =>
        edit(
          r,
          'fastlane/metadata/es-ES/support_url.txt',
          () => 'https://crystaloracle.quendral.com/',
        ),
      'es-ES/support_url.txt: should be the support page https://crystaloracle.quendral.com/support/es.html',
    ],
    [
      'a support page with no way to write to the maker',
      (r) =>
        edit(r, 'public/support/ar.html', (t) => t.replace(/href="mailto:[^"]*"/g, 'href="/"')),
      'public/support/ar.html: gives no address to write to',
    ],
    [
      'a missing listing of one of the four languages',
      (r) => rmSync(join(r, 'fastlane/metadata/fr-FR'), { recursive: true }),
      'metadata/fr-FR: missing (the fr listing)',
    ],
    [
      'a regional listing that breaks a rule',
      (r) => edit(r, 'fastlane/metadata/es-MX/keywords.txt', (t) => `${t},tarot`),
      'es-MX/keywords.txt: "tarot": the app has no tarot reading',
    ],
    [
      'a development profile that asks for a development client not installed',
      (r) =>
        editJson(r, 'eas.json', (json) => {
          const build = json.build as Record<string, Record<string, unknown>>;
          // Only eas.json is changed; package.json stays as copied, so the profile asks for
          // something the dependencies do not provide.
          build.development!.developmentClient = true;
        }),
      'eas.json: profile "development" asks for a development client',
    ],
    [
      'a production profile that builds an APK',
      (r) =>
        editJson(r, 'eas.json', (json) => {
          const build = json.build as Record<string, { android: { buildType: string } }>;
          build.production!.android.buildType = 'apk';
        }),
      'eas.json: production must build an Android app bundle',
    ],
    [
      'a second version in the app config',
      (r) =>
        edit(r, 'app.config.ts', (text) =>
          text.replace("slug: 'crystal-oracle',", "slug: 'crystal-oracle',\n  version: '1.0.1',"),
        ),
      'app.config.ts: sets its own version',
    ],
  ])('fails on %s', (_case, spoil, message) => {
    spoil(root);
    const { code, output } = check(root);
    // The message is compared before the exit code, so a failed case shows what the checker
    // printed rather than a bare number.
    expect(output).toContain(message);
    expect(code).toBe(1);
  });

  it('reads a regional listing that appears beside the four, without Play release notes', () => {
    cpSync(
      join(root, 'fastlane/metadata/android/fr-FR'),
      join(root, 'fastlane/metadata/android/fr-CA'),
      { recursive: true },
    );
    // Without its changelogs the regional copy must still be counted, taking Play from 6 to 7
    // locales. Removing the title next shows that the leniency covers the release notes and not
    // the other texts.
    rmSync(join(root, 'fastlane/metadata/android/fr-CA/changelogs'), { recursive: true });
    expect(check(root).output).toContain('7 Play and 5 App Store locales');
    rmSync(join(root, 'fastlane/metadata/android/fr-CA/title.txt'));
    expect(check(root).output).toContain('android/fr-CA/title.txt: missing');
  });

  it('checks screenshot sizes when present, and asks for them for a release', () => {
    // No image was copied, so the release flag alone is enough to bring up the missing
    // screenshots.
    const release = check(root, '--release').output;
    expect(release).toContain(
      'android/en-US/images/phoneScreenshots: no screenshots (run npm run screenshots)',
    );
    // A regional listing shows the screenshots of its language's main listing.
    expect(release).not.toMatch(/es-419|es-US|es-MX/);
    // A PNG header claiming 1080×1080: a square shot the Play phone slot would refuse.
    const png = Buffer.alloc(24);
    // Four signature bytes, then width at byte 16 and height at byte 20, where a PNG's first chunk
    // keeps them as big-endian integers. The other bytes stay zero and there are no pixels, so the
    // case holds only while the checker reads dimensions from the header.
    png.writeUInt32BE(0x89504e47, 0);
    png.writeUInt32BE(1080, 16);
    png.writeUInt32BE(1080, 20);
    const folder = join(root, 'fastlane/metadata/android/en-US/images/phoneScreenshots');
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, '1_prediction.png'), png);
    // This run has no release flag: screenshots may be absent from an ordinary check, but one that
    // is present must have the right size.
    const { code, output } = check(root);
    expect(output).toContain('1_prediction.png: 1080×1080, expected 1080×1920');
    expect(code).toBe(1);
  });
});
