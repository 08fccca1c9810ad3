import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { componentTokens } from '@/core/design/componentTokens';
import { iconFillFontFamily, iconFontFamily } from '@/core/design/fonts';
import type { AppTheme } from '@/core/design/theme';

import { glyphs, type GlyphName } from './glyphs';

export interface IconProps {
  name: GlyphName;
  /** Logical pixels; 22 by default. */
  size?: number;
  /** CSS colour text; the palette's `inkMuted` by default. */
  color?: string;
  /** Draw with the filled font instead of the regular one. */
  filled?: boolean;
  /** Makes the icon an image with this accessible name; without it the icon is decorative. */
  label?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A Phosphor glyph drawn as text by its code point. */
export function Icon({ name, size, color, filled = false, label, style, testID }: IconProps) {
  const theme = useTheme<Partial<AppTheme>>();
  const px = size ?? componentTokens.icon.size;
  const tint = color ?? theme.appColors?.inkMuted.css ?? theme.colors?.onSurfaceVariant;
  const a11y = label
    ? ({ role: 'img', accessible: true, accessibilityLabel: label, 'aria-label': label } as const)
    : ({
        accessible: false,
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no',
      } as const);
  return (
    <Text
      {...a11y}
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      style={[
        styles.glyph,
        {
          fontFamily: filled ? iconFillFontFamily : iconFontFamily,
          fontSize: px,
          lineHeight: px,
          width: px,
          height: px,
          color: tint,
        },
        style,
      ]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontStyle: 'normal',
    fontWeight: 'normal',
    textAlign: 'center',
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
});
