/*
 * Fires hundreds of taps at the prediction page without waiting between them, then checks that
 * nothing was lost or doubled. Spies record the draws and the dialogs while the real methods still
 * run. Once the events have arrived, the drawn predictions are compared with the rows marked as
 * read, and the XP, counters, dialog and chime with the number of taps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Prediction } from '../../models/storage/prediction';
import { DialogService } from '../../services/dialog-service';
import { PredictionRepository } from '../../services/repositories/prediction-repository';
import { XpService, xpLevelStep } from '../../services/xp-service';
import {
  eventCount,
  ratingDialogShown,
  renderReadingPage,
  storedRows,
} from '../../../test/reading/reading-app';
import { PredictionPage } from '../prediction/prediction-page';
import { isLibraryStrictModeNotice } from '../../../test/render';
import { services } from '../../../test/test-app';

const taps = 300;

/** Every XP earned so far: the thresholds of the levels passed, then the XP of the current one. */
async function totalXp(): Promise<number> {
  // XP restarts at each level, so the current value alone would not show the whole gain. Leaving
  // level n costs (n + 1) steps: at level 3 the loop adds 2 and 3 steps, 5 in all, and then the XP
  // held now.
  const xp = services().get(XpService);
  const level = await xp.getLevel();
  let passed = 0;
  for (let done = 1; done < level; done++) passed += (done + 1) * xpLevelStep;
  return passed + (await xp.getXp());
}

// Taps that do not wait for one another overlap their act() scopes, and Animated's frames run
// outside act: React warns about both. Those warnings are dropped; any other error is kept.
const printedErrors: unknown[][] = [];
beforeEach(() => {
  printedErrors.length = 0;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // React passes a format string first and the component name separately, so the first warning
    // is recognised by its unfilled `%s` text.
    const [format] = args;
    const harness =
      typeof format === 'string' &&
      (format.startsWith('An update to %s inside a test') ||
        format.startsWith('You seem to have overlapping act() calls'));
    if (!harness && !isLibraryStrictModeNotice(args)) printedErrors.push(args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('300 rapid taps on the crystal ball', () => {
  it('give 300 different predictions, 3,000 XP, every reading counted and one rating', async () => {
    // A spy without its own implementation calls through, so the real draw runs and its returned
    // promise is kept for the checks below.
    const draws = jest.spyOn(PredictionRepository.prototype, 'get');
    const dialogs = jest.spyOn(DialogService.prototype, 'openDialog');
    const adapters = await renderReadingPage(<PredictionPage />);
    const levelUps = { count: 0 };
    services()
      .get(XpService)
      .onLevelUp(() => levelUps.count++);
    // The gain is measured from here, so the XP a new user already has does not matter.
    const before = await totalXp();
    const page = screen.getByTestId('prediction-page');

    // Each tap starts its own reading; none waits for the one before.
    const presses: Promise<unknown>[] = [];
    // The presses are collected, not awaited one by one; awaiting inside the loop would remove the
    // overlap under test.
    for (let tap = 0; tap < taps; tap++) presses.push(fireEvent.press(page));
    await Promise.all(presses);
    // This limit stays below the 90 seconds of the whole test, so a missing event is reported as a
    // wrong count and not as a test timeout.
    await waitFor(() => expect(eventCount(adapters, 'show_prediction')).toBe(taps), {
      timeout: 60_000,
    });

    // The recorded results are promises, so awaiting them together also fails the test if a single
    // draw was rejected.
    const drawn = await Promise.all(
      draws.mock.results.map((result) => result.value as Promise<Prediction>),
    );
    expect(drawn).toHaveLength(taps);
    expect(new Set(drawn.map((prediction) => prediction.id)).size).toBe(taps);
    expect(adapters.analytics.names()).not.toContain('reset_predictions');
    const read = (await storedRows('predictions')).filter((row) => row.is_read === 1);
    // The default sort compares ids as strings. That is fine here, as both lists are ordered by
    // the same rule.
    expect(read.map((row) => row.id).sort()).toEqual(drawn.map((p) => p.id).sort());
    expect(drawn.map((p) => p.text)).toContain(page.props.accessibilityLabel);

    expect((await totalXp()) - before).toBe(10 * taps);
    // Levels start at 1, so reaching level n takes n - 1 level-ups, each announced once.
    expect(levelUps.count).toBe((await services().get(XpService).getLevel()) - 1);

    await waitFor(async () => expect((await storedRows('app_use'))[0]?.count).toBe(taps));
    expect((await storedRows('app_rate'))[0]?.count).toBe(taps);
    // The readings all belong to one usage count, and just one of them may meet the count that
    // asks for a rating, even when they overlap.
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(ratingDialogShown()).toBe(true);
    expect(adapters.audio.playersOf('newPrediction')[0]?.starts).toBe(taps);
    expect(printedErrors).toEqual([]);
  }, 90_000);
});
