import { Color, white } from './color';

/** WCAG AA for normal text; large text (24px, or 18.66px bold) needs only 3:1. */
export const textContrast = 4.5;
export const largeTextContrast = 3;

/** The colour a translucent `top` shows when drawn over `under` (a translucent `under` over white). */
export function composite(top: Color, under: Color): Color {
  const base = under.alpha === 255 ? under : composite(under, white);
  const a = top.opacity;
  const mix = (t: number, u: number) => t * a + u * (1 - a);
  return Color.argb(
    255,
    mix(top.red, base.red),
    mix(top.green, base.green),
    mix(top.blue, base.blue),
  );
}

/** WCAG relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function relativeLuminance(color: Color): number {
  const [r, g, b] = [color.red, color.green, color.blue].map(_linear);
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** WCAG contrast ratio of `text` drawn over `background`, both composited as they appear. */
export function contrastRatio(text: Color, background: Color): number {
  const under = composite(background, white);
  const shown = composite(text, under);
  const [a, b] = [relativeLuminance(shown), relativeLuminance(under)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * `color`, or the nearest colour of the same hue and chroma (moving only its OKLCH lightness)
 * that reaches `ratio` against every one of `backgrounds`. Lightness moves by small steps both
 * ways and the smaller move wins; when neither way gets there, the best contrast found is kept.
 */
export function readableOn(
  color: Color,
  backgrounds: readonly Color[],
  ratio: number = textContrast,
): Color {
  const worst = (c: Color) => Math.min(...backgrounds.map((b) => contrastRatio(c, b)));
  if (worst(color) >= ratio) return color;

  const [l, chroma, hue] = _toOklch(color);
  let best = color;
  let bestRatio = worst(color);
  for (let step = 1; step <= LIGHTNESS_STEPS; step++) {
    for (const sign of [-1, 1]) {
      const lightness = l + (sign * step) / LIGHTNESS_STEPS;
      if (lightness < 0 || lightness > 1) continue;
      const candidate = _fromOklch(lightness, chroma, hue, color.alpha);
      const reached = worst(candidate);
      if (reached >= ratio) return candidate;
      if (reached > bestRatio) [best, bestRatio] = [candidate, reached];
    }
  }
  return best;
}

/**
 * The first of `choices` that reads on `fill`; when none does, the first moved until it reads.
 * Text on a fill stays plain (white, near-black) whenever one of the plain inks is enough.
 */
export function textOn(fill: Color, ...choices: [Color, ...Color[]]): Color {
  const fits = choices.find((c) => contrastRatio(c, fill) >= textContrast);
  return fits ?? readableOn(choices[0], [fill]);
}

/**
 * `color` with the least opacity, no lower than its own, at which it reaches `ratio` against
 * every one of `backgrounds`: translucent text keeps its tint of each surface but stays legible.
 */
export function opaqueEnoughOn(
  color: Color,
  backgrounds: readonly Color[],
  ratio: number = textContrast,
): Color {
  for (let alpha = color.alpha; alpha < 255; alpha++) {
    const candidate = color.withAlpha(alpha);
    if (backgrounds.every((b) => contrastRatio(candidate, b) >= ratio)) return candidate;
  }
  return color.withAlpha(255);
}

const LIGHTNESS_STEPS = 400;

function _linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function _gamma(linear: number): number {
  const c = Math.min(1, Math.max(0, linear));
  return 255 * (c <= 0.0031308 ? 12.92 * c : 1.055 * c ** (1 / 2.4) - 0.055);
}

/** OKLCH (Björn Ottosson's OKLab in polar form): lightness 0..1, chroma, hue in radians. */
function _toOklch(color: Color): [number, number, number] {
  const [r, g, b] = [color.red, color.green, color.blue].map(_linear) as [number, number, number];
  const lms = [
    Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b),
    Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b),
    Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b),
  ] as const;
  const [l, m, s] = lms;
  const lightness = 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s;
  const a = 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s;
  const bb = 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s;
  return [lightness, Math.hypot(a, bb), Math.atan2(bb, a)];
}

/** Back from OKLCH; channels outside sRGB are clipped. */
function _fromOklch(lightness: number, chroma: number, hue: number, alpha: number): Color {
  const a = chroma * Math.cos(hue);
  const b = chroma * Math.sin(hue);
  const l = (lightness + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (lightness - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (lightness - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return Color.argb(
    alpha,
    _gamma(4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s),
    _gamma(-1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s),
    _gamma(-0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s),
  );
}
