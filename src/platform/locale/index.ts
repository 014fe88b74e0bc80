/*
 * Answers from the first locale and calendar that expo-localization lists, with null for whatever
 * is not there.
 */
import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  async current() {
    return getLocales()[0]?.languageTag ?? null;
  },
  place() {
    return {
      region: getLocales()[0]?.regionCode ?? null,
      timeZone: getCalendars()[0]?.timeZone ?? null,
    };
  },
};
