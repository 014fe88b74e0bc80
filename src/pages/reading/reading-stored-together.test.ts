/*
 * Runs a real prediction page state against the test app and checks that a draw's read mark,
 * counts and reward are stored together or not at all. The cases are a draw that succeeds, one
 * whose counting fails, and one whose reward cannot be written to the preferences. Experience
 * points start at 1 and a prediction earns 10, so 11 means paid exactly once.
 */
import { MemoryStorage } from '../../../test/platform/memory-storage';
import { storedRows } from '../../../test/reading/reading-app';
import { services, startTestApp } from '../../../test/test-app';
import { DialogStack } from '../../services/stores/dialog-stack';
import { PendingRewardRepository } from '../../services/repositories/pending-reward-repository';
import { XpService } from '../../services/xp-service';
import { PredictionPageState } from '../prediction/prediction-page-state';
import { predictionPageServices } from './reading-page-services';

/** A preference store whose writes fail while `full` is set. */
class FullStorage extends MemoryStorage {
  /**
   * Off at first, so that the app's start can write its preferences; a test turns it on just
   * before the draw.
   */
  full = false;
  override async setItem(key: string, value: string): Promise<void> {
    if (this.full) throw new Error('QuotaExceededError');
    await super.setItem(key, value);
  }
}

/**
 * Takes the registry of the latest `startTestApp`, so that must have run first. `shown` collects
 * the ids in the order the page was told to show them.
 */
function controller() {
  const shown: number[] = [];
  const state = new PredictionPageState(
    predictionPageServices(services()),
    { showPrediction: (prediction) => shown.push(prediction.id), zoomIn: () => undefined },
    () => new DialogStack(),
  );
  return { state, shown };
}

const readCount = async () =>
  (await storedRows('predictions')).filter((row) => row.is_read === 1).length;

describe('a reading and its records', () => {
  it('stores the read mark, the counts and the reward together, and pays the reward once', async () => {
    await startTestApp();
    const { state } = controller();
    await state._predictionRepository.initialized;
    await state._showNextPrediction();

    expect(await readCount()).toBe(1);
    expect((await storedRows('app_use'))[0]?.count).toBe(1);
    expect((await storedRows('app_rate'))[0]?.count).toBe(1);
    expect(await services().get(XpService).getXp()).toBe(11);
    // Paying a reward also removes its row, so an empty table means nothing is left to pay again.
    expect(await storedRows('pending_rewards')).toEqual([]);
  });

  it('shows nothing and leaves the reading unused, with nothing counted or earned, when its counting fails', async () => {
    const adapters = await startTestApp();
    const { state, shown } = controller();
    await state._predictionRepository.initialized;
    // Dropped only after the repository is ready, so the failure comes from the draw's counting
    // and not from the start.
    adapters.sqlite.raw('quendral_voyance_g_5.db').exec('DROP TABLE app_rate');

    await expect(state._showNextPrediction()).rejects.toThrow(/app_rate/);

    // Nothing was stored, so nothing is shown: the reading can come again.
    expect(shown).toEqual([]);
    expect(await readCount()).toBe(0);
    expect(await storedRows('app_use')).toEqual([]);
    expect(await services().get(XpService).getXp()).toBe(1);
  });

  it('pays at the next start, exactly once, a reward stored while the preferences could not be written', async () => {
    const storage = new FullStorage();
    const adapters = await startTestApp({ storage });
    const first = controller();
    await first.state._predictionRepository.initialized;
    storage.full = true;
    // The draw is already stored and shown when the payment fails, so the call rejects although
    // the reading stands.
    await expect(first.state._showNextPrediction()).rejects.toThrow('QuotaExceededError');
    // The reading is used up and counted: its reward waits in the same file.
    expect(first.shown).toHaveLength(1);
    expect(await readCount()).toBe(1);
    expect(await storedRows('pending_rewards')).toEqual([{ id: 1, xp: 10 }]);

    // The next start, on the same file and a store that works again.
    storage.full = false;
    // The same database and preferences are passed on, so the waiting reward row survives into
    // this start.
    await startTestApp({ storage, sqlite: adapters.sqlite });
    await services().get(PendingRewardRepository).payLeftOver();
    expect(await services().get(XpService).getXp()).toBe(11);
    expect(await storedRows('pending_rewards')).toEqual([]);

    // A further start finds no row left: a second payment would give 21 instead of 11.
    await startTestApp({ storage, sqlite: adapters.sqlite });
    await services().get(PendingRewardRepository).payLeftOver();
    expect(await services().get(XpService).getXp()).toBe(11);
  });
});
