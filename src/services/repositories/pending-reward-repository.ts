import { intColumn } from '../../models/storage/row-values';
import type { PreferenceStore } from '../../platform/preferences/preference-store';
import type { DatabaseExecutor } from '../../platform/sqlite/database';
import type { DatabaseService } from '../database-service';
import type { XpService } from '../xp-service';

const createPendingRewards =
  'CREATE TABLE IF NOT EXISTS pending_rewards (id INTEGER PRIMARY KEY, xp INTEGER)';
/** The id of the last reward added to the experience; rewards up to it are paid. */
const lastRewardKey = 'lastReward';

/**
 * A reading's experience points, written in the same transaction as its read mark and counting,
 * then added to the experience. A reward stored but not added (the tab closed in between, or the
 * preference store failed) is added at the next start, once.
 */
export class PendingRewardRepository {
  // Rewards are paid one after another, so each sees the last one paid before it.
  private _payments: Promise<unknown> = Promise.resolve();
  private _leftOver: Promise<void> | null = null;
  private _tableMade = false;

  constructor(
    private readonly _databaseService: () => DatabaseService,
    private readonly _xpService: XpService,
    private readonly _preferences: PreferenceStore,
  ) {}

  /** Stores a reward of `xp` inside the reading's transaction; answers its id. */
  async add(executor: DatabaseExecutor, xp: number): Promise<number> {
    // The start made the table; until that has committed, the reading makes it itself.
    if (!this._tableMade) await executor.execute(createPendingRewards);
    const last = (await this._lastPaid()) ?? 0;
    const ids = (await executor.query('pending_rewards')).map((row) => intColumn(row, 'id'));
    const id = Math.max(last, ...ids) + 1;
    await executor.insert('pending_rewards', { id, xp }, 'replace');
    return id;
  }

  /** Adds the stored reward to the experience once, then forgets it. */
  pay(id: number, xp: number): Promise<void> {
    return this._serial(async () => {
      const last = (await this._lastPaid()) ?? 0;
      if (id > last) {
        await this._xpService.addXp(xp);
        await this._preferences.setInt(lastRewardKey, id);
      }
      await this._forgetPaid(id);
    });
  }

  /** Adds the rewards an earlier run stored but did not add; runs once per run. */
  payLeftOver(): Promise<void> {
    this._leftOver ??= this._serial(async () => {
      const database = await this._databaseService().getDatabase();
      await database.execute(createPendingRewards);
      this._tableMade = true;
      let last = (await this._lastPaid()) ?? 0;
      const rows = (await database.query('pending_rewards'))
        .map((row) => ({ id: intColumn(row, 'id'), xp: intColumn(row, 'xp') }))
        .sort((a, b) => a.id - b.id);
      for (const { id, xp } of rows) {
        if (id <= last) continue;
        if (xp > 0) await this._xpService.addXp(xp);
        await this._preferences.setInt(lastRewardKey, id);
        last = id;
      }
      await this._forgetPaid(last);
    });
    return this._leftOver;
  }

  private async _lastPaid(): Promise<number | null> {
    const last = await this._preferences.getInt(lastRewardKey);
    return last === null || last < 0 ? null : last;
  }

  private async _forgetPaid(upTo: number): Promise<void> {
    const database = await this._databaseService().getDatabase();
    await database.execute('DELETE FROM pending_rewards WHERE id <= ?', [upTo]);
  }

  private _serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this._payments.then(work);
    this._payments = result.catch(() => undefined);
    return result;
  }
}
