import { createElement, StrictMode } from 'react';

import { App } from './app';
import { firebaseOptionsFor } from './configurations/firebase-options';
import { FontLoader } from './core/font-loader';
import { isDebugBuild, Logger } from './core/logger';
import { bindUi, showRoot } from './core/root-host';
import { createServices } from './di-setup';
import { defaultPlatform } from './platform/default-platform';
import { StringsService } from './services/strings-service';
import { TabService } from './services/tab-service';

/** Start-up: each step waits for the one before; a failing step stops the app before its first page. */
async function main(): Promise<void> {
  bindUi();
  const adapters = defaultPlatform();
  await adapters.ads.initialize();
  await adapters.analytics.initialize(firebaseOptionsFor(adapters.os));
  const services = createServices(adapters);
  // Inlined when the app is exported, so only the journal benchmark's build holds the hook.
  if (process.env.EXPO_PUBLIC_JOURNAL_BENCH === '1') {
    void import('./services/journal-bench-hook').then((hook) =>
      hook.installJournalBenchHook(services),
    );
  }
  // Fonts load while the first page is shown; the loading page waits for them. The tab's claim
  // on the app is asked for now too, so that its answer is in before the first render.
  void services.get(FontLoader).ready();
  void services.get(TabService).check();
  await services.allReady();
  // The locale answer arrives within the same pass; waiting for it names the app in its language.
  await services.get(StringsService).ready;
  const app = createElement(App, { services });
  // Development builds render twice and remount once, so work started in render shows up.
  showRoot(isDebugBuild() ? createElement(StrictMode, null, app) : app);
}

export function start(): void {
  main().catch((error: unknown) => new Logger().error('Start-up failed', error));
}
