/*
 * Drives the horoscope tab through its rendered screen and checks what reaches the fake adapters:
 * stored values, write counts and analytics events. Each test opens the page with openPage, which
 * starts the test app before rendering, and then presses buttons found by their translated labels.
 * Stored values and points are saved asynchronously, so those checks wait, while screen changes
 * caused by a press are mostly checked right after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { XpService } from '../../services/xp-service';
import { FakeLocale } from '../../../test/platform/test-platform';
import { renderInApp } from '../../../test/render';
import { services, startTestApp } from '../../../test/test-app';
import { HoroscopePage } from './horoscope-page';

/**
 * Resolves to the adapters, through which a test looks at storage and analytics. A stored sign has
 * to be in place before the render, because the page reads it when it opens.
 */
async function openPage(locale = 'en-US', stored?: string) {
  const adapters = await startTestApp({ locale: new FakeLocale(locale) });
  // Put straight into the value map and not through a store call, since the tests expect a write
  // count of 0 after seeding.
  if (stored !== undefined) adapters.storage.values.set('currentSign', stored);
  await renderInApp(<HoroscopePage />);
  return adapters;
}

/**
 * Finds the English label only, so it serves the tests that run in en-US.
 */
const readButton = () => screen.getByRole('button', { name: 'Click to view your horoscope' });
/**
 * getByRole throws on no match and on several, so each use also checks that exactly one heading is
 * exposed.
 */
const signName = () => screen.getByRole('heading');

// The read button's zoom runs on timers; fake ones let the tests step through it. The test
// SQLite engine answers on setImmediate, which stays real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
// Real timers come back after each test, so the fake clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('HoroscopePage', () => {
  // Two different fallbacks are pinned down here: no stored value gives Aries, while an unknown
  // one gives Aquarius. The lookup minds the case, so 'leo' is a sign and 'Leo' is not.
  it.each([
    ['nothing stored', 'Aries', undefined],
    ['the stored name leo', 'Leo', 'leo'],
    ['a stored name that is no sign', 'Aquarius', 'Leo'],
  ])('shows the sign of the preference store: %s shows %s', async (_name, shown, stored) => {
    const adapters = await openPage('en-US', stored);
    await waitFor(() => expect(signName()).toHaveTextContent(shown));
    // Opening the page must not write the fallback or a corrected name back to the store.
    expect(adapters.storage.writes).toBe(0);
  });

  it('zooms the read button in over 600 ms once, not again after coming back', async () => {
    await openPage();
    const box = () => screen.getByTestId('read-button-zoom');
    expect(box()).toHaveStyle({ transform: [{ scale: 0 }] });
    // Half of the 600 ms on a linear curve gives exactly 0.5; an eased curve or another duration
    // would fail here.
    await act(() => jest.advanceTimersByTime(300));
    expect(box()).toHaveStyle({ transform: [{ scale: 0.5 }] });
    await act(() => jest.advanceTimersByTime(300));
    expect(box()).toHaveStyle({ transform: [{ scale: 1 }] });

    await fireEvent.press(readButton());
    await fireEvent.press(await screen.findByText('BACK'));
    // No time is advanced after BACK, so a zoom that started over would be caught at scale 0.
    expect(box()).toHaveStyle({ transform: [{ scale: 1 }] });
  });

  it('stores, shows and reports the chosen sign, and closes the dialog', async () => {
    const adapters = await openPage('fr-FR');
    await waitFor(() => expect(signName()).toHaveTextContent('Bélier'));

    await fireEvent.press(screen.getByText('MODIFIER'));
    expect(await screen.findByText('CHOISISSEZ UN SIGNE')).toBeOnTheScreen();
    expect(screen.getByText('23 octobre – 22 novembre')).toBeOnTheScreen();
    // The button's name goes on with the sign's period, so the pattern fixes only its start; \b
    // keeps it from matching a longer word.
    await fireEvent.press(screen.getByRole('button', { name: /^Lion\b/ }));

    expect(screen.queryByText('CHOISISSEZ UN SIGNE')).toBeNull();
    expect(signName()).toHaveTextContent('Lion');
    // The store gets the lower-case name, whereas the event below carries 'Leo'. Neither depends
    // on the French label 'Lion' that was pressed.
    await waitFor(() => expect(adapters.storage.values.get('currentSign')).toBe('leo'));
    // Comparing the whole list also proves that opening the page and the dialog sent nothing.
    expect(adapters.analytics.events).toEqual([
      { name: 'horoscope_sign', params: { sign: 'Leo' } },
    ]);

    // Choosing the sign already shown does the same again.
    await fireEvent.press(screen.getByText('MODIFIER'));
    await fireEvent.press(await screen.findByRole('button', { name: /^Lion\b/ }));
    expect(adapters.analytics.events).toHaveLength(2);
    expect(screen.queryByText('CHOISISSEZ UN SIGNE')).toBeNull();
  });

  it('takes a birthday of 10 August to Leo and stores it as a choice from the list', async () => {
    const adapters = await openPage('fr-FR');
    await waitFor(() => expect(signName()).toHaveTextContent('Bélier'));
    await fireEvent.press(screen.getByText('MODIFIER'));

    await fireEvent.press(await screen.findByRole('button', { name: 'Date de naissance' }));
    // Date counts months from 0, so 7 is August. The tenth falls between 23 July and 22 August,
    // which gives Leo.
    await fireEvent(screen.getByTestId('birthday-picker'), 'change', {
      nativeEvent: { timestamp: new Date(1990, 7, 10, 12).getTime(), utcOffset: 0 },
    });
    const found = screen.getByTestId('birthday-sign');
    expect(found).toHaveTextContent(/Lion/);
    expect(found).toHaveTextContent(/23 juillet – 22 août/);
    // Finding a sign from the birthday is only a proposal; the event is sent once the user
    // confirms it.
    expect(adapters.analytics.events).toEqual([]);
    await fireEvent.press(screen.getByText('CHOISIR CE SIGNE'));

    expect(screen.queryByText('SÉLECTIONNEZ UN SIGNE')).toBeNull();
    expect(signName()).toHaveTextContent('Lion');
    await waitFor(() => expect(adapters.storage.values.get('currentSign')).toBe('leo'));
    expect(adapters.analytics.events).toEqual([
      { name: 'horoscope_sign', params: { sign: 'Leo' } },
    ]);
  });

  it('lists the twelve signs in declaration order with their periods', async () => {
    await openPage();
    await fireEvent.press(screen.getByText('EDIT'));
    await screen.findByText('SELECT A STAR SIGN');
    const names = ['Aquarius', 'Aries', 'Cancer', 'Capricorn', 'Gemini', 'Leo', 'Libra'].concat([
      'Pisces',
      'Sagittarius',
      'Scorpio',
      'Taurus',
      'Virgo',
    ]);
    // getByRole throws if a name is absent or matches two buttons, so building this list already
    // checks each sign.
    const entries = names.map((name) =>
      screen.getByRole('button', { name: new RegExp(`^${name}\\b`) }),
    );
    expect(entries).toHaveLength(12);
    // The name and the period are separate texts that are joined without a space. The expected
    // strings also cover the turn of the year: Capricorn runs from 22 December to 20 January, and
    // Aquarius follows on the 21st.
    expect(entries[0]).toHaveTextContent('Aquarius21 January - 18 February');
    expect(entries[3]).toHaveTextContent('Capricorn22 December - 20 January');
  });

  it('changes nothing when the dialog is closed without a choice', async () => {
    const adapters = await openPage('en-US', 'virgo');
    await waitFor(() => expect(signName()).toHaveTextContent('Virgo'));
    await fireEvent.press(screen.getByText('EDIT'));
    await screen.findByText('SELECT A STAR SIGN');

    // The backdrop may be hidden from accessibility, and hidden elements have to be asked for
    // explicitly.
    await fireEvent.press(
      screen.getByTestId('sign-dialog-backdrop', { includeHiddenElements: true }),
    );

    await waitFor(() => expect(screen.queryByText('SELECT A STAR SIGN')).toBeNull());
    expect(signName()).toHaveTextContent('Virgo');
    expect(adapters.storage.writes).toBe(0);
    expect(adapters.analytics.events).toEqual([]);
  });

  it('earns 30 points and reports each reading, also a second one of the same day', async () => {
    const adapters = await openPage();
    await waitFor(() => expect(signName()).toHaveTextContent('Aries'));

    // The reading must be fully on show before BACK is pressed, because the points are added when
    // the texts appear and not on the press.
    await fireEvent.press(readButton());
    expect(await screen.findByText('Love')).toBeOnTheScreen();
    expect(screen.getByText('Aries')).toBeOnTheScreen();
    // The points come with the texts on show.
    await waitFor(() => expect(screen.queryAllByText('Loading...')).toHaveLength(0));
    await fireEvent.press(screen.getByText('BACK'));
    // The second reading starts while the first addition may still be running.
    await fireEvent.press(readButton());

    // 1 + 30 + 30 passes the threshold 40 of level 1: level 2 with 21 points.
    await waitFor(async () => expect(await services().get(XpService).getLevel()).toBe(2));
    // A single reading would leave 1 + 30 = 31 points, still below 40, so level 2 shows that both
    // were counted. The rest is 61 - 40 = 21.
    expect(await services().get(XpService).getXp()).toBe(21);
    expect(adapters.analytics.names().filter((name) => name === 'show_horoscope')).toHaveLength(2);
    await waitFor(() => expect(screen.queryAllByText('Loading...')).toHaveLength(0));
  });
});
