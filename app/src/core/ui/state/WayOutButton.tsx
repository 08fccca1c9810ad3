import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { HOME_LOCATION } from '@/core/navigation/locations';
import { canGoBack, go, leaveScreen } from '@/core/navigation/navigation';
import { useL10n } from '@/l10n';

import { iconButtonContent } from '../components/buttonContent';
import { Icon } from '../icons';

export interface WayOutButtonProps {
  /** "back" returns to the previous page when there is one; "home" always goes home. */
  to: 'back' | 'home';
}

/** The way out of a page that has nothing to show and never will, where retrying cannot help. */
export function WayOutButton({ to }: WayOutButtonProps) {
  const l10n = useL10n();
  const back = to === 'back' && canGoBack();
  return (
    <Button
      mode="contained"
      onPress={back ? leaveScreen : () => go(HOME_LOCATION)}
      icon={({ color }) => (
        <Icon
          name={back ? (l10n.direction === 'rtl' ? 'arrow-right' : 'arrow-left') : 'house'}
          size={18}
          color={color}
        />
      )}
      style={styles.button}
      contentStyle={[styles.content, iconButtonContent(l10n.direction)]}
    >
      {back ? l10n.goBack : l10n.goHome}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 160 },
  content: { minHeight: 48 },
});
