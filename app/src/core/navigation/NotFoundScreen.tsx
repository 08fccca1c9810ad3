import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';

import { StateView } from '../ui/state/StateView';
import { WayOutButton } from '../ui/state/WayOutButton';

/** Shown for an address that matches no location: back where the member came from, or home. */
export function NotFoundScreen() {
  const l10n = useL10n();
  return (
    <SafeAreaView style={styles.page}>
      <StateView
        icon="compass"
        title={l10n.notHere}
        message={l10n.mayHaveBeenMoved}
        action={<WayOutButton to="back" />}
        pageTitle
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
