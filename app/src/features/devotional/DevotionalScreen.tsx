import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandingProvider } from '@/core/config/brandingProvider';
import { useAppColors, useAppType } from '@/core/design';
import { AppCard, sectionTitleRole, TitleBar, useShellBottom } from '@/core/ui';
import { useL10n } from '@/l10n';

import { _readingFor } from './passages';

/**
 * A fixed reading and a short reflection. It follows the branding alone, so it shows in full
 * with no connection and before the faith configuration has loaded.
 */
export function DevotionalScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const branding = useAtomValue(brandingProvider);
  const bottom = useShellBottom(24);
  const reading = _readingFor(branding.isMosqueMode, l10n);

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={reading.barTitle} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        <Text {...sectionTitleRole} style={[type.headlineLarge, styles.english]}>
          {reading.heading}
        </Text>
        <Text style={[type.bodyLarge, styles.english, styles.passage]}>{reading.passage}</Text>
        <Text
          style={[type.bodySmall, styles.english, styles.notice, { color: palette.inkMuted.css }]}
        >
          {reading.notice}
        </Text>
        <AppCard style={styles.reflection}>
          <Text {...sectionTitleRole} style={[type.titleMedium, styles.english]}>
            {l10n.reflection}
          </Text>
          <Text style={[type.bodyMedium, styles.english, styles.reflectionText]}>
            {l10n.reflectionText}
          </Text>
        </AppCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  // Fixed English texts read left to right even in the Arabic layout.
  english: { writingDirection: 'ltr', textAlign: 'left' },
  passage: { marginTop: 16 },
  notice: { marginTop: 12 },
  reflection: { marginTop: 24 },
  reflectionText: { marginTop: 6 },
});
