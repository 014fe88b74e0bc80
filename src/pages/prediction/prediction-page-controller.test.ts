/*
 * Drives the prediction page's steps with a recording view instead of a drawn page. A started test
 * app supplies the services and the stored rows; the helper collects the predictions shown and the
 * dialogs opened, so one test can compare what overlapping taps showed, rewarded and stored.
 */
import { waitFor } from '@testing-library/react-native';

import { storedRows } from '../../../test/reading/reading-app';
import { services, startTestApp } from '../../../test/test-app';
import { DialogStack } from '../../services/dialog-stack';
import type { Prediction } from '../../models/storage/prediction';
import { XpService } from '../../services/xp-service';
import { PredictionPageController } from './prediction-page-controller';

function controller() {
  const shown: Prediction[] = [];
  const dialogs = new DialogStack();
  const state = new PredictionPageController(
    services(),
    { showPrediction: (prediction) => shown.push(prediction), zoomIn: () => undefined },
    () => dialogs,
  );
  return { state, shown, dialogs };
}

describe('PredictionPageController', () => {
  it('lets taps overlap: each is counted before the next reads, so the third still asks once', async () => {
    const adapters = await startTestApp();
    const { state, shown, dialogs } = controller();
    await state._showNextPrediction();

    // The second and third readings of the day, started together.
    state._getNextPrediction();
    state._getNextPrediction();
    // The tap handler returns before its reading is done, so the third event is the signal to wait
    // for: it is sent last, after the reward is paid.
    await waitFor(() =>
      expect(adapters.analytics.names().filter((name) => name === 'show_prediction')).toHaveLength(
        3,
      ),
    );

    expect(new Set(shown.map((prediction) => prediction.id)).size).toBe(3);
    expect(dialogs.entries()).toHaveLength(1);
    // XP starts at 1 and each reading earns 10, so 1 + 3 × 10 = 31.
    expect(await services().get(XpService).getXp()).toBe(31);
    await waitFor(async () => {
      expect((await storedRows('app_use'))[0]?.count).toBe(3);
      expect((await storedRows('app_rate'))[0]?.count).toBe(3);
    });
  });
});
