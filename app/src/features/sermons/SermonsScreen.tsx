import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { formatDate } from '@/core/format/instantFormat';
import type { Sermon } from '@/core/models/content';
import { canGoBack, push } from '@/core/navigation';
import {
  AppCard,
  AsyncSliver,
  EmptyState,
  Icon,
  listPadding,
  RefreshableList,
  SkeletonList,
  TitleBar,
  useAsyncValue,
  useShellBottom,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { sermonsListProvider } from './sermonsProviders';

/** Every recorded message, newest first as the server sends them; a tap opens one. */
export function SermonsScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const bottom = useShellBottom();
  const queryClient = useQueryClient();
  const options = useAtomValue(sermonsListProvider(null));
  const sermons = useAsyncValue(useQuery(options));
  const reload = () => queryClient.invalidateQueries({ queryKey: options.queryKey });

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.sermons} showBack={canGoBack()} />
      <RefreshableList onRefresh={reload}>
        <AsyncSliver
          value={sermons}
          loading={<SkeletonList count={4} />}
          onRetry={() => void reload()}
          builder={(list) =>
            list.length === 0 ? (
              <EmptyState
                title={l10n.noMessagesYet}
                message={l10n.recordingsAppearHere}
                icon="microphone-stage"
                scrollable={false}
              />
            ) : (
              <View style={[styles.cards, listPadding(16, bottom)]}>
                {list.map((sermon) => (
                  <SermonCard key={sermon.slug} sermon={sermon} />
                ))}
              </View>
            )
          }
        />
      </RefreshableList>
    </View>
  );
}

function SermonCard({ sermon }: { sermon: Sermon }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const side = l10n.isArabic ? styles.rtl : styles.ltr;
  // The date in the device's own locale, as the list has always shown it.
  const preached = sermon.preachedAt && formatDate(sermon.preachedAt);
  const byline = [sermon.speaker, preached].filter(Boolean).join(' · ');
  return (
    <AppCard onPress={() => push(`/sermons/${encodeURIComponent(sermon.slug)}`)}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[type.titleMedium, side]}>{sermon.title}</Text>
          {byline ? (
            <Text style={[type.bodySmall, side, { color: palette.inkMuted.css }]}>{byline}</Text>
          ) : null}
        </View>
        <Icon
          name="caret-right"
          size={18}
          color={palette.inkFaint.css}
          style={l10n.isArabic ? styles.mirrored : undefined}
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
  // The organization writes these in its own language: each text finds its direction, and only
  // its side follows the app's.
  ltr: { textAlign: 'left' },
  rtl: { textAlign: 'right' },
});
