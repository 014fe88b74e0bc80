/*
 * Tests the native-project checks on XML, plist and buffer fixtures built in memory, so no
 * generated project is read here. The fault functions take file contents and settings and return a
 * list of messages, empty when the input is sound. The cases start from sound fixtures and change
 * or omit inputs to provoke faults. Where a whole list is compared, the wording and the order of
 * its messages are pinned too, so a reworded or reordered check must be changed here as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  androidFaults,
  fontFaults,
  iosFaults,
  isHermesBytecode,
  mergedPermissions,
} from './checks.mjs';

/**
 * The opening tag stays open on purpose: `manifest` adds the closing `</application>`. Each
 * setting here has a matching message in the regression case below, so dropping one makes the
 * sound project fail.
 */
const soundApplication = `<application android:supportsRtl="false" android:allowBackup="false"
    android:dataExtractionRules="@xml/data_extraction_rules">
    <meta-data android:name="firebase_messaging_auto_init_enabled" android:value="false"/>`;
/**
 * `entries` sit beside the application, as permissions must; the second argument swaps the whole
 * application opening for a faulty one.
 */
const manifest = (entries, application = soundApplication) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${entries}
  ${application}</application>
</manifest>`;
/**
 * The order counts: the expected message for an uncovered section joins these names as they stand
 * here.
 */
const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
/**
 * Writes one exclude per domain in each section, except for the domains in `kept`. Passing
 * `undefined` for `sections` takes the default pair, so `rules(undefined, ['database'])` leaves
 * the database exclude out of both.
 */
const rules = (sections = ['cloud-backup', 'device-transfer'], kept = []) =>
  `<data-extraction-rules>${sections
    .map(
      (section) =>
        `<${section}>${domains
          .filter((domain) => !kept.includes(domain))
          .map((domain) => `<exclude domain="${domain}" path="." />`)
          .join('')}</${section}>`,
    )
    .join('')}</data-extraction-rules>`;
const darkRoot = '<resources><color name="activityBackground">#0b0a2a</color></resources>';
/**
 * Puts the `android.permission.` prefix in front, so a permission from another namespace, such as
 * the advertising ID below, has to be written out in full.
 */
const uses = (name, extra = '') =>
  `<uses-permission android:name="android.permission.${name}" ${extra}/>`;
/**
 * `tools:node="remove"` is the manifest merger's order to drop an entry that a library brings in.
 */
const removed = (name) => uses(name, 'tools:node="remove"');

const names = {
  fr: {
    expected: 'Oracle de Cristal',
    file: '<resources><string name="app_name">Oracle de Cristal</string></resources>',
  },
};
const rtlOff =
  '<resources><string name="ExpoLocalization_supportsRTL" translatable="false">false</string></resources>';

describe('mergedPermissions', () => {
  it('joins the libraries’ permissions to the app’s and drops what the app removes', () => {
    const app = manifest(
      [uses('INTERNET'), removed('RECORD_AUDIO'), removed('READ_EXTERNAL_STORAGE')].join('\n'),
    );
    // Holds the awkward forms: a permission inside an XML comment, which must not count, and one
    // spread over lines with a further attribute, which the app's removal must still match.
    const library = manifest(
      `<!-- <uses-permission android:name="android.permission.CAMERA"/> -->
       <uses-permission
         android:name="android.permission.READ_EXTERNAL_STORAGE"
         android:maxSdkVersion="32" />
       ${uses('RECORD_AUDIO')}${uses('WAKE_LOCK')}`,
    );
    // The app's own permission comes first, then what is left of the library's: CAMERA is
    // commented out, and the other two are removed by the app.
    assert.deepEqual(mergedPermissions(app, [library]), [
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
    ]);
  });

  it('adds what the linked packages’ Maven libraries bring, unless the app removes it', () => {
    const app = manifest(
      `${uses('INTERNET')}${removed('ACCESS_ADSERVICES_AD_ID')}
       <uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove"/>`,
    );
    // No library manifest is passed, so whatever goes beyond the app's own entries comes from the
    // package names alone. The assertions look for single names, which lets the list hold others.
    const merged = mergedPermissions(app, [], ['react-native-google-mobile-ads', 'expo-sqlite']);
    assert.ok(merged.includes('android.permission.ACCESS_ADSERVICES_TOPICS'));
    assert.ok(!merged.includes('android.permission.ACCESS_ADSERVICES_AD_ID'));
    assert.ok(!merged.includes('com.google.android.gms.permission.AD_ID'));
    assert.ok(
      mergedPermissions(app, [], ['@react-native-firebase/analytics']).includes(
        'com.google.android.c2dm.permission.RECEIVE',
      ),
    );
  });
});

describe('androidFaults', () => {
  // The baseline that the data extraction cases spread and override one field at a time.
  const sound = {
    appManifest: manifest(uses('INTERNET')),
    libraryManifests: [manifest(uses('POST_NOTIFICATIONS'))],
    strings: rtlOff,
    colors: darkRoot,
    dataExtractionRules: rules(),
    localisedNames: names,
  };

  it('finds nothing in a sound project', () => {
    assert.deepEqual(androidFaults(sound), []);
  });

  it('reports each fault of a project that regressed', () => {
    // `colors` and `dataExtractionRules` are left out altogether: absent input must give a fault,
    // not an exception. INTERNET is still declared and must not be reported.
    const faults = androidFaults({
      appManifest: manifest(uses('INTERNET'), '<application android:supportsRtl="true">'),
      libraryManifests: [manifest(uses('SYSTEM_ALERT_WINDOW'))],
      strings: '<resources/>',
      localisedNames: {
        fr: { expected: 'Oracle de Cristal', file: null },
        es: {
          expected: 'Oráculo de Cristal',
          file: '<resources><string name="app_name">Crystal Oracle</string></resources>',
        },
      },
    });
    // A missing names file reads as `undefined` in the message, while a file with the wrong text
    // shows that text.
    assert.deepEqual(faults, [
      'permission not on the allowed list: android.permission.SYSTEM_ALERT_WINDOW',
      'android:supportsRtl is not "false": an Arabic phone would mirror the layout',
      'android:allowBackup is not "false": the databases would be backed up',
      'no android:dataExtractionRules on the application',
      'no data extraction rules: Android 12 would move the data',
      'Firebase messaging would register a push token at start',
      'the root background is not the app’s dark colour: a white flash before the first page',
      'ExpoLocalization_supportsRTL is not false',
      'fr: app_name is undefined, not "Oracle de Cristal"',
      'es: app_name is "Crystal Oracle", not "Oráculo de Cristal"',
    ]);
  });

  // A section that is absent counts as keeping all five domains, just as if its excludes were
  // missing.
  for (const [what, extraction, fault] of [
    [
      'transfer not covered',
      rules(['cloud-backup']),
      'device-transfer keeps ' + domains.join(', '),
    ],
    ['the databases kept', rules(undefined, ['database']), 'cloud-backup keeps database'],
  ]) {
    it(`reports data extraction rules with ${what}`, () => {
      const faults = androidFaults({ ...sound, dataExtractionRules: extraction });
      // Only the first message is compared, because rules that keep the database do so in both
      // sections and cloud-backup is listed first.
      assert.equal(faults[0], fault);
    });
  }
});

describe('iosFaults', () => {
  const plist = (body) => `<plist><dict>${body}</dict></plist>`;
  // The line break between key and value is deliberate: the check has to accept whitespace there.
  const rtl = '<key>ExpoLocalization_supportsRTL</key>\n<false/>';
  const ar = {
    ar: { expected: 'عرّافة الكريستال', file: '"CFBundleDisplayName" = "عرّافة الكريستال";' },
  };

  const photo = 'Lets you save the picture of a reading to your photos.';
  // Leaves out the RTL key, so each case decides whether to add `rtl` or to provoke its fault.
  const release = `<key>NSPhotoLibraryAddUsageDescription</key><string>${photo}</string>
    <key>ITSAppUsesNonExemptEncryption</key><false/>
    <key>RCTRootViewBackgroundColor</key><integer>4278913578</integer>`;
  const privacyManifest = plist(
    ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace']
      .map((api) => `<string>NSPrivacyAccessedAPICategory${api}</string>`)
      .join(''),
  );
  const arPhoto = {
    ar: {
      expected: 'يتيح لك حفظ صورة القراءة في صورك.',
      file: '"NSPhotoLibraryAddUsageDescription" = "يتيح لك حفظ صورة القراءة في صورك.";',
    },
  };

  it('finds nothing in a sound Info.plist', () => {
    // A background mode is not a fault in itself: `remote-notification` passes here, while `audio`
    // is reported in the next case.
    const infoPlist = plist(
      `${rtl}${release}<key>UIBackgroundModes</key><array><string>remote-notification</string></array>`,
    );
    assert.deepEqual(
      iosFaults({
        infoPlist,
        localisedNames: ar,
        photoText: photo,
        photoTexts: arPhoto,
        entitlements: plist(''),
        privacyManifest,
      }),
      [],
    );
  });

  it('reports the microphone, background audio, RTL and a missing name', () => {
    const infoPlist = plist(
      `${release}<key>NSMicrophoneUsageDescription</key><string>Allow</string><key>UIBackgroundModes</key><array><string>audio</string></array>`,
    );
    // `photoTexts` and `entitlements` are omitted, and the exact list shows that their absence
    // adds no message.
    assert.deepEqual(
      iosFaults({
        infoPlist,
        localisedNames: { ar: { expected: 'x', file: null } },
        photoText: photo,
        privacyManifest,
      }),
      [
        'Info.plist asks for the microphone',
        'Info.plist keeps audio running in the background',
        'ExpoLocalization_supportsRTL is not false',
        'ar: name is undefined, not "x"',
      ],
    );
  });

  it('reports what the App Store rejects or waits on', () => {
    const faults = iosFaults({
      infoPlist: plist(rtl),
      localisedNames: {},
      photoText: photo,
      photoTexts: { ar: { ...arPhoto.ar, file: '' } },
      entitlements: plist('<key>aps-environment</key><string>production</string>'),
      privacyManifest: plist('<string>NSPrivacyAccessedAPICategoryUserDefaults</string>'),
    });
    // UserDefaults is the one category declared, so three of the four are reported.
    assert.deepEqual(faults, [
      'NSPhotoLibraryAddUsageDescription is missing: "Save Image" would end the app',
      'ITSAppUsesNonExemptEncryption is not false: every build waits for compliance',
      'no RCTRootViewBackgroundColor: a white flash before the first page',
      'the push entitlement is there, and no remote notification is sent',
      'the privacy manifest gives no reason for the FileTimestamp APIs',
      'the privacy manifest gives no reason for the SystemBootTime APIs',
      'the privacy manifest gives no reason for the DiskSpace APIs',
      `ar: photo library text is undefined, not "${arPhoto.ar.expected}"`,
    ]);
  });
});

describe('fontFaults', () => {
  const root = '/repo';
  const font = (file) => ({ type: 'ttf', files: [file] });

  it('accepts the app’s own fonts and reports a library’s font or glyph map', () => {
    // The second asset lies outside `root` and still passes, since it is a png and not a font.
    const own = { a: font('/repo/assets/fonts/Eras.ttf'), b: { type: 'png', files: ['/x.png'] } };
    assert.deepEqual(fontFaults({ assetMap: own, bundle: Buffer.from('glyphs'), root }), []);
    const full = '/repo/node_modules/@expo/vector-icons/Fonts/MaterialCommunityIcons.ttf';
    // Two separate signs of an icon library: a font under node_modules, and a quoted glyph name
    // inside the bundle.
    assert.deepEqual(
      fontFaults({
        assetMap: { ...own, c: font(full) },
        bundle: Buffer.from('"ab-testing"'),
        root,
      }),
      [`ships a library's font: ${full}`, 'the bundle carries the full icon set ("ab-testing")'],
    );
  });
});

describe('isHermesBytecode', () => {
  it('tells Hermes bytecode from JavaScript', () => {
    const hermes = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x60, 0, 0, 0]);
    assert.equal(isHermesBytecode(hermes), true);
    assert.equal(isHermesBytecode(Buffer.from('var __BUNDLE_START_TIME__=1;')), false);
    // An empty file has no header to compare and must give false rather than throw.
    assert.equal(isHermesBytecode(Buffer.alloc(0)), false);
  });
});
