import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';

import { BackButton } from '../ui/components/BackButton';
import { useScreenTitle } from './screenTitle';
import { startText } from '../ui/components/dataText';
import { screenTitleRole } from '../ui/components/headings';

export interface TitleOnlyPageProps {
  title: string;
  /** A line under the title, such as the item the page was opened for. */
  detail?: string;
}

/**
 * A page that so far shows only what it is: its title, and the item it was opened for. Its back
 * control leaves it safely, back where the member came from or else home.
 */
export function TitleOnlyPage({ title, detail }: TitleOnlyPageProps) {
  useScreenTitle(title);
  // Paper's text lines up by the platform's direction, not the app's language.
  const text = startText(useL10n().direction);
  return (
    <SafeAreaView style={styles.page}>
      <BackButton style={styles.back} />
      <View style={styles.content}>
        <Text variant="headlineMedium" {...screenTitleRole} style={text}>
          {title}
        </Text>
        {detail ? (
          <Text variant="bodyLarge" style={text}>
            {detail}
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { marginStart: 12, marginTop: 8 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 8 },
});
