import { Linking, Platform } from 'react-native';

import { isApplicationId, type StoreOpener } from './types';

/** The platform's store app: Play Store on Android, App Store search on iOS. */
export const storeOpener: StoreOpener = {
  async open(appId) {
    if (!isApplicationId(appId)) throw new Error(`Not an application identifier: ${appId}`);
    const id = encodeURIComponent(appId);
    const url =
      Platform.OS === 'ios'
        ? `itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=${id}`
        : `market://details?id=${id}`;
    await Linking.openURL(url);
  },
};
