/*
 * Drives the consent gate over a fake reporter and reads what got through from the fake's own
 * lists. It covers the ordinary course from off to on and back, and then the order in which the
 * gate moves its flag around a reporter switch that rejects.
 */
import { FakeCrashReporter } from '../../../test/platform/fakes';
import { consentedCrashLog } from './consented-crash-log';

describe('the crash log as the consent leaves it', () => {
  it('passes lines and failures only between a switch on and the next switch off', async () => {
    const sdk = new FakeCrashReporter();
    const crashes = consentedCrashLog(sdk);
    const send = (line: string) => {
      crashes.log(line);
      crashes.recordError(new Error(line));
    };
    send('before');
    await crashes.setCollectionEnabled(true);
    send('while on');
    await crashes.setCollectionEnabled(false);
    send('after');
    expect(sdk.lines).toEqual(['while on']);
    expect(sdk.errors.map(({ error }) => error.message)).toEqual(['while on']);
    expect(sdk.collection).toEqual([true, false]);
  });

  it('stays closed when the reporter fails to switch on, and closes when it fails to switch off', async () => {
    const sdk = new FakeCrashReporter();
    const failing = jest.spyOn(sdk, 'setCollectionEnabled');
    const crashes = consentedCrashLog(sdk);
    failing.mockRejectedValueOnce(new Error('no native module'));
    await expect(crashes.setCollectionEnabled(true)).rejects.toThrow('no native module');
    crashes.log('after a failed switch on');

    // The rejection was set for one call, so this switch on goes through to the fake and opens the
    // gate; without it the failed switch off below would have nothing to close.
    await crashes.setCollectionEnabled(true);
    failing.mockRejectedValueOnce(new Error('no native module'));
    await expect(crashes.setCollectionEnabled(false)).rejects.toThrow('no native module');
    crashes.log('after a failed switch off');
    expect(sdk.lines).toEqual([]);
  });
});
