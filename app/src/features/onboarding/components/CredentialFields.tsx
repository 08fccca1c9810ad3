import { useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';

import { useTextDirection } from '../textDirection';
import { FormField, type FormFieldProps } from './FormField';
import { PasswordToggle } from './PasswordToggle';

/** A field for an e-mail address, typed as it is: no capitals, no corrections. */
export function EmailField(props: FormFieldProps) {
  return (
    <FormField
      keyboardType="email-address"
      textContentType="emailAddress"
      autoComplete="email"
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

export interface PasswordFieldProps extends Omit<FormFieldProps, 'secureTextEntry' | 'trailing'> {
  /** A password being chosen rather than the one the member already has. */
  isNew?: boolean;
}

/** A password field, hidden until its eye button shows it. */
export function PasswordField({ isNew = false, ...props }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <FormField
      secureTextEntry={hidden}
      textContentType={isNew ? 'newPassword' : 'password'}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      autoCapitalize="none"
      autoCorrect={false}
      trailing={<PasswordToggle hidden={hidden} onToggle={() => setHidden(!hidden)} />}
      {...props}
    />
  );
}

/** The muted line that tells what a page asks for. */
export function FormIntro({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const palette = useAppColors();
  const type = useAppType();
  const direction = useTextDirection();
  return (
    <Text style={[type.bodyLarge, style, { color: palette.inkMuted.css }, direction]}>{text}</Text>
  );
}
