import { isApplicationId, type StoreOpenerFactory } from './types';

/** In the browser the store page opens in a new tab. */
export const createStoreOpener: StoreOpenerFactory = () => ({
  // A browser has no in-app review: the store page it is.
  review(appId) {
    return this.open(appId);
  },
  async open(appId) {
    if (!isApplicationId(appId)) throw new Error(`Not an application identifier: ${appId}`);
    const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
});
