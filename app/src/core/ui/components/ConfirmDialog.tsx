import { Platform, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { useL10n } from '@/l10n';

import { startText } from './dataText';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** The label of the button that goes ahead. */
  confirmLabel: string;
  /** Drawn in the palette's danger colour, for a step that loses something. */
  destructive?: boolean;
  /** True to go ahead; false for "Cancel" or a tap outside. */
  onAnswer: (yes: boolean) => void;
}

/** Asks before a step that changes what the member has: "Cancel" or the step's own verb. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  destructive = false,
  onAnswer,
}: ConfirmDialogProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { direction } = l10n;
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={() => onAnswer(false)}
        // The portal draws outside the root view, so the dialog takes the reading direction.
        style={{ direction }}
        {...(Platform.OS === 'web' ? { dir: direction } : {})}
      >
        <Dialog.Title style={startText(direction)}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={[type.bodyMedium, startText(direction), { color: palette.inkMuted.css }]}>
            {message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onAnswer(false)}>{l10n.cancel}</Button>
          <Button
            onPress={() => onAnswer(true)}
            textColor={destructive ? palette.danger.css : undefined}
          >
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
