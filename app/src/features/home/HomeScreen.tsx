/*
 * Puts the home page together: a header above a refreshable list of sections, with the
 * advertisement popup's host beside the list. The page itself reads the branding, the faith
 * configuration and the assistant's state, and uses them to order the cards and choose the quick
 * actions. The sections get little more than the mosque flag and their spacing. Pulling the list
 * refreshes the current organization's and viewer's data through the shared query client.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdBannerCarousel, AdPopupHost } from '@/core/ads';
import { useLoadedFaithConfig } from '@/core/community';
import { useAssistantEnabled } from '@/core/community/assistant';
import { brandingProvider } from '@/core/config/brandingProvider';
import { useAppColors } from '@/core/design';
import { push, useScreenTitle } from '@/core/navigation';
import { useOrgScope } from '@/core/state/orgScope';
import { AppTile, RefreshableList, useShellBottom } from '@/core/ui';
import { useL10n } from '@/l10n';

import { DevotionalCard, LiveBanner, SalahCard } from './HomeCards';
import { HomeHeader } from './HomeHeader';
import { refreshHome } from './homeRefresh';
import { SECTION_GAP } from './homeStyles';
import { _quickActions } from './homeTexts';
import { LatestMessage } from './LatestMessage';
import { QuickActions } from './QuickActions';
import { UpcomingEvents } from './UpcomingEvents';

/**
 * The member's front page. Each section watches its own provider, so one that loads slowly or
 * fails never holds up or hides the others.
 */
export function HomeScreen() {
  const l10n = useL10n();
  useScreenTitle(l10n.home);
  const palette = useAppColors();
  const branding = useAtomValue(brandingProvider);
  const config = useLoadedFaithConfig();
  const assistantEnabled = useAssistantEnabled();
  const { org, viewer } = useOrgScope();
  const queryClient = useQueryClient();
  const bottom = useShellBottom(24);

  // Until the configuration arrives the branding's denomination decides the order of the cards;
  // the quick actions and the devotional's wording wait for the configuration itself.
  const mosque = config ? config.isMosque : branding.isMosqueMode;
  // Stays false while the configuration is missing, even if the branding already says mosque. The
  // two flags can therefore differ for a while: cards in mosque order, with general wording and
  // tiles.
  const configMosque = config?.isMosque ?? false;
  // Without a configuration the feature set is empty, so no tile is offered for a feature that has
  // not been confirmed. The memo keeps the same list until one of its inputs changes.
  const actions = useMemo(
    () =>
      _quickActions(
        {
          assistantEnabled,
          features: new Set(config?.features.map((feature) => feature.key) ?? []),
          isMosque: configMosque,
        },
        l10n,
      ),
    [assistantEnabled, config, configMosque, l10n],
  );

  // `org` and `viewer` are dependencies because the refreshed keys contain them; a stale callback
  // would refresh the previous organization's or user's data.
  const refresh = useCallback(
    () => refreshHome(queryClient, org, viewer),
    [queryClient, org, viewer],
  );

  // For a mosque the salah card comes first and the devotional moves below the quick actions;
  // otherwise the devotional takes the first place. Spacing is passed in as `style` where a
  // section can be empty, so that its gap disappears with it.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <HomeHeader />
      <RefreshableList
        onRefresh={refresh}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        testID="home-list"
      >
        <LiveBanner style={styles.banner} />
        {mosque ? <SalahCard /> : <DevotionalCard isMosque={configMosque} />}
        <View style={styles.gap}>
          <QuickActions actions={actions} />
        </View>
        {mosque ? (
          <DevotionalCard isMosque={configMosque} style={{ marginBottom: SECTION_GAP }} />
        ) : null}
        <AdBannerCarousel screen="home" style={{ marginBottom: SECTION_GAP }} />
        <UpcomingEvents />
        <View style={styles.gap}>
          <LatestMessage isMosque={mosque} />
        </View>
        <AppTile
          icon="hands-praying"
          title={l10n.prayerWall}
          subtitle={l10n.joinOthersPraying}
          onPress={() => push('/prayer')}
        />
      </RefreshableList>
      <AdPopupHost screen="home" />
    </View>
  );
}

/**
 * `gap` puts space on both sides of its section, which is why the cards that follow it set a
 * bottom margin only.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  banner: { marginBottom: 16 },
  gap: { marginVertical: SECTION_GAP },
});
