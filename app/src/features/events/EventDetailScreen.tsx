import type { EventModel } from '@velmora/contract/content';
import { StyleSheet } from 'react-native';

import { DetailHeading, DetailPage, DetailScreen, DetailText, ItemCover } from '@/core/ui';
import { useL10n } from '@/l10n';

import { EventActions } from './components/EventActions';
import { EventFacts } from './components/EventFacts';
import { useEventDetailQuery } from './queries';

/**
 * One event, with the member's RSVP. Whether the member is going is theirs alone: the query is
 * keyed by the viewer, so signing in or out asks again.
 */
export function EventDetailScreen({ slug }: { slug: string }) {
  return (
    <DetailScreen
      title={useL10n().eventTitle}
      query={useEventDetailQuery(slug)}
      builder={(loaded) => <EventPage event={loaded} />}
    />
  );
}

function EventPage({ event }: { event: EventModel }) {
  return (
    <DetailPage>
      <ItemCover
        url={event.coverUrl}
        icon="calendar-dots"
        height={180}
        radius={16}
        style={styles.cover}
        testID="branded-cover"
      />
      <DetailHeading>{event.title}</DetailHeading>
      <EventFacts event={event} />
      {event.description ? (
        <DetailText variant="bodyLarge" style={styles.description}>
          {event.description}
        </DetailText>
      ) : null}
      <EventActions event={event} />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  cover: { marginBottom: 20 },
  description: { marginTop: 16 },
});
