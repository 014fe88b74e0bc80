// What the generated phone projects must and must not contain. Pure functions over file texts,
// so that the rules can be tested without a prebuild.

/**
 * Permissions the app uses, and why. Anything else a library asks for fails the check: store
 * review and users read this list.
 */
export const allowedPermissions = new Map([
  ['android.permission.INTERNET', 'analytics delivery and the consent form'],
  ['android.permission.ACCESS_NETWORK_STATE', 'analytics and the ads SDK wait for a network'],
  ['android.permission.WAKE_LOCK', 'analytics delivery in the background'],
  ['android.permission.POST_NOTIFICATIONS', 'reminders (Android 13 and later)'],
  ['android.permission.RECEIVE_BOOT_COMPLETED', 'reminders are scheduled again after a reboot'],
  ['android.permission.VIBRATE', 'reminders vibrate'],
  ['android.permission.MODIFY_AUDIO_SETTINGS', 'sound playback (granted at install)'],
]);

/**
 * Permissions that linked libraries bring in through their Maven dependencies (Play services,
 * Firebase), which no manifest in node_modules shows: their published manifests declare them and
 * Gradle's merger adds them. The check counts them as asked for unless the app removes them.
 */
// What the Play services measurement and ads libraries both declare.
const playServicesBase = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];
export const mavenPermissions = new Map([
  [
    'react-native-google-mobile-ads',
    [...playServicesBase, 'android.permission.ACCESS_ADSERVICES_TOPICS'],
  ],
  [
    '@react-native-firebase/analytics',
    [...playServicesBase, 'com.google.android.c2dm.permission.RECEIVE'],
  ],
]);

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

function attribute(tag, name) {
  const match = new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(tag);
  return match === null ? undefined : match[1];
}

/** The `<uses-permission>` entries of a manifest, with the ones marked for removal apart. */
export function permissionEntries(xml) {
  const asked = new Set();
  const removed = new Set();
  const tags = withoutComments(xml).match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  for (const tag of tags) {
    const name = attribute(tag, 'android:name');
    if (name === undefined) continue;
    if (attribute(tag, 'tools:node') === 'remove') removed.add(name);
    else asked.add(name);
  }
  return { asked, removed };
}

/**
 * The permissions the merged manifest asks for: the app's own, every library's and what the
 * linked packages' Maven dependencies bring, less those the app's manifest removes (as Gradle's
 * manifest merger does with tools:node="remove").
 */
export function mergedPermissions(appManifest, libraryManifests, linkedPackages = []) {
  const app = permissionEntries(appManifest);
  const merged = new Set(app.asked);
  for (const xml of libraryManifests) {
    for (const name of permissionEntries(xml).asked) merged.add(name);
  }
  for (const pkg of linkedPackages) {
    for (const name of mavenPermissions.get(pkg) ?? []) merged.add(name);
  }
  for (const name of app.removed) merged.delete(name);
  return [...merged].sort();
}

const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external'];

/** Faults of the data extraction rules: each domain excluded from backup and from transfer. */
function extractionFaults(rules) {
  if (rules === null) return ['no data extraction rules: Android 12 would move the data'];
  const faults = [];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    const missing = backupDomains.filter(
      (domain) => !new RegExp(`<exclude domain="${domain}" path="\\."`).test(body),
    );
    if (missing.length > 0) faults.push(`${section} keeps ${missing.join(', ')}`);
  }
  return faults;
}

/** Every fault of the Android project, as lines to print; empty when it is sound. */
export function androidFaults({
  appManifest,
  libraryManifests,
  linkedPackages = [],
  strings,
  colors = '',
  dataExtractionRules = null,
  localisedNames,
}) {
  const faults = [];
  for (const name of mergedPermissions(appManifest, libraryManifests, linkedPackages)) {
    if (!allowedPermissions.has(name)) faults.push(`permission not on the allowed list: ${name}`);
  }
  const manifest = withoutComments(appManifest);
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (attribute(application, 'android:supportsRtl') !== 'false') {
    faults.push('android:supportsRtl is not "false": an Arabic phone would mirror the layout');
  }
  if (attribute(application, 'android:allowBackup') !== 'false') {
    faults.push('android:allowBackup is not "false": the databases would be backed up');
  }
  if (attribute(application, 'android:dataExtractionRules') !== '@xml/data_extraction_rules') {
    faults.push('no android:dataExtractionRules on the application');
  }
  faults.push(...extractionFaults(dataExtractionRules));
  if (
    !/android:name="firebase_messaging_auto_init_enabled"\s+android:value="false"/.test(manifest)
  ) {
    faults.push('Firebase messaging would register a push token at start');
  }
  if (!/<color name="activityBackground">#0b0a2a<\/color>/i.test(colors)) {
    faults.push(
      'the root background is not the app’s dark colour: a white flash before the first page',
    );
  }
  if (!/name="ExpoLocalization_supportsRTL"[^>]*>false</.test(strings)) {
    faults.push('ExpoLocalization_supportsRTL is not false');
  }
  faults.push(...nameFaults(localisedNames, (xml) => stringValue(xml, 'app_name'), 'app_name'));
  return faults;
}

/** Required-reason API categories the app and its libraries call; the manifest must give each. */
export const requiredReasonApis = ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace'];

/**
 * Every fault of the iOS project's Info.plist, entitlements, privacy manifest and localised
 * texts. `localisedNames` and `photoTexts`: language → { expected, file } (InfoPlist.strings).
 */
export function iosFaults({
  infoPlist,
  localisedNames,
  photoTexts = {},
  photoText,
  entitlements = null,
  privacyManifest = null,
}) {
  const faults = [];
  const photo = plistValue(infoPlist, 'NSPhotoLibraryAddUsageDescription');
  if (photo === undefined || (photoText !== undefined && photo !== photoText)) {
    faults.push('NSPhotoLibraryAddUsageDescription is missing: "Save Image" would end the app');
  }
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(infoPlist)) {
    faults.push('ITSAppUsesNonExemptEncryption is not false: every build waits for compliance');
  }
  if (!infoPlist.includes('<key>RCTRootViewBackgroundColor</key>')) {
    faults.push('no RCTRootViewBackgroundColor: a white flash before the first page');
  }
  if (entitlements !== null && entitlements.includes('<key>aps-environment</key>')) {
    faults.push('the push entitlement is there, and no remote notification is sent');
  }
  if (privacyManifest === null) faults.push('no PrivacyInfo.xcprivacy');
  else {
    for (const api of requiredReasonApis) {
      if (!privacyManifest.includes(`<string>NSPrivacyAccessedAPICategory${api}</string>`))
        faults.push(`the privacy manifest gives no reason for the ${api} APIs`);
    }
  }
  if (infoPlist.includes('<key>NSMicrophoneUsageDescription</key>')) {
    faults.push('Info.plist asks for the microphone');
  }
  const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(infoPlist);
  if (modes !== null && modes[1].includes('<string>audio</string>')) {
    faults.push('Info.plist keeps audio running in the background');
  }
  if (!/<key>ExpoLocalization_supportsRTL<\/key>\s*<false\/>/.test(infoPlist)) {
    faults.push('ExpoLocalization_supportsRTL is not false');
  }
  faults.push(
    ...nameFaults(localisedNames, (text) => plistString(text, 'CFBundleDisplayName'), 'name'),
    ...nameFaults(
      photoTexts,
      (text) => plistString(text, 'NSPhotoLibraryAddUsageDescription'),
      'photo library text',
    ),
  );
  return faults;
}

function plistValue(plist, key) {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match === null ? undefined : unescapeXml(match[1]);
}

/** `localisedNames`: language → { expected, file } where file is the text found, or null. */
function nameFaults(localisedNames, read, what) {
  const faults = [];
  for (const [language, { expected, file }] of Object.entries(localisedNames)) {
    const found = file === null ? undefined : read(file);
    if (found !== expected) {
      faults.push(
        `${language}: ${what} is ${JSON.stringify(found)}, not ${JSON.stringify(expected)}`,
      );
    }
  }
  return faults;
}

const unescapeXml = (text) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

function stringValue(xml, name) {
  const match = new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(xml);
  return match === null ? undefined : unescapeXml(match[1]).replace(/\\'/g, "'");
}

function plistString(text, key) {
  const match = new RegExp(`"${key}"\\s*=\\s*"((?:[^"\\\\]|\\\\.)*)"`).exec(text);
  return match === null ? undefined : match[1].replace(/\\(.)/g, '$1');
}

/** Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6). */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function isHermesBytecode(bytes) {
  return bytes.length > hermesMagic.length && hermesMagic.equals(bytes.subarray(0, 8));
}

/**
 * Faults of an exported phone bundle's fonts: every font shipped must be one of the app's own
 * (assets/fonts/, icon fonts cut to the glyphs drawn), and no library's full glyph map may ride
 * in the bytecode. `assetMap` is the export's assetmap.json; `bundle` the bundle's bytes.
 */
export function fontFaults({ assetMap, bundle, root }) {
  const faults = [];
  const ownFonts = `${root.replace(/\/$/, '')}/assets/fonts/`;
  for (const asset of Object.values(assetMap)) {
    if (!['ttf', 'otf'].includes(asset.type)) continue;
    for (const file of asset.files ?? []) {
      if (!file.startsWith(ownFonts)) faults.push(`ships a library's font: ${file}`);
    }
  }
  // The widget library's icon set: its family name and the first name of its glyph map.
  for (const marker of ['material-community', 'ab-testing']) {
    if (bundle.includes(Buffer.from(marker)))
      faults.push(`the bundle carries the full icon set ("${marker}")`);
  }
  return faults;
}
