import type { PaletteRole } from './palette';
import type { TextStyleName } from './typography';

/**
 * The look of the standard components that a Paper theme object cannot carry. Colours are named
 * by palette role and text by style name, so the UI kit resolves them against the current theme
 * in one place. Sizes are logical pixels.
 */
export const componentTokens = {
  appBar: {
    background: 'background',
    foreground: 'ink',
    elevation: 0,
    titleStyle: 'headlineSmall',
    titleAlign: 'start',
  },
  card: {
    fill: 'surface',
    radius: 20,
    border: 'line',
    borderWidth: 1,
    elevation: 0,
    margin: 0,
  },
  divider: { color: 'line', thickness: 1, space: 1 },
  input: {
    fill: 'surface',
    radius: 14,
    contentPadding: 16,
    border: 'line',
    borderWidth: 1,
    focusedBorder: 'primary',
    focusedBorderWidth: 1.6,
    errorBorder: 'danger',
    labelStyle: 'bodyMedium',
    label: 'inkMuted',
    hintStyle: 'bodyMedium',
    hint: 'inkFaint',
  },
  filledButton: {
    height: 54,
    radius: 27,
    paddingHorizontal: 20,
    fill: 'primary',
    text: 'onPrimary',
    labelStyle: 'labelLarge',
    elevation: 0,
    fullWidth: true,
  },
  outlinedButton: {
    height: 54,
    radius: 27,
    paddingHorizontal: 20,
    text: 'ink',
    border: 'line',
    borderWidth: 1,
    labelStyle: 'labelLarge',
    fullWidth: true,
  },
  textButton: { text: 'primary', labelStyle: 'labelLarge' },
  chip: {
    fill: 'surfaceSunken',
    selectedFill: 'primarySoft',
    paddingHorizontal: 12,
    paddingVertical: 8,
    border: 'line',
    borderWidth: 1,
    fullyRounded: true,
    showCheckmark: false,
    labelStyle: 'labelMedium',
  },
  listTile: {
    radius: 20,
    icon: 'inkMuted',
    titleStyle: 'titleMedium',
    subtitleStyle: 'bodySmall',
    subtitle: 'inkMuted',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  sheet: { fill: 'surface', topRadius: 28, handle: 'line', maxHeightFraction: 0.92 },
  // Paper draws a dialog's corner at seven times the theme's roundness, an oval at ours.
  dialog: { fill: 'surface', radius: 28 },
  snackBar: {
    fill: 'ink',
    text: 'background',
    textStyle: 'bodyMedium',
    radius: 14,
    margin: 16,
  },
  navigationBar: {
    height: 68,
    fill: 'surface',
    elevation: 0,
    indicator: 'primarySoft',
    labelStyle: 'labelSmall',
    labelSize: 11.5,
    labelLetterSpacing: 0.2,
    iconSize: 24,
    selected: 'primaryDeep',
    unselected: 'inkFaint',
  },
  progress: { fill: 'primary', track: 'surfaceSunken' },
  icon: { size: 22, color: 'inkMuted' },
  // The smallest box a finger can hit reliably; the web has no hit slop, so controls draw it.
  touchTarget: { minSize: 44 },
} as const satisfies Record<string, Record<string, number | string | boolean>>;

export type ComponentTokens = typeof componentTokens;

// Every role and style name above must exist: checked at compile time.
type _RoleValues<T> = {
  [K in keyof T]: T[K] extends Record<string, unknown>
    ? {
        [F in keyof T[K]]: F extends
          | 'background'
          | 'foreground'
          | 'fill'
          | 'border'
          | 'color'
          | 'focusedBorder'
          | 'errorBorder'
          | 'label'
          | 'hint'
          | 'text'
          | 'selectedFill'
          | 'icon'
          | 'subtitle'
          | 'handle'
          | 'indicator'
          | 'selected'
          | 'unselected'
          | 'track'
          ? PaletteRole
          : F extends `${string}Style`
            ? TextStyleName
            : unknown;
      }
    : never;
};
const _checked: _RoleValues<ComponentTokens> = componentTokens;
void _checked;
