import type { DeviceLocale } from './types';

/** The browser's preferred language, read without initialising the Intl formatters. */
export const deviceLocale: DeviceLocale = {
  async current() {
    return globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? null;
  },
  useLanguage(code) {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
};
