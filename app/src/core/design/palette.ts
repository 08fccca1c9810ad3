import { Color, black, white } from './color';
import { composite, opaqueEnoughOn, readableOn, textOn } from './contrast';

/** Brand colour used when an organization gives none, or one that cannot be read. */
export const defaultBrandColor = Color.fromArgb32(0xffb3452b);

/** Text on a light brand colour. */
export const inkOnLight = Color.fromArgb32(0xff1a1512);
const lightInk = Color.fromArgb32(0xff1d1815);
const darkInk = Color.fromArgb32(0xfff4efe8);
const darkBackground = Color.fromArgb32(0xff16120f);

/** The strongest tint a tone's pill (status chips, error containers) lays under its own text. */
export const lightTintOpacity = 0.12;
export const darkTintOpacity = 0.2;
/** Secondary text reads a step above the AA floor that tertiary text meets. */
const mutedContrast = 6;

export interface PaletteColors {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primarySoft: Color;
  readonly primaryDeep: Color;
  readonly background: Color;
  readonly surface: Color;
  readonly surfaceSunken: Color;
  readonly ink: Color;
  readonly inkMuted: Color;
  readonly inkFaint: Color;
  readonly line: Color;
  readonly success: Color;
  readonly warning: Color;
  readonly danger: Color;
}

/** The name of one of the palette's colours, for tokens that refer to a colour by role. */
export type PaletteRole = keyof PaletteColors;

/** The colours of one appearance (light or dark), all derived from one brand colour. */
export class Palette implements PaletteColors {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primarySoft: Color;
  readonly primaryDeep: Color;
  readonly background: Color;
  readonly surface: Color;
  readonly surfaceSunken: Color;
  readonly ink: Color;
  readonly inkMuted: Color;
  readonly inkFaint: Color;
  readonly line: Color;
  readonly success: Color;
  readonly warning: Color;
  readonly danger: Color;
  readonly isDark: boolean;

  constructor(colors: PaletteColors, isDark: boolean) {
    this.primary = colors.primary;
    this.onPrimary = colors.onPrimary;
    this.primarySoft = colors.primarySoft;
    this.primaryDeep = colors.primaryDeep;
    this.background = colors.background;
    this.surface = colors.surface;
    this.surfaceSunken = colors.surfaceSunken;
    this.ink = colors.ink;
    this.inkMuted = colors.inkMuted;
    this.inkFaint = colors.inkFaint;
    this.line = colors.line;
    this.success = colors.success;
    this.warning = colors.warning;
    this.danger = colors.danger;
    this.isDark = isDark;
  }

  /**
   * Reads "#RRGGBB", "RRGGBB" or "AARRGGBB" (case-insensitive, one optional "#", surrounding
   * whitespace ignored). Anything else, including the three-digit form, gives the fallback.
   */
  static parse(text: string | null | undefined, fallback: Color = defaultBrandColor): Color {
    if (text == null) return fallback;
    let hex = text.replace('#', '').trim().toUpperCase();
    if (hex.length === 6) hex = 'FF' + hex;
    if (!/^[0-9A-F]{8}$/.test(hex)) return fallback;
    return Color.fromArgb32(parseInt(hex, 16));
  }

  /** The light or dark palette for a brand colour text. */
  static from(brandText: string | null | undefined, dark = false): Palette {
    const p = Palette.parse(brandText);
    return dark ? Palette.darkFor(p) : Palette.lightFor(p);
  }

  static lightFor(p: Color): Palette {
    return Palette._readable(
      {
        primary: p,
        onPrimary: p.isLight ? inkOnLight : white,
        primarySoft: p.blend(white, 0.88),
        primaryDeep: p.blend(black, 0.18),
        background: Color.fromArgb32(0xfffbf9f5),
        surface: white,
        surfaceSunken: Color.fromArgb32(0xfff2eee7),
        ink: lightInk,
        inkMuted: lightInk.withAlpha(0x99),
        inkFaint: lightInk.withAlpha(0x66),
        line: lightInk.withAlpha(0x14),
        success: Color.fromArgb32(0xff17734f),
        warning: Color.fromArgb32(0xff9a6318),
        danger: Color.fromArgb32(0xffa93226),
      },
      false,
    );
  }

  /** Every blend and the light test start from the brand colour itself, not the lightened one. */
  static darkFor(p: Color): Palette {
    return Palette._readable(
      {
        primary: p.blend(white, 0.14),
        onPrimary: p.isLight ? inkOnLight : white,
        primarySoft: p.blend(darkBackground, 0.78),
        primaryDeep: p.blend(black, 0.2),
        background: darkBackground,
        surface: Color.fromArgb32(0xff1f1a16),
        surfaceSunken: Color.fromArgb32(0xff100d0b),
        ink: darkInk,
        inkMuted: darkInk.withAlpha(0xb3),
        inkFaint: darkInk.withAlpha(0x80),
        line: white.withAlpha(0x1f),
        success: Color.fromArgb32(0xff34c789),
        warning: Color.fromArgb32(0xffe0a458),
        danger: Color.fromArgb32(0xfff07467),
      },
      true,
    );
  }

  /**
   * The palette with every colour that carries text moved, by lightness or opacity only as far
   * as it must, until it reads at WCAG AA on what it sits on: the page, cards and wells, its own
   * tinted pill, and for the two "on" colours the fill under them. A brand colour too pale or too
   * dark to read on the page shifts toward a readable shade of the same hue.
   */
  private static _readable(base: PaletteColors, isDark: boolean): Palette {
    const surfaces = [base.background, base.surface, base.surfaceSunken];
    const tint = isDark ? darkTintOpacity : lightTintOpacity;
    const tone = (color: Color) => readableWithTint(color, surfaces, tint);
    const primary = tone(base.primary);
    // Muted text keeps one clear step of emphasis above faint text.
    const inkFaint = opaqueEnoughOn(base.inkFaint, [...surfaces, base.primarySoft]);
    const inkMuted = opaqueEnoughOn(
      base.inkMuted.withAlpha(Math.max(base.inkMuted.alpha, inkFaint.alpha)),
      [...surfaces, base.primarySoft],
      mutedContrast,
    );
    return new Palette(
      {
        ...base,
        primary,
        onPrimary: textOn(
          primary,
          base.onPrimary,
          base.onPrimary.equals(white) ? inkOnLight : white,
        ),
        primaryDeep: readableOn(base.primaryDeep, [base.primarySoft]),
        inkMuted,
        inkFaint,
        success: tone(base.success),
        warning: tone(base.warning),
        danger: tone(base.danger),
      },
      isDark,
    );
  }

  /**
   * A stable colour for any text (monograms, placeholders): the hue is the FNV-1a hash of the
   * text's UTF-8 bytes modulo 360, so it is the same on every run and every device; saturation
   * follows the brand (at least 0.25) and lightness suits this palette's appearance.
   */
  forSeed(seed: string): Color {
    const hue = _fnv1a(seed) % 360;
    const saturation = Math.max(0.25, 0.7 * this.primary.saturation);
    return Color.fromHsl(hue, saturation, this.isDark ? 0.42 : 0.72);
  }
}

/** 32-bit FNV-1a over the UTF-8 encoding of the text; an unsigned result. */
export function _fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  const feed = (byte: number) => {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193);
  };
  for (const char of text) {
    const cp = char.codePointAt(0) ?? 0xfffd;
    if (cp < 0x80) {
      feed(cp);
    } else if (cp < 0x800) {
      feed(0xc0 | (cp >> 6));
      feed(0x80 | (cp & 0x3f));
    } else if (cp < 0x10000) {
      feed(0xe0 | (cp >> 12));
      feed(0x80 | ((cp >> 6) & 0x3f));
      feed(0x80 | (cp & 0x3f));
    } else {
      feed(0xf0 | (cp >> 18));
      feed(0x80 | ((cp >> 12) & 0x3f));
      feed(0x80 | ((cp >> 6) & 0x3f));
      feed(0x80 | (cp & 0x3f));
    }
  }
  return hash >>> 0;
}

/**
 * `color` made readable on every surface and on its own tinted pill over each of them; the pill
 * darkens or lightens with the colour, so the adjustment repeats until it settles.
 */
function readableWithTint(color: Color, surfaces: readonly Color[], tint: number): Color {
  let current = color;
  for (let round = 0; round < 4; round++) {
    const pills = surfaces.map((s) => composite(current.withOpacity(tint), s));
    const next = readableOn(current, [...surfaces, ...pills]);
    if (next.equals(current)) break;
    current = next;
  }
  return current;
}
