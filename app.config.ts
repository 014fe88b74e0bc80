import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const root = __dirname;
const applicationId = 'com.quendral.crystaloracle';

/** The name under the icon comes from the app's own text tables, one per language. */
function appName(language: string): string {
  return appText(language, 'AppName');
}

function appText(language: string, key: string): string {
  const table = JSON.parse(
    readFileSync(join(root, 'src', 'i18n', 'locales', `${language}.json`), 'utf8'),
  ) as Record<string, string>;
  const text = table[key];
  if (text === undefined) throw new Error(`No ${key} in the ${language} table`);
  return text;
}

function localisedName(language: string) {
  const name = appName(language);
  return {
    ios: {
      CFBundleDisplayName: name,
      CFBundleName: name,
      NSPhotoLibraryAddUsageDescription: appText(language, 'PhotoLibraryAddUsage'),
    },
    android: { app_name: name },
  };
}

/**
 * The analytics project files come with a release build and are never committed. A build
 * without them gets no native analytics set-up, and its events stay on the device.
 */
// On EAS the files come as file variables, which hand their paths over in these settings.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const googleServiceInfoPlist =
  process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist';
const hasAndroidAnalytics = existsSync(resolve(root, googleServicesFile));
const hasIosAnalytics = existsSync(resolve(root, googleServiceInfoPlist));

function analyticsPlugins(): PluginEntry[] {
  if (!hasAndroidAnalytics && !hasIosAnalytics) return [];
  return [
    // CocoaPods rather than Swift Package Manager, whose Firebase packages need dynamic linkage;
    // the pods then build as static frameworks (README, Releasing).
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/analytics',
    '@react-native-firebase/crashlytics',
    ...(hasIosAnalytics
      ? [['expo-build-properties', { ios: { useFrameworks: 'static' } }] as PluginEntry]
      : []),
  ];
}

// Every domain of the app's data; Android 12 and later still move data from one phone to the
// next despite allowBackup="false", unless these rules say otherwise.
const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external'];
const dataExtractionRules = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  ...['cloud-backup', 'device-transfer'].flatMap((section) => [
    `  <${section}>`,
    ...backupDomains.map((domain) => `    <exclude domain="${domain}" path="." />`),
    `  </${section}>`,
  ]),
  '</data-extraction-rules>',
  '',
].join('\n');

const withoutDataExtraction: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modded) => {
      const dir = join(modded.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'data_extraction_rules.xml'), dataExtractionRules);
      return modded;
    },
  ]);

/**
 * The application's own settings beside the config's: no backup or transfer of its data, and
 * no push token registered by Firebase's messaging, which the Google libraries bring in (the
 * app sends no push).
 */
const withPrivateApplication: ConfigPlugin = (config) =>
  withAndroidManifest(withoutDataExtraction(config), (modded) => {
    const application = modded.modResults.manifest.application?.[0];
    if (application !== undefined) {
      application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
      const name = 'firebase_messaging_auto_init_enabled';
      const entries = (application['meta-data'] ?? []).filter(
        (entry) => entry.$['android:name'] !== name,
      );
      application['meta-data'] = [
        ...entries,
        { $: { 'android:name': name, 'android:value': 'false' } },
      ];
    }
    return modded;
  });

/**
 * Required-reason APIs that the app and its libraries call (React Native, Expo's modules,
 * AsyncStorage, SQLite, Firebase), with the reasons Apple lists for them.
 */
const accessedApis = [
  { type: 'NSPrivacyAccessedAPICategoryUserDefaults', reasons: ['CA92.1'] },
  { type: 'NSPrivacyAccessedAPICategoryFileTimestamp', reasons: ['C617.1', '0A2A.1', '3B52.1'] },
  { type: 'NSPrivacyAccessedAPICategorySystemBootTime', reasons: ['35F9.1'] },
  { type: 'NSPrivacyAccessedAPICategoryDiskSpace', reasons: ['E174.1', '85F4.1'] },
];

/** What the app itself collects, as fastlane/PRIVACY.md answers it: never linked, never tracking. */
const collectedData = [
  { type: 'NSPrivacyCollectedDataTypeProductInteraction', purposes: ['Analytics'] },
  { type: 'NSPrivacyCollectedDataTypeDeviceID', purposes: ['Analytics'] },
  { type: 'NSPrivacyCollectedDataTypeCrashData', purposes: ['AppFunctionality', 'Analytics'] },
  { type: 'NSPrivacyCollectedDataTypeOtherDiagnosticData', purposes: ['AppFunctionality'] },
  { type: 'NSPrivacyCollectedDataTypeCoarseLocation', purposes: ['Analytics'] },
].map(({ type, purposes }) => ({
  NSPrivacyCollectedDataType: type,
  NSPrivacyCollectedDataTypeLinked: false,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: purposes.map(
    (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
  ),
}));

export default ({ config }: ConfigContext): ExpoConfig => withPrivateApplication(appConfig(config));

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: appName('en'),
  slug: 'crystal-oracle',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  scheme: 'crystaloracle',
  // The version comes from package.json alone; over-the-air updates follow it.
  runtimeVersion: { policy: 'appVersion' },
  updates: { checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 },
  locales: {
    fr: localisedName('fr'),
    es: localisedName('es'),
    ar: localisedName('ar'),
  },
  // The root view's colour between the splash and the first screen (expo-system-ui).
  backgroundColor: '#0b0a2a',
  ios: {
    bundleIdentifier: applicationId,
    supportsTablet: false,
    // Only HTTPS and the system's own encryption: no export compliance question per build.
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      // Share sheet's "Save Image"; iOS ends an app that lacks it. Translated under locales.
      NSPhotoLibraryAddUsageDescription: appText('en', 'PhotoLibraryAddUsage'),
    },
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: collectedData,
      NSPrivacyAccessedAPITypes: accessedApis.map(({ type, reasons }) => ({
        NSPrivacyAccessedAPIType: type,
        NSPrivacyAccessedAPITypeReasons: reasons,
      })),
    },
    ...(hasIosAnalytics ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: applicationId,
    // No cloud backup or device transfer of the databases and preferences: what the policy
    // says stays on the device stays there.
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#1a1248',
    },
    // Added by libraries for features the app does not use; no fortune app should ask for them.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      // The ads SDK's and analytics': no ad is ever requested, so the advertising id and
      // Android's ad services (attribution, topics) are never needed.
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
      'android.permission.ACCESS_ADSERVICES_TOPICS',
      // Firebase's push messaging: the reminders are local, nothing is pushed.
      'com.google.android.c2dm.permission.RECEIVE',
    ],
    ...(hasAndroidAnalytics ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
    name: appName('en'),
    backgroundColor: '#0b0a2a',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#0b0a2a',
      },
    ],
    'expo-sqlite',
    'expo-system-ui',
    [
      'expo-localization',
      // The layout stays left to right in every language, as on the web.
      { supportsRTL: false, supportedLocales: ['en', 'fr', 'es', 'ar'] },
    ],
    'expo-font',
    // Playback only, and the loop pauses when the app leaves the foreground.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    [
      'expo-notifications',
      {
        // Android draws the small icon from its alpha: a white glyph, not the launcher art.
        icon: './assets/images/notification-icon.png',
        color: '#1B1440',
        // Local reminders only: no push entitlement for the App Store to ask about.
        enableRemoteNotifications: false,
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
        delayAppMeasurementInit: true,
      },
    ],
    'expo-sharing',
    '@react-native-community/datetimepicker',
    ...analyticsPlugins(),
  ],
});
