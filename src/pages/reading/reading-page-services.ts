/*
 * Gathers from the registry what each reading page's state object is built with. Both exported
 * functions start from one shared set and add the page's own usage record and its repository of
 * readings. Everything is fetched when the function is called, except that repository, which is
 * handed over as a function and looked up later.
 */
import { BaseConfiguration } from '../../configurations/base-configuration';
import type { ServiceRegistry } from '../../core/service-registry';
import { AnalyticsService } from '../../services/analytics-service';
import { DialogService } from '../../services/dialog-service';
import { FailureReporter } from '../../services/failure-reporter';
import { JournalService } from '../../services/journal-service';
import { AppRateRepository } from '../../services/repositories/app-rate-repository';
import { AppUseCitationRepository } from '../../services/repositories/app-use-citation-repository';
import { AppUsePredictionRepository } from '../../services/repositories/app-use-prediction-repository';
import { CitationRepository } from '../../services/repositories/citation-repository';
import { PendingRewardRepository } from '../../services/repositories/pending-reward-repository';
import { PredictionRepository } from '../../services/repositories/prediction-repository';
import { SoundService } from '../../services/sound-service';
import { XpService } from '../../services/xp-service';
import type { CitationPageServices } from '../citation/citation-page-state';
import type { PredictionPageServices } from '../prediction/prediction-page-state';
import type { ReadingPageServices } from './reading-page-state';

/** The reading pages' collaborators, taken from the app's registry where a page is made. */
function readingPageServices(registry: ServiceRegistry): ReadingPageServices {
  return {
    dialogService: registry.get(DialogService),
    appRateRepository: registry.get(AppRateRepository),
    xpService: registry.get(XpService),
    analyticsService: registry.get(AnalyticsService),
    configuration: registry.get(BaseConfiguration),
    pendingRewards: registry.get(PendingRewardRepository),
    journalService: registry.get(JournalService),
    failures: registry.get(FailureReporter),
  };
}

/**
 * Adds to the shared set the predictions' usage record, kept apart from the quotes' one, and the
 * sound service, which the citation page does not get.
 */
export function predictionPageServices(registry: ServiceRegistry): PredictionPageServices {
  return {
    ...readingPageServices(registry),
    appUsePredictionRepository: registry.get(AppUsePredictionRepository),
    // Wrapped in a function so that building the page's state does not ask the registry for the
    // repository; a direct `get` here would do so at once.
    predictionRepository: () => registry.get(PredictionRepository),
    soundService: registry.get(SoundService),
  };
}

export function citationPageServices(registry: ServiceRegistry): CitationPageServices {
  return {
    ...readingPageServices(registry),
    appUseCitationRepository: registry.get(AppUseCitationRepository),
    // Deferred like the prediction repository: the lookup happens at the call, not while this
    // object is built.
    citationRepository: () => registry.get(CitationRepository),
  };
}
