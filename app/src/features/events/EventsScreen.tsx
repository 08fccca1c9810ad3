import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { formatDateTime } from '@/core/format/instantFormat';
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
import type { EventModel } from '@/core/models/content';
import { useL10n } from '@/l10n';

import { eventsListProvider } from './eventsProviders';

/** The organization's events in the server's order; a tap opens one. */
export function EventsScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const bottom = useShellBottom();
  const queryClient = useQueryClient();
  const options = useAtomValue(eventsListProvider);
  const events = useAsyncValue(useQuery(options));
  const reload = () => queryClient.invalidateQueries({ queryKey: options.queryKey });

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.events} showBack={canGoBack()} />
      <RefreshableList onRefresh={reload}>
        <AsyncSliver
          value={events}
          loading={<SkeletonList count={4} />}
          onRetry={() => void reload()}
          builder={(list) =>
            list.length === 0 ? (
              <EmptyState
                title={l10n.nothingComingUp}
                message={l10n.newEventsWillAppearHere}
                icon="calendar-blank"
                scrollable={false}
              />
            ) : (
              <View style={[styles.cards, listPadding(16, bottom)]}>
                {list.map((event) => (
                  <EventCard key={event.slug} event={event} />
                ))}
              </View>
            )
          }
        />
      </RefreshableList>
    </View>
  );
}

function EventCard({ event }: { event: EventModel }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const side = l10n.isArabic ? styles.rtl : styles.ltr;
  return (
    <AppCard onPress={() => push(`/events/${encodeURIComponent(event.slug)}`)}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[type.titleMedium, side]}>{event.title}</Text>
          <Text style={[type.bodySmall, side, { color: palette.inkMuted.css }]}>
            {formatDateTime(event.startsAt, l10n.localeName)}
          </Text>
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
