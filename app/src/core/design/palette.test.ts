import { Color, black, white } from './color';
import { Palette, defaultBrandColor } from './palette';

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

  it.each([
    ['the three-digit form', '#abc'],
    ['an empty text', ''],
    ['garbage of the right length', 'GG1E5A50'],
    ['a signed number', '+1E5A50A'],
    ['seven characters', '#1E5A500'],
    ['two hashes', '##1E5A50'],
  ])('gives the fallback for %s', (_, text) => {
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
    expect(red.css).toBe('rgba(255, 0, 0, 0.502)');
    expect(Palette.parse('#1e5a50').css).toBe('#1e5a50');
  });
});

describe('Color.blend', () => {
  it('interpolates every channel including alpha', () => {
    const from = Color.argb(0, 0, 100, 200);
    const to = Color.argb(200, 100, 0, 0);
    const mid = from.blend(to, 0.25);
    expect([mid.alpha, mid.red, mid.green, mid.blue]).toEqual([50, 25, 75, 150]);
    expect(from.blend(to, 0)).toEqual(from);
    expect(from.blend(to, 1).argb32).toBe(to.argb32);
  });
});

describe('Palette.from', () => {
  it.each([
    ['a very light brand colour', '#F5E6A0', '#FF1A1512'],
    ['a dark brand colour', '#1E5A50', '#FFFFFFFF'],
  ])('gives %s its on-primary colour in both appearances', (_, brand, onPrimary) => {
    expect(hex(Palette.from(brand).onPrimary)).toBe(onPrimary);
    expect(hex(Palette.from(brand, true).onPrimary)).toBe(onPrimary);
  });

  it('uses the strict threshold of the light test', () => {
    // 0.299·150 + 0.587·150 + 0.114·150 is exactly 150: not light.
    expect(hex(Palette.from('#969696').onPrimary)).toBe('#FFFFFFFF');
    expect(hex(Palette.from('#979797').onPrimary)).toBe('#FF1A1512');
  });

  it('derives the light palette from the brand colour', () => {
    const p = Palette.from('#1E5A50');
    expect(p.isDark).toBe(false);
    expect(hex(p.primary)).toBe('#FF1E5A50');
    // 0x5A + (0xFF - 0x5A)·0.88 = 235.2 -> 235 (0xEB), and so on.
    expect(hex(p.primarySoft)).toBe('#FFE4EBEA');
    // 0x1E·0.82 = 24.6 -> 25.
    expect(hex(p.primaryDeep)).toBe('#FF194A42');
    expect(hex(p.inkMuted)).toBe('#991D1815');
    expect(hex(p.line)).toBe('#141D1815');
  });

  it('starts every dark blend from the brand colour, not the lightened primary', () => {
    const p = Palette.from('#000000', true);
    expect(p.isDark).toBe(true);
    expect(p.primary.equals(black.blend(white, 0.14))).toBe(true);
    expect(hex(p.primary)).toBe('#FF242424');
    // Black blended 78% toward #16120F lands within a step of the page colour.
    const soft = p.primarySoft;
    expect(Math.abs(soft.red - 0x16)).toBeLessThanOrEqual(5);
    expect(Math.abs(soft.green - 0x12)).toBeLessThanOrEqual(5);
    expect(Math.abs(soft.blue - 0x0f)).toBeLessThanOrEqual(5);
    expect(hex(soft)).toBe('#FF110E0C');
    expect(hex(p.primaryDeep)).toBe('#FF000000');
    expect(hex(p.line)).toBe('#1FFFFFFF');
  });

  it('runs the dark light test on the brand colour itself', () => {
    // #8C8C8C is dark, but lightened 14% toward white it would pass the light test.
    const p = Palette.from('#8C8C8C', true);
    expect(p.primary.isLight).toBe(true);
    expect(hex(p.onPrimary)).toBe('#FFFFFFFF');
  });

  it('falls back to #B3452B when the branding has no readable primary', () => {
    expect(Palette.from(undefined).primary.equals(defaultBrandColor)).toBe(true);
    expect(Palette.from('#abc', true).primary.equals(defaultBrandColor.blend(white, 0.14))).toBe(
      true,
    );
  });
});

describe('Palette.forSeed', () => {
  const light = Palette.from('#1E5A50');
  const dark = Palette.from('#1E5A50', true);

  it('is stable for a text and varies between texts', () => {
    expect(light.forSeed('Amina Yusuf').argb32).toBe(light.forSeed('Amina Yusuf').argb32);
    const names = ['Amina Yusuf', 'Grace Okafor', 'John Mensah', 'Fatima Bello', 'Peter Ade'];
    const hues = new Set(names.map((n) => light.forSeed(n).argb32));
    expect(hues.size).toBeGreaterThan(3);
  });

  it('is opaque and darker in the dark palette', () => {
    const l = light.forSeed('Grace');
    const d = dark.forSeed('Grace');
    expect(l.alpha).toBe(255);
    expect(d.alpha).toBe(255);
    const lum = (c: Color) => c.red + c.green + c.blue;
    expect(lum(d)).toBeLessThan(lum(l));
  });

  it('keeps a visible saturation for a grey brand', () => {
    const grey = Palette.from('#808080');
    expect(grey.forSeed('Peter').saturation).toBeCloseTo(0.25, 1);
  });
});
