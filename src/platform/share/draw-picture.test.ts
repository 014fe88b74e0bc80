/*
 * Checks wrapText with a measure based on character count, so each break can be worked out by
 * hand.
 */
import { wrapText } from './draw-picture';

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
    // At 120 units a line holds twelve characters: "aaaa bbbb" measures 90, and adding " cccc"
    // would make 140.
    expect(wrapText(text, 120, measure)).toEqual(lines);
  });
});
