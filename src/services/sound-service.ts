import type { AudioOutput, SoundName, SoundPlayer } from '../platform/audio/types';
import { Store, type ReadableStore } from '../core/store';
import type { PreferenceStore } from '../platform/preferences/preference-store';

export type { SoundName, SoundPlayer };

/** Preference key of the sound switch: 1 on, 0 off; absent means on. */
export const soundOnKey = 'soundOn';

/**
 * The app's asset sounds, each page making its own players and releasing them when it goes,
 * behind the user's sound switch. A player asks to play; it is heard only while
 * the switch is on, and nothing plays before the stored choice has been read. Switching off
 * silences every player at once; switching on resumes a loop that wants to play, never a chime.
 */
export class SoundService implements ReadableStore<boolean> {
  /** The switch: true while it is on. */
  private readonly _enabled = new Store(true);
  private _known = false;
  private readonly _players = new Set<GatedPlayer>();
  readonly subscribe = this._enabled.subscribe;
  readonly getSnapshot = this._enabled.getSnapshot;
  /** Settles once the stored choice has been read. */
  readonly ready: Promise<void>;

  constructor(
    private readonly _audio: AudioOutput,
    private readonly _preferences: PreferenceStore,
  ) {
    this.ready = this._load();
  }

  get enabled(): boolean {
    return this._enabled.getSnapshot();
  }

  /** Makes a player for one of the app's sounds; `release` it when its page is discarded. */
  createPlayer(sound: SoundName): SoundPlayer {
    const player = new GatedPlayer(this._audio.createPlayer(sound), this, (gone) =>
      this._players.delete(gone),
    );
    this._players.add(player);
    return player;
  }

  /** Turns the sounds on or off now and for later starts. */
  setEnabled(enabled: boolean): Promise<void> {
    this._known = true;
    if (enabled !== this.enabled) {
      this._enabled.update(enabled);
      this._players.forEach((player) => player.follow());
    }
    return this._preferences.setInt(soundOnKey, enabled ? 1 : 0);
  }

  /** True while sounds may be heard. */
  get audible(): boolean {
    return this._known && this.enabled;
  }

  private async _load(): Promise<void> {
    try {
      const stored = await this._preferences.getInt(soundOnKey);
      // A switch flipped while the choice was being read wins over the stored one.
      if (!this._known) this._enabled.update(stored !== 0);
    } catch {
      // An unreadable choice leaves the sound on, as on a first start.
    }
    this._known = true;
    this._players.forEach((player) => player.follow());
  }
}

/** A platform player that plays only while its service lets it be heard. */
class GatedPlayer implements SoundPlayer {
  private _looping = false;
  /** The page wants this sound playing (a loop between its start and a pause). */
  private _wanted = false;
  private _started = false;

  constructor(
    private readonly _player: SoundPlayer,
    private readonly _service: SoundService,
    private readonly _onRelease: (player: GatedPlayer) => void,
  ) {}

  get playing(): boolean {
    return this._wanted;
  }

  async setLooping(loop: boolean): Promise<void> {
    this._looping = loop;
    await this._player.setLooping(loop);
  }

  playFromStart(): void {
    this._wanted = this._looping;
    this._started = false;
    if (this._service.audible) {
      this._started = true;
      this._player.playFromStart();
    }
  }

  pause(): void {
    this._wanted = false;
    if (this._player.playing) this._player.pause();
  }

  resume(): void {
    this._wanted = true;
    this.follow();
  }

  stop(): void {
    this._wanted = false;
    this._player.stop();
  }

  release(): void {
    this._wanted = false;
    this._onRelease(this);
    this._player.release();
  }

  /** Brings the platform player in line with the switch and what the page wants. */
  follow(): void {
    if (!this._service.audible) {
      if (this._player.playing) this._player.pause();
      return;
    }
    if (!this._wanted || this._player.playing) return;
    if (this._started) {
      this._player.resume();
    } else {
      this._started = true;
      this._player.playFromStart();
    }
  }
}
