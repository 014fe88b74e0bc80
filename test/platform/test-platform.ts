import type { AdsSdk } from '../../src/platform/ads/types';
import type { AnalyticsBackend, EventParams } from '../../src/platform/analytics/types';
import type { DeviceLocale } from '../../src/platform/locale/types';
import type { PlatformAdapters } from '../../src/platform/platform';
import { PreferenceStore } from '../../src/platform/preferences/preference-store';
import { FakeConsent } from './fake-consent';
import { FakeAudio, FakeNotifications, FakeSharer, FakeStore } from './fakes';
import { MemoryStorage } from './memory-storage';
import { NodeSqliteDriver } from './node-sqlite-driver';

interface LoggedEvent {
  name: string;
  params?: EventParams;
}

/**
 * Records what the app hands to analytics; `failing` makes the client throw at once,
 * `deliveryFailing` makes the delivery fail after the call.
 */
class FakeAnalytics implements AnalyticsBackend {
  readonly events: LoggedEvent[] = [];
  failing = false;
  deliveryFailing = false;
  initializedWith: unknown;

  async initialize(options: unknown): Promise<void> {
    this.initializedWith = options;
  }

  client() {
    return {
      logEvent: (name: string, params?: EventParams): Promise<void> => {
        if (this.failing) throw new Error('analytics client unavailable');
        this.events.push(params === undefined ? { name } : { name, params });
        return this.deliveryFailing
          ? Promise.reject(new Error('event not delivered'))
          : Promise.resolve();
      },
    };
  }

  names(): string[] {
    return this.events.map((event) => event.name);
  }
}

export class FakeLocale implements DeviceLocale {
  constructor(public locale: string | null = 'en-US') {}

  async current(): Promise<string | null> {
    return this.locale;
  }
}

class FakeAdsSdk implements AdsSdk {
  initialized = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }
}

export interface TestPlatform extends PlatformAdapters {
  locale: FakeLocale;
  analytics: FakeAnalytics;
  ads: FakeAdsSdk;
  consent: FakeConsent;
  sqlite: NodeSqliteDriver;
  storage: MemoryStorage;
  audio: FakeAudio;
  store: FakeStore;
  notifications: FakeNotifications;
  share: FakeSharer;
}

export function createTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  const storage = overrides.storage ?? new MemoryStorage();
  return {
    os: 'android',
    locale: new FakeLocale(),
    analytics: new FakeAnalytics(),
    ads: new FakeAdsSdk(),
    consent: new FakeConsent(),
    sqlite: new NodeSqliteDriver(),
    storage,
    preferences: new PreferenceStore(storage),
    audio: new FakeAudio(),
    store: new FakeStore(),
    notifications: new FakeNotifications(),
    share: new FakeSharer(),
    ConsentFormHost: () => null,
    SharePictureHost: () => null,
    loadFonts: async () => undefined,
    ...overrides,
  };
}
