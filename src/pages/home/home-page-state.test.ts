/*
 * Drives the home page's state object without drawing anything, on services taken from a started
 * test app with fake adapters beneath them. Each test calls the initialising methods itself
 * instead of `start`, so it can await them and change stored values or the consent status
 * beforehand. Results are read from the getters, the tooltip text and the ring's animated value.
 */
import { Logger } from '../../core/logger';
import { AdsService } from '../../services/ads-service';
import { XpService } from '../../services/xp-service';
import { services, startTestApp } from '../../../test/test-app';
import { HomePageState, ringDuration } from './home-page-state';

/**
 * `Animated.Value` offers no public, typed way to read its current number synchronously, hence the
 * cast to its internal field.
 */
type Ring = { _value: number };
const ringValue = (state: HomePageState) =>
  (state.levelAnimationController as unknown as Ring)._value;

async function homeState() {
  const adapters = await startTestApp();
  const redraws = { count: 0 };
  const state = new HomePageState(
    services().get(XpService),
    services().get(AdsService),
    services().get(Logger),
  );
  return { adapters, state, redraws, xp: services().get(XpService) };
}

// Fake timers left on would also replace `setImmediate`, and the later tests that wait on it would
// hang.
afterEach(() => jest.useRealTimers());

describe('HomePageState', () => {
  it('shows level 1, 1 / 40 XP and a ring at 1/40 on a first start', async () => {
    const { state } = await homeState();
    expect(state.tooltipMessage).toBe('0 / 40 XP');
    await state._initializeXp();
    expect([state._level, state.tooltipMessage]).toEqual([1, '1 / 40 XP']);
    expect(ringValue(state)).toBeCloseTo(1 / 40);
  });

  it('animates the ring forward over 250 ms within a level and updates the tooltip at once', async () => {
    jest.useFakeTimers();
    const { state, xp } = await homeState();
    await state._initializeXp();
    await xp.addXp(10);
    // Advancing by zero lets pending promises settle: the tooltip changes at once, but the ring
    // starts only after the next level's XP has been awaited.
    await jest.advanceTimersByTimeAsync(0);
    expect(state.tooltipMessage).toBe('11 / 40 XP');
    expect(ringValue(state)).toBeLessThan(11 / 40);
    await jest.advanceTimersByTimeAsync(ringDuration + 50);
    expect(ringValue(state)).toBeCloseTo(11 / 40);
  });

  it('shows the overlay and the surplus of the new level without a backwards animation', async () => {
    const { state, xp, adapters } = await homeState();
    adapters.storage.values.set('experience', '35');
    // The 35 must be stored before this read. Adding 10 gives 45, which passes the 40 of level 1
    // and leaves 5 towards the 60 of level 2.
    await state._initializeXp();
    await xp.addXp(10);
    await new Promise((resolve) => setImmediate(resolve));

    expect(state._showLevelUp).toBe(true);
    expect([state._level, state.tooltipMessage]).toEqual([2, '5 / 60 XP']);
    expect(ringValue(state)).toBeCloseTo(5 / 60);
    state.closeLevelUp();
    expect(state._showLevelUp).toBe(false);
  });

  it('offers the consent review only when consent was obtained, and runs one review at a time', async () => {
    const { state, adapters } = await homeState();
    await state._initializeConsent();
    expect(state._canResetConsent).toBe(false);

    adapters.consent.status = 'obtained';
    await state._initializeConsent();
    expect(state._canResetConsent).toBe(true);

    const first = state.reviewConsent();
    // Called in the same tick: the first call sets its flag before its first await, so this one
    // returns without opening a second form.
    const second = state.reviewConsent();
    await new Promise((resolve) => setImmediate(resolve));
    expect(adapters.consent.privacyOptionsShown).toBe(1);
    // Closed without a new answer: the earlier one stands, nothing was reset or asked anew.
    adapters.consent.dismiss();
    await Promise.all([first, second]);
    expect([adapters.consent.resets, adapters.consent.requests.length]).toEqual([0, 0]);
    expect(adapters.consent.status).toBe('obtained');
    expect(state._reviewingConsent).toBe(false);
  });
});
