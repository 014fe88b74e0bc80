/*
 * Pins the results of the four checks against small native project files written inline as
 * strings. Builders assemble the manifests and plists, so each case spells out only the entries it
 * is about. Each fault function gets one input that must yield an empty list and one that breaks
 * several rules at once. Faults are sentences compared with deepEqual, so their wording and order
 * are both under test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { androidFaults, iosFaults, isHermesBytecode, mergedPermissions } from './checks.mjs';

/**
 * `application` is the opening tag alone; the template adds the closing tag, so a caller passing
 * its own must leave it open.
 */
const manifest = (entries, application = '<application android:supportsRtl="false">') => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${entries}
  ${application}</application>
</manifest>`;
const uses = (name, extra = '') =>
  `<uses-permission android:name="android.permission.${name}" ${extra}/>`;
/**
 * The manifest merger's removal marker: the entry grants nothing and cancels the same permission
 * brought in by a library.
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
    // CAMERA sits inside an XML comment and must not count. READ_EXTERNAL_STORAGE spans several
    // lines with a further attribute, and the app's removal must still cancel it.
    const library = manifest(
      `<!-- <uses-permission android:name="android.permission.CAMERA"/> -->
       <uses-permission
         android:name="android.permission.READ_EXTERNAL_STORAGE"
         android:maxSdkVersion="32" />
       ${uses('RECORD_AUDIO')}${uses('WAKE_LOCK')}`,
    );
    assert.deepEqual(mergedPermissions(app, [library]), [
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
    ]);
  });
});

describe('androidFaults', () => {
  // POST_NOTIFICATIONS comes from a library, so this also holds it on the allowed list.
  const sound = {
    appManifest: manifest(uses('INTERNET')),
    libraryManifests: [manifest(uses('POST_NOTIFICATIONS'))],
    strings: rtlOff,
    localisedNames: names,
  };

  it('finds nothing in a sound project', () => {
    assert.deepEqual(androidFaults(sound), []);
  });

  it('reports each fault of a project that regressed', () => {
    // The two names fail differently: French has no file at all, which reads as an undefined name,
    // while Spanish has a file holding the wrong name.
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
    assert.deepEqual(faults, [
      'permission not on the allowed list: android.permission.SYSTEM_ALERT_WINDOW',
      'android:supportsRtl is not "false": an Arabic phone would mirror the layout',
      'ExpoLocalization_supportsRTL is not false',
      'fr: app_name is undefined, not "Oracle de Cristal"',
      'es: app_name is "Crystal Oracle", not "Oráculo de Cristal"',
    ]);
  });
});

describe('iosFaults', () => {
  const plist = (body) => `<plist><dict>${body}</dict></plist>`;
  // The line break between key and value is deliberate: the check has to accept white space there.
  const rtl = '<key>ExpoLocalization_supportsRTL</key>\n<false/>';
  const ar = {
    ar: { expected: 'عرّافة الكريستال', file: '"CFBundleDisplayName" = "عرّافة الكريستال";' },
  };

  it('finds nothing in a sound Info.plist', () => {
    const infoPlist = plist(
      `${rtl}<key>UIBackgroundModes</key><array><string>remote-notification</string></array>`,
    );
    assert.deepEqual(iosFaults({ infoPlist, localisedNames: ar }), []);
  });

  it('reports the microphone, background audio, RTL and a missing name', () => {
    // The RTL key is left out altogether, and its absence must be reported just like a wrong
    // value.
    const infoPlist = plist(
      '<key>NSMicrophoneUsageDescription</key><string>Allow</string><key>UIBackgroundModes</key><array><string>audio</string></array>',
    );
    assert.deepEqual(
      iosFaults({ infoPlist, localisedNames: { ar: { expected: 'x', file: null } } }),
      [
        'Info.plist asks for the microphone',
        'Info.plist keeps audio running in the background',
        'ExpoLocalization_supportsRTL is not false',
        'ar: name is undefined, not "x"',
      ],
    );
  });
});

describe('isHermesBytecode', () => {
  it('tells Hermes bytecode from JavaScript', () => {
    const hermes = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x60, 0, 0, 0]);
    assert.equal(isHermesBytecode(hermes), true);
    assert.equal(isHermesBytecode(Buffer.from('var __BUNDLE_START_TIME__=1;')), false);
    // An empty file must give false rather than throw.
    assert.equal(isHermesBytecode(Buffer.alloc(0)), false);
  });
});
