import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';

import { screenTitleRole } from '../ui/components/headings';
import { HOME_LOCATION } from './locations';
import { go } from './navigation';

/** Shown for an address that matches no location. */
export function NotFoundScreen() {
  const l10n = useL10n();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.content}>
        <Text variant="headlineMedium" {...screenTitleRole}>
          {l10n.notHere}
        </Text>
        <Text variant="bodyLarge">{l10n.mayHaveBeenMoved}</Text>
        <Button mode="contained" style={styles.button} onPress={() => go(HOME_LOCATION)}>
          {l10n.home}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, gap: 12 },
  button: { marginTop: 16, minWidth: 160 },
});
