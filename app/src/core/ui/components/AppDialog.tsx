import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { componentTokens } from '@/core/design';
import { useL10n } from '@/l10n';

export interface AppDialogProps {
  visible: boolean;
  onDismiss: () => void;
  /** `Dialog.Title`, `Dialog.Content` and `Dialog.Actions` from react-native-paper. */
  children: ReactNode;
  testID?: string;
}

/** A modal dialog with the card-shaped corners of the design, in the reading direction. */
export function AppDialog({ visible, onDismiss, children, testID }: AppDialogProps) {
  const { direction } = useL10n();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        testID={testID}
        // The portal draws outside the root view, so the dialog takes the reading direction.
        style={[styles.dialog, { direction }]}
        {...(Platform.OS === 'web' ? { dir: direction } : {})}
      >
        {children}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: componentTokens.dialog.radius },
});
