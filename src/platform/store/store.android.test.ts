/*
 * Checks which links the Android store opener hands to Linking and in what order, with openURL
 * replaced by a spy so that nothing really opens. The spy's answers decide the path: success ends
 * at the market link, a rejection leads on to the web page.
 */
import { Linking } from 'react-native';

import { appStoreIds } from '../../configurations/app-store-ids';
import { createStoreOpener } from './index';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the store opener on Android', () => {
  it('opens the Play Store app at the app’s page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await createStoreOpener(appStoreIds).open('com.quendral.dreamdecoder');
    expect(openURL.mock.calls).toEqual([['market://details?id=com.quendral.dreamdecoder']]);
  });

  it('falls back to the Play Store web page when no store app can open it', async () => {
    // Only the first call, the market link, rejects; the web page that follows succeeds.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('Could not open URL'))
      .mockResolvedValue(undefined);
    await createStoreOpener(appStoreIds).open('com.quendral.dreamdecoder');
    expect(openURL.mock.calls).toEqual([
      ['market://details?id=com.quendral.dreamdecoder'],
      ['https://play.google.com/store/apps/details?id=com.quendral.dreamdecoder'],
    ]);
  });

  it('fails when neither can be opened, and refuses what is not an application id', async () => {
    // Every call rejects, so the error that reaches the caller is that of the web page attempt;
    // the market link's is swallowed.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Could not open URL'));
    const opener = createStoreOpener(appStoreIds);
    await expect(opener.open('com.quendral.dreamdecoder')).rejects.toThrow('Could not open URL');
    // The colon and parentheses do not fit the reverse-domain pattern, so this fails before any
    // link is built.
    await expect(opener.open('javascript:alert(1)')).rejects.toThrow(
      'Not an application identifier',
    );
  });
});
