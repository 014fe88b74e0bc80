import type { AdsSdk } from './ads/types';
import type { AnalyticsBackend } from './analytics/types';
import type { AudioOutput } from './audio/types';
import type { ConsentClient } from './consent/types';
import type { DeviceLocale } from './locale/types';
import type { LocalNotifications } from './notifications/types';
import type { PreferenceStore } from './preferences/preference-store';
import type { SqliteDriver } from './sqlite/types';
import type { StoreOpener } from './store/types';
import type { TabLock } from './tab-lock/types';

/** Everything the app reaches outside itself; the app installs the real ones, tests their fakes. */
export interface PlatformAdapters {
  os: string;
  locale: DeviceLocale;
  analytics: AnalyticsBackend;
  ads: AdsSdk;
  consent: ConsentClient;
  sqlite: SqliteDriver;
  preferences: PreferenceStore;
  audio: AudioOutput;
  store: StoreOpener;
  notifications: LocalNotifications;
  tabLock: TabLock;
  loadFonts(): Promise<void>;
}

let installed: PlatformAdapters | undefined;

export function installPlatform(adapters: PlatformAdapters): void {
  installed = adapters;
}

export function platform(): PlatformAdapters {
  if (installed === undefined) {
    throw new Error('No platform adapters installed');
  }
  return installed;
}
