/*
 * Lays out one row and picks its outer element by whether a press handler was given. The same body
 * goes into either wrapper, so a tappable and a plain row look alike. Highlighting changes only
 * colours and font weights, not the layout.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType, withWeight } from '@/core/design';
import { dataText, Icon, startText, type GlyphName } from '@/core/ui';
import { useL10n } from '@/l10n';

export interface SalahRowProps {
  icon: GlyphName;
  title: string;
  /**
   * Undefined, null and an empty string all leave the second line out, and the title then stands
   * alone.
   */
  subtitle?: string | null;
  /** The time, or another value at the row's end. */
  trailing?: ReactNode;
  /**
   * Raises the title from weight 400 to 700 and a string value from 500 to 800, and tints the icon
   * and that value with the primary colour.
   */
  highlighted?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One line of the salah screen: an icon, a title over an optional subtitle, and a value. */
export function SalahRow({
  icon,
  title,
  subtitle,
  trailing,
  highlighted = false,
  onPress,
  testID,
}: SalahRowProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // A string in trailing gets the row's own text style. Any other node is rendered as it comes, so
  // its caller has to style it, highlight included.
  const body = (
    <>
      <Icon
        name={icon}
        size={24}
        color={highlighted ? palette.primary.css : palette.inkFaint.css}
      />
      <View style={styles.grow}>
        <Text
          style={[withWeight(type.titleMedium, highlighted ? 700 : 400), startText(l10n.direction)]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            style={[type.bodySmall, startText(l10n.direction), { color: palette.inkMuted.css }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {typeof trailing === 'string' ? (
        <Text
          style={[
            withWeight(type.titleMedium, highlighted ? 800 : 500),
            dataText(l10n.direction),
            highlighted ? { color: palette.primary.css } : null,
          ]}
        >
          {trailing}
        </Text>
      ) : (
        trailing
      )}
    </>
  );
  // Without a handler the row must not announce itself as a button. The plain View is marked
  // accessible so that a screen reader still takes icon, title and value as one element, as it
  // does for a Pressable.
  return onPress ? (
    <Pressable role="button" onPress={onPress} style={styles.row} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID} accessible>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12, minHeight: 56 },
  grow: { flex: 1 },
});
