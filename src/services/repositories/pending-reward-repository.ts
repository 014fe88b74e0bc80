import { intColumn } from '../../models/storage/row-values';
import type { PreferenceStore } from '../../platform/preferences/preference-store';
import type { DatabaseExecutor } from '../../platform/sqlite/database';
import type { DatabaseService } from '../database-service';
import { SerialQueue } from '../../core/serial-queue';
import type { XpService, XpTarget } from '../xp-service';
import type { FailureReporter } from '../failure-reporter';

const createPendingRewards =
  'CREATE TABLE IF NOT EXISTS pending_rewards (id INTEGER PRIMARY KEY, xp INTEGER)';
/** The id of the last reward added to the experience; rewards up to it are paid. */
const lastRewardKey = 'lastReward';
/**
 * The payment under way: the reward's id and the experience and level it leaves, written before
 * them. Once written, the reward counts as paid: a payment cut short is finished from it.
 */
const paymentKey = 'rewardPayment';

interface Payment extends XpTarget {
  id: number;
}

function readPayment(text: string | null): Payment | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { id, experience, level } = value as Record<string, unknown>;
    const whole = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n);
    if (!whole(id) || !whole(experience) || !whole(level) || id < 0 || level < 1) return null;
    return { id, experience, level };
  } catch {
    // A damaged record of the last payment reads as none.
    return null;
  }
}

/**
 * A reading's experience points, written in the same transaction as its read mark and counting,
 * then added to the experience. A reward stored but not added (the tab closed in between, or the
 * preference store failed) is added later, once: whichever single write fails, no reward is
 * paid twice and none is lost.
 */
export class PendingRewardRepository {
  // Rewards are paid one after another, so each sees the last one paid before it.
  private readonly _payments = new SerialQueue();
  private _leftOver: Promise<void> | null = null;
  private _tableMade = false;

  constructor(
    private readonly _databaseService: () => DatabaseService,
    private readonly _xpService: XpService,
    private readonly _preferences: PreferenceStore,
    private readonly _failures: FailureReporter,
  ) {}

  /** Stores a reward of `xp` inside the reading's transaction; answers its id. */
  async add(executor: DatabaseExecutor, xp: number): Promise<number> {
    // The start made the table; until that has committed, the reading makes it itself.
    if (!this._tableMade) await executor.execute(createPendingRewards);
    const paid = await this._paidUpTo();
    const ids = (await executor.query('pending_rewards')).map((row) => intColumn(row, 'id'));
    const id = Math.max(paid, ...ids) + 1;
    await executor.insert('pending_rewards', { id, xp }, 'replace');
    return id;
  }

  /**
   * Adds to the experience, in order and once each, every stored reward up to `id` not yet
   * added, then forgets them. A reading whose payment waits behind another's is paid with it.
   */
  pay(id: number): Promise<void> {
    return this._payments.run(() => this._payUpTo(id));
  }

  /** Adds the rewards an earlier run stored but did not add; runs once per run. */
  payLeftOver(): Promise<void> {
    this._leftOver ??= this._payments.run(async () => {
      const database = await this._databaseService().getDatabase();
      await database.execute(createPendingRewards);
      this._tableMade = true;
      await this._payUpTo(Number.MAX_SAFE_INTEGER);
    });
    return this._leftOver;
  }

  /** Adds points that no stored reward holds (the horoscope's), in turn with the rewards. */
  addUnstored(xp: number): Promise<void> {
    return this._payments.run(async () => {
      const paid = await this._settle();
      await this._payOne(paid, xp, paid);
    });
  }

  private async _payUpTo(upTo: number): Promise<void> {
    let paid = await this._settle();
    if (upTo > paid) {
      const database = await this._databaseService().getDatabase();
      const rows = (
        await database.query('pending_rewards', {
          where: 'id > ? AND id <= ?',
          whereArgs: [paid, upTo],
        })
      )
        .map((row) => ({ id: intColumn(row, 'id'), xp: intColumn(row, 'xp') }))
        .sort((a, b) => a.id - b.id);
      for (const { id, xp } of rows) {
        await this._payOne(id, xp, paid);
        paid = id;
      }
    }
    await this._forgetPaid(paid);
  }

  /** The payment protocol: what it will store, then the experience, then the paid mark. */
  private async _payOne(id: number, xp: number, paid: number): Promise<void> {
    if (xp > 0) {
      await this._xpService.addXp(xp, (target) =>
        this._preferences.setString(paymentKey, JSON.stringify({ id, ...target })),
      );
    }
    if (id > paid) await this._preferences.setInt(lastRewardKey, id);
  }

  /**
   * Finishes a payment that an earlier write failure or the end of a run cut short; answers the
   * id up to which rewards are paid.
   */
  private async _settle(): Promise<number> {
    const last = (await this._lastPaid()) ?? 0;
    const payment = readPayment(await this._preferences.getString(paymentKey));
    if (payment === null || payment.id <= last) return last;
    await this._xpService.restore(payment);
    await this._preferences.setInt(lastRewardKey, payment.id);
    return payment.id;
  }

  private async _paidUpTo(): Promise<number> {
    const last = (await this._lastPaid()) ?? 0;
    const payment = readPayment(await this._preferences.getString(paymentKey));
    return Math.max(last, payment?.id ?? 0);
  }

  private async _lastPaid(): Promise<number | null> {
    const last = await this._preferences.getInt(lastRewardKey);
    return last === null || last < 0 ? null : last;
  }

  private async _forgetPaid(upTo: number): Promise<void> {
    try {
      const database = await this._databaseService().getDatabase();
      await database.execute('DELETE FROM pending_rewards WHERE id <= ?', [upTo]);
    } catch (error) {
      // The rewards are paid: a row left behind is skipped by its id and deleted next time.
      this._failures.reportFailure('Failed to forget the paid rewards', error, { tellUser: false });
    }
  }
}
