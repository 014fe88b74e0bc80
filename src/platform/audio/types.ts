export type SoundName = 'background' | 'newPrediction';

export interface SoundPlayer {
  readonly playing: boolean;
  /** Starts the sound again from the beginning each time it ends. */
  setLooping(loop: boolean): Promise<void>;
  /** Plays from the beginning. */
  playFromStart(): void;
  pause(): void;
  /** Goes on from where the sound was paused. */
  resume(): void;
  stop(): void;
  release(): void;
}

export interface AudioOutput {
  createPlayer(sound: SoundName): SoundPlayer;
}
