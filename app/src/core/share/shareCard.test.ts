/*
 * Pins down the numbers behind a share card: its layout, type size, line limits, colours and file
 * name. The layout is 1080 wide for every shape and a capture ratio turns it into the picture's
 * pixels. The length of the passage sets the type size, and size and shape together bound the
 * lines, so a change to one size step can move the line counts tested further down. Expected
 * values are written out as literals, so a deliberate change of design has to be made here too.
 */
import { Color } from '@/core/design';

import type { Shareable } from './shareable';
import {
  _maxLines,
  _size,
  bodyLineHeight,
  capturePixelRatio,
  CARD_SHAPES,
  cardFileName,
  cardGeometry,
  cardPaletteOf,
  cardShapes,
  fittedLines,
  passageSize,
} from './shareCard';

/**
 * Only the length of the text matters to most tests, so it is filler. The extras are spread last
 * and may replace any field, the text included.
 */
const passage = (length: number, extra: Partial<Shareable> = {}): Shareable => ({
  text: 'x'.repeat(length),
  reference: 'John 3:16',
  attribution: 'Grace Parish',
  rtl: false,
  ...extra,
});

describe('card geometry', () => {
  // The wide picture is 1200 by 675, a ratio of 1200 / 1080, so its layout is 675 × 1080 / 1200 =
  // 607.5 high while its nominal height stays 675. The other two shapes have a ratio of 1.
  it.each([
    ['square', 1080, 1080, 1080],
    ['story', 1920, 1920, 1080],
    ['wide', 607.5, 675, 1200],
  ] as const)('lays %s out 1080 wide and %s high', (shape, height, nominal, pixels) => {
    expect(cardGeometry(shape)).toEqual({ width: 1080, height, nominalHeight: nominal });
    // Captured at this ratio the 1080-wide layout is exactly the shape's picture.
    expect(1080 * capturePixelRatio(shape)).toBe(pixels);
    // Compared to six decimals, because 1200 / 1080 has no exact binary form.
    expect(height * capturePixelRatio(shape)).toBeCloseTo(CARD_SHAPES[shape].height, 6);
  });
});

describe('the passage size', () => {
  // The pairs 89 and 90, 199 and 200, 699 and 700, 2599 and 2600 sit on both sides of a step: the
  // smaller size starts at the round number itself.
  it.each([
    [1, 76],
    [89, 76],
    [90, 62],
    [199, 62],
    [200, 50],
    [699, 40],
    [700, 32],
    [1799, 26],
    [2599, 21],
    [2600, 18],
  ])('for %i characters is %i', (length, size) => {
    expect(_size(passage(length))).toBe(size);
  });

  it('counts the second version too, in UTF-16 code units', () => {
    // 60 + 30 = 90 reaches the second step, though either text alone would stay at 76.
    expect(_size(passage(60, { secondary: 'y'.repeat(30) }))).toBe(62);
    // An emoji outside the basic plane is two code units.
    expect(_size(passage(88, { text: 'x'.repeat(88) + '😀' }))).toBe(62);
  });
});

describe('the line limit', () => {
  it.each([
    ['a 50-character verse on a square card', passage(50), 'square', 6],
    [
      'a 3000-character hadith with its Arabic on a story card',
      passage(1500, { secondary: 'ح'.repeat(1500) }),
      'story',
      45,
    ],
    ['a wide card, by its nominal height 675', passage(50), 'wide', 3],
    ['a one-word passage, never under 3', passage(4), 'wide', 3],
    ['a right-to-left verse, with its taller lines', passage(50, { rtl: true }), 'square', 4],
  ] as const)('gives %s', (_, shareable, shape, lines) => {
    expect(_maxLines(shareable, shape)).toBe(lines);
  });

  // However long the passage, its lines, the rule, the reference and the name all fit inside
  // the card's insets.
  it.each(cardShapes)('keeps even the longest passage inside a %s card', (shape) => {
    const { height } = cardGeometry(shape);
    // The lengths fall into different size steps, and 5000 lies far past the last one.
    for (const length of [89, 150, 300, 500, 900, 1500, 2200, 5000]) {
      for (const rtl of [false, true]) {
        const shareable = passage(length, { rtl });
        const lines = fittedLines(shareable, shape);
        expect(lines).toBeLessThanOrEqual(_maxLines(shareable, shape));
        // On a square card this is 0.073 × 1080 + 102 = 180.84, which leaves 864 - 180.84 = 683.16
        // of the allowed 80% for the passage.
        const footer = 0.073 * height + 3 + 52 + 8 + 39;
        const drawn = lines * passageSize(shareable) * bodyLineHeight(shareable) + footer;
        expect(drawn).toBeLessThanOrEqual(0.8 * height);
      }
    }
  });

  it('gives the passage fewer lines beside a long second version', () => {
    const alone = fittedLines(passage(1500), 'wide');
    const withArabic = fittedLines(passage(1500, { secondary: 'y'.repeat(1500) }), 'wide');
    expect(withArabic).toBeLessThan(alone);
    // However long the second version is, the passage keeps at least one line.
    expect(withArabic).toBeGreaterThanOrEqual(1);
  });

  it('leaves a short verse its full line limit', () => {
    expect(fittedLines(passage(50), 'square')).toBe(6);
  });
});

describe('the card palette', () => {
  it('gives the fixed styles their colours and a rule of the text at alpha 0x33', () => {
    // The brand colour passed in is pure green, and none of the expected colours contain it: a
    // fixed style ignores the brand.
    const ink = cardPaletteOf('ink', Color.fromArgb32(0xff00ff00));
    expect([ink.start, ink.end, ink.text, ink.muted].map(String)).toEqual([
      '#FF14171A',
      '#FF0B0D0F',
      '#FFF2F4F5',
      '#FF9AA3AA',
    ]);
    expect(ink.rule.toHex()).toBe('#33F2F4F5');
  });

  it('draws the brand style from the brand colour, darkened 45% towards black at the end', () => {
    const brand = cardPaletteOf('brand', Color.fromArgb32(0xff5b2a86));
    expect(brand.start.toHex()).toBe('#FF5B2A86');
    // Each channel keeps 55%: 0x5B is 91, giving 50 or 0x32; 0x2A is 42, giving 23 or 0x17; 0x86
    // is 134, giving 74 or 0x4A.
    expect(brand.end.toHex()).toBe('#FF32174A');
    expect(brand.text.toHex()).toBe('#FFFFFFFF');
    expect(brand.muted.alpha).toBe(Math.round(0.72 * 255));
    expect(brand.rule.alpha).toBe(Math.round(0.28 * 255));
  });
});

describe('the file name', () => {
  // Letters are lowercased and each run of other characters becomes one hyphen, with none left at
  // the ends, so the brackets around the psalm vanish. The shape follows after a hyphen of its
  // own.
  it.each([
    ['Al-Baqarah 2:255', 'story', 'al-baqarah-2-255-story.png'],
    ['John 3:16', 'wide', 'john-3-16-wide.png'],
    ['(Psalm 118:24)', 'square', 'psalm-118-24-square.png'],
    // A reference with no Latin letters or digits leaves the shape alone.
    ['سورة الفاتحة', 'square', '-square.png'],
  ] as const)('of %s on a %s card is %s', (reference, shape, name) => {
    expect(cardFileName(reference, shape)).toBe(name);
  });
});
