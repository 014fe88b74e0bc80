import { deferredPlayer } from './deferred-player';
import type { SoundPlayer } from './types';

/** A player that writes each command it gets into `log`. */
function recordingPlayer(log: string[]): SoundPlayer {
  let playing = false;
  return {
    get playing() {
      return playing;
    },
    async setLooping(loop) {
      log.push(`loop ${loop}`);
    },
    playFromStart: () => {
      playing = true;
      log.push('play from start');
    },
    pause: () => {
      playing = false;
      log.push('pause');
    },
    resume: () => {
      playing = true;
      log.push('resume');
    },
    stop: () => {
      playing = false;
      log.push('stop');
    },
    release: () => log.push('release'),
  };
}

/**
 * `give` resolves and then waits on the same promise; the deferred player attached its handler
 * earlier, so its queue has been run or dropped by the time `give` ends.
 */
function later(): { promise: Promise<SoundPlayer>; give(player: SoundPlayer): Promise<void> } {
  let resolve!: (player: SoundPlayer) => void;
  const promise = new Promise<SoundPlayer>((done) => (resolve = done));
  return {
    promise,
    give: async (player) => {
      resolve(player);
      await promise;
    },
  };
}

describe('deferredPlayer', () => {
  it('keeps the commands given before the player came, in order, and tells their intent meanwhile', async () => {
    const log: string[] = [];
    const making = later();
    const player = deferredPlayer(making.promise);
    await player.setLooping(true);
    player.playFromStart();
    // No real player exists yet, so this answer comes from the last command given.
    expect(player.playing).toBe(true);
    player.pause();
    expect(player.playing).toBe(false);
    expect(log).toEqual([]);

    await making.give(recordingPlayer(log));
    expect(log).toEqual(['loop true', 'play from start', 'pause']);
    player.resume();
    expect(player.playing).toBe(true);
    expect(log).toEqual(['loop true', 'play from start', 'pause', 'resume']);
  });

  it('releases a player that comes after the page has gone, and runs nothing on it', async () => {
    const log: string[] = [];
    const making = later();
    const player = deferredPlayer(making.promise);
    player.playFromStart();
    player.release();
    await making.give(recordingPlayer(log));
    // Releasing emptied the queue, so the waiting play command is gone and the late player is only
    // released.
    expect(log).toEqual(['release']);
    expect(player.playing).toBe(false);
  });

  it('stays silent when no player can be made', async () => {
    const player = deferredPlayer(Promise.reject(new Error('no audio')));
    // Lets the rejection handler run first, so that the commands below are dropped and not queued.
    await Promise.resolve();
    await Promise.resolve();
    player.playFromStart();
    expect(player.playing).toBe(false);
    expect(() => player.stop()).not.toThrow();
  });
});
