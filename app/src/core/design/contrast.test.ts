/*
 * Checks that text stays legible whatever brand colour the palette and theme are derived from.
 * Each brand is built in light and dark, its text and background colours are listed as pairs, and
 * each pair becomes one test of the contrast ratio. Palette pairs hold Color objects, while theme
 * pairs hold CSS text that is parsed back first. The second half exercises the contrast helpers
 * directly, including that they change a colour no further than needed.
 */
import { Color, white } from './color';
import { composite, contrastRatio, opaqueEnoughOn, readableOn } from './contrast';
import { Palette, darkTintOpacity, lightTintOpacity } from './palette';
import { buildAppTheme } from './theme';

/**
 * Written out instead of imported, so the threshold asserted here does not move if textContrast
 * changes.
 */
const AA = 4.5;

const brands = [
  ['very light yellow', '#F5E6A0'],
  ['pure red', '#FF0000'],
  ['navy', '#1F2A5C'],
  ['mid grey', '#808080'],
  ['teal', '#008080'],
  ['lime', '#A4E22B'],
  ['black', '#000000'],
  ['white', '#FFFFFF'],
  ['purple', '#7B2CBF'],
  ['orange', '#FF8C00'],
  ['Grace Parish', '#5B2A86'],
  ['Masjid Al-Noor', '#0F6B5C'],
] as const;

/**
 * Twelve brands in two appearances make 24 rows, such as ['navy #1F2A5C', 'dark', '#1F2A5C',
 * true]. The first two entries fill the describe title; the last two are the inputs.
 */
const cases = brands.flatMap(([name, hex]) =>
  [false, true].map((dark) => [`${name} ${hex}`, dark ? 'dark' : 'light', hex, dark] as const),
);

/** Reads the CSS texts the theme hands to Paper: "#rrggbb" or "rgba(r, g, b, a)". */
function fromCss(css: string): Color {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  // The bitwise OR gives a negative signed number, which fromArgb32 turns back into an unsigned
  // one before splitting the bytes.
  if (hex) return Color.fromArgb32(0xff000000 | parseInt(hex[1]!, 16));
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  if (!rgba) throw new Error(`not a colour: ${css}`);
  const [r, g, b, a] = rgba.slice(1).map(Number) as [number, number, number, number];
  // Color rounds each channel to a byte, so the four-decimal alpha returns to its original value:
  // 0.502 * 255 is 128.01, stored as 128.
  return Color.argb(a * 255, r, g, b);
}

/** Every text colour of the palette with each background it is drawn on. */
type Pair<T> = [textName: string, backgroundName: string, text: T, background: T];

/**
 * Takes each name beside its colour for easy reading, but returns both names first because the
 * test titles fill their %s from the front of the row.
 */
const pair = <T>(textName: string, text: T, backgroundName: string, background: T): Pair<T> => [
  textName,
  backgroundName,
  text,
  background,
];

function palettePairs(p: Palette): Pair<Color>[] {
  // A pill is the tone laid thinly over the page, so its ground shifts toward its own text colour
  // and leaves less contrast than the bare page. The opacity must match the palette's appearance.
  const tint = p.isDark ? darkTintOpacity : lightTintOpacity;
  const pages: [string, Color][] = [
    ['background', p.background],
    ['surface', p.surface],
    ['surfaceSunken', p.surfaceSunken],
  ];
  const onPages = (name: string, text: Color) =>
    pages.map(([bg, color]) => pair(name, text, bg, color));
  // A tone's pill: the tone at the pill's opacity over the page or a card.
  const onPill = (name: string, tone: Color) =>
    pages.map(([bg, color]) =>
      pair(name, tone, `${name} pill on ${bg}`, composite(tone.withOpacity(tint), color)),
    );
  // Coverage is exactly this list: a text and background combination newly used in the interface
  // is tested only once it has a row here.
  return [
    ...onPages('ink', p.ink),
    pair('ink', p.ink, 'primarySoft', p.primarySoft),
    ...onPages('inkMuted', p.inkMuted),
    pair('inkMuted', p.inkMuted, 'primarySoft', p.primarySoft),
    ...onPill('inkMuted', p.inkMuted),
    ...onPages('inkFaint', p.inkFaint),
    pair('inkFaint', p.inkFaint, 'primarySoft', p.primarySoft),
    pair('onPrimary', p.onPrimary, 'primary', p.primary),
    pair('primaryDeep', p.primaryDeep, 'primarySoft', p.primarySoft),
    ...onPages('primary', p.primary),
    ...onPill('primary', p.primary),
    ...(['success', 'warning', 'danger'] as const).flatMap((tone) => [
      ...onPages(tone, p[tone]),
      ...onPill(tone, p[tone]),
    ]),
    pair('background', p.background, 'ink (snack bar)', p.ink),
  ];
}

/** The "on" colours of the Paper theme over the colours they are drawn on. */
function themePairs(hex: string, dark: boolean): Pair<string>[] {
  const c = buildAppTheme({ brandPrimary: hex }, dark).colors;
  return [
    pair('onPrimary', c.onPrimary, 'primary', c.primary),
    pair('onSecondary', c.onSecondary, 'secondary', c.secondary),
    pair('onPrimaryContainer', c.onPrimaryContainer, 'primaryContainer', c.primaryContainer),
    pair(
      'onSecondaryContainer',
      c.onSecondaryContainer,
      'secondaryContainer',
      c.secondaryContainer,
    ),
    pair('onError', c.onError, 'error', c.error),
    pair('onBackground', c.onBackground, 'background', c.background),
    pair('onSurface', c.onSurface, 'surface', c.surface),
    pair('onSurfaceVariant', c.onSurfaceVariant, 'surfaceVariant', c.surfaceVariant),
    pair('onSurfaceVariant', c.onSurfaceVariant, 'elevation.level1', c.elevation.level1),
    pair('onSurfaceVariant', c.onSurfaceVariant, 'elevation.level3', c.elevation.level3),
    pair('onSurface', c.onSurface, 'elevation.level3', c.elevation.level3),
    pair('primary', c.primary, 'surface', c.surface),
    pair('primary', c.primary, 'elevation.level3', c.elevation.level3),
    pair('error', c.error, 'elevation.level3', c.elevation.level3),
    pair('inverseOnSurface', c.inverseOnSurface, 'inverseSurface', c.inverseSurface),
    pair('inversePrimary', c.inversePrimary, 'inverseSurface', c.inverseSurface),
  ];
}

describe('text contrast of the derived palette and theme', () => {
  describe.each(cases)('%s, %s', (_, __, hex, dark) => {
    // Built while the tests are being collected, not in a beforeAll hook, because it.each needs
    // its rows before any test runs.
    const palette = Palette.from(hex, dark);

    it.each(palettePairs(palette))('%s reads on %s', (_text, _bg, text, bg) => {
      expect(contrastRatio(text, bg)).toBeGreaterThanOrEqual(AA);
    });

    it.each(themePairs(hex, dark))('theme %s reads on %s', (_text, _bg, text, bg) => {
      // A translucent theme background is first laid over the page colour. Left translucent,
      // contrastRatio would lay it over white, which gives a wrong ground in the dark appearance.
      // An opaque background passes through unchanged.
      const ground = composite(fromCss(bg), palette.background);
      expect(contrastRatio(fromCss(text), ground)).toBeGreaterThanOrEqual(AA);
    });
  });

  it('leaves a brand colour that already reads untouched, in hue and in fill', () => {
    const grace = Palette.from('#5B2A86');
    expect(grace.primary.toHex()).toBe('#FF5B2A86');
    expect(grace.onPrimary.toHex()).toBe('#FFFFFFFF');
    expect(grace.ink.toHex()).toBe('#FF1D1815');
  });

  it('keeps muted text a step above faint text in both appearances', () => {
    for (const dark of [false, true]) {
      const p = Palette.from('#0F6B5C', dark);
      expect(p.inkMuted.alpha).toBeGreaterThan(p.inkFaint.alpha);
      expect(contrastRatio(p.inkMuted, p.surface)).toBeGreaterThan(
        contrastRatio(p.inkFaint, p.surface),
      );
    }
  });
});

describe('contrast helpers', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
    ['WCAG grey #767676 on white', '#767676', '#FFFFFF', 4.54],
    ['half-transparent black on white is mid grey', '80000000', '#FFFFFF', 4.0],
  ])('measures %s', (_, text, bg, ratio) => {
    // One digit of precision accepts a difference below 0.05. For the half-transparent case, alpha
    // 0x80 over white gives grey 127, with a luminance near 0.212, so the ratio is 1.05 / 0.262,
    // about 4.0.
    expect(contrastRatio(Palette.parse(text), Palette.parse(bg))).toBeCloseTo(ratio, 1);
  });

  it('moves a pale colour to a darker shade of its own hue, only as far as needed', () => {
    const yellow = Palette.parse('#F5E6A0');
    const readable = readableOn(yellow, [white]);
    const ratio = contrastRatio(readable, white);
    expect(ratio).toBeGreaterThanOrEqual(AA);
    // The upper bound catches overshooting. readableOn moves lightness by 1/400 at a time and
    // returns the first candidate that passes, so it lands just above 4.5; jumping straight to a
    // very dark shade would fail here.
    expect(ratio).toBeLessThan(AA + 0.3);
    // Still a yellow: red and green well above blue.
    expect(readable.red).toBeGreaterThan(readable.blue);
    expect(readable.green).toBeGreaterThan(readable.blue);
  });

  it('turns text the other way when its own side cannot reach the ratio', () => {
    // No white-ish text reads on pure red; a dark one does.
    const onRed = readableOn(white, [Palette.parse('#FF0000')]);
    expect(contrastRatio(onRed, Palette.parse('#FF0000'))).toBeGreaterThanOrEqual(AA);
    // White on pure red reaches only about 4.0, and white cannot get lighter, so the search has to
    // go down to a dark colour. A sum below 384 means the channels average under 128.
    expect(onRed.red + onRed.green + onRed.blue).toBeLessThan(3 * 128);
  });

  it('raises only the opacity of translucent text, and no more than it must', () => {
    const faint = Palette.parse('661D1815');
    const raised = opaqueEnoughOn(faint, [white]);
    expect([raised.red, raised.green, raised.blue]).toEqual([0x1d, 0x18, 0x15]);
    expect(contrastRatio(raised, white)).toBeGreaterThanOrEqual(AA);
    // One alpha step lower must already fail, which proves the result is the smallest sufficient
    // opacity.
    expect(contrastRatio(raised.withAlpha(raised.alpha - 1), white)).toBeLessThan(AA);
    // Text that already passes comes back with its own alpha, since the search starts there and
    // never goes below it.
    expect(opaqueEnoughOn(Palette.parse('CC000000'), [white]).alpha).toBe(0xcc);
  });
});
