/*
 * Checks that the loading step reaches the home page whatever the fonts or the consent form do.
 * The font cases run on fake time and measure when home follows; the consent case makes the form
 * fail and compares the order of callbacks and log lines.
 */
import { FontLoader, fontWaitMs } from '../../core/font-loader';
import { Logger } from '../../core/logger';
import { AdsService } from '../../services/ads-service';
import { services, startTestApp } from '../../../test/test-app';
import { logged } from '../../../test/log';
import { initializeLoading } from './loading-page';

// Real timers come back even after a failed test, so fake time cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** When (in fake milliseconds) the home page follows, with fonts that load as `loadFonts` says. */
async function homeAfter(loadFonts: () => Promise<void>): Promise<number | null> {
  // Faked before the app starts, so that the font timers and Date.now() both follow the fake
  // clock.
  jest.useFakeTimers();
  await startTestApp({ loadFonts });
  const started = Date.now();
  let shownAt: number | null = null;
  // Not awaited: it may be waiting on a timer that moves only when the clock is advanced below.
  void initializeLoading(
    services().get(AdsService),
    services().get(Logger),
    services().get(FontLoader),
    () => {
      shownAt = Date.now() - started;
    },
  );
  await jest.advanceTimersByTimeAsync(fontWaitMs * 4);
  return shownAt;
}

describe('initializeLoading and the fonts', () => {
  // A failed load counts as settled and costs no wait; only fonts that never settle use up the
  // whole of fontWaitMs.
  it.each([
    ['load at once', () => Promise.resolve(), 0],
    ['load after 200 ms', () => new Promise<void>((resolve) => setTimeout(resolve, 200)), 200],
    ['fail', () => Promise.reject(new Error('font file missing')), 0],
    ['never load', () => new Promise<void>(() => undefined), fontWaitMs],
  ])('shows the home page when the fonts %s', async (_case, loadFonts, expected) => {
    expect(await homeAfter(loadFonts)).toBe(expected);
  });
});

describe('initializeLoading and the consent step', () => {
  it('logs both messages, ends the step and still shows the home page when the form cannot be shown', async () => {
    const { consent } = await startTestApp();
    consent.formAvailable = true;
    consent.status = 'required';
    consent.showError = new Error('form unavailable');
    const steps: string[] = [];

    await initializeLoading(
      services().get(AdsService),
      services().get(Logger),
      services().get(FontLoader),
      () => steps.push('home'),
      () => steps.push('consent ended'),
    );

    // A failed step has ended too: the reminders' permission may be asked.
    expect(steps).toEqual(['consent ended', 'home']);
    const lines = logged('error');
    const load = lines.findIndex((line) => line.includes('Failed to load the GDPR consent form'));
    const check = lines.findIndex((line) => line.includes('Failed to check user consent'));
    // findIndex gives -1 for a missing line, which would let the order check below pass by itself.
    expect(load).toBeGreaterThanOrEqual(0);
    expect(check).toBeGreaterThan(load);
    expect(consent.shown).toBe(1);
  });
});
