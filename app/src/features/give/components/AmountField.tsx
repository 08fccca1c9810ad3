import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { useL10n } from '@/l10n';

export interface AmountFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The currency's sign, shown before the amount. */
  symbol: string;
}

/** The amount in large digits after the currency's sign; numbers read left to right in both languages. */
export function AmountField({ value, onChange, symbol }: AmountFieldProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: palette.surface.css,
          borderColor: focused ? palette.primary.css : palette.inkFaint.css,
          borderWidth: focused ? 2 : 1,
        },
      ]}
    >
      <Text style={[type.titleLarge, styles.digits, { color: palette.inkMuted.css }]}>
        {symbol}
      </Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="0"
        placeholderTextColor={palette.inkFaint.css}
        accessibilityLabel={l10n.amount}
        keyboardType="decimal-pad"
        inputMode="decimal"
        style={[type.titleLarge, styles.digits, styles.input, { color: palette.ink.css }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Large, in the text face: the display face's old-style figures read poorly as an amount.
  digits: { fontSize: 26, lineHeight: 34 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 64,
    borderRadius: 12,
    paddingHorizontal: 16,
    // Sign then digits, as a written amount, whatever the page's direction.
    direction: 'ltr',
  },
  input: {
    flex: 1,
    paddingVertical: 8,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
});
