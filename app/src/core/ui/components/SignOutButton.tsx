/*
 * Draws an outlined button in the danger colour that opens a confirmation dialog, and ends the
 * session only when the dialog is answered with yes. The `asking` state alone decides whether the
 * dialog shows. Nothing here navigates.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { logout } from '@/core/auth/authProvider';
import { componentTokens, useAppColors } from '@/core/design';
import { useL10n } from '@/l10n';

import { Icon } from '../icons';
import { ConfirmDialog } from './ConfirmDialog';

/** Signs out after a confirmation; the screen stays and follows the session. */
export function SignOutButton() {
  const l10n = useL10n();
  const palette = useAppColors();
  // The store of the surrounding provider is handed to `logout`, which runs outside React's hooks
  // and could not look it up itself.
  const store = useStore();
  const [asking, setAsking] = useState(false);

  // The dialog closes on either answer, before sign-out begins. `void` drops the result of
  // `logout`, so the button neither waits for it nor shows its progress.
  const answer = (yes: boolean) => {
    setAsking(false);
    if (yes) void logout(store);
  };

  return (
    <>
      <Button
        mode="outlined"
        // The arrow leaves through the door towards the end of the line.
        icon={() => (
          <Icon
            name="sign-out"
            size={18}
            color={palette.danger.css}
            style={l10n.direction === 'rtl' ? styles.mirrored : undefined}
          />
        )}
        onPress={() => setAsking(true)}
        style={[styles.outlined, { borderColor: palette.danger.withOpacity(0.35).css }]}
        contentStyle={styles.buttonContent}
        textColor={palette.danger.css}
      >
        {l10n.signOut}
      </Button>
      <ConfirmDialog
        visible={asking}
        title={l10n.signOutQuestion}
        message={l10n.youCanSignBackIn}
        confirmLabel={l10n.signOut}
        destructive
        onAnswer={answer}
        testID="sign-out-dialog"
      />
    </>
  );
}

/**
 * The outlined button borrows the filled button's height as its minimum, so the two kinds line up.
 */
const { filledButton, outlinedButton } = componentTokens;

const styles = StyleSheet.create({
  outlined: { borderRadius: outlinedButton.radius },
  buttonContent: { minHeight: filledButton.height },
  mirrored: { transform: [{ scaleX: -1 }] },
});
