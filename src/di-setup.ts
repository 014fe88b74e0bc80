import { BaseConfiguration } from './configurations/base-configuration';
import { ProdConfiguration } from './configurations/prod-configuration';
import { Logger } from './core/logger';
import { registry } from './core/service-registry';
import { AdsService } from './services/ads-service';
import { AnalyticsService } from './services/analytics-service';
import { DatabaseService } from './services/database-service';
import { DialogService } from './services/dialog-service';
import { AppRateRepository } from './services/repositories/app-rate-repository';
import { AppUseCitationRepository } from './services/repositories/app-use-citation-repository';
import { AppUsePredictionRepository } from './services/repositories/app-use-prediction-repository';
import { CitationRepository } from './services/repositories/citation-repository';
import { HoroscopeRepository } from './services/repositories/horoscope-repository';
import { PredictionRepository } from './services/repositories/prediction-repository';
import { SoundService } from './services/sound-service';
import { StringsService } from './services/strings-service';
import { XpService } from './services/xp-service';

export const DISetup = {
  /** Fills the registry once, before the root screen is shown. */
  initialize(): void {
    registry.registerSingletonAsync(BaseConfiguration, async () => new ProdConfiguration());
    registry.registerSingletonAsync(AdsService, async () => new AdsService(), {
      dependsOn: [BaseConfiguration],
    });
    registry.registerSingleton(StringsService, new StringsService());
    registry.registerSingleton(XpService, new XpService());
    registry.registerSingleton(SoundService, new SoundService());
    registry.registerFactory(DatabaseService, () => new DatabaseService());
    registry.registerFactory(DialogService, () => new DialogService());
    registry.registerFactory(AnalyticsService, () => new AnalyticsService());
    registry.registerFactory(AppRateRepository, () => new AppRateRepository());
    registry.registerFactory(AppUsePredictionRepository, () => new AppUsePredictionRepository());
    registry.registerFactory(AppUseCitationRepository, () => new AppUseCitationRepository());
    registry.registerFactory(PredictionRepository, () => new PredictionRepository());
    registry.registerFactory(CitationRepository, () => new CitationRepository());
    registry.registerFactory(HoroscopeRepository, () => new HoroscopeRepository());
    registry.registerFactory(Logger, () => {
      registry.get(BaseConfiguration);
      return new Logger();
    });
  },
};
