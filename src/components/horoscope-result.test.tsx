/*
 * Renders the day's horoscope page in a started test app and compares what is on screen with what
 * the lookups left in the preferences and the database. Each test starts the app first, because
 * the services and the test platform it reads afterwards belong to that app. The texts of the day
 * are drawn, not fixed, so most checks take the stored entry and look up the string it names. The
 * loading texts going away is the sign that both lookups have ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { formatLocalDateTime } from '../core/local-date-time';
import { Sign } from '../models/enums/sign';
import { DatabaseService } from '../services/database-service';
import { StringsService } from '../services/strings-service';
import { MemoryStorage } from '../../test/platform/memory-storage';
import { FakeLocale } from '../../test/platform/test-platform';
import { renderInApp } from '../../test/render';
import { services, startTestApp, testPlatform } from '../../test/test-app';
import { HoroscopeResult } from './horoscope-result';

/**
 * Indexed by `getMonth()`, which counts from 0, so the order must stay the calendar's: August is
 * entry 7.
 */
const englishMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July'].concat([
  'August',
  'September',
  'October',
  'November',
  'December',
]);
/**
 * In lower case, as the French locale of date-fns writes its months.
 */
const frenchMonths = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet'].concat([
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
]);
/**
 * Matches the two-digit day on the page: 5 becomes `05`, 23 stays as it is.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Holds every read until `open` is called, so that a test sees the view before its reads end. */
class GatedStorage extends MemoryStorage {
  private _open = false;
  /**
   * The resolvers of the reads being held, in the order the reads came.
   */
  private readonly _waiting: (() => void)[] = [];

  override async getItem(key: string): Promise<string | null> {
    // The value is fetched only after the wait, so a held read returns what is stored when the
    // gate opens, not when it was asked for.
    if (!this._open) await new Promise<void>((resolve) => this._waiting.push(resolve));
    return super.getItem(key);
  }

  open(): void {
    this._open = true;
    // `splice(0)` empties the list as it hands it out, so no resolver is kept after its read is
    // released.
    this._waiting.splice(0).forEach((resolve) => resolve());
  }
}

/**
 * The horoscope rows marked as read, taken from the database of the app started last.
 */
async function readRows() {
  const database = await services().get(DatabaseService).getDatabase();
  return database.query('horoscopes', { where: 'is_read = 1' });
}

describe('HoroscopeResult', () => {
  it('shows the date, the sign, loading texts and then the two texts of the day', async () => {
    await startTestApp();
    const onBack = jest.fn();
    await renderInApp(<HoroscopeResult sign={Sign.scorpio} onBack={onBack} />);

    const now = new Date();
    expect(
      screen.getByText(
        `${englishMonths[now.getMonth()]} ${twoDigits(now.getDate())} ${now.getFullYear()}`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Scorpio')).toBeOnTheScreen();
    expect(screen.getByText('23 October - 22 November')).toBeOnTheScreen();
    expect(screen.getByText('Love')).toBeOnTheScreen();
    expect(screen.getByText('Money and work')).toBeOnTheScreen();
    // One for each card: neither lookup has ended yet.
    expect(screen.getAllByText('Loading...')).toHaveLength(2);

    await waitFor(() => expect(screen.queryAllByText('Loading...')).toHaveLength(0));
    // An entry is a sign name and a number joined by a colon: `scorpio:12` splits to `12`, which
    // makes the key `Love12`.
    const [love] = (await testPlatform().preferences.getStringList('signLove')) ?? [];
    const [money] = (await testPlatform().preferences.getStringList('signMoneyAndWork')) ?? [];
    const strings = services().get(StringsService);
    expect(screen.getByText(strings.getOrKey(`Love${love?.split(':')[1]}`))).toBeOnTheScreen();
    expect(
      screen.getByText(strings.getOrKey(`MoneyAndWork${money?.split(':')[1]}`)),
    ).toBeOnTheScreen();

    // The page upper-cases the label itself, so the button is found by `BACK`.
    await fireEvent.press(screen.getByText('BACK'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('writes the date day first with a French month in French', async () => {
    await startTestApp({ locale: new FakeLocale('fr-FR') });
    await renderInApp(<HoroscopeResult sign={Sign.leo} onBack={() => undefined} />);
    const now = new Date();
    expect(
      screen.getByText(
        `${twoDigits(now.getDate())} ${frenchMonths[now.getMonth()]} ${now.getFullYear()}`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Lion')).toBeOnTheScreen();
    expect(screen.getByText('Amour')).toBeOnTheScreen();
    // Lets both lookups finish before the test ends.
    await waitFor(() => expect(screen.queryAllByText('Chargement…')).toHaveLength(0));
  });

  // An empty object stands for a language in which neither alignment property may be set.
  it.each([
    ['ar-EG', { textAlign: 'right', writingDirection: 'rtl' }],
    ['en-US', {}],
    ['fr-FR', {}],
  ])('sets the texts of the day in %s with the alignment %p', async (locale, align) => {
    await startTestApp({ locale: new FakeLocale(locale) });
    await renderInApp(<HoroscopeResult sign={Sign.leo} onBack={() => undefined} />);
    const strings = services().get(StringsService);
    // The loading text differs by language, so it is taken from the strings of the running app.
    await waitFor(() => expect(screen.queryAllByText(strings.get('Loading'))).toHaveLength(0));
    const [love] = (await testPlatform().preferences.getStringList('signLove')) ?? [];
    const text = screen.getByText(strings.getOrKey(`Love${love?.split(':')[1]}`));
    // The card gives its text an array of styles; flattening merges them into the one object that
    // counts.
    const style = StyleSheet.flatten(text.props.style);
    // The expected properties start as undefined and `align` overwrites them, so a left-to-right
    // language fails if either one is set.
    expect({ textAlign: style.textAlign, writingDirection: style.writingDirection }).toEqual({
      textAlign: undefined,
      writingDirection: undefined,
      ...align,
    });
  });

  // The columns are the stored choice, the name on screen and the name written in the day's entry.
  it.each([
    [undefined, 'Aquarius', 'aquarius'],
    ['virgo', 'Virgo', 'virgo'],
  ])('without a sign from the page, reads %p and shows %s', async (stored, shown, name) => {
    const storage = new GatedStorage();
    // Skipped for undefined, so that the key is really absent and the default sign is put to the
    // test.
    if (stored !== undefined) storage.values.set('currentSign', stored);
    await startTestApp({ storage });
    await renderInApp(<HoroscopeResult sign={null} onBack={() => undefined} />);
    // While the sign is null the page is a bare view; the pattern matches any text of at least one
    // character.
    expect(screen.queryAllByText(/./)).toEqual([]);

    await act(async () => storage.open());

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryAllByText('Loading...')).toHaveLength(0));
    // Showing the default must not store it as a choice: an absent key stays absent.
    expect(storage.values.get('currentSign')).toBe(stored);
    // Exactly one entry, such as `["virgo:7"]`: the anchors rule out a second one.
    expect(storage.values.get('signLove')).toMatch(new RegExp(`^\\["${name}:\\d+"\\]$`));
  });

  it('shows the recorded entry leo:58 as the text of Love58', async () => {
    const adapters = await startTestApp();
    // Both values go in before the page is rendered, since its lookups start with it; `lastUse` is
    // set to the present moment to go with an entry of today.
    adapters.storage.values.set('lastUse', formatLocalDateTime(new Date()));
    adapters.storage.values.set('signLove', JSON.stringify(['leo:58']));
    await renderInApp(<HoroscopeResult sign={Sign.leo} onBack={() => undefined} />);
    const strings = services().get(StringsService);
    expect(await screen.findByText(strings.get('Love58'))).toBeOnTheScreen();
  });

  it('draws once per sign and type while the view is made and drawn again and again', async () => {
    await startTestApp();
    let redraw: (drawing: number) => void = () => undefined;
    // Each drawing makes a new view, with its own repository, as a rebuilt page does.
    function Page() {
      const [drawing, setDrawing] = useState(0);
      // Hands the setter out of the component, so that the loop below can ask for a new drawing.
      redraw = setDrawing;
      // A new key makes React discard the old view and mount a fresh one with its own state.
      return <HoroscopeResult key={drawing} sign={Sign.leo} onBack={() => undefined} />;
    }
    await renderInApp(<Page />);
    // With the first rendering this makes 50 views, numbered 0 to 49.
    for (let drawing = 1; drawing < 50; drawing++) await act(async () => redraw(drawing));

    await waitFor(() => expect(screen.queryAllByText('Loading...')).toHaveLength(0));
    expect(await testPlatform().preferences.getStringList('signLove')).toHaveLength(1);
    expect(await testPlatform().preferences.getStringList('signMoneyAndWork')).toHaveLength(1);
    // One row of each type: a second draw for either card would leave a further row marked as
    // read.
    expect((await readRows()).map((row) => row.type).sort()).toEqual([0, 1]);
  });
});
