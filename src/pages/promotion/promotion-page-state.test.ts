/*
 * Checks the promotion list and the life of its spinner on the state object alone, without
 * rendering the page. The spinner case holds the fake store open and moves fake time around the
 * linger, so both sides of the moment when the entry is cleared are seen.
 */
import { AnalyticsService } from '../../services/analytics-service';
import { StoreService } from '../../services/store-service';
import { StringsService } from '../../services/strings-service';
import { services, startTestApp } from '../../../test/test-app';
import { FakeLocale } from '../../../test/platform/test-platform';
import { PromotionPageState, spinnerLinger } from './promotion-page-state';
import { BaseConfiguration } from '../../configurations/base-configuration';

describe('PromotionPageState', () => {
  it('lists five apps, the fifth being this app itself', async () => {
    await startTestApp();
    const state = new PromotionPageState(
      services().get(StringsService),
      services().get(AnalyticsService),
      services().get(StoreService),
    );
    expect(state.apps).toHaveLength(5);
    expect(state.apps[4]?.storeId).toBe(services().get(BaseConfiguration).storeAppId);
    // The page uses the store id as row key and to place the spinner, so two entries must not
    // share one.
    expect(new Set(state.apps.map((app) => app.storeId)).size).toBe(5);
  });

  it('shows the spinner on the tapped entry until a second after the store has opened', async () => {
    jest.useFakeTimers();
    const { analytics, store } = await startTestApp({ locale: new FakeLocale('fr-FR') });
    // The names are looked up once, in the constructor, so the French texts have to be loaded
    // before the state is built.
    await services().get(StringsService).ready;
    store.hold = true;
    const state = new PromotionPageState(
      services().get(StringsService),
      services().get(AnalyticsService),
      services().get(StoreService),
    );
    const third = state.apps[2]!;

    // Not awaited yet: everything up to the store call runs synchronously, so the entry, the event
    // and the opened id can be checked at once.
    const opening = state._openPromotionApp(third);
    expect(state.openingApp).toBe(third);
    expect(analytics.events).toEqual([{ name: 'promotion_apps', params: { app: third.name } }]);
    expect(third.name).toBe(services().get(StringsService).get('AppName3'));
    expect(store.opened).toEqual([third.storeId]);

    // Five seconds is well past the linger, which shows that the linger does not start while the
    // store is still opening.
    await jest.advanceTimersByTimeAsync(5000);
    expect(state.openingApp).toBe(third);
    store.finish();
    // Stops 10 ms short of the linger, then passes it by 10 ms with the next step of 20.
    await jest.advanceTimersByTimeAsync(spinnerLinger - 10);
    expect(state.openingApp).toBe(third);
    await jest.advanceTimersByTimeAsync(20);
    await opening;
    expect(state.openingApp).toBeNull();
    jest.useRealTimers();
  });
});
