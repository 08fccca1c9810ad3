import { fontFamilyFor, _nearest, type FontFamily, type StaticWeight } from './fonts';

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/** Variable-font axes of a style: what a variable face would be drawn with. */
export interface FontAxes {
  readonly wght: number;
  readonly opsz?: number;
  readonly SOFT?: number;
}

/** One style of the scale as designed, before it is turned into a React Native text style. */
export interface TypeSpec {
  readonly family: FontFamily;
  readonly size: number;
  readonly weight: number;
  /** The static face that draws this weight. */
  readonly nearestWeight: StaticWeight;
  /** Line height as a multiple of the size. */
  readonly lineHeightMultiple: number;
  readonly letterSpacing: number;
  readonly axes: FontAxes;
}

/**
 * A React Native text style, ready for `style={...}`. The weight lives in `fontFamily` (each
 * static face is its own registered family), so `fontWeight` stays at 400: a heavier value would
 * make Android and browsers embolden an already heavy face. `spec` keeps the designed values.
 */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly fontWeight: '400';
  readonly color: string;
}

export type AppTextTheme = Readonly<Record<TextStyleName, AppTextStyle>> & {
  readonly specs: Readonly<Record<TextStyleName, TypeSpec>>;
};

/** A display or headline style in the serif: weight 600, optical size following the size. */
export function _display(size: number, lineHeight = 1.08): TypeSpec {
  return {
    family: 'Fraunces',
    size,
    weight: 600,
    nearestWeight: _nearest(600),
    lineHeightMultiple: lineHeight,
    letterSpacing: _round(-0.02 * size),
    axes: { wght: 600, opsz: Math.min(144, Math.max(9, size)), SOFT: 20 },
  };
}

/** A text style in the sans. */
export function _text(
  size: number,
  options: { weight?: number; lineHeight?: number; letterSpacing?: number } = {},
): TypeSpec {
  const { weight = 400, lineHeight = 1.45, letterSpacing = 0 } = options;
  return {
    family: 'Jakarta',
    size,
    weight,
    nearestWeight: _nearest(weight),
    lineHeightMultiple: lineHeight,
    letterSpacing,
    axes: { wght: weight },
  };
}

export const typeScale: Readonly<Record<TextStyleName, TypeSpec>> = Object.freeze({
  displayLarge: _display(44),
  displayMedium: _display(36),
  displaySmall: _display(30),
  headlineLarge: _display(28),
  headlineMedium: _display(24),
  headlineSmall: _display(20, 1.15),
  titleLarge: _text(17, { weight: 600, lineHeight: 1.3 }),
  titleMedium: _text(15.5, { weight: 600, lineHeight: 1.3 }),
  titleSmall: _text(14, { weight: 600, lineHeight: 1.3 }),
  bodyLarge: _text(16),
  bodyMedium: _text(14.5),
  bodySmall: _text(13, { lineHeight: 1.4 }),
  labelLarge: _text(14.5, { weight: 600, lineHeight: 1.2 }),
  labelMedium: _text(13, { weight: 600, lineHeight: 1.2 }),
  labelSmall: _text(11, { weight: 600, lineHeight: 1.2, letterSpacing: 1.1 }),
});

/**
 * The React Native style for a spec: React Native wants an absolute line height. `scale` is the
 * reader's text size where the platform does not apply it itself (the browser's root font size).
 */
export function textStyleFor(spec: TypeSpec, color: string, scale = 1): AppTextStyle {
  const size = spec.size * scale;
  return {
    fontFamily: fontFamilyFor(spec.family, spec.weight),
    fontSize: _round(size),
    lineHeight: _round(size * spec.lineHeightMultiple),
    letterSpacing: _round(spec.letterSpacing * scale),
    fontWeight: '400',
    color,
  };
}

/** The fifteen styles of the scale, all in `color` (the palette's `ink`), at a text size `scale`. */
export function buildTextTheme(color: string, scale = 1): AppTextTheme {
  const styles = Object.fromEntries(
    textStyleNames.map((name) => [name, textStyleFor(typeScale[name], color, scale)]),
  ) as Record<TextStyleName, AppTextStyle>;
  return Object.freeze({ ...styles, specs: typeScale });
}

/**
 * The styles for text in the Arabic script. Its letters join, so tracking (the headlines' tight
 * spacing, the eyebrows' wide one) only pulls words apart; and its marks and tall letters need
 * more room between lines than the serif headlines' 1.08 leaves.
 */
export function arabicTextTheme(type: AppTextTheme): AppTextTheme {
  const styles = Object.fromEntries(
    textStyleNames.map((name) => {
      const { size, family, lineHeightMultiple } = type.specs[name];
      const least = family === 'Fraunces' ? 1.4 : 1.3;
      const lineHeight = _round(size * Math.max(lineHeightMultiple, least));
      return [name, { ...type[name], letterSpacing: 0, lineHeight }];
    }),
  ) as Record<TextStyleName, AppTextStyle>;
  return Object.freeze({ ...styles, specs: type.specs });
}

/**
 * A style at another weight (for example a navigation label at 650): the family is kept and the
 * face changes to the one that draws `weight`.
 */
export function withWeight(style: AppTextStyle, weight: number): AppTextStyle {
  const family: FontFamily = style.fontFamily.startsWith('Fraunces') ? 'Fraunces' : 'Jakarta';
  return { ...style, fontFamily: fontFamilyFor(family, weight) };
}

function _round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
