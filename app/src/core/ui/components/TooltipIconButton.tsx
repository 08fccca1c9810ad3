import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { Icon, type GlyphName } from '../icons';
import { touchTarget } from './touchTarget';

export interface TooltipIconButtonProps {
  icon: GlyphName;
  /** The button's accessible name, and its tooltip. */
  label: string;
  onPress: () => void;
  color?: string;
}

/** An icon button named by its tooltip. */
export function TooltipIconButton({ icon, label, onPress, color }: TooltipIconButtonProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web Paper's tooltip wraps the button in a pressable of its own: an unnamed stop in
    // the tab order just before the button. The button alone takes the focus.
    const wrapper = (box.current as unknown as HTMLElement | null)?.firstElementChild;
    wrapper?.setAttribute('tabindex', '-1');
  }, []);
  return (
    <View ref={box}>
      <Tooltip title={label}>
        <IconButton
          icon={({ size, color: tint }) => <Icon name={icon} size={size} color={tint} />}
          iconColor={color}
          accessibilityLabel={label}
          onPress={onPress}
          style={touchTarget.icon}
        />
      </Tooltip>
    </View>
  );
}
