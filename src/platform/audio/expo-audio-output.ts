/*
 * Adapts expo-audio players to the app's `SoundPlayer` interface, with a new wrapped player for
 * each `createPlayer` call.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { AudioOutput, SoundName, SoundPlayer } from './types';

const sources: Record<SoundName, number> = {
  background: require('../../../assets/sounds/background_sound.mp3'),
  newPrediction: require('../../../assets/sounds/new_prediction_sound.mp3'),
};

function wrap(player: AudioPlayer): SoundPlayer {
  return {
    get playing() {
      return player.playing;
    },
    async setLooping(loop) {
      player.loop = loop;
    },
    playFromStart() {
      // Playback waits for the seek, so `playing` may still be false right after this call.
      void player.seekTo(0).then(() => player.play());
    },
    pause() {
      player.pause();
    },
    resume() {
      player.play();
    },
    stop() {
      // Stopping is a pause and a rewind, so the player stays usable until `release`.
      player.pause();
      void player.seekTo(0);
    },
    release() {
      player.remove();
    },
  };
}

/** expo-audio players for the app's bundled sounds. */
export const audioOutput: AudioOutput = {
  createPlayer: (sound) => wrap(createAudioPlayer(sources[sound])),
};
