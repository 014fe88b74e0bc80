/*
 * Maps sound names to bundled assets and adapts an expo-audio player to SoundPlayer, keeping no
 * state of its own.
 */
import type { AudioPlayer } from 'expo-audio';

import type { SoundName, SoundPlayer } from './types';

export const sources: Record<SoundName, number> = {
  background: require('../../../assets/sounds/background_sound.mp3'),
  newPrediction: require('../../../assets/sounds/new_prediction_sound.mp3'),
};

export function wrap(player: AudioPlayer): SoundPlayer {
  return {
    get playing() {
      return player.playing;
    },
    async setLooping(loop) {
      player.loop = loop;
    },
    playFromStart() {
      // Play waits for the seek to finish, so the sound starts from zero and not from its old
      // position.
      void player.seekTo(0).then(() => player.play());
    },
    pause() {
      player.pause();
    },
    resume() {
      player.play();
    },
    stop() {
      player.pause();
      void player.seekTo(0);
    },
    release() {
      player.remove();
    },
  };
}
