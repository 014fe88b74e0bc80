import { createElement } from 'react';

import { App } from './app';
import { firebaseOptionsFor } from './configurations/firebase-options';
import { Logger } from './core/logger';
import { fontsReady } from './core/fonts-ready';
import { bindUi, showRoot } from './core/root-host';
import { registry } from './core/service-registry';
import { DISetup } from './di-setup';
import { defaultPlatform } from './platform/default-platform';
import { installPlatform, platform } from './platform/platform';
import { StringsService } from './services/strings-service';

/** Start-up: each step waits for the one before; a failing step stops the app before its first page. */
export async function main(): Promise<void> {
  bindUi();
  installPlatform(defaultPlatform());
  await platform().ads.initialize();
  await platform().analytics.initialize(firebaseOptionsFor(platform().os));
  DISetup.initialize();
  // Inlined when the app is exported, so only the journal benchmark's build holds the hook.
  if (process.env.EXPO_PUBLIC_JOURNAL_BENCH === '1') {
    void import('./services/journal-bench-hook').then((hook) => hook.installJournalBenchHook());
  }
  // Fonts load while the first page is shown; the home page waits for them.
  void fontsReady();
  await registry.allReady();
  // The locale answer arrives within the same pass; waiting for it names the app in its language.
  await registry.get(StringsService).ready;
  showRoot(createElement(App));
}

export function start(): void {
  main().catch((error: unknown) => new Logger().error('Start-up failed', error));
}
