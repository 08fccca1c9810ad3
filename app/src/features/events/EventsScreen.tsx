import { useAtomValue } from 'jotai';

import { formatDateTime } from '@/core/format/instantFormat';
import { push } from '@/core/navigation';
import { CardListScreen, LinkCard, useQueryValue } from '@/core/ui';
import type { EventModel } from '@/core/models/content';
import { useL10n } from '@/l10n';

import { eventsListProvider } from './eventsProviders';

/** The organization's events in the server's order; a tap opens one. */
export function EventsScreen() {
  const l10n = useL10n();
  const { value, reload } = useQueryValue(useAtomValue(eventsListProvider));
  return (
    <CardListScreen
      title={l10n.events}
      value={value}
      reload={reload}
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

function EventCard({ event }: { event: EventModel }) {
  const l10n = useL10n();
  return (
    <LinkCard
      title={event.title}
      detail={formatDateTime(event.startsAt, l10n.localeName)}
      onPress={() => push(`/events/${encodeURIComponent(event.slug)}`)}
    />
  );
}
