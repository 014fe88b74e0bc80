/*
 * Checks that a reading's reward reaches the experience exactly once, whatever write fails or
 * overlaps on the way. The tests start the app over an in-memory preference store and a SQLite
 * driver, draw readings or add rewards directly, and then start again over the same two objects as
 * a later launch would. The outcome is read from two places: level and points through the
 * experience service, and the rows still waiting in pending_rewards. The helpers look services up
 * when called, so they work on the app started last, and page objects have to be built after the
 * start they belong to.
 */
import { waitFor } from '@testing-library/react-native';

import { MemoryStorage } from '../../../test/platform/memory-storage';
import type { NodeSqliteDriver } from '../../../test/platform/node-sqlite-driver';
import { storedRows } from '../../../test/reading/reading-app';
import { services, startTestApp } from '../../../test/test-app';
import { PredictionPageState } from '../../pages/prediction/prediction-page-state';
import { DatabaseService } from '../database-service';
import { DialogStack } from '../stores/dialog-stack';
import { StorageNotice } from '../stores/storage-notice';
import { XpService } from '../xp-service';
import { PendingRewardRepository } from './pending-reward-repository';
import { predictionPageServices } from '../../pages/reading/reading-page-services';

/** A preference store whose `nth` write of `key` fails, once, as a full store does. */
class FailingStorage extends MemoryStorage {
  /**
   * The armed failure, or null when none is; its `nth` is counted down in place.
   */
  private _failing: { key: string; nth: number } | null = null;

  /**
   * Counting begins at this call, so earlier writes of the key do not matter. Arming again
   * replaces a failure that has not fired yet.
   */
  failOnce(key: string, nth = 1): void {
    this._failing = { key, nth };
  }

  /** Every write of the store fails while set. */
  full = false;
  /** While set, writes wait for it; `held` counts the writes waiting. */
  gate: Promise<void> | null = null;
  held = 0;

  /**
   * The gate comes first, so a held write meets the value `full` has once it is released. A write
   * that throws leaves the stored value as it was.
   */
  override async setItem(key: string, value: string): Promise<void> {
    if (this.gate !== null) {
      this.held++;
      await this.gate;
    }
    if (this.full) throw new Error('QuotaExceededError');
    const failing = this._failing;
    // The key is compared before the countdown, so writes of other keys do not use it up. With
    // `nth` 2, the first write of the key brings it to 1 and is stored; the second brings it to 0
    // and throws.
    if (failing !== null && failing.key === key && --failing.nth === 0) {
      // Disarmed before throwing, so a later attempt at the same write goes through.
      this._failing = null;
      throw new Error('QuotaExceededError');
    }
    await super.setItem(key, value);
  }
}

function prediction(): PredictionPageState {
  return new PredictionPageState(
    predictionPageServices(services()),
    { showPrediction: () => undefined, zoomIn: () => undefined },
    () => new DialogStack(),
  );
}

/**
 * A store with nothing paid reads as level 1 with 1 point, which is where the sums in the tests
 * below begin.
 */
async function progress() {
  const xp = services().get(XpService);
  return { level: await xp.getLevel(), xp: await xp.getXp() };
}

/** The next start on the same files: leftovers are paid before anything else. */
async function nextStart(storage: MemoryStorage, sqlite: NodeSqliteDriver) {
  // Leftovers are paid once per repository instance, so another attempt needs a new start and not
  // just another call.
  await startTestApp({ storage, sqlite });
  await services().get(PendingRewardRepository).payLeftOver();
  return progress();
}

describe('a reward whose payment meets one failing write', () => {
  // Before: level 1 with 35 points, so the reading's 10 pass the threshold of 40.
  const levelUp = { before: { level: 1, xp: 35 }, after: { level: 2, xp: 5 } };
  // No threshold is reached here: 1 + 10 = 11 points, still at level 1.
  const plain = { before: { level: 1, xp: 1 }, after: { level: 1, xp: 11 } };

  // The rows follow the order of the payment: its record, the experience and level, then the paid
  // mark. If the record fails, nothing has been added and the stored row is paid in full later. If
  // a later write fails, the record already holds the final values, so finishing sets them instead
  // of adding 10 again. A level-up writes `experience` twice, which is why the number of the write
  // is part of the case.
  it.each([
    ['the payment record', 'rewardPayment', 1, plain],
    ['the points', 'experience', 1, plain],
    ['the paid mark', 'lastReward', 1, plain],
    ['the points before the level', 'experience', 1, levelUp],
    ['the new level', 'level', 1, levelUp],
    ['the points after the level', 'experience', 2, levelUp],
    ['the paid mark after a level', 'lastReward', 1, levelUp],
  ] as const)(
    'is paid exactly once when the write of %s fails',
    async (_write, key, nth, { before, after }) => {
      const storage = new FailingStorage();
      // Set directly in the map, before the start, so these values bypass `setItem` and its
      // failures.
      storage.values.set('level', String(before.level));
      storage.values.set('experience', String(before.xp));
      const { sqlite } = await startTestApp({ storage });
      const page = prediction();
      await page._predictionRepository.initialized;

      storage.failOnce(key, nth);
      page._getNextPrediction();
      // The user hears that progress could not be saved.
      await waitFor(() => expect(services().get(StorageNotice).open).toBe(true));

      // The first start completes the payment; the two after it would show any points added a
      // second time.
      for (let start = 0; start < 3; start++) {
        expect(await nextStart(storage, sqlite)).toEqual(after);
      }
      expect(await storedRows('pending_rewards')).toEqual([]);
    },
  );

  it('stays stored while the store is full, is paid at the first start it can be, and the user is told at each start', async () => {
    const storage = new FailingStorage();
    const { sqlite } = await startTestApp({ storage });
    const page = prediction();
    await page._predictionRepository.initialized;
    // Only preference writes fail from here on. The database still commits the draw together with
    // its reward row, so the reward outlives the failed payment.
    storage.full = true;
    await expect(page._showNextPrediction()).rejects.toThrow('QuotaExceededError');

    // A start while the store is still full: the page's start pays nothing, and says so.
    await startTestApp({ storage, sqlite });
    prediction().start();
    await waitFor(() => expect(services().get(StorageNotice).open).toBe(true));
    // The id is 1 because the table was empty and no reward had been marked paid: max(0) + 1.
    expect(await storedRows('pending_rewards')).toEqual([{ id: 1, xp: 10 }]);
    expect(await progress()).toEqual({ level: 1, xp: 1 });

    storage.full = false;
    expect(await nextStart(storage, sqlite)).toEqual({ level: 1, xp: 11 });
    expect(await nextStart(storage, sqlite)).toEqual({ level: 1, xp: 11 });
  });
});

describe('rewards paid while others are stored', () => {
  it('pays leftovers at start and a reading stored meanwhile, each once', async () => {
    const storage = new FailingStorage();
    const { sqlite } = await startTestApp({ storage });
    const first = prediction();
    await first._predictionRepository.initialized;
    // Two readings of an earlier run whose points could not be written.
    storage.full = true;
    // The rejection is expected and dropped; what counts is the reward row the draw has already
    // committed.
    await first._showNextPrediction().catch(() => undefined);
    await first._showNextPrediction().catch(() => undefined);
    storage.full = false;

    await startTestApp({ storage, sqlite });
    const page = prediction();
    await page._predictionRepository.initialized;
    // The promise runs its callback at once, so `release` is the real resolver as soon as the next
    // statement is done.
    let release = () => undefined as void;
    storage.gate = new Promise<void>((resolve) => (release = resolve));
    // The page's start is paying the leftovers, held in its first write...
    page.start();
    await waitFor(() => expect(storage.held).toBe(1));
    // ...when a fresh reading is stored with its reward.
    const reading = page._showNextPrediction();
    // Two leftovers and the new one: storing a reward does not wait for the payment queue, only
    // paying it does.
    await waitFor(async () => expect(await storedRows('pending_rewards')).toHaveLength(3));
    // Later writes find no gate, while the held one still awaits the promise it took and needs
    // `release()` to go on.
    storage.gate = null;
    release();
    await reading;
    // This gives the promise of the pass already begun in this run, so it waits for that pass and
    // starts no second one.
    await services().get(PendingRewardRepository).payLeftOver();

    // 1 + 3 × 10 = 31, still below the threshold of 40.
    expect(await progress()).toEqual({ level: 1, xp: 31 });
    expect(await storedRows('pending_rewards')).toEqual([]);
    expect(await nextStart(storage, sqlite)).toEqual({ level: 1, xp: 31 });
  });

  it('pays a reading whose payment comes after a later one’s, once', async () => {
    await startTestApp();
    const rewards = services().get(PendingRewardRepository);
    const database = await services().get(DatabaseService).getDatabase();
    const first = await database.transaction((executor) => rewards.add(executor, 10));
    const second = await database.transaction((executor) => rewards.add(executor, 15));

    // The first reading waits for its rating dialog; the second is paid first.
    await rewards.pay(second);
    await rewards.pay(first);

    expect(await progress()).toEqual({ level: 1, xp: 26 });
    expect(await storedRows('pending_rewards')).toEqual([]);
  });

  it('does not pay again a reward whose row could not be deleted once paid', async () => {
    const storage = new MemoryStorage();
    const { sqlite } = await startTestApp({ storage });
    const page = prediction();
    await page._predictionRepository.initialized;
    const file = sqlite.raw('quendral_voyance_g_5.db');
    // Makes the pending_rewards table, which must exist before a trigger can be put on it.
    await services().get(PendingRewardRepository).payLeftOver();
    file.exec(
      'CREATE TRIGGER keep_rewards BEFORE DELETE ON pending_rewards ' +
        "BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );

    // Resolves although the delete fails: by then the points and the paid mark are written, and
    // the failure is only reported.
    await page._showNextPrediction();
    expect(await progress()).toEqual({ level: 1, xp: 11 });
    expect(await storedRows('pending_rewards')).toEqual([{ id: 1, xp: 10 }]);

    file.exec('DROP TRIGGER keep_rewards');
    // The row's id 1 is not above the paid mark, so it is skipped as a payment and then deleted
    // with the others up to that mark.
    expect(await nextStart(storage, sqlite)).toEqual({ level: 1, xp: 11 });
    expect(await storedRows('pending_rewards')).toEqual([]);
  });
});
