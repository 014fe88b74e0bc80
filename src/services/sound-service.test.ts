/*
 * Exercises the sound switch with fake players and an in-memory storage. A page's player passes
 * its calls to a platform player only while sounds are audible, and the tests read the fake behind
 * it to see what would be heard. Timing matters: a service begins reading the stored choice when
 * it is constructed, so whatever a test does before awaiting `ready` happens while the choice is
 * still unknown.
 */
import { FakeAudio, FakeSoundPlayer } from '../../test/platform/fakes';
import { MemoryStorage } from '../../test/platform/memory-storage';
import { PreferenceStore } from '../platform/preferences/preference-store';
import { soundOnKey, SoundService } from './sound-service';

/**
 * Returns without awaiting `ready`, so callers can act during the read. Passing the storage of an
 * earlier service plays the part of the next launch.
 */
function start(storage = new MemoryStorage()) {
  const audio = new FakeAudio();
  const preferences = new PreferenceStore(storage);
  const service = new SoundService(audio, preferences);
  return { service, audio, storage };
}

/**
 * Looping has to be set before the start: `playFromStart` copies the looping flag into what the
 * page wants, and a sound that is not wanted is not started later by the switch.
 */
async function loop(service: SoundService) {
  const player = service.createPlayer('background');
  await player.setLooping(true);
  player.playFromStart();
  return player;
}

describe('SoundService', () => {
  it('plays nothing before the stored choice is read, and never when it is off', async () => {
    const storage = new MemoryStorage();
    storage.values.set(soundOnKey, '0');
    const { service, audio } = start(storage);
    await loop(service);
    service.createPlayer('newPrediction').playFromStart();
    await service.ready;
    // Zero starts, not merely silence: the request never reached the platform players, neither
    // before the read nor after it.
    expect(audio.players.map((player) => [player.starts, player.playing])).toEqual([
      [0, false],
      [0, false],
    ]);
  });

  it('starts a loop asked for early once the stored choice turns out to be on', async () => {
    const { service, audio } = start();
    await loop(service);
    expect(audio.playersOf('background')[0]?.playing).toBe(false);
    await service.ready;
    // Nothing is stored, which counts as on. The loop is wanted but was not yet started, so the
    // end of the read starts it from the beginning, once.
    expect(audio.playersOf('background')[0]).toMatchObject({ starts: 1, playing: true });
  });

  it('silences the loop and a chime at once, resumes only the loop, and keeps the choice', async () => {
    const { service, audio, storage } = start();
    await service.ready;
    await loop(service);
    const chime = service.createPlayer('newPrediction');
    chime.playFromStart();
    // The fakes are listed in the order they were made: the loop first, then the chime.
    const [background, fakeChime] = [audio.players[0]!, audio.players[1]!];
    expect([background.playing, fakeChime.playing]).toEqual([true, true]);

    await service.setEnabled(false);
    expect([background.playing, fakeChime.playing]).toEqual([false, false]);
    chime.playFromStart();
    // Still the one start from before the switch went off; the request made while it was off is
    // dropped.
    expect(fakeChime.starts).toBe(1);
    expect(storage.values.get(soundOnKey)).toBe('0');

    await service.setEnabled(true);
    // The chime does not loop, so it is not wanted after its start and stays silent when the
    // switch comes back.
    expect([background.playing, fakeChime.playing]).toEqual([true, false]);
    // Still 1, because a loop that had already started is resumed where it was, not played from
    // the start.
    expect(background.starts).toBe(1);

    await service.setEnabled(false);
    // A second service over the same storage has to find the stored `0`.
    const restarted = start(storage);
    await restarted.service.ready;
    expect(restarted.service.enabled).toBe(false);
  });

  it('keeps a loop the page paused paused when the sound is switched on', async () => {
    const { service, audio } = start();
    await service.ready;
    const player = await loop(service);
    await service.setEnabled(false);
    // The app went to the background while the sound was off.
    player.pause();
    // The pause cleared the page's wish although the platform player was already silent, so the
    // switch finds nothing to resume.
    await service.setEnabled(true);
    expect(audio.players[0]?.playing).toBe(false);
    player.resume();
    expect(audio.players[0]?.playing).toBe(true);
  });

  it('a switch flipped while the stored choice is read wins over it', async () => {
    const storage = new MemoryStorage();
    storage.values.set(soundOnKey, '1');
    const { service } = start(storage);
    // Left unawaited so that it overlaps the read: `setEnabled` marks the choice as known at once,
    // and the read then discards the stored `1`.
    const write = service.setEnabled(false);
    await service.ready;
    await write;
    expect(service.enabled).toBe(false);
    expect(storage.values.get(soundOnKey)).toBe('0');
  });

  it('forgets a released player: later switches never call into it', async () => {
    /** A platform player that notes every call it gets once released. */
    class ReleasedCalls extends FakeSoundPlayer {
      readonly after: string[] = [];
      private _note(call: string): void {
        // Noted before the call is passed on, and only when the release has already happened, so
        // calls made during the player's life are left out.
        if (this.released) this.after.push(call);
      }
      override playFromStart(): void {
        this._note('playFromStart');
        super.playFromStart();
      }
      override pause(): void {
        this._note('pause');
        super.pause();
      }
      override resume(): void {
        this._note('resume');
        super.resume();
      }
      override stop(): void {
        this._note('stop');
        super.stop();
      }
    }
    const audio = new FakeAudio();
    const made: ReleasedCalls[] = [];
    // Replaced before the service makes any player, so `made` holds the platform players in order:
    // 0 for `gone`, 1 for `kept`.
    audio.createPlayer = (sound) => {
      const player = new ReleasedCalls(sound);
      made.push(player);
      return player;
    };
    const service = new SoundService(audio, new PreferenceStore(new MemoryStorage()));
    await service.ready;
    const gone = await loop(service);
    const kept = await loop(service);
    gone.release();

    // The switch starts on, so all four values are real changes; repeating the current value would
    // not reach the players. The last one leaves it on.
    for (const enabled of [false, true, false, true]) await service.setEnabled(enabled);

    expect(made[0]?.after).toEqual([]);
    // The page still on screen follows every switch.
    expect(made[1]?.playing).toBe(true);
    kept.release();
  });

  // A rejected read ends in the service's catch and leaves the switch at its initial true. Text
  // that is no number must not pass for 0, the one stored value that means off.
  it.each([
    ['cannot be read', 'unreadable'],
    ['is not a number', 'yes please'],
  ])('a stored choice that %s leaves the sound on, as on a first start', async (_case, stored) => {
    const storage = new MemoryStorage();
    if (stored === 'unreadable') {
      storage.getItem = () => Promise.reject(new Error('storage disabled'));
    } else {
      storage.values.set(soundOnKey, stored);
    }
    const { service, audio } = start(storage);
    // Asked for before `ready`, so the single start expected below shows that waiting loops are
    // started even when the read fails.
    await loop(service);
    await service.ready;
    expect(service.enabled).toBe(true);
    expect(audio.playersOf('background')[0]).toMatchObject({ starts: 1, playing: true });
  });
});
