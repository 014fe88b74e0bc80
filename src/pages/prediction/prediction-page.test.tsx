/*
 * Renders the prediction page in a test app and taps it as a user would, then checks what is seen,
 * heard and stored. Helpers read the page through its test ids and accessibility label, and a tap
 * counts as finished once its analytics event has been sent, the last step of a reading. The tests
 * cover the opening zoom, the life of the sound player, the daily rating question, quick taps and
 * failing steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import {
  currentXp,
  eventCount,
  quietAnimationFrames,
  ratingDialogShown,
  readingsDone,
  renderReadingPage,
  setToday,
  storedRows,
} from '../../../test/reading/reading-app';
import { wasLogged } from '../../../test/log';
import { PredictionRepository } from '../../services/repositories/prediction-repository';
import { XpService } from '../../services/xp-service';
import { PredictionPage } from './prediction-page';

/**
 * The text shown while no prediction has been drawn, so a label that differs from it means a
 * reading is on show.
 */
const invitation = 'Click to request a prediction';

/**
 * Reads the scale from the first transform of the flattened style. An empty transform list gives
 * NaN, which fails each comparison made with it instead of passing for 0 or 1.
 */
function boxScale(): number {
  const style = StyleSheet.flatten(screen.getByTestId('prediction-box').props.style);
  const transform = style.transform as { scale: number }[];
  return transform[0]?.scale ?? Number.NaN;
}

/** The page is one tap target, a button named by the text it shows. */
function page() {
  const target = screen.getByTestId('prediction-page');
  expect(target.props.role).toBe('button');
  return target;
}

/**
 * The label and the visible text come from the same value in the page, so the label stands for
 * what is drawn.
 */
function shownText(): string {
  return page().props.accessibilityLabel as string;
}

/**
 * The event count is taken before the press, so the wait is for this tap's own event however many
 * came earlier. By then the XP is added and a due rating dialog is open.
 */
async function tapAndWait(adapters: Awaited<ReturnType<typeof renderReadingPage>>) {
  const before = eventCount(adapters, 'show_prediction');
  await fireEvent.press(page());
  await readingsDone(adapters, 'show_prediction', before + 1);
}

beforeEach(() => {
  quietAnimationFrames();
});
// Some tests fake the clock or spy on class prototypes, which the following tests share, so both
// are put back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PredictionPage', () => {
  it('opens on the invitation zooming in over 600 ms, and owns a chime it releases', async () => {
    jest.useFakeTimers();
    const adapters = await renderReadingPage(<PredictionPage />);

    expect(screen.getByText(invitation)).toBeVisible();
    expect(page().props.accessibilityLabel).toBe(invitation);
    expect(boxScale()).toBe(0);
    // Half of the 600 ms should give about half the scale; one decimal of precision accepts a
    // difference below 0.05.
    await act(() => jest.advanceTimersByTime(300));
    expect(boxScale()).toBeCloseTo(0.5, 1);
    await act(() => jest.advanceTimersByTime(300));
    expect(boxScale()).toBe(1);

    // Destructuring the rest shows that the page made exactly one player for this sound.
    const [chime, ...others] = adapters.audio.playersOf('newPrediction');
    expect(others).toEqual([]);
    expect(chime?.looping).toBe(false);
    expect(chime?.starts).toBe(0);
    // Unmounting stops the page state, which releases the player.
    await screen.unmount();
    expect(chime?.released).toBe(true);
    expect(adapters.audio.unreleased()).toEqual([]);
  });

  it('shows a new prediction at each tap, zoomed from nothing, with the chime, 10 XP and the event', async () => {
    const adapters = await renderReadingPage(<PredictionPage />);
    const chime = adapters.audio.playersOf('newPrediction')[0];
    const shown: string[] = [];

    for (const tap of [1, 2]) {
      await fireEvent.press(page());
      // On the first tap nothing has been shown yet, so the text is compared with the invitation;
      // on the second, with the first prediction.
      await waitFor(() => expect(shownText()).not.toBe(shown.at(-1) ?? invitation));
      // Taken right after the new text appears, while the restarted zoom is still below full size.
      expect(boxScale()).toBeLessThan(1);
      shown.push(shownText());
      expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(shownText());
      await readingsDone(adapters, 'show_prediction', tap);
      expect(chime?.starts).toBe(tap);
      // The XP starts at 1, so the taps give 11 and then 21.
      expect(await currentXp()).toBe(1 + 10 * tap);
    }

    const read = await storedRows('predictions');
    // The texts marked as read must be exactly those shown: no prediction is used up unseen, and
    // none is shown without being marked.
    const readTexts = read.filter((row) => row.is_read === 1).map((row) => row.text_prediction);
    expect(readTexts.sort()).toEqual([...shown].sort());
    expect(screen.getByText(shown[1] as string)).toBeVisible();
    expect(adapters.analytics.events.filter((e) => e.name === 'show_prediction')).toEqual([
      { name: 'show_prediction' },
      { name: 'show_prediction' },
    ]);
  });

  it('asks for a rating at the third reading of each day only, while the user has not rated', async () => {
    // Months count from zero in Date, so 11 is December.
    setToday(new Date(2026, 11, 19, 10, 0));
    const adapters = await renderReadingPage(<PredictionPage />);

    const dialogAfterTap: boolean[] = [];
    for (let tap = 1; tap <= 4; tap++) {
      await tapAndWait(adapters);
      // The dialog opens before the event is sent, so its presence is already settled when the
      // tap's wait ends.
      dialogAfterTap.push(ratingDialogShown());
      // The user puts the question off, as the third reading leaves it open.
      if (ratingDialogShown()) await fireEvent.press(screen.getByText('LATER'));
      // The dialog has to be gone before the next tap, or it would be counted again for the fourth
      // reading.
      await waitFor(() => expect(ratingDialogShown()).toBe(false));
    }
    // The four readings see 0, 1, 2 and 3 earlier ones that day, and the check is for equality, so
    // the fourth does not ask again.
    expect(dialogAfterTap).toEqual([false, false, true, false]);
    await waitFor(async () =>
      expect(await storedRows('app_use')).toEqual([
        { id: 1, last_use: '2026-12-19T10:00:00.000', count: 4 },
      ]),
    );

    // Only the clock moves; the page stays mounted. The usage record is looked up by the current
    // date at each reading, so its count starts again from zero.
    jest.setSystemTime(new Date(2026, 11, 20, 8, 30));
    const nextDay: boolean[] = [];
    for (let tap = 1; tap <= 3; tap++) {
      await tapAndWait(adapters);
      nextDay.push(ratingDialogShown());
    }
    expect(nextDay).toEqual([false, false, true]);
    await waitFor(async () =>
      expect(await storedRows('app_use')).toEqual([
        { id: 1, last_use: '2026-12-20T08:30:00.000', count: 3 },
      ]),
    );
  });

  it('never asks once the user has rated', async () => {
    const adapters = await renderReadingPage(<PredictionPage />, { hasRated: 1 });
    for (let tap = 1; tap <= 4; tap++) await tapAndWait(adapters);
    expect(ratingDialogShown()).toBe(false);
    // Readings are still counted for a user who has rated; only the question is left out.
    await waitFor(async () =>
      expect(await storedRows('app_rate')).toEqual([{ id: 1, count: 4, has_rated: 1 }]),
    );
  });

  it('hands out two predictions for two quick taps, counting both and earning 20 XP', async () => {
    const adapters = await renderReadingPage(<PredictionPage />);

    // Neither press waits for the first reading to finish, so the two may overlap.
    await fireEvent.press(page());
    await fireEvent.press(page());
    await readingsDone(adapters, 'show_prediction', 2);

    const read = (await storedRows('predictions')).filter((row) => row.is_read === 1);
    expect(read).toHaveLength(2);
    // The page shows a single text, that of the last drawing, so it is looked for among the two
    // read ones.
    expect(read.map((row) => row.text_prediction)).toContain(shownText());
    expect(await currentXp()).toBe(21);
    await waitFor(async () => expect((await storedRows('app_use'))[0]?.count).toBe(2));
    expect(adapters.audio.playersOf('newPrediction')[0]?.starts).toBe(2);
  });

  // Each row names a step, makes the spy that will fail it, and gives the state after the failed
  // tap and the XP after the next. A failed draw stores nothing: 1, then 11. A failed payment
  // leaves its 10 stored, so the next tap adds both: 1 + 10 + 10 = 21.
  it.each([
    [
      'the draw',
      () => jest.spyOn(PredictionRepository.prototype, 'get'),
      { shown: false, counted: 0, xp: 1, afterNext: 11 },
    ],
    [
      'adding the XP',
      () => jest.spyOn(XpService.prototype, 'addXp'),
      // The reward waits, stored, and is added with the next reading's.
      { shown: true, counted: 1, xp: 1, afterNext: 21 },
    ],
  ] as const)(
    'stops a tap where %s fails, without an event, and the next tap works',
    async (_step, spyOnStep, expected) => {
      // Only the first call is rejected; later calls reach the real method, which lets the next
      // tap succeed.
      spyOnStep().mockRejectedValueOnce(new Error('storage unavailable'));
      const adapters = await renderReadingPage(<PredictionPage />);

      await fireEvent.press(page());
      // The press does not report the failure, so the logged error marks the end of the failed
      // tap.
      await waitFor(() =>
        expect(wasLogged('error', 'Failed to show the next prediction')).toBe(true),
      );

      expect(shownText() !== invitation).toBe(expected.shown);
      // Where nothing was counted there may be no usage row yet, which reads as 0.
      await waitFor(async () =>
        expect((await storedRows('app_use'))[0]?.count ?? 0).toBe(expected.counted),
      );
      expect(await currentXp()).toBe(expected.xp);
      // The event comes after the payment, so a failure at either step leaves it unsent.
      expect(eventCount(adapters, 'show_prediction')).toBe(0);

      await tapAndWait(adapters);
      expect(await currentXp()).toBe(expected.afterNext);
    },
  );
});
