import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { dataText, startText } from '@/core/ui';
import { useL10n } from '@/l10n';

type InputProps = Omit<ComponentProps<typeof TextInput>, 'label' | 'mode' | 'left'>;

export interface GiveFieldProps extends InputProps {
  /** Shown above the field and its accessible name. */
  label: string;
  /** A muted line under the field. */
  hint?: string;
  /** Drawn before the text, such as the currency's sign. */
  leading?: ReactNode;
}

/** An outlined field with its label above it, which reads the same in both directions. */
export function GiveField({ label, hint, leading, style, ...input }: GiveFieldProps) {
  const palette = useAppColors();
  const type = useAppType();
  const { direction } = useL10n();
  const own = startText(direction);
  return (
    <View style={styles.field}>
      <Text style={[type.bodyMedium, { color: palette.inkMuted.css }, own]}>{label}</Text>
      <TextInput
        {...input}
        mode="outlined"
        accessibilityLabel={label}
        left={leading}
        outlineStyle={styles.outline}
        style={[{ backgroundColor: palette.surface.css }, dataText(direction), style]}
      />
      {hint ? (
        <Text style={[type.bodySmall, { color: palette.inkMuted.css }, own]}>{hint}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  outline: { borderRadius: 12 },
});
