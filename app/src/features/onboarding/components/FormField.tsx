import type { ComponentProps, ReactNode, RefObject } from 'react';
import { StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { useL10n } from '@/l10n';

import { useTextDirection } from '../textDirection';

/** Paper's field forwards its ref to the platform's text input. */
export type FieldHandle = NativeTextInput;

type InputProps = Omit<
  ComponentProps<typeof TextInput>,
  'label' | 'error' | 'ref' | 'mode' | 'right' | 'left'
>;

export interface FormFieldProps extends InputProps {
  /** Also the accessible name, unless `accessibilityLabel` gives another. */
  label?: string;
  /** Shown under the field in `danger`; the field is marked as failed even when it is empty. */
  error?: string | null;
  /** A hint line under the field while there is no error. */
  hint?: string;
  /** Drawn after the text, such as a show-password button. */
  trailing?: ReactNode;
  leading?: ReactNode;
  fieldRef?: RefObject<FieldHandle | null>;
}

/**
 * An outlined text field with its message underneath. The label is also the accessible name:
 * Paper does not tie its floating label to the input.
 */
export function FormField({
  label,
  error,
  hint,
  trailing,
  leading,
  fieldRef,
  style,
  ...input
}: FormFieldProps) {
  const palette = useAppColors();
  const type = useAppType();
  const l10n = useL10n();
  const direction = useTextDirection();
  // Paper places its floating label for left-to-right only; right to left, it sits above.
  const labelAbove = l10n.direction === 'rtl' && label !== undefined;
  const failed = error !== undefined && error !== null;
  const below = failed ? error : hint;
  return (
    <View>
      {labelAbove ? (
        <Text
          style={[
            type.bodyMedium,
            styles.labelAbove,
            { color: failed ? palette.danger.css : palette.inkMuted.css },
            direction,
          ]}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        {...input}
        ref={fieldRef}
        mode="outlined"
        label={labelAbove ? undefined : label}
        accessibilityLabel={input.accessibilityLabel ?? label}
        error={failed}
        right={trailing}
        left={leading}
        outlineStyle={styles.outline}
        style={[{ backgroundColor: palette.surface.css }, direction, style]}
      />
      {below ? (
        <HelperText
          type={failed ? 'error' : 'info'}
          visible
          style={[direction, !failed && { color: palette.inkMuted.css }]}
        >
          {below}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 14 },
  labelAbove: { marginBottom: 6, paddingHorizontal: 4 },
});
