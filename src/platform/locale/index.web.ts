import type { DeviceLocale } from './types';

const preferredTag = () => globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;

/** The browser's preferred language, read without initialising the Intl formatters. */
export const deviceLocale: DeviceLocale = {
  async current() {
    return preferredTag() ?? null;
  },
  useLanguage(code) {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
  // A browser has no region setting of its own: the preferred language's region stands for it.
  place() {
    const tag = preferredTag();
    let region: string | null = null;
    try {
      region = tag === undefined ? null : (new Intl.Locale(tag).region ?? null);
    } catch {
      // A tag the browser cannot read names no region.
      region = null;
    }
    return { region, timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? null };
  },
};
