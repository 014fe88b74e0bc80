/*
 * Checks line wrapping with a simple measure, then the layout of the whole picture without drawing
 * any pixels. A recording canvas notes the position and size of each text and the corners of each
 * closed path, and the tests compare these with one another. Text widths are made up but
 * consistent, so the results do not depend on installed fonts.
 */
import { drawPicture, wrapText } from './draw-picture';
import { pictureSize, type SharePicture } from './types';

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
    // The limit of 120 holds twelve characters, and a line of exactly that width still fits: the
    // first Arabic line has twelve. "aaaa bbbb cccc" has fourteen, so it breaks after the ninth.
    expect(wrapText(text, 120, measure)).toEqual(lines);
  });
});

/** A canvas whose 2D context notes the paths and texts drawn; a character is half its size wide. */
function recordingCanvas() {
  const texts: { text: string; x: number; y: number; size: number; width: number }[] = [];
  const boxes: { top: number; bottom: number; left: number; right: number }[] = [];
  let arcs: number[][] = [];
  let font = '10px sans-serif';
  // Takes the size from the font text as a browser would, so a new font changes the measured
  // widths at once: at 60px, ten characters are 300 wide.
  const size = () => Number(/(\d+)px/.exec(font)?.[1] ?? 10);
  const context = {
    get font() {
      return font;
    },
    set font(value: string) {
      font = value;
    },
    measureText: (text: string) => ({ width: text.length * size() * 0.5 }),
    fillText: (text: string, x: number, y: number, maxWidth?: number) => {
      // A canvas squeezes text into maxWidth when one is given, so the recorded width is capped in
      // the same way.
      const width = Math.min(text.length * size() * 0.5, maxWidth ?? Infinity);
      texts.push({ text, x, y, size: size(), width });
    },
    beginPath: () => (arcs = []),
    arcTo: (...args: number[]) => void arcs.push(args),
    // Reads a box from its corners, which relies on the path running clockwise from the top right.
    // The first two arguments of arcTo are the corner point. A path with too few arcs gives NaN,
    // which fails the comparisons below.
    closePath: () => {
      const [topRight, bottomRight, bottomLeft] = arcs;
      boxes.push({
        top: topRight?.[1] ?? NaN,
        right: topRight?.[0] ?? NaN,
        bottom: bottomRight?.[1] ?? NaN,
        left: bottomLeft?.[0] ?? NaN,
      });
    },
    // Must return an object: the empty function that the proxy gives for unknown names returns
    // undefined, and addColorStop could not be called on that.
    createLinearGradient: () => ({ addColorStop: () => undefined }),
  };
  // Lets the drawing code use the rest of the 2D context: unknown methods do nothing and unknown
  // properties are dropped. The setter must return true, or the assignment would throw in strict
  // mode.
  const ignored = new Proxy(context, {
    get: (target, key) => (key in target ? Reflect.get(target, key) : () => undefined),
    set: (target, key, value) => (key in target ? Reflect.set(target, key, value) : true),
  });
  const canvas = { width: 0, height: 0, getContext: () => ignored };
  return { canvas: canvas as unknown as HTMLCanvasElement, texts, boxes };
}

describe('drawPicture', () => {
  const artwork = { width: 1024, height: 1536 } as unknown as HTMLImageElement;
  const french = require('../../i18n/locales/fr.json') as Record<string, string>;
  const picture = (sections: SharePicture['sections']): SharePicture => ({
    heading: 'Lion',
    sections,
    appName: 'Oracle',
    date: '10 août 2026',
    rtl: false,
    fileName: 'horoscope-2026-08-10.png',
    title: 'Oracle · Lion',
  });

  it.each([
    ['a short quote', [{ title: null, text: french.Citation1! }]],
    [
      'the longest horoscope pair, in French',
      [
        { title: french.Love!, text: french.Love5! },
        { title: french.MoneyAndWork!, text: french.MoneyAndWork89! },
      ],
    ],
  ])('keeps every line of %s inside its box, between the name and the date', (_case, sections) => {
    const { canvas, texts, boxes } = recordingCanvas();
    drawPicture(canvas, picture(sections), artwork);

    // Relies on the drawing order: the text box is closed before the date's pill, the app's name
    // is the first text and the date the last.
    const [box, datePill] = boxes;
    const [name, ...rest] = texts;
    const lines = rest.slice(0, -1);
    expect(name?.text).toBe('Oracle');
    expect(lines.length).toBeGreaterThan(1);
    // The box lies below the name and above the date, inside the picture's width.
    expect(box!.top).toBeGreaterThan(name!.y + name!.size / 2);
    expect(box!.bottom).toBeLessThan(datePill!.top);
    expect([box!.left, box!.right]).toEqual([110, pictureSize.width - 110]);
    // Each line keeps clear of the box's edges.
    const inset = 20;
    // Takes x and y as the middle of a line. At size 60 a line must therefore lie at least 50
    // below the box's top, 30 for half its height and 20 for the inset. Collecting the offenders
    // shows them all when the test fails.
    const outside = lines.filter(
      ({ x, y, size, width }) =>
        y - size / 2 < box!.top + inset ||
        y + size / 2 > box!.bottom - inset ||
        x - width / 2 < box!.left + inset ||
        x + width / 2 > box!.right - inset,
    );
    expect(outside).toEqual([]);
  });

  it('draws a long reading smaller than a short one', () => {
    const sizeOf = (sections: SharePicture['sections']) => {
      const { canvas, texts } = recordingCanvas();
      drawPicture(canvas, picture(sections), artwork);
      // Leaves out the name and the date, whose sizes say nothing about the reading, and takes the
      // largest of the rest.
      return Math.max(...texts.slice(1, -1).map((line) => line.size));
    };
    const short = sizeOf([{ title: null, text: french.Citation1! }]);
    const long = sizeOf([
      { title: french.Love!, text: french.Love5! },
      { title: french.MoneyAndWork!, text: french.MoneyAndWork89! },
    ]);
    expect(short).toBe(60);
    expect(long).toBeLessThan(short);
  });
});
