/*
 * Drives the level-up overlay the way a user meets it, from the level screen through the card
 * screen and the draw to the closing tap, then checks `LevelUpState` without rendering it. The
 * overlay tests run on a fake clock, so animations move only as far as a test advances the timers,
 * through the spied frame function that `beforeEach` installs. The test app must be started before
 * anything is rendered or taken from `services()`. Helpers turn the rendered slots into image
 * sources, scales and card numbers, which the tests compare before and after a tap or a wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { inApp, renderInApp } from '../../test/render';
import { services, startTestApp } from '../../test/test-app';
import { StringsService } from '../services/strings-service';
import { cardBackImage, cardFaceImage, cardImageSource } from './card-images';
import { LevelUp } from './level-up';
import { LevelUpState } from './level-up-state';

// The image view of the test environment drops bundled sources; this one keeps them to compare.
jest.mock('expo-image', () => {
  // Jest hoists this factory above the imports, so `View` has to be fetched inside it.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    Image: ({ testID, source }: { testID?: string; source?: unknown }) => (
      <View testID={testID} {...{ source }} />
    ),
  };
});

const english = require('../i18n/locales/en.json') as Record<string, string>;
/**
 * Index 0 holds the text of `Card1`: card numbers start at 1, hence the `- 1` wherever a number
 * looks up its text.
 */
const cardTexts = Array.from({ length: 22 }, (_, i) => english[`Card${i + 1}`]!);

/** Frames at 60 Hz, as on a device: the test environment's own frames come every millisecond. */
function framesAt60Hz(): jest.SpyInstance {
  // Each frame is a timeout of about 16.7 ms that reports the fake time, so advancing the timers
  // moves the animations by the same span.
  return jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation(
      (callback) => setTimeout(() => callback(jest.now()), 1000 / 60) as unknown as number,
    );
}

let frames: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Installed after the fake timers, which put their own function in place of
  // `requestAnimationFrame` and would displace an earlier spy.
  frames = framesAt60Hz();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showOverlay(level = 2) {
  await startTestApp();
  const onClose = jest.fn();
  await renderInApp(<LevelUp level={level} onClose={onClose} />);
  return onClose;
}

/** A tap on the overlay away from the slots: on the screen's first text, which has no handler. */
async function tapOutside(text: string) {
  // The press climbs to the nearest enclosing handler: the link's own on "Click to continue", the
  // overlay's on "Select a card". Both end in the state's `tapOutside`.
  await fireEvent.press(screen.getByText(text));
}

function slotImages(): unknown[] {
  return [0, 1, 2].map((slot) => screen.getByTestId(`card-image-${slot}`).props.source);
}

function slotScales(): number[] {
  return [0, 1, 2].map((slot) => {
    // The image's parent is the animated view that carries the scale. A missing scale becomes NaN,
    // which fails the numeric bounds instead of slipping through them.
    const holder = screen.getByTestId(`card-image-${slot}`).parent;
    const transform = StyleSheet.flatten(holder?.props.style).transform as { scale: number }[];
    return transform[0]?.scale ?? Number.NaN;
  });
}

/** The number of the card whose face a slot shows, or undefined for the back. */
function faceNumber(source: unknown): number | undefined {
  // Sources are matched by identity, so a back image matches no face and gives undefined.
  return cardTexts
    .map((_, i) => i + 1)
    .find((card) => cardImageSource(cardFaceImage(card)) === source);
}

describe('LevelUp', () => {
  it('announces the level and fills its ring linearly in one second', async () => {
    await showOverlay(7);
    expect(screen.getByText('NEXT LEVEL!')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('Click to continue')).toBeOnTheScreen();
    // The ring exposes its fraction as a rounded percentage: 500 of 1000 ms gives about 50. One
    // frame is worth about 1.7 points, which the margin of 2 covers.
    const filled = () => screen.getByTestId('level-ring').props.accessibilityValue.now as number;
    await act(() => jest.advanceTimersByTime(500));
    expect(filled()).toBeGreaterThanOrEqual(48);
    expect(filled()).toBeLessThanOrEqual(52);
    await act(() => jest.advanceTimersByTime(600));
    expect(filled()).toBe(100);
  });

  it('bursts behind the title again and again while the level screen is shown', async () => {
    await showOverlay();
    // Looks at 250, 500 and 750 ms; the last lies beyond the 500 that `LevelUp` passes as the
    // burst's duration.
    for (let burst = 0; burst < 3; burst++) {
      await act(() => jest.advanceTimersByTime(250));
      expect(screen.getByTestId('pimp-layer')).toBeOnTheScreen();
    }
  });

  it('follows a new level passed while it is shown', async () => {
    await showOverlay(2);
    await screen.rerender(inApp(<LevelUp level={3} onClose={() => undefined} />));
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.queryByText('2')).not.toBeOnTheScreen();
  });

  it('shows the cards at a tap before the ring is full, and ignores taps beside them', async () => {
    const onClose = await showOverlay();
    await act(() => jest.advanceTimersByTime(300));
    await tapOutside('Click to continue');

    expect(screen.getByText('Select a card')).toBeOnTheScreen();
    expect(screen.queryByText('NEXT LEVEL!')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('pimp-layer')).not.toBeOnTheScreen();
    expect(slotImages()).toEqual(Array(3).fill(cardImageSource(cardBackImage)));

    // With the cards shown and none drawn, `tapOutside` matches neither of its branches, so the
    // tap neither closes nor changes anything.
    await tapOutside('Select a card');
    await fireEvent.press(screen.getByTestId('level-up'));
    expect(screen.getByText('Select a card')).toBeOnTheScreen();
    expect(slotImages()).toEqual(Array(3).fill(cardImageSource(cardBackImage)));
    expect(cardTexts.some((text) => screen.queryByText(text) !== null)).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('pulses the cards between 1.0 and 1.05 until one is drawn, then freezes them', async () => {
    await showOverlay();
    await tapOutside('Click to continue');
    const seen: number[] = [];
    // 24 steps of 50 ms cover 1200 ms, more than one full pulse of 500 ms up and 500 ms down, so
    // samples fall near both ends.
    for (let step = 0; step < 24; step++) {
      await act(() => jest.advanceTimersByTime(50));
      seen.push(slotScales()[0]!);
    }
    expect(Math.min(...seen)).toBeLessThan(1.005);
    expect(Math.max(...seen)).toBeGreaterThan(1.045);
    expect(Math.max(...seen)).toBeLessThanOrEqual(1.05);

    // The pulse is now about 430 ms into its second cycle. 700 ms later a running pulse would be
    // about 130 ms into the third, at another scale, so equal values show that it stopped.
    await act(() => jest.advanceTimersByTime(230));
    await fireEvent.press(screen.getByTestId('card-slot-1'));
    const frozen = slotScales();
    await act(() => jest.advanceTimersByTime(700));
    expect(slotScales()).toEqual(frozen);
    // One animated value scales all three slots, so they freeze at the same size.
    expect(new Set(frozen).size).toBe(1);
  });

  it('draws one card into the tapped slot, shows its message, and closes at the next tap', async () => {
    const onClose = await showOverlay();
    await tapOutside('Click to continue');
    await fireEvent.press(screen.getByTestId('card-slot-2'));

    const [left, middle, right] = slotImages();
    expect([left, middle]).toEqual([
      cardImageSource(cardBackImage),
      cardImageSource(cardBackImage),
    ]);
    // The tapped slot shows one of the 22 faces, and that card's message is on screen.
    const drawn = faceNumber(right) ?? 0;
    // A slot still showing the back would give 0 and fail here.
    expect(drawn).toBeGreaterThanOrEqual(1);
    expect(screen.getByText(cardTexts[drawn - 1] ?? 'no card')).toBeVisible();
    expect(onClose).not.toHaveBeenCalled();

    // Only one card can be drawn: other slots and the drawn one change nothing.
    await fireEvent.press(screen.getByTestId('card-slot-0'));
    await fireEvent.press(screen.getByTestId('card-slot-2'));
    // The slot's own handler takes these presses, so they do not reach the overlay's closing one,
    // and `_selectCard` returns early once a card is held.
    expect(slotImages()).toEqual([left, middle, right]);
    expect(onClose).not.toHaveBeenCalled();

    await tapOutside('Select a card');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('brings up each of the 22 cards over many draws, whatever the slot', async () => {
    await startTestApp();
    const seen = new Set<number>();
    // With equal chances all 22 cards take about 81 draws on average, so 400 leaves ample room.
    // Each draw needs a new overlay, because a state draws only once.
    for (let draw = 0; draw < 400 && seen.size < 22; draw++) {
      const onClose = jest.fn();
      await renderInApp(<LevelUp level={2} onClose={onClose} />);
      await tapOutside('Click to continue');
      const slot = draw % 3;
      await fireEvent.press(screen.getByTestId(`card-slot-${slot}`));
      const n = faceNumber(slotImages()[slot]);
      // An unmatched face looks up index -1 and then the text "no card", which fails here, so `n`
      // is defined when it is added below.
      expect(screen.getByText(cardTexts[(n ?? 0) - 1] ?? 'no card')).toBeOnTheScreen();
      seen.add(n!);
      await screen.unmount();
    }
    expect(seen.size).toBe(22);
  });

  it('releases the pulse and the ring when it is taken off the screen', async () => {
    await showOverlay();
    await tapOutside('Click to continue');
    await act(() => jest.advanceTimersByTime(200));
    await screen.unmount();
    // Counted after unmounting, since the frames requested before that are expected.
    const requested = frames.mock.calls.length;
    // The pulse never ends by itself and the ring is not full yet: no frame may be asked for.
    await act(() => jest.advanceTimersByTime(5_000));
    expect(frames.mock.calls.length).toBe(requested);
  });

  it('stops the bursts of the level screen when it is taken off the screen', async () => {
    await showOverlay();
    await act(() => jest.advanceTimersByTime(700));
    await screen.unmount();
    const requested = frames.mock.calls.length;
    await act(() => jest.advanceTimersByTime(5_000));
    expect(frames.mock.calls.length).toBe(requested);
  });
});

describe('LevelUpState', () => {
  it('deals the 22 cards in order, in the current language, with equal chances', async () => {
    await startTestApp();
    // Without a journal service the draws below record nothing.
    const state = new LevelUpState(services().get(StringsService));
    expect(state._getCards().map((card) => [card.image, card.text])).toEqual(
      cardTexts.map((text, i) => [`assets/images/cards/card-${i + 1}.png`, text]),
    );

    const counts = new Map<string, number>();
    for (let draw = 0; draw < 4400; draw++) {
      const fresh = new LevelUpState(services().get(StringsService));
      fresh._selectCard(draw % 3);
      const text = fresh._selectedCard!.text;
      counts.set(text, (counts.get(text) ?? 0) + 1);
    }
    // 200 expected per card; the bounds lie over five standard deviations away.
    expect(counts.size).toBe(22);
    // The standard deviation is √(4400 × 1/22 × 21/22) ≈ 13.8, so a distance of 70 is about 5.1 of
    // them. Counts are keyed by text, so two cards with the same text would merge and miss the 22.
    counts.forEach((count) => {
      expect(count).toBeGreaterThan(130);
      expect(count).toBeLessThan(270);
    });
  });

  it('refuses a slot that does not exist', async () => {
    await startTestApp();
    // The slot is checked only while no card is drawn; a state that already holds one would return
    // without throwing.
    expect(() => new LevelUpState(services().get(StringsService))._selectCard(3)).toThrow(
      RangeError,
    );
  });
});
