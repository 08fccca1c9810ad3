/*
 * Previews coming events on the home screen as a sideways row of cards. HomeSection passes the
 * loaded list to the builder, which shows an empty state or cuts the list to the limit and hands
 * it to EventRow. Cards and loading placeholders share the same size and gap constants, so the row
 * keeps its height when the real cards arrive. A press on a card pushes the event's page by its
 * slug.
 */
import type { EventModel } from '@velmora/contract/content';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEventsListQuery } from '@/core/community';
import { useAppColors, useAppType } from '@/core/design';
import { formatDateTime, useOrgClock } from '@/core/format/instantFormat';
import { go, push } from '@/core/navigation';
import {
  AppCard,
  EmptyState,
  FadeSlideIn,
  Icon,
  ItemCover,
  Skeleton,
  SkeletonScope,
  STAGGER_STEP_MS,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { cardEntrance, dataText, startText } from './homeStyles';
import { HomeSection } from './HomeSection';

/** The row shows the first few only; "See all" leads to the rest. */
export const HOME_EVENT_LIMIT = 6;
/**
 * Used by the real cards and the skeletons alike; changing a size in one place only would make the
 * section jump when loading ends.
 */
const CARD_WIDTH = 240;
const ROW_HEIGHT = 190;
const CARD_GAP = 12;
/** The page's side inset, which the row scrolls through to the screen's edges. */
const EDGE = 20;

/**
 * Events keep the order the query gives them, and slice takes from the front: with nine loaded,
 * the first six are shown.
 */
export function UpcomingEvents() {
  const l10n = useL10n();
  const query = useEventsListQuery();
  return (
    <HomeSection
      title={l10n.comingUp}
      onSeeAll={() => go('/events')}
      query={query}
      loading={<EventSkeletonRow />}
      builder={(events) =>
        events.length === 0 ? (
          <EmptyState
            compact
            icon="calendar-blank"
            title={l10n.nothingScheduledYet}
            message={l10n.newEventsWillAppearHere}
          />
        ) : (
          <EventRow events={events.slice(0, HOME_EVENT_LIMIT)} />
        )
      }
    />
  );
}

/**
 * Each card's entrance starts one stagger step after the one before: the first at once, the sixth
 * after five steps. The event's id is the key, so a refreshed list keeps the cards it already
 * shows mounted.
 */
function EventRow({ events }: { events: readonly EventModel[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bleed}
      contentContainerStyle={styles.row}
    >
      {events.map((event, index) => (
        <FadeSlideIn key={event.id} {...cardEntrance} delay={index * STAGGER_STEP_MS}>
          <EventCard event={event} />
        </FadeSlideIn>
      ))}
    </ScrollView>
  );
}

/**
 * The height is fixed at 190 and the cover takes 86, which leaves at most 104 for the texts, less
 * 12 of padding above and below. The line limits keep the texts short, and the card hides what
 * overflows. An event without a location drops the whole pin row.
 */
function EventCard({ event }: { event: EventModel }) {
  const l10n = useL10n();
  const clock = useOrgClock();
  const palette = useAppColors();
  const type = useAppType();
  return (
    <AppCard padding={0} onPress={() => push(`/events/${event.slug}`)} style={styles.card}>
      <ItemCover
        url={event.coverUrl}
        icon="calendar-dots"
        height={86}
        radius={{ topStart: 19, topEnd: 19 }}
      />
      <View style={styles.cardBody}>
        <Text
          numberOfLines={1}
          style={[type.labelMedium, startText(l10n.direction), { color: palette.primary.css }]}
        >
          {formatDateTime(event.startsAt, clock, ' · ')}
        </Text>
        <Text numberOfLines={2} style={[type.titleMedium, dataText(l10n.direction)]}>
          {event.title}
        </Text>
        {event.location ? (
          <View style={styles.location}>
            <Icon name="map-pin" size={14} color={palette.inkFaint.css} />
            <Text
              numberOfLines={1}
              style={[
                type.bodySmall,
                dataText(l10n.direction),
                styles.grow,
                { color: palette.inkMuted.css },
              ]}
            >
              {event.location}
            </Text>
          </View>
        ) : null}
      </View>
    </AppCard>
  );
}

/** Three still placeholders the size of the cards, shimmering together. */
function EventSkeletonRow() {
  // Three cards and two gaps measure 3 × 240 + 2 × 12 = 744, usually wider than a phone, so the
  // overflow is clipped where the real row would scroll.
  return (
    <SkeletonScope>
      <View style={[styles.bleed, styles.row, styles.clipped]} testID="event-skeleton-row">
        {[0, 1, 2].map((index) => (
          <Skeleton key={index} width={CARD_WIDTH} height={ROW_HEIGHT} radius={20} />
        ))}
      </View>
    </SkeletonScope>
  );
}

/**
 * `bleed` widens the row by 20 on both sides, and the padding in `row` moves the first card back
 * in line with the page. The two must stay equal. `row` also styles the skeletons' plain View,
 * which stacks its children in a column unless told otherwise.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -EDGE },
  row: { paddingHorizontal: EDGE, gap: CARD_GAP, height: ROW_HEIGHT, flexDirection: 'row' },
  clipped: { overflow: 'hidden' },
  card: { width: CARD_WIDTH, height: ROW_HEIGHT, overflow: 'hidden' },
  cardBody: { padding: 12, gap: 6 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
});
