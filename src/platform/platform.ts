import type { ComponentType } from 'react';

import type { AdsSdk } from './ads/types';
import type { AnalyticsBackend } from './analytics/types';
import type { AudioOutput } from './audio/types';
import type { ConsentClient, ConsentFormHostProps } from './consent/types';
import type { CrashLog } from './crashes/types';
import type { DeviceLocale } from './locale/types';
import type { LocalNotifications } from './notifications/types';
import type { PreferenceStore } from './preferences/preference-store';
import type { PictureSharer } from './share/types';
import type { SqliteDriver } from './sqlite/types';
import type { StoreOpener } from './store/types';
import type { TabLock } from './tab-lock/types';

/**
 * Everything the app reaches outside itself; the app builds the real ones, tests their fakes.
 * A class, so that the registry can hand it out by type like any service.
 */
export abstract class PlatformAdapters {
  abstract readonly os: string;
  abstract readonly locale: DeviceLocale;
  abstract readonly analytics: AnalyticsBackend;
  abstract readonly ads: AdsSdk;
  abstract readonly consent: ConsentClient;
  /** The crash reporter's log, open only while the consent allows measurement. */
  abstract readonly crashes: CrashLog;
  /** Draws the consent form where the platform has no form of its own. */
  abstract readonly ConsentFormHost: ComponentType<ConsentFormHostProps>;
  abstract readonly sqlite: SqliteDriver;
  abstract readonly preferences: PreferenceStore;
  abstract readonly audio: AudioOutput;
  abstract readonly store: StoreOpener;
  abstract readonly notifications: LocalNotifications;
  /** Keeps the app's storage to one tab of a site at a time. */
  abstract readonly tabLock: TabLock;
  abstract readonly share: PictureSharer;
  /** Lays out a picture to share where the platform draws it as a view. */
  abstract readonly SharePictureHost: ComponentType;
  abstract loadFonts(): Promise<void>;
}
