export interface DeviceLocale {
  /** The device's current locale (language code first, for example "fr-FR"), or null. */
  current(): Promise<string | null>;
  /** Names the language the app shows, where the platform has a place for it (a page's lang). */
  useLanguage?(code: string): void;
}
