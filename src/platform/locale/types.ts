export interface DeviceLocale {
  /** The device's current locale (language code first, for example "fr-FR"), or null. */
  current(): Promise<string | null>;
}
