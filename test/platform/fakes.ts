import type { AudioOutput, SoundName, SoundPlayer } from '../../src/platform/audio/types';
import type { CrashReporter } from '../../src/platform/crashes/types';
import type { LocalNotifications, Reminder } from '../../src/platform/notifications/types';
import type { PictureSharer, ShareOutcome, SharePicture } from '../../src/platform/share/types';
import type { StoreOpener } from '../../src/platform/store/types';

export class FakeSoundPlayer implements SoundPlayer {
  playing = false;
  looping = false;
  starts = 0;
  released = false;

  constructor(readonly sound: SoundName) {}

  async setLooping(loop: boolean): Promise<void> {
    this.looping = loop;
  }

  playFromStart(): void {
    // Only a start from the beginning is counted; `resume` sets `playing` alone, so a test can
    // tell the two apart.
    this.starts++;
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  resume(): void {
    this.playing = true;
  }

  stop(): void {
    this.playing = false;
  }

  release(): void {
    // `playing` keeps its last value: releasing does not stop the player first.
    this.released = true;
  }
}

export class FakeAudio implements AudioOutput {
  readonly players: FakeSoundPlayer[] = [];

  createPlayer(sound: SoundName): FakeSoundPlayer {
    const player = new FakeSoundPlayer(sound);
    // Released players stay in the list too, in the order they were made; the two queries below
    // leave them out.
    this.players.push(player);
    return player;
  }

  /** The players of `sound` not yet released: StrictMode's remount releases the first one. */
  playersOf(sound: SoundName): FakeSoundPlayer[] {
    return this.players.filter((player) => player.sound === sound && !player.released);
  }

  /** Every player made and not released, whatever its sound. */
  unreleased(): FakeSoundPlayer[] {
    return this.players.filter((player) => !player.released);
  }
}

/** A store opener that records what it opened; `pending` holds openings until `finish`. */
export class FakeStore implements StoreOpener {
  readonly opened: string[] = [];
  hold = false;
  private _pending: (() => void)[] = [];

  open(appId: string): Promise<void> {
    // Noted before any waiting, so a held opening already shows in `opened`.
    this.opened.push(appId);
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => this._pending.push(resolve));
  }

  finish(): void {
    // Settles the oldest held opening only: two of them need two calls. With none held it does
    // nothing.
    this._pending.shift()?.();
  }

  /** A review asked for goes to the store page, as in the browser. */
  review(appId: string): Promise<void> {
    return this.open(appId);
  }
}

export class FakeNotifications implements LocalNotifications {
  readonly pending = new Map<string, Reminder>();
  initializeError: Error | null = null;
  calls: string[] = [];

  async cancelAll(): Promise<void> {
    this.calls.push('cancelAll');
    // Clears the reminders but not `calls`, which keeps the order of cancelling, initializing and
    // scheduling.
    this.pending.clear();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initializeError !== null) throw this.initializeError;
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }

  async schedule(reminder: Reminder): Promise<void> {
    this.calls.push(`schedule ${reminder.identifier}`);
    // Keyed by identifier, so scheduling the same one again replaces the earlier reminder, while
    // `calls` shows both.
    this.pending.set(reminder.identifier, reminder);
  }
}

/** Keeps the pictures it is asked to share; answers `outcome`, or fails with `error`. */
export class FakeSharer implements PictureSharer {
  readonly pictures: SharePicture[] = [];
  outcome: ShareOutcome = 'shared';
  error: Error | null = null;

  async share(picture: SharePicture): Promise<ShareOutcome> {
    // Kept before the error is thrown, so a failed share still shows which picture was handed
    // over.
    this.pictures.push(picture);
    if (this.error !== null) throw this.error;
    return this.outcome;
  }
}

/** The crash reporter's SDK: keeps what it would send, and the switches of its collection. */
export class FakeCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly errors: { error: Error; name: string | undefined }[] = [];
  readonly collection: boolean[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collection.push(enabled);
  }

  log(message: string): void {
    this.lines.push(message);
  }

  recordError(error: Error, name?: string): void {
    this.errors.push({ error, name });
  }
}
