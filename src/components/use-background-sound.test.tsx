/*
 * Exercises the background-sound hook through a small switch component, with the test app's audio
 * adapter showing the state of each player. The first test replaces the app-state subscription and
 * drives it by hand; the second presses the switch and checks both the service's setting and the
 * player.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';

import { renderInApp } from '../../test/render';
import { services, startTestApp } from '../../test/test-app';
import { SoundService } from '../services/sound-service';
import { useBackgroundSound } from './use-background-sound';

function SoundSwitch(): ReactElement {
  const { soundOn, setSoundOn } = useBackgroundSound();
  return (
    <Pressable role="switch" aria-checked={soundOn} onPress={() => setSoundOn(!soundOn)}>
      <Text>Sound</Text>
    </Pressable>
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the background sound', () => {
  it('loops while in the foreground, pauses away from it and stops for good when unmounted', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // `remove` takes out only its own listener, so an empty list after unmounting shows that the
    // hook gave up its subscription.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return {
        remove: () => {
          // `indexOf` gives -1 for a listener already removed, and `splice(-1, 1)` would then drop
          // the last one in the list.
          const at = listeners.indexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    });
    const adapters = await startTestApp();
    await renderInApp(<SoundSwitch />);
    // The hook plays only after `setLooping` settles, hence the wait; matching a one-item array
    // also requires exactly one player.
    await waitFor(() =>
      expect(adapters.audio.playersOf('background')).toMatchObject([
        { looping: true, playing: true },
      ]),
    );
    const [player] = adapters.audio.playersOf('background');

    // `active` stands between the two pauses so that `background` starts from a playing sound;
    // straight after `inactive` it would pass without pausing anything.
    const moves: [AppStateStatus, boolean][] = [
      ['inactive', false],
      ['active', true],
      ['background', false],
      ['active', true],
    ];
    for (const [next, playing] of moves) {
      await act(async () => listeners.forEach((listener) => listener(next)));
      // Comparing the pair puts the state's name in the failure message.
      expect([next, player?.playing]).toEqual([next, playing]);
    }

    await screen.unmount();
    expect(listeners).toEqual([]);
    expect(player).toMatchObject({ playing: false, released: true });
  });

  it('the switch turns every sound off and the choice is kept', async () => {
    const adapters = await startTestApp();
    await renderInApp(<SoundSwitch />);
    const sound = await screen.findByRole('switch', { checked: true });
    await waitFor(() => expect(adapters.audio.playersOf('background')[0]?.playing).toBe(true));

    await fireEvent.press(sound);
    await screen.findByRole('switch', { checked: false });
    expect(services().get(SoundService).enabled).toBe(false);
    expect(adapters.audio.playersOf('background')[0]?.playing).toBe(false);
  });
});
