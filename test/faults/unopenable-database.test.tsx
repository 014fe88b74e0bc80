/*
 * Drives the whole app and its single pages with a database that refuses to open, and checks that
 * they stay usable, log each failed reading and award nothing for it. Each test starts the app's
 * services, arms the open failure on the returned adapters and only then renders. Taps go through
 * the screen, while results are read from the log, the recorded analytics names and `XpService`.
 * The last test lifts the failure midway to see the same page recover.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { App } from '../../src/app';
import { CitationPage } from '../../src/pages/citation/citation-page';
import { HoroscopePage } from '../../src/pages/horoscope/horoscope-page';
import { PredictionPage } from '../../src/pages/prediction/prediction-page';
import { XpService } from '../../src/services/xp-service';
import { logged } from '../log';
import { quietAnimationFrames } from '../reading/reading-app';
import { renderInApp } from '../render';
import { services, startTestApp } from '../test-app';

// The root's provider waits for the device's window insets, which jest has not: the library's
// own test double gives them.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const openFailure = new Error('unable to open database file');

/** The app over a file that cannot be opened; unhandled rejections are collected, not lost. */
async function startWithoutDatabase() {
  const adapters = await startTestApp();
  // Set once `startTestApp` has returned, so it strikes the opens made from here on. It stays
  // until a test sets `failOpen` back to null through the returned adapters.
  adapters.sqlite.failOpen = openFailure;
  return adapters;
}

// jest fails a test that ends with a rejection nobody handled; the animation frames' act
// warnings are the toolkit's own.
beforeEach(() => {
  quietAnimationFrames();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** How often the log writer reported `message` as an error. */
function loggedErrors(message: string): number {
  // The count adds up within a test: two failed taps make 2, so each expectation includes the
  // failures before it.
  return logged('error').filter((line) => line.includes(message)).length;
}

const failedPrediction = 'Failed to show the next prediction';
const failedQuote = 'Failed to show the next quote';
const storageFailed =
  'This device’s storage isn’t working right now, so new readings and progress can’t be saved.';

describe('a database that cannot be opened', () => {
  it('still leads from the loading page to the home page and its crystal ball', async () => {
    await startWithoutDatabase();
    await render(<App services={services()} />);

    expect(await screen.findAllByRole('tab', {}, { timeout: 10_000 })).toHaveLength(4);
    expect(screen.getByRole('button', { name: /^Level 1, / })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('prediction-page'));
    await waitFor(() => expect(loggedErrors(failedPrediction)).toBe(1));
    expect(screen.getByText('Click to request a prediction')).toBeOnTheScreen();
    // The user is told once, however many readings fail.
    expect(await screen.findByText(storageFailed)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Close'));
    // The notice must be gone before the next tap; otherwise the last check could not tell an old
    // notice from a new one.
    await waitFor(() => expect(screen.queryByText(storageFailed)).toBeNull());
    await fireEvent.press(screen.getByTestId('prediction-page'));
    // Waiting for the second failure gives the absence check below its meaning: before the
    // failure, no notice could be due.
    await waitFor(() => expect(loggedErrors(failedPrediction)).toBe(2));
    expect(screen.queryByText(storageFailed)).toBeNull();
  }, 20_000);

  it('keeps the invitations of both reading pages through taps, earning nothing', async () => {
    const adapters = await startWithoutDatabase();
    await renderInApp(<PredictionPage />);
    for (let tap = 0; tap < 3; tap++) await fireEvent.press(screen.getByTestId('prediction-page'));
    await waitFor(() => expect(loggedErrors(failedPrediction)).toBe(3));
    expect(screen.getByText('Click to request a prediction')).toBeOnTheScreen();
    // The first page goes before the second is rendered, so the queries below see the quotes page
    // alone.
    await screen.unmount();

    await renderInApp(<CitationPage />);
    await fireEvent.press(screen.getByRole('button', { name: 'Love quotes' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Positive quotes' }));
    await waitFor(() => expect(loggedErrors(failedQuote)).toBe(2));
    expect(
      within(screen.getByTestId('citation-box')).getByText('Select a type of quote'),
    ).toBeVisible();

    // Experience lives in the preferences, so it can be read without the database; 1 is what
    // `getXp` returns when nothing is stored.
    expect(await services().get(XpService).getXp()).toBe(1);
    expect(adapters.analytics.names()).toEqual([]);
  });

  it('shows the loading texts of the day, earns nothing for them and goes back', async () => {
    const adapters = await startWithoutDatabase();
    await renderInApp(<HoroscopePage />);
    await waitFor(() => expect(screen.getByRole('heading')).toHaveTextContent('Aries'));

    await fireEvent.press(screen.getByRole('button', { name: 'Click to view your horoscope' }));

    // One failure for each of the two texts, matching the two that keep showing "Loading...".
    await waitFor(() => expect(loggedErrors('Failed to read the horoscope of the day')).toBe(2));
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    expect(await services().get(XpService).getXp()).toBe(1);
    expect(adapters.analytics.names()).toEqual(['show_horoscope']);
    await fireEvent.press(screen.getByText('BACK'));
    expect(screen.getByRole('heading')).toHaveTextContent('Aries');
  });

  it('hands out the whole pool once the file can be opened again', async () => {
    const adapters = await startWithoutDatabase();
    await renderInApp(<PredictionPage />);
    await fireEvent.press(screen.getByTestId('prediction-page'));
    await waitFor(() => expect(loggedErrors(failedPrediction)).toBe(1));

    // The page stays mounted, so the next tap succeeds only if the earlier failed open is not held
    // on to.
    adapters.sqlite.failOpen = null;
    for (let tap = 1; tap <= 5; tap++) {
      // The third reading opens the rating dialog over the page; the pool is what counts here.
      await fireEvent.press(screen.getByTestId('prediction-page', { includeHiddenElements: true }));
      // `tap` is also the number of readings expected so far; waiting for it lets one reading
      // finish before the next tap.
      await waitFor(() =>
        expect(
          adapters.analytics.names().filter((name) => name === 'show_prediction'),
        ).toHaveLength(tap),
      );
    }

    expect(screen.queryByText('Click to request a prediction')).toBeNull();
    expect(adapters.analytics.names()).not.toContain('reset_predictions');
    const xp = services().get(XpService);
    // The five readings add 50 points to the initial 1, and the failed tap adds none. Passing the
    // level 1 threshold of (1 + 1) * 20 = 40 raises the level and takes 40 off: 51 - 40 = 11.
    expect([await xp.getLevel(), await xp.getXp()]).toEqual([2, 11]);
  });
});
