import { createAudioPlayer } from 'expo-audio';

import { sources, wrap } from './players';
import type { AudioOutput, SoundPlayer } from './types';

/** The events that let a page start sound (the browser's user activation). */
const gestures = ['pointerup', 'touchend', 'keydown', 'click'] as const;

/**
 * A browser may block sound that starts before the user has touched the page. A looping sound
 * asked for then starts at the first tap instead of staying silent until the next start.
 */
function startingAtFirstTap(player: SoundPlayer): SoundPlayer {
  let looping = false;
  let wanted = false;
  let armed = false;
  const onGesture = () => {
    for (const name of gestures) globalThis.removeEventListener(name, onGesture, true);
    armed = false;
    if (wanted && !player.playing) player.resume();
  };
  const arm = () => {
    // Armed even after an earlier gesture: a policy may still have refused this start.
    if (armed || typeof globalThis.addEventListener !== 'function') return;
    armed = true;
    for (const name of gestures) globalThis.addEventListener(name, onGesture, true);
  };
  return {
    get playing() {
      return player.playing;
    },
    async setLooping(loop) {
      looping = loop;
      await player.setLooping(loop);
    },
    playFromStart() {
      wanted = true;
      player.playFromStart();
      if (looping) arm();
    },
    pause() {
      wanted = false;
      player.pause();
    },
    resume() {
      wanted = true;
      player.resume();
      if (looping) arm();
    },
    stop() {
      wanted = false;
      player.stop();
    },
    release() {
      wanted = false;
      onGesture();
      player.release();
    },
  };
}

/** expo-audio players for the app's bundled sounds. */
export const audioOutput: AudioOutput = {
  createPlayer: (sound) => startingAtFirstTap(wrap(createAudioPlayer(sources[sound]))),
};
