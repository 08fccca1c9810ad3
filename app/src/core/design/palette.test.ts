/*
 * Checks how a brand colour text becomes a full light or dark palette, and how stable seed colours
 * come out of it. Text passes through `Palette.parse`, then the light or dark derivation, then the
 * readability pass, so an expected value may be the plain blend or a shade moved for contrast. The
 * blend test pins the channel arithmetic that the palette cases rely on. No state is shared beyond
 * constant palettes, so the cases can run in any order.
 */
import { Color, black, white } from './color';
import { Palette, defaultBrandColor } from './palette';

/**
 * Alpha comes first in this text, so an opaque colour reads as FF followed by its six digits.
 */
const hex = (c: Color) => c.toHex();

describe('Palette.parse', () => {
  const fallback = Color.fromArgb32(0xff010203);

  it.each([
    ['#1e5a50', '#FF1E5A50'],
    ['1E5A50', '#FF1E5A50'],
    ['FF1E5A50', '#FF1E5A50'],
    ['  #1e5a50 ', '#FF1E5A50'],
    ['80FF0000', '#80FF0000'],
  ])('reads %j as %s', (text, expected) => {
    expect(hex(Palette.parse(text, fallback))).toBe(expected);
  });

  // Parsing drops one "#" and then demands exactly eight hex digits, after six have gained an FF
  // prefix. "##1E5A50" keeps a "#" and is seven long; "+1E5A50A" has the right length, but
  // `parseInt` alone would accept its sign.
  it.each([
    ['the three-digit form', '#abc'],
    ['an empty text', ''],
    ['garbage of the right length', 'GG1E5A50'],
    ['a signed number', '+1E5A50A'],
    ['seven characters', '#1E5A500'],
    ['two hashes', '##1E5A50'],
  ])('gives the fallback for %s', (_, text) => {
    // `toBe` compares identity: the caller's own fallback object comes back, not an equal copy.
    expect(Palette.parse(text, fallback)).toBe(fallback);
  });

  it('gives #B3452B without a text or a fallback', () => {
    expect(hex(Palette.parse(undefined))).toBe('#FFB3452B');
    expect(hex(Palette.parse(null))).toBe('#FFB3452B');
    expect(hex(Palette.parse('nonsense'))).toBe('#FFB3452B');
  });

  it('keeps the alpha of half-transparent red in its CSS text', () => {
    const red = Palette.parse('80FF0000');
    expect(red.opacity).toBeCloseTo(0.5, 2);
    // 0x80 is 128, and 128 / 255 = 0.50196, shown to three decimals.
    expect(red.css).toBe('rgba(255, 0, 0, 0.502)');
    expect(Palette.parse('#1e5a50').css).toBe('#1e5a50');
  });
});

describe('Color.blend', () => {
  it('interpolates every channel including alpha', () => {
    const from = Color.argb(0, 0, 100, 200);
    const to = Color.argb(200, 100, 0, 0);
    const mid = from.blend(to, 0.25);
    // A quarter of the way: alpha 0 + 200·0.25 = 50, green 100 - 100·0.25 = 75, blue 200 -
    // 200·0.25 = 150.
    expect([mid.alpha, mid.red, mid.green, mid.blue]).toEqual([50, 25, 75, 150]);
    expect(from.blend(to, 0)).toEqual(from);
    expect(from.blend(to, 1).argb32).toBe(to.argb32);
  });
});

describe('Palette.from', () => {
  it.each([
    // Pale yellow darkens to a readable gold in the light palette, so white reads on it there.
    ['a very light brand colour', '#F5E6A0', '#FFFFFFFF', '#FF1A1512'],
    // A deep green lightens to read on the dark page, so the dark ink reads on it there.
    ['a dark brand colour', '#1E5A50', '#FFFFFFFF', '#FF1A1512'],
    // Pure red fails the brightness test, but white does not read on its dark shade.
    ['pure red', '#FF0000', '#FFFFFFFF', '#FF1A1512'],
  ])('gives %s a plain on-primary colour in each appearance', (_, brand, light, dark) => {
    // The brand's own brightness picks just the preferred text colour; the final choice is made
    // against the primary after it has been moved for contrast.
    expect(hex(Palette.from(brand).onPrimary)).toBe(light);
    expect(hex(Palette.from(brand, true).onPrimary)).toBe(dark);
  });

  it('derives the light palette from the brand colour', () => {
    const p = Palette.from('#1E5A50');
    expect(p.isDark).toBe(false);
    expect(hex(p.primary)).toBe('#FF1E5A50');
    // 0x5A + (0xFF - 0x5A)·0.88 = 235.2 -> 235 (0xEB), and so on.
    expect(hex(p.primarySoft)).toBe('#FFE4EBEA');
    // 0x1E·0.82 = 24.6 -> 25.
    expect(hex(p.primaryDeep)).toBe('#FF194A42');
    expect(hex(p.line)).toBe('#141D1815');
  });

  it('raises only the opacity of muted and faint text, keeping the ink', () => {
    const p = Palette.from('#1E5A50');
    for (const text of [p.inkMuted, p.inkFaint]) {
      // Setting alpha back to 255 leaves the bare ink to compare, so a change of hue or lightness
      // would fail here.
      expect(text.withAlpha(255).equals(p.ink)).toBe(true);
    }
    expect(p.inkMuted.alpha).toBeGreaterThanOrEqual(0x99);
    expect(p.inkFaint.alpha).toBeGreaterThanOrEqual(0x66);
  });

  it('starts every dark blend from the brand colour, not the lightened primary', () => {
    const p = Palette.from('#000000', true);
    expect(p.isDark).toBe(true);
    // Black blended 78% toward #16120F lands within a step of the page colour.
    const soft = p.primarySoft;
    expect(Math.abs(soft.red - 0x16)).toBeLessThanOrEqual(5);
    expect(Math.abs(soft.green - 0x12)).toBeLessThanOrEqual(5);
    expect(Math.abs(soft.blue - 0x0f)).toBeLessThanOrEqual(5);
    // 0x16 is 22, and 22·0.78 = 17.16 -> 17 (0x11); likewise 18 -> 14 (0x0E) and 15 -> 12 (0x0C).
    expect(hex(soft)).toBe('#FF110E0C');
    expect(hex(p.line)).toBe('#1FFFFFFF');
    // Black lightened 14% would vanish on the dark page: it lightens to a readable grey.
    expect(p.primary.red).toBeGreaterThan(black.blend(white, 0.14).red);
    // Equal red and blue show that lightening black adds no tint.
    expect(p.primary.red).toBe(p.primary.blue);
  });

  it('keeps a brand colour that reads as it is, and its dark blend', () => {
    expect(hex(Palette.from('#5B2A86').primary)).toBe('#FF5B2A86');
    expect(
      Palette.from('#F5E6A0', true).primary.equals(Palette.parse('#F5E6A0').blend(white, 0.14)),
    ).toBe(true);
  });

  it('falls back to #B3452B when the branding has no readable primary', () => {
    const fallback = Palette.lightFor(defaultBrandColor);
    expect(Palette.from(undefined).primary.equals(fallback.primary)).toBe(true);
    // The soft colour skips the readability pass, so the bare 78% blend can be compared directly.
    expect(
      Palette.from('#abc', true).primarySoft.equals(
        defaultBrandColor.blend(Palette.from(null, true).background, 0.78),
      ),
    ).toBe(true);
  });
});

describe('Palette.forSeed', () => {
  const light = Palette.from('#1E5A50');
  const dark = Palette.from('#1E5A50', true);

  it('is stable for a text and varies between texts', () => {
    expect(light.forSeed('Amina Yusuf').argb32).toBe(light.forSeed('Amina Yusuf').argb32);
    const names = ['Amina Yusuf', 'Grace Okafor', 'John Mensah', 'Fatima Bello', 'Peter Ade'];
    const hues = new Set(names.map((n) => light.forSeed(n).argb32));
    // Hues are a hash modulo 360 and may collide; five texts must still give at least four
    // colours.
    expect(hues.size).toBeGreaterThan(3);
  });

  it('is opaque and darker in the dark palette', () => {
    const l = light.forSeed('Grace');
    const d = dark.forSeed('Grace');
    expect(l.alpha).toBe(255);
    expect(d.alpha).toBe(255);
    // A plain channel sum is enough, since both colours share a hue and lightness drops from 0.72
    // to 0.42.
    const lum = (c: Color) => c.red + c.green + c.blue;
    expect(lum(d)).toBeLessThan(lum(l));
  });

  it('keeps a visible saturation for a grey brand', () => {
    const grey = Palette.from('#808080');
    // Grey has no saturation, so 0.7·0 = 0 and the 0.25 floor applies; one decimal of precision
    // absorbs channel rounding.
    expect(grey.forSeed('Peter').saturation).toBeCloseTo(0.25, 1);
  });
});
