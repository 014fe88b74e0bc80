import { formatLocalDateTime } from '../core/local-date-time';
import { SerialQueue } from '../core/serial-queue';
import { Store, type ReadableStore } from '../core/store';
import type { JournalEntry, JournalRecord } from '../models/journal-entry';
import type { DatabaseExecutor } from '../platform/sqlite/database';
import type { FailureReporter } from './failure-reporter';
import type { JournalPageQuery, JournalRepository } from './repositories/journal-repository';
import type { PendingJournalRepository } from './repositories/pending-journal-repository';

/**
 * Keeps every reading shown. Writing never fails towards the reading and never makes it wait;
 * reading back pages through the journal newest first.
 */
export class JournalService implements ReadableStore<number> {
  /** Changes whenever an entry is added or its star changes. */
  private readonly _version = new Store(0);
  readonly subscribe = this._version.subscribe;
  readonly getSnapshot = this._version.getSnapshot;
  private _journalRepository: JournalRepository | undefined;
  // Moves run one after another; reading back waits for the one under way.
  private readonly _moves = new SerialQueue();
  private _leftOverMoved = false;

  constructor(
    private readonly _makeRepository: () => JournalRepository,
    private readonly _failures: FailureReporter,
    private readonly _now: () => Date = () => new Date(),
    private readonly _pending: (() => PendingJournalRepository) | null = null,
  ) {}

  /**
   * Opens the journal's file ahead of the first reading, so that a reading costs one insert,
   * and moves in the readings an earlier run stored but did not keep here. A failure is logged;
   * writes try again.
   */
  async prepare(): Promise<void> {
    try {
      await this._repository().open();
    } catch (error) {
      this._failures.reportFailure('Failed to open the journal', error, { tellUser: false });
      return;
    }
    await this._moveLeftOver();
  }

  /**
   * Stores the reading in the app's database inside the transaction of its draw: once that has
   * committed, the reading is kept whatever comes next. `moveStaged` then brings it here.
   */
  async stage(executor: DatabaseExecutor, record: JournalRecord): Promise<void> {
    if (this._pending === null) throw new Error('No store for staged readings');
    await this._pending().add(executor, record, formatLocalDateTime(this._now()));
  }

  /**
   * Brings every staged reading into the journal, once each, then forgets it there. Never fails
   * towards the reading: a failure is logged and the readings wait for the next move.
   */
  moveStaged(): Promise<void> {
    return this._moves.run(() => this._moveStaged());
  }

  /**
   * Starts writing the reading and returns at once; settles when the write is done or has
   * failed, which is logged. Callers start it as soon as the reading is known, before drawing
   * it, so a reload right after the tap finds it kept.
   */
  record(record: JournalRecord): Promise<void> {
    return this._write(() => this._repository().add(record, formatLocalDateTime(this._now())));
  }

  /** As `record`, but a horoscope pair is kept once per sign and day. */
  recordHoroscope(record: JournalRecord): Promise<void> {
    return this._write(() =>
      this._repository().addOncePerDay(record, formatLocalDateTime(this._now())),
    );
  }

  /** A page of the journal, with every reading stored before the call in it. */
  async page(query: JournalPageQuery): Promise<JournalEntry[]> {
    await this._moveLeftOver();
    return this._repository().page(query);
  }

  async setFavorite(id: number, favorite: boolean): Promise<void> {
    await this._repository().setFavorite(id, favorite);
    this._changed();
  }

  // Made on first use: the journal's file opens with the first reading or the first look.
  private _repository(): JournalRepository {
    this._journalRepository ??= this._makeRepository();
    return this._journalRepository;
  }

  private async _moveLeftOver(): Promise<void> {
    if (!this._leftOverMoved) {
      this._leftOverMoved = true;
      void this.moveStaged();
    }
    await this._moves.run(() => undefined);
  }

  private async _moveStaged(): Promise<void> {
    if (this._pending === null) return;
    try {
      const pending = this._pending();
      const staged = await pending.all();
      if (staged.length === 0) return;
      let added = false;
      for (const { kept } of staged) {
        if (kept !== null && (await this._repository().addOnce(kept.record, kept.shownAt)) !== 0) {
          added = true;
        }
      }
      if (added) this._changed();
      await pending.remove(staged.map(({ id }) => id));
    } catch (error) {
      this._failures.reportFailure('Failed to keep a reading in the journal', error, {
        tellUser: false,
      });
    }
  }

  private async _write(write: () => Promise<number>): Promise<void> {
    try {
      if ((await write()) !== 0) this._changed();
    } catch (error) {
      this._failures.reportFailure('Failed to keep a reading in the journal', error, {
        tellUser: false,
      });
    }
  }

  private _changed(): void {
    this._version.update((version) => version + 1);
  }
}
