/*
 * Shows a single sermon card on the home screen, taken from the front of the sermons list.
 * HomeSection drives the states: the skeleton stands in while the list loads, and the builder runs
 * with the loaded sermons. "See all" goes to the list, while a press on the card pushes that
 * sermon's own page by its slug.
 */
import type { Sermon } from '@velmora/contract/content';
import { StyleSheet, Text, View } from 'react-native';

import { useSermonsListQuery } from '@/core/community';
import { useAppColors, useAppType } from '@/core/design';
import { go, push } from '@/core/navigation';
import { AppCard, EmptyState, FadeSlideIn, Icon, ItemThumbnail, SkeletonCard } from '@/core/ui';
import { useL10n } from '@/l10n';

import { cardEntrance, dataText } from './homeStyles';
import { HomeSection } from './HomeSection';

/** The newest sermon (a khutbah for a mosque). */
export function LatestMessage({ isMosque }: { isMosque: boolean }) {
  const l10n = useL10n();
  // The null matches the argument prefetchHome passes to sermonsListProvider, so both ask for the
  // same list.
  const query = useSermonsListQuery(null);
  return (
    <HomeSection
      title={isMosque ? l10n.latestKhutbah : l10n.latestMessage}
      onSeeAll={() => go('/sermons')}
      query={query}
      loading={<SkeletonCard minHeight={96} />}
      builder={(sermons) => {
        // Nothing here sorts by date: the first sermon in the server's order counts as the latest.
        // An empty list leaves `latest` undefined and brings up the empty state.
        const [latest] = sermons;
        return latest ? (
          <SermonCard sermon={latest} />
        ) : (
          <EmptyState compact icon="microphone-stage" title={l10n.noMessagesYet} />
        );
      }}
    />
  );
}

function SermonCard({ sermon }: { sermon: Sermon }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  return (
    <FadeSlideIn {...cardEntrance}>
      <AppCard onPress={() => push(`/sermons/${sermon.slug}`)}>
        <View style={styles.row}>
          <ItemThumbnail url={sermon.coverUrl} icon="microphone-stage" size={64} />
          <View style={styles.texts}>
            <Text numberOfLines={2} style={[type.titleMedium, dataText(l10n.direction)]}>
              {sermon.title}
            </Text>
            {sermon.speaker ? (
              <Text
                numberOfLines={1}
                style={[type.bodySmall, dataText(l10n.direction), { color: palette.inkMuted.css }]}
              >
                {sermon.speaker}
              </Text>
            ) : null}
          </View>
          <Icon name="play" filled size={26} color={palette.primary.css} />
        </View>
      </AppCard>
    </FadeSlideIn>
  );
}

/**
 * `flex: 1` gives the texts the width left between thumbnail and play icon, so long titles are cut
 * instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 4 },
});
