import { isAvailableAsync, requestReview } from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { isApplicationId, type StoreOpenerFactory } from './types';

const playWebPage = (id: string) => `https://play.google.com/store/apps/details?id=${id}`;

/**
 * The platform's store app. iOS opens the app's own App Store page by Apple's numeric id, or a
 * search for an app whose number is unknown; Android opens the Play Store app, or the Play Store
 * web page on a device without a store app.
 */
export const createStoreOpener: StoreOpenerFactory = (appStoreIds) => ({
  // The stores' own review sheet, as their review rules ask; the page where there is none.
  async review(appId) {
    if (await isAvailableAsync()) await requestReview();
    else await this.open(appId);
  },
  async open(appId) {
    if (!isApplicationId(appId)) throw new Error(`Not an application identifier: ${appId}`);
    const id = encodeURIComponent(appId);
    if (Platform.OS === 'ios') {
      const appleId = appStoreIds[appId];
      await Linking.openURL(
        appleId === undefined
          ? `itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=${id}`
          : `itms-apps://apps.apple.com/app/id${appleId}`,
      );
      return;
    }
    try {
      await Linking.openURL(`market://details?id=${id}`);
    } catch {
      // No store app on the device: its web page instead.
      await Linking.openURL(playWebPage(id));
    }
  },
});
