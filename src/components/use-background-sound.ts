import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Logger } from '../core/logger';
import { useService } from '../core/services-context';
import { useStore } from '../core/store';
import { SoundService, type SoundPlayer } from '../services/sound-service';

/** Starts the looping background sound; it pauses while the app is not in the foreground. */
async function startBackgroundSound(player: SoundPlayer): Promise<void> {
  await player.setLooping(true);
  player.playFromStart();
}

interface BackgroundSound {
  /** The Sound switch: off silences this sound and every other. */
  soundOn: boolean;
  setSoundOn(on: boolean): void;
}

/**
 * Plays the looping background sound while the screen is mounted and the app is in the
 * foreground: it pauses when the app goes to the background (or the page is hidden) and resumes
 * when it comes back.
 */
export function useBackgroundSound(): BackgroundSound {
  const _logger = useService(Logger);
  const _soundService = useService(SoundService);
  const soundOn = useStore(_soundService);

  useEffect(() => {
    let player: SoundPlayer | undefined;
    const onAppState = (next: AppStateStatus) => {
      if (next === 'active' && player !== undefined && !player.playing) player.resume();
      // Browsers have no inactive state: hiding the page is the first sign of leaving it.
      else if ((next === 'inactive' || next === 'background') && player?.playing) player.pause();
    };
    const subscription = AppState.addEventListener('change', onAppState);
    try {
      player = _soundService.createPlayer('background');
      void startBackgroundSound(player).catch((error: unknown) =>
        _logger.warning('Failed to play the background sound', error),
      );
    } catch (error) {
      _logger.warning('Failed to play the background sound', error);
    }
    return () => {
      subscription.remove();
      player?.stop();
      player?.release();
    };
  }, [_logger, _soundService]);

  return {
    soundOn,
    // The switch follows at once; a setting not stored is back to the earlier one next run.
    setSoundOn: (on) => void _soundService.setEnabled(on).catch(() => undefined),
  };
}
