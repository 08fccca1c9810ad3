import type { EventModel } from '@velmora/contract';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { componentTokens, useAppColors } from '@/core/design';
import { formatLongDateTime, useOrgClock } from '@/core/format/instantFormat';
import {
  AppImage,
  DetailHeading,
  DetailPage,
  DetailScreen,
  DetailText,
  Icon,
  showActionError,
  snackBar,
  useStillShown,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { useEventDetailQuery, useRsvpMutation } from './queries';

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
  const l10n = useL10n();
  const clock = useOrgClock();
  const palette = useAppColors();
  const stillShown = useStillShown();
  const { mutate } = useRsvpMutation(event.slug);

  // Not locked while it runs: a second press is harmless, the server counts a member once.
  const rsvp = () =>
    mutate(undefined, {
      onSuccess: () =>
        snackBar.show({ text: (texts) => texts.youAreGoingExclaimed, signIn: false }),
      onError: (error) => {
        if (stillShown()) showActionError(error);
      },
    });

  return (
    <DetailPage>
      {event.coverUrl ? (
        <AppImage url={event.coverUrl} height={180} radius={16} style={styles.cover} />
      ) : null}
      <DetailHeading>{event.title}</DetailHeading>
      <DetailText variant="titleSmall" style={styles.when} color={palette.primary.css}>
        {formatLongDateTime(event.startsAt, clock)}
      </DetailText>
      {event.location ? (
        <DetailText variant="bodyMedium" style={styles.line} color={palette.inkMuted.css}>
          {event.location}
        </DetailText>
      ) : null}
      {event.description ? (
        <DetailText variant="bodyLarge" style={styles.description}>
          {event.description}
        </DetailText>
      ) : null}
      <Button
        mode="contained"
        disabled={event.hasRsvped}
        onPress={rsvp}
        icon={({ color }) => (
          <Icon name={event.hasRsvped ? 'check' : 'calendar-dots'} size={18} color={color} />
        )}
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        {event.hasRsvped ? l10n.youAreGoing : l10n.rsvp}
      </Button>
    </DetailPage>
  );
}

const { filledButton } = componentTokens;

const styles = StyleSheet.create({
  cover: { marginBottom: 20 },
  when: { marginTop: 10 },
  line: { marginTop: 6 },
  description: { marginTop: 16 },
  button: { marginTop: 28, borderRadius: filledButton.radius },
  buttonContent: { minHeight: filledButton.height },
});
