export interface DeviceLocale {
  /** The device's current locale (language code first, for example "fr-FR"), or null. */
  current(): Promise<string | null>;
  /** Names the language the app shows, where the platform has a place for it (a page's lang). */
  useLanguage?(code: string): void;
  /** Where the device says it is: the region the user set (ISO 3166 code) and the time zone. */
  place(): DevicePlace;
}

export interface DevicePlace {
  region: string | null;
  /** An IANA zone name, for example "Australia/Sydney". */
  timeZone: string | null;
}
