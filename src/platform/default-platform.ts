import { Platform } from 'react-native';

import { adsSdk } from './ads';
import { analyticsBackend } from './analytics';
import { audioOutput } from './audio';
import { consentClient } from './consent';
import { loadFonts } from './fonts';
import { deviceLocale } from './locale';
import { localNotifications } from './notifications';
import { keyValueStorage } from './preferences';
import { PreferenceStore } from './preferences/preference-store';
import { sqliteDriver } from './sqlite';
import { storeOpener } from './store';
import { tabLock } from './tab-lock';
import type { PlatformAdapters } from './platform';

export function defaultPlatform(): PlatformAdapters {
  return {
    os: Platform.OS,
    locale: deviceLocale,
    analytics: analyticsBackend,
    ads: adsSdk,
    consent: consentClient,
    sqlite: sqliteDriver,
    preferences: new PreferenceStore(keyValueStorage),
    audio: audioOutput,
    store: storeOpener,
    notifications: localNotifications,
    tabLock,
    loadFonts,
  };
}
