/*
 * Tests the browser analytics with a fake loader in place of the Firebase import. The back end
 * remembers the project, the latest consent and the load in progress, and these tests change their
 * order: consent before or after events, a withdrawal during a load, a load that fails. The fake
 * records sent events, collection switches and the number of loads.
 */
import type { FirebaseOptions } from '../../configurations/firebase-options';
import { createWebAnalytics, type LoadedAnalytics } from './index.web';
import type { EventParams } from './types';

const project: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:123456789012:web:0123456789abcdef012345',
  messagingSenderId: '123456789012',
  projectId: 'oracle',
  databaseURL: '',
  storageBucket: '',
};

/** Stands in for the Firebase web SDK; `release` lets a held load finish. */
function fakeSdk(hold = false) {
  const sent: [string, EventParams | undefined][] = [];
  const switches: boolean[] = [];
  let loads = 0;
  let release = () => undefined as void;
  const sdk: LoadedAnalytics = {
    send: (name, params) => sent.push([name, params]),
    setEnabled: (on) => switches.push(on),
  };
  const load = () => {
    loads++;
    return hold
      ? new Promise<LoadedAnalytics>((resolve) => (release = () => resolve(sdk)))
      : Promise.resolve(sdk);
  };
  // `loads` and `release` are functions because their variables change later: a held load puts its
  // own resolver into `release` when it is requested, and before that releasing does nothing.
  return { sent, switches, load, loads: () => loads, release: () => release() };
}

describe('browser analytics', () => {
  it('loads nothing and sends nothing before consent, then sends after it', async () => {
    const sdk = fakeSdk();
    const backend = createWebAnalytics(sdk.load);
    await backend.initialize(project);
    await backend.client().logEvent('show_prediction');
    expect(sdk.loads()).toBe(0);

    await backend.setCollectionEnabled(true);
    await backend.client().logEvent('horoscope_sign', { sign: 'Leo' });
    expect(sdk.sent).toEqual([['horoscope_sign', { sign: 'Leo' }]]);
  });

  it('drops events after a withdrawal, also one that came while the SDK was loading', async () => {
    const sdk = fakeSdk(true);
    const backend = createWebAnalytics(sdk.load);
    await backend.initialize(project);
    // Not awaited here, because the held load would never finish before `release` is called.
    const loading = backend.setCollectionEnabled(true);
    await backend.setCollectionEnabled(false);
    sdk.release();
    await loading;
    await backend.client().logEvent('show_citation');
    expect(sdk.sent).toEqual([]);
    // The withdrawal came before an SDK was there to be told, so the single switch is the one made
    // after loading, with the consent as it then stood.
    expect(sdk.switches).toEqual([false]);

    await backend.setCollectionEnabled(true);
    await backend.client().logEvent('show_citation');
    expect(sdk.sent).toEqual([['show_citation', undefined]]);
    // The second consent reuses the finished load and only switches collection on again.
    expect(sdk.loads()).toBe(1);
  });

  it('tries again after a failed load, and never loads for a build without a project', async () => {
    let fail = true;
    const sdk = fakeSdk();
    const backend = createWebAnalytics(() =>
      fail ? Promise.reject(new Error('offline')) : sdk.load(),
    );
    await backend.initialize(project);
    // The failed load is swallowed, so this resolves; it also clears the remembered load, which
    // lets the next consent call the loader again.
    await backend.setCollectionEnabled(true);
    fail = false;
    await backend.setCollectionEnabled(true);
    await backend.client().logEvent('show_horoscope');
    expect(sdk.sent).toEqual([['show_horoscope', undefined]]);

    const unconfigured = fakeSdk();
    const bare = createWebAnalytics(unconfigured.load);
    await bare.initialize({ ...project, apiKey: '' });
    await bare.setCollectionEnabled(true);
    expect(unconfigured.loads()).toBe(0);
  });
});
