import { TextInput } from 'react-native-paper';

import { useAppColors } from '@/core/design';
import { useL10n } from '@/l10n';

import { Icon } from '../icons';

export interface SearchFieldProps {
  /** The hint in the empty field, and the field's accessible name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** A one-line filter over a list, with a magnifying glass before it and a way to clear it. */
export function SearchField({ label, value, onChangeText }: SearchFieldProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  return (
    <TextInput
      mode="outlined"
      dense
      accessibilityLabel={label}
      placeholder={label}
      value={value}
      onChangeText={onChangeText}
      autoCorrect={false}
      autoCapitalize="none"
      inputMode="search"
      outlineColor={palette.line.css}
      style={{ backgroundColor: palette.surface.css, writingDirection: l10n.direction }}
      left={
        <TextInput.Icon
          icon={({ size }) => <Icon name="magnifying-glass" size={size} />}
          disabled
          // Paper draws the picture as a button; the field's own label says what it is for.
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      }
      right={
        value ? (
          <TextInput.Icon
            accessibilityLabel={l10n.clearSearch}
            onPress={() => onChangeText('')}
            forceTextInputFocus={false}
            icon={({ size }) => <Icon name="x" size={size} />}
          />
        ) : undefined
      }
    />
  );
}
