import type { CrashReporter } from './types';

// The browser build has no crash reporter: nothing to switch.
export const crashReporter: CrashReporter = {
  async setCollectionEnabled() {},
};
