export interface StoreOpener {
  /** Shows the store page of the app with this reverse-domain identifier. */
  open(appId: string): Promise<void>;
  /**
   * Asks the user to rate this app, its own: through the platform's in-app review where it has
   * one, else on its store page.
   */
  review(appId: string): Promise<void>;
}

const reverseDomain = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/** Only reverse-domain application identifiers become store links. */
export function isApplicationId(appId: string): boolean {
  return reverseDomain.test(appId);
}

/** Apple's numeric App Store ids, by reverse-domain application id. */
export type AppStoreIds = Readonly<Record<string, string>>;

export type StoreOpenerFactory = (appStoreIds: AppStoreIds) => StoreOpener;
