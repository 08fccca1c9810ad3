import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { authProvider } from '@/core/auth/authNotifier';
import { componentTokens, useAppColors } from '@/core/design';
import { formatLongDateTime } from '@/core/format/instantFormat';
import type { EventModel } from '@/core/models/content';
import { useWatch } from '@/core/state/hooks';
import {
  AppImage,
  DetailHeading,
  DetailPage,
  DetailScreen,
  DetailText,
  Icon,
  showActionError,
  snackBar,
  useQueryValue,
  useStillShown,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { eventDetailProvider } from './eventsProviders';
import { eventsRepositoryProvider } from './eventsRepository';

/** One event, with the member's RSVP. */
export function EventDetailScreen({ slug }: { slug: string }) {
  const { value: event, reload } = useQueryValue(useAtomValue(eventDetailProvider(slug)));

  // Whether the member is going is theirs alone: signing in or out asks again.
  const { status } = useWatch(authProvider);
  const lastStatus = useRef(status);
  useEffect(() => {
    if (lastStatus.current === status) return;
    lastStatus.current = status;
    void reload();
  }, [status, reload]);

  return (
    <DetailScreen
      title="Event"
      value={event}
      onRetry={() => void reload()}
      builder={(loaded) => <EventPage event={loaded} onGoing={reload} />}
    />
  );
}

function EventPage({ event, onGoing }: { event: EventModel; onGoing: () => Promise<unknown> }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const repository = useAtomValue(eventsRepositoryProvider);
  const stillShown = useStillShown();

  // Not locked while it runs: a second press is harmless, the server counts a member once.
  const rsvp = async () => {
    try {
      await repository.rsvp(event.slug);
    } catch (error) {
      if (stillShown()) showActionError(error);
      return;
    }
    snackBar.show({ text: () => "You're going!", signIn: false });
    void onGoing();
  };

  return (
    <DetailPage>
      {event.coverUrl ? (
        <AppImage url={event.coverUrl} height={180} radius={16} style={styles.cover} />
      ) : null}
      <DetailHeading>{event.title}</DetailHeading>
      <DetailText variant="titleSmall" style={styles.when} color={palette.primary.css}>
        {formatLongDateTime(event.startsAt, l10n.localeName)}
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
        onPress={() => void rsvp()}
        icon={({ color }) => (
          <Icon name={event.hasRsvped ? 'check' : 'calendar-dots'} size={18} color={color} />
        )}
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        {event.hasRsvped ? "You're going" : 'RSVP'}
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
  buttonContent: { height: filledButton.height },
});
