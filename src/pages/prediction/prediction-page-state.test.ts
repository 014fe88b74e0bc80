/*
 * Checks the order and the atomicity of a reading without drawing the page: overlapping taps, the
 * journal entry written beside the prediction, and a journal that cannot be opened. The view is a
 * stub whose callbacks record what they are given, so assertions compare what was shown with the
 * rows, XP, events and logs left behind. A test app has to be started before the services are
 * asked for.
 */
import { waitFor } from '@testing-library/react-native';

import { storedRows } from '../../../test/reading/reading-app';
import { services, startTestApp } from '../../../test/test-app';
import { DialogStack } from '../../services/stores/dialog-stack';
import type { Prediction } from '../../models/storage/prediction';
import { XpService } from '../../services/xp-service';
import { JournalService } from '../../services/journal-service';
import { NodeSqliteDriver } from '../../../test/platform/node-sqlite-driver';
import type { SqliteEngine } from '../../platform/sqlite/types';
import { PredictionPageState } from './prediction-page-state';
import { wasLogged } from '../../../test/log';
import { predictionPageServices } from '../reading/reading-page-services';

/**
 * The arrays and the stack are handed back, so a test reads what the view was given and which
 * dialogs were opened.
 */
function controller() {
  const shown: Prediction[] = [];
  const dialogs = new DialogStack();
  const state = new PredictionPageState(
    predictionPageServices(services()),
    { showPrediction: (prediction) => shown.push(prediction), zoomIn: () => undefined },
    () => dialogs,
  );
  return { state, shown, dialogs };
}

describe('PredictionPageState', () => {
  it('lets taps overlap: each is counted before the next reads, so the third still asks once', async () => {
    const adapters = await startTestApp();
    const { state, shown, dialogs } = controller();
    await state._showNextPrediction();

    // The second and third readings of the day, started together.
    state._getNextPrediction();
    state._getNextPrediction();
    // Neither tap was awaited. The event is the last step of a reading, so three of them mean that
    // the rating check and the reward of all three are over.
    await waitFor(() =>
      expect(adapters.analytics.names().filter((name) => name === 'show_prediction')).toHaveLength(
        3,
      ),
    );

    expect(new Set(shown.map((prediction) => prediction.id)).size).toBe(3);
    // Each reading compares the usage count from before its own counting. The three see 0, 1 and
    // 2, and only one value opens the dialog; readings that shared a count could open it twice or
    // not at all.
    expect(dialogs.getSnapshot()).toHaveLength(1);
    expect(await services().get(XpService).getXp()).toBe(31);
    await waitFor(async () => {
      expect((await storedRows('app_use'))[0]?.count).toBe(3);
      expect((await storedRows('app_rate'))[0]?.count).toBe(3);
    });
  });

  it('has the journal write issued before the prediction is drawn', async () => {
    await startTestApp();
    const journal = services().get(JournalService);
    // Promises are kept rather than results, because the view callback is synchronous and the
    // moment the read is issued is what matters.
    const keptWhenDrawn: Promise<string[]>[] = [];
    const state = new PredictionPageState(
      predictionPageServices(services()),
      {
        // A read issued now is served after every request issued before it.
        showPrediction: () =>
          keptWhenDrawn.push(
            journal
              .page({ favoritesOnly: false, limit: 10 })
              .then((entries) => entries.map((entry) => entry.textKey)),
          ),
        zoomIn: () => undefined,
      },
      () => new DialogStack(),
    );

    // Awaited one after the other, so the journal is read once with one entry and once with two.
    await state._showNextPrediction();
    await state._showNextPrediction();

    // Rebuilds the text keys from the rows marked as read, in the form the page state gives them:
    // a row with id 7 becomes Prediction7.
    const ids = (await storedRows('predictions'))
      .filter((row) => row.is_read === 1)
      .map((row) => `Prediction${row.id}`);
    const [first, second] = await Promise.all(keptWhenDrawn);
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(2);
    // Sorted copies are compared, since the rows come in table order and the journal in its own.
    expect([...second!].sort()).toEqual([...ids].sort());
    // The journal lists the newest entry first, so the first reading's entry has moved from index
    // 0 to index 1.
    expect(second![1]).toBe(first![0]);
  });

  it('shows, rewards and reports a prediction when the journal cannot be opened', async () => {
    // Only the path ending in journal.db fails; other databases open as usual, so the draw and the
    // reward still have their store.
    class NoJournalDriver extends NodeSqliteDriver {
      override async open(path: string): Promise<SqliteEngine> {
        if (path.endsWith('journal.db')) throw new Error('unable to open database file');
        return super.open(path);
      }
    }
    const adapters = await startTestApp({ sqlite: new NoJournalDriver() });
    const { state, shown } = controller();

    await state._showNextPrediction();

    expect(shown).toHaveLength(1);
    // The starting 1 plus 10 for the reading: the reward does not depend on the journal.
    expect(await services().get(XpService).getXp()).toBe(11);
    expect(adapters.analytics.names()).toEqual(['show_prediction']);
    await waitFor(() => expect(wasLogged('warning', 'journal')).toBe(true));
  });
});
