import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const root = __dirname;
const applicationId = 'com.quendral.crystaloracle';

/** The name under the icon comes from the app's own text tables, one per language. */
function appName(language: string): string {
  const table = JSON.parse(
    readFileSync(join(root, 'src', 'i18n', 'locales', `${language}.json`), 'utf8'),
  ) as Record<string, string>;
  const name = table.AppName;
  if (name === undefined) throw new Error(`No AppName in the ${language} table`);
  return name;
}

function localisedName(language: string) {
  const name = appName(language);
  return { ios: { CFBundleDisplayName: name, CFBundleName: name }, android: { app_name: name } };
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
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    '@react-native-firebase/crashlytics',
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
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
  ios: {
    bundleIdentifier: applicationId,
    supportsTablet: false,
    ...(hasIosAnalytics ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: applicationId,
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
      // The ads SDK's: no ad is ever requested, so the advertising id is never needed.
      'com.google.android.gms.permission.AD_ID',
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
