import { afterFirstFrame, loadOnce } from '../../core/after-first-frame';
import { deferredPlayer } from './deferred-player';
import type { AudioOutput } from './types';

/**
 * The audio module, and with it the sound files, are fetched once the first screen is painted:
 * they would otherwise share the link with what that screen draws.
 */
const webOutput = loadOnce(async () => {
  await afterFirstFrame();
  return (await import('./web-output')).audioOutput;
});

/** expo-audio players, each made once the audio module is in; commands wait until then. */
export const audioOutput: AudioOutput = {
  createPlayer: (sound) => deferredPlayer(webOutput().then((output) => output.createPlayer(sound))),
};
