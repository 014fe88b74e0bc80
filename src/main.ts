import { createElement, StrictMode } from 'react';

import { App } from './app';
import { firebaseOptionsFor } from './configurations/firebase-options';
import { FontLoader } from './core/font-loader';
import { consoleTransport, isDebugBuild, Logger } from './core/logger';
import { bindUi, showRoot } from './core/root-host';
import { createFoundation, createServices, type AppFoundation } from './di-setup';
import { defaultPlatform } from './platform/default-platform';
import type { PlatformAdapters } from './platform/platform';
import { StringsService } from './services/strings-service';
import { TabService } from './services/tab-service';

/** How long start-up waits for an SDK's set-up before the first page goes on without it. */
export const sdkSetupLimitMs = 5_000;

/**
 * Waits for an SDK's set-up, at most `sdkSetupLimitMs`. A set-up that fails or hangs is logged
 * and start-up goes on: no SDK may keep the first page from showing.
 */
async function setUp(
  { logger, failures }: AppFoundation,
  what: string,
  work: () => Promise<void>,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      logger.warning(`The ${what} set-up is taking too long; starting without it`);
      resolve();
    }, sdkSetupLimitMs);
  });
  try {
    await Promise.race([work(), limit]);
  } catch (error) {
    failures.reportFailure(`The ${what} set-up failed`, error, { tellUser: false, level: 'error' });
  } finally {
    clearTimeout(timer);
  }
}

/** Start-up: each step waits for the one before; the SDKs' set-ups never stop it. */
async function main(): Promise<void> {
  bindUi();
  const adapters = defaultPlatform();
  const foundation = createFoundation(adapters);
  await run(adapters, foundation).catch((error: unknown) => {
    foundation.failures.reportFailure('Start-up failed', error, {
      tellUser: false,
      level: 'error',
    });
  });
}

async function run(adapters: PlatformAdapters, foundation: AppFoundation): Promise<void> {
  await setUp(foundation, 'ads SDK', () => adapters.ads.initialize());
  await setUp(foundation, 'analytics', () =>
    adapters.analytics.initialize(firebaseOptionsFor(adapters.os)),
  );
  const services = createServices(adapters, foundation);
  // Inlined when the app is exported, so only the journal benchmark's build holds the hook.
  if (process.env.EXPO_PUBLIC_JOURNAL_BENCH === '1') {
    void import('./services/helpers/journal-bench-hook').then((hook) =>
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
  main().catch((error: unknown) => {
    // Binding the UI or building the adapters failed: no crash reporter to tell, only the
    // console of a development build.
    if (isDebugBuild()) new Logger([consoleTransport()]).error('Start-up failed', error);
  });
}
