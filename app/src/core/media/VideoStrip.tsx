/*
 * Building blocks for controls laid over a video: a bottom strip, a full overlay and an icon
 * button. Strip and overlay are positioned absolutely, so they take their edges from the view that
 * holds them and add nothing to its layout.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type GlyphName } from '@/core/ui';

/** A video's surface is black in both themes; its controls are white on a dark veil. */
export const ON_VIDEO = '#FFFFFF';

/** The row of controls along a video's bottom edge. */
export function VideoStrip({ children }: { children: ReactNode }) {
  return <View style={styles.strip}>{children}</View>;
}

/** Covers the whole video, its content centred. */
export function VideoOverlay({ children, style, testID }: VideoOverlayProps) {
  // `box-none` lets touches on the empty parts through to what lies beneath, while the children
  // still receive theirs. The caller's `style` comes last and so wins over the centring.
  return (
    <View style={[styles.overlay, style]} pointerEvents="box-none" testID={testID}>
      {children}
    </View>
  );
}

export interface VideoOverlayProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoStripButtonProps {
  /**
   * The button shows only an icon, so this is its name for assistive technology.
   */
  label: string;
  icon: GlyphName;
  onPress: () => void;
}

export function VideoStripButton({ label, icon, onPress }: VideoStripButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={icon} filled size={22} color={ON_VIDEO} />
    </Pressable>
  );
}

/**
 * The button's 44 by 44 box gives the 22 icon a larger area to press.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
