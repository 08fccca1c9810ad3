export { Color, black, white } from './color';
export {
  composite,
  contrastRatio,
  largeTextContrast,
  readableOn,
  textContrast,
  textOn,
} from './contrast';
export { Palette, defaultBrandColor, type PaletteColors, type PaletteRole } from './palette';
export {
  appFonts,
  fontFamilyFor,
  iconFillFontFamily,
  iconFontFamily,
  shippedWeights,
  _nearest,
  type FontFamily,
  type StaticWeight,
} from './fonts';
export {
  buildTextTheme,
  textStyleFor,
  textStyleNames,
  typeScale,
  withWeight,
  _display,
  _text,
  type AppTextStyle,
  type AppTextTheme,
  type FontAxes,
  type TextStyleName,
  type TypeSpec,
} from './typography';
export {
  buildAppTheme,
  themeForLanguage,
  themeRoundness,
  type AppTheme,
  type ThemeBranding,
} from './theme';
export { componentTokens, type ComponentTokens } from './componentTokens';
export { useAppColors, useAppTheme, useAppType, useLineCap, useTextScale } from './hooks';
