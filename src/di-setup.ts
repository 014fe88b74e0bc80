import { BaseConfiguration } from './configurations/base-configuration';
import { ProdConfiguration } from './configurations/prod-configuration';
import { FontLoader } from './core/font-loader';
import { createLogger, isDebugBuild, Logger } from './core/logger';
import { ServiceRegistry } from './core/service-registry';
import { PlatformAdapters } from './platform/platform';
import { DatabaseConnections } from './platform/sqlite/open-database';
import { AdsService } from './services/ads-service';
import { AnalyticsService } from './services/analytics-service';
import { DatabaseService } from './services/database-service';
import { DialogService } from './services/dialog-service';
import { FailureReporter } from './services/failure-reporter';
import { JournalDatabaseService } from './services/journal-database-service';
import { JournalService } from './services/journal-service';
import { ReminderService } from './services/reminder-service';
import { AppRateRepository } from './services/repositories/app-rate-repository';
import { AppUseCitationRepository } from './services/repositories/app-use-citation-repository';
import { AppUsePredictionRepository } from './services/repositories/app-use-prediction-repository';
import { CitationRepository } from './services/repositories/citation-repository';
import { HoroscopeRepository } from './services/repositories/horoscope-repository';
import { JournalRepository } from './services/repositories/journal-repository';
import { PendingJournalRepository } from './services/repositories/pending-journal-repository';
import { PendingRewardRepository } from './services/repositories/pending-reward-repository';
import { PredictionRepository } from './services/repositories/prediction-repository';
import { ShareService } from './services/share-service';
import { loadLaterParts } from './pages/deferred-loading';
import { MoonService } from './services/moon-service';
import { SignChoiceService } from './services/sign-choice-service';
import { SoundService } from './services/sound-service';
import { StorageNotice } from './services/stores/storage-notice';
import { ShareNotices } from './services/stores/share-notices';
import { StoreService } from './services/store-service';
import { StringsService } from './services/strings-service';
import { TabService } from './services/tab-service';
import { HoroscopeLookups } from './services/horoscope-lookups';
import { TodayHoroscope } from './services/today-horoscope';
import { XpService } from './services/xp-service';

/** What start-up reports through before the registry is filled, and the registry shares after. */
export interface AppFoundation {
  logger: Logger;
  storageNotice: StorageNotice;
  failures: FailureReporter;
}

/**
 * The logger for the build's configuration (the console in development, the crash reports in a
 * release build), the storage notice, and the one failure path over both.
 */
export function createFoundation(
  adapters: Pick<PlatformAdapters, 'crashes'>,
  development = isDebugBuild(),
): AppFoundation {
  const logger = createLogger(adapters.crashes, development);
  const storageNotice = new StorageNotice();
  return { logger, storageNotice, failures: new FailureReporter(logger, storageNotice) };
}

/**
 * Fills one registry, the app's composition root, over the given platform adapters. Everything
 * an app holds for its whole run (open connections, running lookups, loaded fonts) belongs to it,
 * so two registries never share state.
 */
export function createServices(
  adapters: PlatformAdapters,
  { logger, storageNotice, failures }: AppFoundation = createFoundation(adapters),
): ServiceRegistry {
  const registry = new ServiceRegistry();
  const get = <T>(token: abstract new (...args: never[]) => T): T => registry.get(token);
  registry.registerSingleton(PlatformAdapters, adapters);
  registry.registerSingleton(Logger, logger);
  registry.registerSingleton(StorageNotice, storageNotice);
  registry.registerSingleton(FailureReporter, failures);
  registry.registerSingleton(DatabaseConnections, new DatabaseConnections());
  registry.registerSingleton(HoroscopeLookups, new HoroscopeLookups());
  registry.registerSingleton(FontLoader, new FontLoader(() => adapters.loadFonts()));

  registry.registerSingletonAsync(BaseConfiguration, async () => new ProdConfiguration());
  registry.registerSingletonAsync(
    AdsService,
    async () => new AdsService(get(BaseConfiguration), logger, adapters.consent),
    { dependsOn: [BaseConfiguration] },
  );
  registry.registerSingleton(StringsService, new StringsService(adapters.locale));
  registry.registerSingleton(XpService, new XpService(adapters.preferences));
  registry.registerFactory(
    DatabaseService,
    () => new DatabaseService(adapters.sqlite, get(DatabaseConnections), failures),
  );
  registry.registerFactory(DialogService, () => new DialogService());
  registry.registerFactory(
    AnalyticsService,
    () => new AnalyticsService(adapters.analytics, logger),
  );
  registry.registerFactory(AppRateRepository, () => new AppRateRepository(get(DatabaseService)));
  registry.registerFactory(
    AppUsePredictionRepository,
    () => new AppUsePredictionRepository(get(DatabaseService)),
  );
  registry.registerFactory(
    AppUseCitationRepository,
    () => new AppUseCitationRepository(get(DatabaseService)),
  );
  // Shared, and made at first use: building one starts its seeding check.
  registry.registerLazySingleton(
    PredictionRepository,
    () =>
      new PredictionRepository(get(DatabaseService), get(StringsService), get(AnalyticsService)),
  );
  // Shared, and made at first use: building one starts its seeding check.
  registry.registerLazySingleton(
    CitationRepository,
    () => new CitationRepository(get(DatabaseService), get(StringsService), get(AnalyticsService)),
  );
  // Shared, and made at first use: building one starts its seeding check.
  registry.registerLazySingleton(
    HoroscopeRepository,
    () =>
      new HoroscopeRepository(
        get(DatabaseService),
        get(StringsService),
        get(AnalyticsService),
        get(BaseConfiguration),
      ),
  );

  // Beside the table above: the services that stand between the views and the platform.
  // Shared too, and made at the first lookup, which builds the store and starts its seeding.
  registry.registerLazySingleton(
    TodayHoroscope,
    () =>
      new TodayHoroscope(
        get(StringsService),
        get(HoroscopeRepository),
        get(BaseConfiguration),
        adapters.preferences,
        get(HoroscopeLookups),
      ),
  );
  registry.registerFactory(SignChoiceService, () => new SignChoiceService(adapters.preferences));
  // Shared: the sound switch holds for every page's players at once.
  registry.registerSingleton(SoundService, new SoundService(adapters.audio, adapters.preferences));
  registry.registerFactory(StoreService, () => new StoreService(adapters.store));
  registry.registerFactory(
    ReminderService,
    () => new ReminderService(adapters.notifications, get(StringsService), logger),
  );
  // The web app's own: one tab at a time, the storage notice, rewards kept with their readings.
  registry.registerSingleton(TabService, new TabService(adapters.tabLock));
  registry.registerSingleton(ShareNotices, new ShareNotices());
  registry.registerSingleton(
    PendingRewardRepository,
    new PendingRewardRepository(
      () => get(DatabaseService),
      get(XpService),
      adapters.preferences,
      failures,
    ),
  );
  registry.registerSingleton(
    PendingJournalRepository,
    new PendingJournalRepository(() => get(DatabaseService)),
  );
  registry.registerFactory(
    JournalDatabaseService,
    () => new JournalDatabaseService(adapters.sqlite, get(DatabaseConnections), failures),
  );
  registry.registerFactory(
    JournalRepository,
    () => new JournalRepository(get(JournalDatabaseService)),
  );
  registry.registerSingleton(
    JournalService,
    new JournalService(
      () => get(JournalRepository),
      failures,
      () => new Date(),
      () => get(PendingJournalRepository),
    ),
  );
  registry.registerFactory(
    ShareService,
    () =>
      new ShareService(
        adapters.share,
        get(StringsService),
        get(AnalyticsService),
        failures,
        () => loadLaterParts(),
        get(ShareNotices),
      ),
  );
  registry.registerFactory(MoonService, () => new MoonService(adapters.locale));
  return registry;
}
