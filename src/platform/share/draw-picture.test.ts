import ar from '../../i18n/locales/ar.json';
import en from '../../i18n/locales/en.json';
import es from '../../i18n/locales/es.json';
import fr from '../../i18n/locales/fr.json';
import { artwork, pictureLayout, wrapText, type Measure } from './draw-picture';

// Ten units a character: a line of width 100 holds ten.
const measure = (line: string) => line.length * 10;

describe('wrapText', () => {
  it.each([
    ['keeps a line that fits', 'one two', ['one two']],
    ['breaks at the last space that fits', 'aaaa bbbb cccc', ['aaaa bbbb', 'cccc']],
    [
      'lets a word wider than the line stand alone',
      'a wordwiderthanten b',
      ['a', 'wordwiderthanten', 'b'],
    ],
    ['keeps the given line breaks', 'Love\nquotes', ['Love', 'quotes']],
    ['folds runs of spaces', '  aa   bb  ', ['aa bb']],
    ['wraps Arabic at its spaces', 'يوم جميل جدا لك', ['يوم جميل جدا', 'لك']],
  ])('%s', (_case, text, lines) => {
    expect(wrapText(text, 120, measure)).toEqual(lines);
  });
});

describe('pictureLayout', () => {
  const tables = { en, fr, es, ar } as Record<string, Record<string, string>>;
  // Half a font size a character: wider than the app's fonts on average, so the check errs long.
  const measure: Measure = (text, font) => text.length * Number(/(\d+)px/.exec(font)?.[1]) * 0.55;
  const longest = (texts: Record<string, string>, pattern: RegExp) =>
    Object.entries(texts)
      .filter(([key]) => pattern.test(key))
      .map(([, text]) => text)
      .reduce((best, text) => (text.length > best.length ? text : best), '');
  const cases = Object.entries(tables).flatMap(([language, texts]) =>
    [/^Love\d+$/, /^MoneyAndWork\d+$/, /^Prediction\d+$/, /^Citation\d+$/, /^Card\d+$/].map(
      (pattern) => [language, String(pattern), texts, pattern] as const,
    ),
  );

  it.each(cases)(
    'in %s the longest %s keeps its box between the name and the crystal ball',
    (_language, _family, texts, pattern) => {
      const { title, box } = pictureLayout(
        {
          heading: texts.Leo as string,
          sections: [{ title: texts.Love as string, text: longest(texts, pattern) }],
          appName: texts.AppName as string,
          date: '10 August 2026',
          rtl: false,
          fileName: 'horoscope.png',
          title: 'share',
        },
        measure,
      );
      expect(box.top).toBeGreaterThan(title.y + 60);
      expect(box.top + box.height).toBeLessThanOrEqual(artwork.ballTop);
      expect(title.x + title.width).toBeLessThan(artwork.moon.x - artwork.moon.r);
    },
  );
});
