import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { componentTokens } from '@/core/design';
import { Icon, type GlyphName } from '@/core/ui/icons';

import { inFlow } from './inFlow';

export interface AyahActionProps {
  icon: GlyphName;
  filled?: boolean;
  /** Paper's icon buttons' size by default. */
  size?: number;
  label: string;
  color: string;
  /** The wash behind the icon while it is pressed or hovered. */
  pressedColor: string;
  onPress: () => void;
}

/**
 * An ayah's icon button: one pressable and one glyph, so a long surah's hundreds of them cost
 * little to draw. The full touch target of the app's icon buttons, round.
 */
export const AyahAction = memo(function AyahAction({
  icon,
  filled = false,
  size = 24,
  label,
  color,
  pressedColor,
  onPress,
}: AyahActionProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.button,
        (pressed || hovered) && { backgroundColor: pressedColor },
      ]}
    >
      <Icon name={icon} filled={filled} size={size} color={color} style={inFlow} />
    </Pressable>
  );
});

const { minSize } = componentTokens.touchTarget;

const styles = StyleSheet.create({
  button: {
    width: minSize,
    height: minSize,
    borderRadius: minSize / 2,
    // Paper's icon buttons keep this much around them; the ayah's header keeps its height.
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
    ...inFlow,
  },
});
