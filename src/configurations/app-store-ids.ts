import type { AppStoreIds } from '../platform/store/types';

/**
 * Apple's numeric App Store ids of the maker's apps, by their reverse-domain application ids.
 * The App Store finds an app's page only by this number; an app missing here is searched for.
 */
export const appStoreIds: AppStoreIds = {
  'com.quendral.whisperingtarot': '6479214031',
  'com.quendral.mydailystars': '6479214187',
  'com.quendral.dreamdecoder': '6479214402',
  'com.quendral.heartsinharmony': '6479214655',
  'com.quendral.crystaloracle': '6479214820',
};
