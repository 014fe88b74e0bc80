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
 * The permissions the merged manifest asks for: the app's own and every library's, less those
 * the app's manifest removes (as Gradle's manifest merger does with tools:node="remove").
 */
export function mergedPermissions(appManifest, libraryManifests) {
  const app = permissionEntries(appManifest);
  const merged = new Set(app.asked);
  for (const xml of libraryManifests) {
    for (const name of permissionEntries(xml).asked) merged.add(name);
  }
  for (const name of app.removed) merged.delete(name);
  return [...merged].sort();
}

/** Every fault of the Android project, as lines to print; empty when it is sound. */
export function androidFaults({ appManifest, libraryManifests, strings, localisedNames }) {
  const faults = [];
  for (const name of mergedPermissions(appManifest, libraryManifests)) {
    if (!allowedPermissions.has(name)) faults.push(`permission not on the allowed list: ${name}`);
  }
  const application = /<application\b[^>]*>/.exec(withoutComments(appManifest))?.[0] ?? '';
  if (attribute(application, 'android:supportsRtl') !== 'false') {
    faults.push('android:supportsRtl is not "false": an Arabic phone would mirror the layout');
  }
  if (!/name="ExpoLocalization_supportsRTL"[^>]*>false</.test(strings)) {
    faults.push('ExpoLocalization_supportsRTL is not false');
  }
  faults.push(...nameFaults(localisedNames, (xml) => stringValue(xml, 'app_name'), 'app_name'));
  return faults;
}

/** Every fault of the iOS project's Info.plist and its localised names. */
export function iosFaults({ infoPlist, localisedNames }) {
  const faults = [];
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
  );
  return faults;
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
