/*
 * Checks the iOS links of the store opener with a spied openURL, then checks the app's real id
 * table against the apps it promotes. The first test passes its own small table; the second needs
 * a started test app, whose services build the promotion page state.
 */
import { Linking } from 'react-native';

import { appStoreIds } from '../../configurations/app-store-ids';
import { ProdConfiguration } from '../../configurations/prod-configuration';
import { PromotionPageState } from '../../pages/promotion/promotion-page-state';
import { AnalyticsService } from '../../services/analytics-service';
import { StoreService } from '../../services/store-service';
import { StringsService } from '../../services/strings-service';
import { services, startTestApp } from '../../../test/test-app';
import { createStoreOpener } from './index';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the store opener on iOS', () => {
  it('opens the app’s own App Store page by Apple’s id, and searches only for an unknown app', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // With a single entry in the table, the second app below has no number and takes the search
    // link.
    const opener = createStoreOpener({ 'com.quendral.crystaloracle': '6479214820' });
    await opener.open('com.quendral.crystaloracle');
    await opener.open('com.quendral.unknown');
    expect(openURL.mock.calls).toEqual([
      ['itms-apps://apps.apple.com/app/id6479214820'],
      [
        'itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=com.quendral.unknown',
      ],
    ]);
  });

  it('knows Apple’s id of the app itself and of every promoted app', async () => {
    await startTestApp();
    const page = new PromotionPageState(
      services().get(StringsService),
      services().get(AnalyticsService),
      services().get(StoreService),
    );
    const promoted = page.apps.map((app) => app.storeId);
    // The app's own id is checked along with the promoted ones, since it needs a store page too.
    const ids = [new ProdConfiguration().storeAppId, ...promoted];
    // Keeps the ids whose entry is missing or not purely digits, so a failure names the apps still
    // to be added to the table.
    expect(ids.filter((id) => !/^\d+$/.test(appStoreIds[id] ?? ''))).toEqual([]);
  });
});
