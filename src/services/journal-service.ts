import { formatLocalDateTime } from '../core/local-date-time';
import type { Logger } from '../core/logger';
import type { JournalEntry, JournalRecord } from '../models/journal-entry';
import type { JournalPageQuery, JournalRepository } from './repositories/journal-repository';

/**
 * Keeps every reading shown. Writing never fails towards the reading and never makes it wait;
 * reading back pages through the journal newest first.
 */
export class JournalService {
  private readonly _listeners = new Set<() => void>();
  private _version = 0;
  private _journalRepository: JournalRepository | undefined;

  constructor(
    private readonly _makeRepository: () => JournalRepository,
    private readonly _logger: () => Logger,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /**
   * Opens the journal's file ahead of the first reading, so that a reading costs one insert
   * and a reload right after its tap finds it kept. A failure is logged; writes try again.
   */
  prepare(): Promise<void> {
    return this._repository()
      .open()
      .catch((error: unknown) => this._logger().warning('Failed to open the journal', error));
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

  page(query: JournalPageQuery): Promise<JournalEntry[]> {
    return this._repository().page(query);
  }

  async setFavorite(id: number, favorite: boolean): Promise<void> {
    await this._repository().setFavorite(id, favorite);
    this._changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Changes whenever an entry is added or its star changes. */
  readonly getVersion = (): number => this._version;

  // Made on first use: the journal's file opens with the first reading or the first look.
  private _repository(): JournalRepository {
    this._journalRepository ??= this._makeRepository();
    return this._journalRepository;
  }

  private async _write(write: () => Promise<number>): Promise<void> {
    try {
      if ((await write()) !== 0) this._changed();
    } catch (error) {
      this._logger().warning('Failed to keep a reading in the journal', error);
    }
  }

  private _changed(): void {
    this._version++;
    this._listeners.forEach((listener) => listener());
  }
}
