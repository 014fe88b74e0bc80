/*
 * Reads the first device locale's language tag, or null when none is listed.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  async current() {
    return getLocales()[0]?.languageTag ?? null;
  },
};
