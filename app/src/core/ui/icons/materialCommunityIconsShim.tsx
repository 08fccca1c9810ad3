/*
 * Translates a Material icon name into a Phosphor glyph and hands the drawing to `Icon`. The table
 * decides both the glyph and whether the filled font is used, so `checkbox-marked` becomes a
 * filled `check-square` while `checkbox-blank-outline` becomes a regular `square`. A name outside
 * the table draws an empty box of the requested size and, in development, logs one warning.
 */
import { View, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from './Icon';
import type { GlyphName } from './glyphs';

/**
 * Stands in for @expo/vector-icons/MaterialCommunityIcons, which react-native-paper requires for
 * its built-in icons (chip check, snack bar close, back action, pagination...). Each Material name
 * Paper uses is drawn with its Phosphor equivalent, so the app ships one icon font.
 */
export const materialToPhosphor: Readonly<Record<string, { glyph: GlyphName; filled?: boolean }>> =
  {
    alert: { glyph: 'warning' },
    'alert-circle': { glyph: 'warning-circle' },
    'arrow-left': { glyph: 'arrow-left' },
    'arrow-right': { glyph: 'arrow-right' },
    'arrow-up': { glyph: 'arrow-up' },
    'arrow-down': { glyph: 'arrow-down' },
    bell: { glyph: 'bell' },
    calendar: { glyph: 'calendar-blank' },
    camera: { glyph: 'camera' },
    check: { glyph: 'check' },
    'checkbox-blank-outline': { glyph: 'square' },
    'checkbox-marked': { glyph: 'check-square', filled: true },
    'chevron-down': { glyph: 'caret-down' },
    'chevron-left': { glyph: 'caret-left' },
    'chevron-right': { glyph: 'caret-right' },
    'chevron-up': { glyph: 'caret-up' },
    close: { glyph: 'x' },
    'close-circle': { glyph: 'x-circle', filled: true },
    'close-circle-outline': { glyph: 'x-circle' },
    cog: { glyph: 'gear' },
    delete: { glyph: 'trash' },
    'dots-horizontal': { glyph: 'dots-three' },
    'dots-vertical': { glyph: 'dots-three-vertical' },
    email: { glyph: 'envelope' },
    eye: { glyph: 'eye' },
    'eye-off': { glyph: 'eye-slash' },
    folder: { glyph: 'folder' },
    home: { glyph: 'house' },
    information: { glyph: 'info' },
    magnify: { glyph: 'magnifying-glass' },
    menu: { glyph: 'list' },
    'menu-down': { glyph: 'caret-down', filled: true },
    minus: { glyph: 'minus' },
    'minus-box': { glyph: 'minus-square', filled: true },
    'page-first': { glyph: 'caret-line-left' },
    'page-last': { glyph: 'caret-line-right' },
    pencil: { glyph: 'pencil-simple' },
    plus: { glyph: 'plus' },
    star: { glyph: 'star' },
  };

/**
 * `name` is plain text and not a `GlyphName`, because callers pass Material names; the compiler
 * therefore cannot catch one that the table lacks.
 */
export interface MaterialCommunityIconsProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Shared by all icons for as long as the module is loaded, so an unmapped name in a long list or a
 * re-rendering view logs once and not on each draw.
 */
const warned = new Set<string>();

/**
 * The default of 24 is passed on explicitly, so `Icon`'s own default size does not apply here. An
 * omitted `color` stays undefined and falls back to the theme colour in `Icon`.
 */
export default function MaterialCommunityIcons({
  name,
  size = 24,
  color,
  style,
  testID,
}: MaterialCommunityIconsProps) {
  const mapped = materialToPhosphor[name];
  if (!mapped) {
    if (__DEV__ && !warned.has(name)) {
      warned.add(name);
      console.warn(`[icons] no Phosphor equivalent for the Material icon "${name}"`);
    }
    // Keep the space Paper laid out for the icon.
    return <View testID={testID} style={{ width: size, height: size }} />;
  }
  // No label is passed, so the icon is hidden from assistive technology; the control around it has
  // to carry the accessible name.
  return (
    <Icon
      name={mapped.glyph}
      filled={mapped.filled}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
