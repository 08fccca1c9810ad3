import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandingProvider } from '@/core/config/brandingProvider';
import { useAppColors, useAppType } from '@/core/design';
import { AppCard, TitleBar, startText, useShellBottom } from '@/core/ui';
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
  const text = startText(l10n.direction);

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={reading.barTitle} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        <Text accessibilityRole="header" style={[type.headlineLarge, text]}>
          {reading.heading}
        </Text>
        <Text style={[type.bodyLarge, text, styles.passage]}>{reading.passage}</Text>
        <Text style={[type.bodySmall, text, styles.notice, { color: palette.inkMuted.css }]}>
          {reading.notice}
        </Text>
        <AppCard style={styles.reflection}>
          <Text accessibilityRole="header" style={[type.titleMedium, text]}>
            {l10n.reflection}
          </Text>
          <Text style={[type.bodyMedium, text, styles.reflectionText]}>{l10n.reflectionText}</Text>
        </AppCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  passage: { marginTop: 16 },
  notice: { marginTop: 12 },
  reflection: { marginTop: 24 },
  reflectionText: { marginTop: 6 },
});
