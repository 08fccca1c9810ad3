import { Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { useL10n } from '@/l10n';

import { AppDialog } from './AppDialog';
import { startText } from './dataText';
import { touchTarget } from './touchTarget';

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
  testID?: string;
}

/** Asks before a step that changes what the member has: "Cancel" or the step's own verb. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  destructive = false,
  onAnswer,
  testID,
}: ConfirmDialogProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { direction } = l10n;
  return (
    <AppDialog visible={visible} onDismiss={() => onAnswer(false)} testID={testID}>
      <Dialog.Title style={startText(direction)}>{title}</Dialog.Title>
      <Dialog.Content>
        <Text style={[type.bodyMedium, startText(direction), { color: palette.inkMuted.css }]}>
          {message}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onAnswer(false)} contentStyle={touchTarget.text}>
          {l10n.cancel}
        </Button>
        <Button
          onPress={() => onAnswer(true)}
          textColor={destructive ? palette.danger.css : undefined}
          contentStyle={touchTarget.text}
        >
          {confirmLabel}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
