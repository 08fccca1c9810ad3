import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { Icon, touchTarget } from '@/core/ui';
import { useL10n } from '@/l10n';

/** The longest question the assistant takes. */
export const QUESTION_LIMIT = 1000;

export interface AssistantComposerProps {
  placeholder: string;
  busy: boolean;
  /** The question as typed; the composer empties itself once it is handed over. */
  onSend: (question: string) => void;
  /** Changes when a new chat starts, and empties the field. */
  chat: number;
}

/** The question field and its send button. */
export function AssistantComposer({ placeholder, busy, onSend, chat }: AssistantComposerProps) {
  const palette = useAppColors();
  const type = useAppType();
  const l10n = useL10n();
  const [draft, setDraft] = useState({ chat, text: '' });
  const text = draft.chat === chat ? draft.text : '';
  const send = () => {
    if (busy || text.trim() === '') return;
    onSend(text.trim());
    setDraft({ chat, text: '' });
  };
  // The browser's field is a textarea, whose Enter makes a new line: there Enter sends, and
  // Shift+Enter (or an input method still composing) keeps its usual meaning.
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent as TextInputKeyPressEventData & {
      shiftKey?: boolean;
      isComposing?: boolean;
    };
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    event.preventDefault();
    send();
  };
  return (
    <View style={styles.outer}>
      <View style={[styles.field, { backgroundColor: palette.surfaceSunken.css }]}>
        <TextInput
          value={text}
          onChangeText={(value) => setDraft({ chat, text: value })}
          placeholder={placeholder}
          placeholderTextColor={palette.inkMuted.css}
          accessibilityLabel={placeholder}
          editable={!busy}
          multiline
          maxLength={QUESTION_LIMIT}
          numberOfLines={1}
          submitBehavior="submit"
          enterKeyHint="send"
          returnKeyType="send"
          onSubmitEditing={send}
          onKeyPress={Platform.OS === 'web' ? onKeyPress : undefined}
          style={[
            type.bodyLarge,
            styles.input,
            { color: palette.ink.css, textAlign: l10n.direction === 'rtl' ? 'right' : 'left' },
          ]}
        />
        <IconButton
          mode="contained"
          icon={({ size, color }) => <Icon name="arrow-up" size={size} color={color} />}
          containerColor={palette.primary.css}
          iconColor={palette.onPrimary.css}
          disabled={busy}
          accessibilityLabel={l10n.sendQuestion}
          onPress={send}
          style={touchTarget.icon}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 28,
    paddingStart: 18,
    paddingEnd: 6,
    paddingVertical: 4,
  },
  input: { flex: 1, maxHeight: 5 * 24, paddingVertical: 10, outlineStyle: 'none' } as object,
});
