import { nameText } from './dataText';

describe('a name on one line', () => {
  // It runs in its own script's direction (so it is cut at its own end) and lines up with the
  // page's start.
  it.each([
    ['Grace Parish', 'rtl', { writingDirection: 'ltr', textAlign: 'right' }],
    ['مسجد النور', 'ltr', { writingDirection: 'rtl', textAlign: 'left' }],
    ['  "St. Mary’s"', 'rtl', { writingDirection: 'ltr', textAlign: 'right' }],
    ['ﻣﺴﺠﺪ', 'ltr', { writingDirection: 'rtl', textAlign: 'left' }],
    ['2030 ✦', 'rtl', { writingDirection: 'rtl', textAlign: 'right' }],
    ['', 'ltr', { writingDirection: 'ltr', textAlign: 'left' }],
  ] as const)('%p on a %s page', (name, direction, style) => {
    expect(nameText(name, direction)).toEqual(style);
  });
});
