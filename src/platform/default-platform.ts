/*
 * Builds one set of adapters and ties the consent to what it governs: the gated client gets the
 * analytics back end and the crash log as its switches, and the same two objects go to the app.
 * Each call makes a new set with its own crash log state.
 */
import { Platform } from 'react-native';

import { appStoreIds } from '../configurations/app-store-ids';
import { adsSdk } from './ads';
import { createAnalyticsBackend } from './analytics';
import { audioOutput } from './audio';
import { createConsent } from './consent';
import { gateCollection } from './consent/collection-gate';
import { crashReporter } from './crashes';
import { consentedCrashLog } from './crashes/consented-crash-log';
import { loadFonts } from './fonts';
import { deviceLocale } from './locale';
import { createLocalNotifications } from './notifications';
import { keyValueStorage } from './preferences';
import { PreferenceStore } from './preferences/preference-store';
import { pictureSharer, SharePictureHost } from './share';
import { sqliteDriver } from './sqlite';
import { createStoreOpener } from './store';
import { createTabLock } from './tab-lock';
import type { PlatformAdapters } from './platform';

/** The real adapters of the platform the app runs on, built once per app. */
export function defaultPlatform(): PlatformAdapters {
  const consent = createConsent();
  const analytics = createAnalyticsBackend();
  // The gate and the app must share this one wrapper, which holds its own flag. Were the gate
  // given crashReporter itself, the SDK would be switched on while the wrapper stayed off and
  // dropped the app's lines.
  const crashes = consentedCrashLog(crashReporter);
  return {
    os: Platform.OS,
    locale: deviceLocale,
    analytics,
    ads: adsSdk,
    // Analytics and crash reports stay off until the consent allows them.
    consent: gateCollection(consent.client, [analytics, crashes]),
    crashes,
    ConsentFormHost: consent.FormHost,
    sqlite: sqliteDriver,
    preferences: new PreferenceStore(keyValueStorage),
    audio: audioOutput,
    store: createStoreOpener(appStoreIds),
    notifications: createLocalNotifications(),
    tabLock: createTabLock(),
    share: pictureSharer,
    SharePictureHost,
    loadFonts,
  };
}
