import { Platform } from 'react-native';

import { adsSdk } from './ads';
import { analyticsBackend } from './analytics';
import { audioOutput } from './audio';
import { consentClient } from './consent';
import { gateCollection } from './consent/collection-gate';
import { crashReporter } from './crashes';
import { loadFonts } from './fonts';
import { deviceLocale } from './locale';
import { localNotifications } from './notifications';
import { keyValueStorage } from './preferences';
import { PreferenceStore } from './preferences/preference-store';
import { sqliteDriver } from './sqlite';
import { storeOpener } from './store';
import type { PlatformAdapters } from './platform';

export function defaultPlatform(): PlatformAdapters {
  return {
    os: Platform.OS,
    locale: deviceLocale,
    analytics: analyticsBackend,
    ads: adsSdk,
    // Analytics and crash reports stay off until the consent allows them.
    consent: gateCollection(consentClient, [analyticsBackend, crashReporter]),
    sqlite: sqliteDriver,
    preferences: new PreferenceStore(keyValueStorage),
    audio: audioOutput,
    store: storeOpener,
    notifications: localNotifications,
    loadFonts,
  };
}
