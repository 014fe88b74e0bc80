import { BaseConfiguration } from './configurations/base-configuration';
import { ProdConfiguration } from './configurations/prod-configuration';
import { Logger } from './core/logger';
import { registry } from './core/service-registry';
import { AnalyticsService } from './services/analytics-service';
import { StringsService } from './services/strings-service';

export const DISetup = {
  /** Fills the registry once, before the root screen is shown. */
  initialize(): void {
    registry.registerSingletonAsync(BaseConfiguration, async () => new ProdConfiguration());
    registry.registerSingleton(StringsService, new StringsService());
    registry.registerFactory(AnalyticsService, () => new AnalyticsService());
    registry.registerFactory(Logger, () => {
      registry.get(BaseConfiguration);
      return new Logger();
    });
  },
};
