/*
 * Mounts the moon card in a test app whose clock and device locale are faked, then checks its
 * text, its drawing, its nightly refresh and the picture it shares. Each test starts with `show`,
 * which must run first because it sets the clock that the app and the card read. Expected
 * percentages come from `moonOfTheNight` rather than fixed numbers, since they depend on the
 * machine's time zone; dates that may shift by a day are matched loosely for the same reason.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { endOfNight, moonOfTheNight } from '../services/helpers/moon-sky';
import { FakeLocale } from '../../test/platform/test-platform';
import { renderInApp } from '../../test/render';
import { startTestApp } from '../../test/test-app';
import type { DevicePlace } from '../platform/locale/types';
import { MoonTonight } from './moon-tonight';

// 22 January 2026, 10:00 UTC: a waxing crescent three days after the new moon, far from a
// change of name in every time zone the machine may run in.
const now = new Date('2026-01-22T10:00:00Z');

/**
 * The clock is faked before the app starts, so nothing reads the real date. The drawing appears
 * only once the card's promise for tonight has resolved, so waiting for it means the texts are
 * there too.
 */
async function show(locale: string, place: DevicePlace = { region: null, timeZone: null }) {
  jest.useFakeTimers({ now, doNotFake: ['setImmediate'] });
  const adapters = await startTestApp({ locale: new FakeLocale(locale, place) });
  await renderInApp(<MoonTonight />);
  const drawing = await screen.findByTestId('moon-drawing');
  return { adapters, drawing };
}

// The figures of the machine's own time zone, which the block shows.
const night = () => moonOfTheNight(now);
// The sweep of the rim's arc, the first of the outline: 1 runs through the right half of the disc.
const litSide = () => {
  // The drawing's Svg is `aria-hidden`, so the query would skip the path without this option.
  const outline = screen.getByTestId('moon-lit', { includeHiddenElements: true }).props.d;
  // For a quarter-lit disc of radius 32 the path begins `M 32 0 A 32 32 0 0 1 32 64`. Anchoring at
  // the start keeps the terminator's own sweep flag, which can differ, from being read instead.
  return /^M \S+ \S+ A \S+ \S+ 0 0 1 /.test(String(outline)) ? 'right' : 'left';
};

afterEach(() => jest.useRealTimers());

describe('MoonTonight', () => {
  it('names the phase, its lit share and the next full and new moon, with a text alternative', async () => {
    const { drawing } = await show('en-US');
    const { percent, nextFullMoon } = night();
    expect(drawing).toHaveProp('accessibilityLabel', `Waxing crescent, ${percent}\u00a0% lit`);
    const block = screen.getByTestId('moon-tonight');
    expect(within(block).getByText('Tonight’s moon')).toBeOnTheScreen();
    expect(within(block).getByText(`${percent}\u00a0% lit`)).toBeOnTheScreen();
    // The card joins the parts of a date with no-break spaces, which `\s` matches and a plain
    // space would not.
    expect(
      within(block).getByText(
        new RegExp(`^Next full moon\\s+February\\s0${nextFullMoon.day}\\s2026$`),
      ),
    ).toBeOnTheScreen();
    expect(within(block).getByText(/^Next new moon\s+February\s1[78]\s2026$/)).toBeOnTheScreen();
    expect(litSide()).toBe('right');
  });

  it('speaks the language of the device, its months and its date pattern', async () => {
    await show('fr-FR');
    const { percent } = night();
    expect(screen.getByTestId('moon-drawing')).toHaveProp(
      'accessibilityLabel',
      `Premier croissant, éclairée à ${percent}\u202f%`,
    );
    expect(screen.getByText(/^Prochaine pleine lune\s+0[12]\sfévrier\s2026$/)).toBeOnTheScreen();
  });

  // The region wins over the time zone, which decides only when the region is null. The language
  // is en-AU in all three rows, so it cannot be what picks the side.
  it.each([
    ['a southern region', { region: 'AU', timeZone: 'Europe/London' }, 'left'],
    [
      'a southern time zone without a region',
      { region: null, timeZone: 'Australia/Perth' },
      'left',
    ],
    [
      'a northern region in a southern zone',
      { region: 'GB', timeZone: 'Australia/Perth' },
      'right',
    ],
  ] as const)('draws the lit side as seen from %s', async (_case, place, side) => {
    await show('en-AU', place);
    expect(litSide()).toBe(side);
  });

  it('turns to the next night at 06:00 when the page stays open', async () => {
    await show('en-US');
    const label = () => screen.getByTestId('moon-drawing').props.accessibilityLabel as string;
    expect(label()).toBe(`Waxing crescent, ${night().percent}\u00a0% lit`);
    const end = endOfNight(now);
    // Stops about a second before the night ends: the timer must not have fired yet.
    await act(() => jest.advanceTimersByTimeAsync(end.getTime() - now.getTime() - 1_000));
    expect(label()).toBe(`Waxing crescent, ${night().percent}\u00a0% lit`);
    // Past 06:00 and two nights more: the crescent has grown past any rounding of its share.
    const dayMs = 86_400_000;
    await act(() => jest.advanceTimersByTimeAsync(2_000 + 2 * dayMs));
    const later = moonOfTheNight(new Date(end.getTime() + 2 * dayMs + 1_000));
    // Without this difference the last check would also pass on a label that never changed.
    expect(later.percent).not.toBe(night().percent);
    await waitFor(() => expect(label()).toContain(`${later.percent}\u00a0% lit`));
  });

  it('shares a picture of the moon and counts it as kind moon', async () => {
    const { adapters } = await show('en-US');
    const { percent } = night();
    await fireEvent.press(
      within(screen.getByTestId('moon-tonight')).getByRole('button', { name: 'Share' }),
    );
    await waitFor(() => expect(adapters.analytics.events).toHaveLength(1));
    expect(adapters.analytics.events[0]).toEqual({
      name: 'share_reading',
      params: { kind: 'moon' },
    });
    // Shared dates keep plain spaces, as the card swaps in no-break ones only when rendering.
    const [picture] = adapters.share.pictures;
    expect(picture?.heading).toBe('Tonight’s moon');
    expect(picture?.sections).toEqual([
      { title: 'Waxing crescent', text: `${percent}\u00a0% lit` },
      { title: 'Next full moon', text: expect.stringMatching(/^February 0[12] 2026$/) },
      { title: 'Next new moon', text: expect.stringMatching(/^February 1[78] 2026$/) },
    ]);
    expect(picture?.fileName).toBe('moon-2026-01-22.png');
  });
});
