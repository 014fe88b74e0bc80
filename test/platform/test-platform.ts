/*
 * Builds the platform adapters a test app runs on: fakes that record calls and give settable
 * answers, beside a real SQLite driver and a real preference store over in-memory storage. A test
 * passes in the fakes it has prepared, starts the app over the result, then reads what they
 * recorded. The fakes keep plain mutable fields that are read at call time, so changing one
 * affects the next call and not earlier ones.
 */
import type { AdsSdk } from '../../src/platform/ads/types';
import type { AnalyticsBackend, EventParams } from '../../src/platform/analytics/types';
import type { DeviceLocale, DevicePlace } from '../../src/platform/locale/types';
import type { PlatformAdapters } from '../../src/platform/platform';
import type { TabLock } from '../../src/platform/tab-lock/types';
import { PreferenceStore } from '../../src/platform/preferences/preference-store';
import { FakeConsent } from './fake-consent';
import { FakeAudio, FakeCrashReporter, FakeNotifications, FakeSharer, FakeStore } from './fakes';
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
  /** Every switch of the collection, in order. */
  readonly collection: boolean[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collection.push(enabled);
  }

  async initialize(options: unknown): Promise<void> {
    this.initializedWith = options;
  }

  client() {
    return {
      logEvent: (name: string, params?: EventParams): Promise<void> => {
        // `logEvent` is not async, so this throws into the caller before a promise exists, and the
        // event is not recorded. Making it async would turn the throw into a rejection, the case
        // `deliveryFailing` covers.
        if (this.failing) throw new Error('analytics client unavailable');
        // An event sent without parameters gets no `params` key, not one set to undefined.
        // Recording comes before the delivery result, so an event whose delivery fails still
        // appears in `names()`.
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
  constructor(
    public locale: string | null = 'en-US',
    public where: DevicePlace = { region: null, timeZone: null },
  ) {}

  /** The languages the app named, in order. */
  readonly shown: string[] = [];

  async current(): Promise<string | null> {
    return this.locale;
  }

  useLanguage(code: string): void {
    this.shown.push(code);
  }

  place(): DevicePlace {
    return this.where;
  }
}

class FakeAdsSdk implements AdsSdk {
  initialized = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }
}

/** Another tab's hold on the app, played by the test. */
export class FakeTabLock implements TabLock {
  constructor(public heldElsewhere = false) {}
  takeOvers = 0;

  async tryAcquire(): Promise<boolean> {
    // Asking does not take the lock: the answer stays false until `takeOver` clears
    // `heldElsewhere` or the test does.
    return !this.heldElsewhere;
  }

  async takeOver(): Promise<void> {
    this.takeOvers++;
    this.heldElsewhere = false;
  }
}

/**
 * Narrows the adapters to their fake types, so tests can reach the recording fields without casts.
 */
export interface TestPlatform extends PlatformAdapters {
  locale: FakeLocale;
  analytics: FakeAnalytics;
  ads: FakeAdsSdk;
  consent: FakeConsent;
  crashes: FakeCrashReporter;
  sqlite: NodeSqliteDriver;
  storage: MemoryStorage;
  audio: FakeAudio;
  store: FakeStore;
  notifications: FakeNotifications;
  tabLock: FakeTabLock;
  share: FakeSharer;
}

export function createTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  // Chosen before the object is built so that `storage` and the preference store share one
  // instance; a test that fills its own storage sees those values through `preferences`.
  const storage = overrides.storage ?? new MemoryStorage();
  // The overrides are spread last and win over the defaults. Every default is still constructed
  // first, so a temporary SQLite directory is made even when `sqlite` is overridden.
  return {
    os: 'android',
    locale: new FakeLocale(),
    analytics: new FakeAnalytics(),
    ads: new FakeAdsSdk(),
    consent: new FakeConsent(),
    crashes: new FakeCrashReporter(),
    sqlite: new NodeSqliteDriver(),
    storage,
    preferences: new PreferenceStore(storage),
    audio: new FakeAudio(),
    store: new FakeStore(),
    notifications: new FakeNotifications(),
    tabLock: new FakeTabLock(),
    share: new FakeSharer(),
    ConsentFormHost: () => null,
    SharePictureHost: () => null,
    loadFonts: async () => undefined,
    ...overrides,
  };
}
