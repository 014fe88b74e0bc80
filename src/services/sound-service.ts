import type { AudioOutput, SoundName, SoundPlayer } from '../platform/audio/types';

export type { SoundName, SoundPlayer };

/** The app's asset sounds: each page makes its own players and releases them when it goes. */
export class SoundService {
  constructor(private readonly _audio: AudioOutput) {}

  createPlayer(sound: SoundName): SoundPlayer {
    return this._audio.createPlayer(sound);
  }
}
