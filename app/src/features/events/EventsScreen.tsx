/*
 * Hands the whole events query to the shared card list, together with the empty text, a key and a
 * card for an event. A card shows the title, start and cover, and a tap goes to the event's page
 * by slug.
 */
import type { EventModel } from '@velmora/contract/content';

import { useEventsListQuery } from '@/core/community';
import { formatDateTime, useOrgClock } from '@/core/format/instantFormat';
import { push } from '@/core/navigation';
import { CardListScreen, ItemThumbnail, LinkCard } from '@/core/ui';
import { useL10n } from '@/l10n';

/** The organization's events in the server's order; a tap opens one. */
export function EventsScreen() {
  const l10n = useL10n();
  return (
    <CardListScreen
      title={l10n.events}
      query={useEventsListQuery()}
      empty={{
        title: l10n.nothingComingUp,
        message: l10n.newEventsWillAppearHere,
        icon: 'calendar-blank',
      }}
      keyOf={(event) => event.slug}
      renderCard={(event) => <EventCard event={event} />}
    />
  );
}

/**
 * The slug is encoded before it goes into the route, so one such as "a/b" becomes "a%2Fb" and
 * stays a single path segment.
 */
function EventCard({ event }: { event: EventModel }) {
  const clock = useOrgClock();
  return (
    <LinkCard
      title={event.title}
      detail={formatDateTime(event.startsAt, clock)}
      leading={<ItemThumbnail url={event.coverUrl} icon="calendar-dots" size={56} />}
      onPress={() => push(`/events/${encodeURIComponent(event.slug)}`)}
    />
  );
}
