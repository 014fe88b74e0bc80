import type { SoundPlayer } from './types';

/**
 * A player whose real one is still being made: commands wait, in order, and run on it once it
 * is there; until then `playing` tells what the commands asked for. A player released before
 * then releases the real one as soon as it comes. If it never comes, the sound stays silent.
 */
export function deferredPlayer(make: Promise<SoundPlayer>): SoundPlayer {
  let real: SoundPlayer | null = null;
  // Released by the page, or never to come: commands are dropped.
  let released = false;
  let playing = false;
  const waiting: ((player: SoundPlayer) => void)[] = [];
  make.then(
    (player) => {
      if (released) {
        player.release();
        return;
      }
      real = player;
      for (const command of waiting.splice(0)) command(player);
    },
    // A player that cannot be made costs only its sound: its commands are dropped.
    () => {
      released = true;
      playing = false;
      waiting.length = 0;
    },
  );
  const run = (command: (player: SoundPlayer) => void, nowPlaying: boolean) => {
    if (real !== null) command(real);
    else if (!released) {
      playing = nowPlaying;
      waiting.push(command);
    }
  };
  return {
    get playing() {
      return real === null ? playing : real.playing;
    },
    async setLooping(loop) {
      if (real !== null) return real.setLooping(loop);
      run((player) => void player.setLooping(loop), playing);
    },
    playFromStart: () => run((player) => player.playFromStart(), true),
    pause: () => run((player) => player.pause(), false),
    resume: () => run((player) => player.resume(), true),
    stop: () => run((player) => player.stop(), false),
    release() {
      released = true;
      playing = false;
      waiting.length = 0;
      real?.release();
    },
  };
}
