import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Color, black, white } from './color';
import { fontFamilyFor } from './fonts';
import { textOn } from './contrast';
import { Palette, inkOnLight } from './palette';
import {
  arabicTextTheme,
  buildTextTheme,
  textStyleNames,
  type AppTextTheme,
  type TextStyleName,
} from './typography';

type MD3Typescale = MD3Theme['fonts'];
type MD3Type = MD3Typescale['bodyLarge'];

/** What the theme needs from a branding: only the primary colour enters it. */
export interface ThemeBranding {
  readonly brandPrimary?: string | null;
}

/** A Paper MD3 theme that also carries the palette and the text styles of its appearance. */
export interface AppTheme extends MD3Theme {
  readonly appColors: Palette;
  readonly appType: AppTextTheme;
}

/**
 * Paper's base corner radius. Inputs, snack bars and menus use it as is (14); buttons (×5) and
 * chips (×2) come out fully rounded. Cards and dialogs take their radius from `componentTokens`.
 */
export const themeRoundness = 14;

const shadow = Color.fromArgb32(0x141d1815);
const scrim = black.withAlpha(0x99);

/** `fontScale` multiplies the type scale where the platform does not scale text itself (web). */
export function buildAppTheme(
  branding: ThemeBranding | null | undefined,
  dark = false,
  fontScale = 1,
): AppTheme {
  const p = Palette.from(branding?.brandPrimary, dark);
  const type = buildTextTheme(p.ink.css, fontScale);
  const base = dark ? MD3DarkTheme : MD3LightTheme;

  const variants: Partial<Record<TextStyleName, Partial<MD3Type>>> = {};
  for (const name of textStyleNames) {
    const { fontFamily, fontSize, lineHeight, letterSpacing, fontWeight } = type[name];
    variants[name] = { fontFamily, fontSize, lineHeight, letterSpacing, fontWeight };
  }
  const fonts: MD3Typescale = {
    ...configureFonts({ config: variants }),
    default: { fontFamily: fontFamilyFor('Jakarta', 400), letterSpacing: 0, fontWeight: '400' },
  };

  return {
    ...base,
    dark,
    mode: 'exact',
    roundness: themeRoundness,
    fonts,
    colors: {
      ...base.colors,
      primary: p.primary.css,
      onPrimary: p.onPrimary.css,
      primaryContainer: p.primarySoft.css,
      onPrimaryContainer: p.primaryDeep.css,
      secondary: p.primary.css,
      onSecondary: p.onPrimary.css,
      secondaryContainer: p.primarySoft.css,
      onSecondaryContainer: p.primaryDeep.css,
      // No tertiary brand colour: the brand stands in so nothing falls back to Paper's purple.
      tertiary: p.primary.css,
      onTertiary: p.onPrimary.css,
      tertiaryContainer: p.primarySoft.css,
      onTertiaryContainer: p.primaryDeep.css,
      error: p.danger.css,
      onError: textOn(p.danger, white, inkOnLight).css,
      errorContainer: p.danger.withOpacity(0.12).css,
      onErrorContainer: p.danger.css,
      background: p.background.css,
      onBackground: p.ink.css,
      surface: p.background.css,
      onSurface: p.ink.css,
      surfaceVariant: p.surfaceSunken.css,
      onSurfaceVariant: p.inkMuted.css,
      surfaceDisabled: p.ink.withOpacity(0.12).css,
      onSurfaceDisabled: p.ink.withOpacity(0.38).css,
      outline: p.inkFaint.css,
      outlineVariant: p.line.css,
      inverseSurface: p.ink.css,
      inverseOnSurface: p.background.css,
      inversePrimary: p.primarySoft.css,
      shadow: shadow.css,
      scrim: scrim.css,
      backdrop: scrim.css,
      // Flat surfaces, no tint: level 1 is the low container (`surface`), levels 2 and up the
      // higher containers (`surfaceSunken`).
      elevation: {
        level0: 'transparent',
        level1: p.surface.css,
        level2: p.surfaceSunken.css,
        level3: p.surfaceSunken.css,
        level4: p.surfaceSunken.css,
        level5: p.surfaceSunken.css,
      },
    },
    appColors: p,
    appType: type,
  };
}

/** The theme with the text styles that suit the language's script. */
export function themeForLanguage(theme: AppTheme, language: string): AppTheme {
  return language === 'ar' ? { ...theme, appType: arabicTextTheme(theme.appType) } : theme;
}
