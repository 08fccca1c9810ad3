import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Divider, Menu } from 'react-native-paper';

import { Icon } from '@/core/ui/icons';
import { useL10n } from '@/l10n';

export const ARABIC_SIZE = { initial: 26, step: 2, min: 18, max: 44 } as const;

/** The Arabic size one step up or down, kept within its bounds. */
export function steppedArabicSize(size: number, direction: 1 | -1): number {
  const next = size + direction * ARABIC_SIZE.step;
  return Math.min(ARABIC_SIZE.max, Math.max(ARABIC_SIZE.min, next));
}

export interface ReaderMenuProps {
  showTranslation: boolean;
  showTransliteration: boolean;
  onToggleTranslation: () => void;
  onToggleTransliteration: () => void;
  onArabicSize: (direction: 1 | -1) => void;
}

/** The reader's options: which texts show beside the Arabic, and the Arabic's size. */
export function ReaderMenu(props: ReaderMenuProps) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const pick = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  const check = (on: boolean) =>
    on ? ({ size }: { size: number }) => <Icon name="check" size={size} /> : undefined;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Appbar.Action
          icon={({ size, color }) => <Icon name="text-aa" size={size} color={color} />}
          accessibilityLabel={l10n.readingOptions}
          onPress={() => setOpen(true)}
          contentStyle={styles.ringInside}
        />
      }
    >
      <Menu.Item
        title={l10n.translation}
        trailingIcon={check(props.showTranslation)}
        accessibilityState={{ checked: props.showTranslation }}
        onPress={pick(props.onToggleTranslation)}
      />
      <Menu.Item
        title={l10n.transliteration}
        trailingIcon={check(props.showTransliteration)}
        accessibilityState={{ checked: props.showTransliteration }}
        onPress={pick(props.onToggleTransliteration)}
      />
      <Divider />
      <Menu.Item title={l10n.largerArabic} onPress={pick(() => props.onArabicSize(1))} />
      <Menu.Item title={l10n.smallerArabic} onPress={pick(() => props.onArabicSize(-1))} />
    </Menu>
  );
}

const styles = StyleSheet.create({
  // The button clips what it draws to its circle, the browser's focus ring too: drawn just inside
  // the circle, the ring shows whole.
  ringInside: { borderRadius: 999, outlineOffset: -3 },
});
