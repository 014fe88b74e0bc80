import type { CrashReporter } from './types';

// The browser build has no crash reporter: nothing to switch, and nothing to send.
export const crashReporter: CrashReporter = {
  async setCollectionEnabled() {},
  log() {},
  recordError() {},
};
