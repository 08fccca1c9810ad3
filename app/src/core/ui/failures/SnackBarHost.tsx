import { useState, useSyncExternalStore } from 'react';
import { Snackbar, Text, useTheme } from 'react-native-paper';

import { LOGIN_LOCATION } from '@/core/navigation/locations';
import { push } from '@/core/navigation/navigation';
import { useL10n } from '@/l10n';

import { startText } from '../components/dataText';
import { useOverlayBottomInset } from '../state/shellBottom';

import { snackBar as appSnackBar, type SnackBarController } from './snackBarController';

/** How long a bar without an action stays. */
export const SNACK_BAR_DURATION_MS = 4000;

/** Draws the app's one snack bar; mounted once, above every page. */
export function SnackBarHost({ controller = appSnackBar }: { controller?: SnackBarController }) {
  const l10n = useL10n();
  const { colors } = useTheme();
  const shellBottom = useOverlayBottomInset();
  const bar = useSyncExternalStore(controller.subscribe, () => controller.current);
  // The last bar stays drawn while it animates away.
  const [last, setLast] = useState(bar);
  if (bar !== null && bar !== last) setLast(bar);
  const content = bar ?? last;
  if (content === null) return null;

  const dismiss = () => controller.dismiss(content.id);
  return (
    <Snackbar
      // A new bar starts its own display time.
      key={content.id}
      // Above the shell's bar, which already keeps clear of the safe area.
      wrapperStyle={shellBottom === null ? undefined : { paddingBottom: shellBottom }}
      visible={bar !== null}
      onDismiss={dismiss}
      duration={content.signIn ? Number.POSITIVE_INFINITY : SNACK_BAR_DURATION_MS}
      action={
        content.signIn ? { label: l10n.signIn, onPress: () => push(LOGIN_LOCATION) } : undefined
      }
      onIconPress={content.signIn ? dismiss : undefined}
      iconAccessibilityLabel={l10n.cancel}
    >
      {/* Paper's own line is fixed to the left; the app's texts start at the page's start. */}
      <Text
        variant="bodyMedium"
        style={[{ color: colors.inverseOnSurface }, startText(l10n.direction)]}
      >
        {content.text(l10n)}
      </Text>
    </Snackbar>
  );
}
