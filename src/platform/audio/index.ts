import { createAudioPlayer } from 'expo-audio';

import { sources, wrap } from './players';
import type { AudioOutput } from './types';

/** expo-audio players for the app's bundled sounds. */
export const audioOutput: AudioOutput = {
  createPlayer: (sound) => wrap(createAudioPlayer(sources[sound])),
};
