import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { componentTokens, useAppColors } from '@/core/design';
import { useL10n } from '@/l10n';

export interface AppDialogProps {
  visible: boolean;
  onDismiss: () => void;
  /** False: a tap outside leaves it open (the system back action still closes it). */
  dismissable?: boolean;
  /** `Dialog.Title`, `Dialog.Content` and `Dialog.Actions` from react-native-paper. */
  children: ReactNode;
  testID?: string;
}

/** A modal dialog on a card's surface with the design's corners, in the reading direction. */
export function AppDialog({
  visible,
  onDismiss,
  dismissable = true,
  children,
  testID,
}: AppDialogProps) {
  const { direction } = useL10n();
  const palette = useAppColors();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        dismissable={dismissable}
        dismissableBackButton
        testID={testID}
        // The portal draws outside the root view, so the dialog takes the reading direction.
        style={[styles.dialog, { direction, backgroundColor: palette[dialog.fill].css }]}
        {...(Platform.OS === 'web' ? { dir: direction } : {})}
      >
        {children}
      </Dialog>
    </Portal>
  );
}

const { dialog } = componentTokens;

const styles = StyleSheet.create({
  dialog: { borderRadius: dialog.radius },
});
