import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { authProvider } from '@/core/auth/authNotifier';
import { componentTokens, useAppColors, useAppType } from '@/core/design';
import { formatLongDateTime } from '@/core/format/instantFormat';
import type { EventModel } from '@/core/models/content';
import { useWatch } from '@/core/state/hooks';
import {
  AppImage,
  AsyncView,
  Icon,
  showActionError,
  snackBar,
  TitleBar,
  useAsyncValue,
  useShellBottom,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { eventDetailProvider } from './eventsProviders';
import { eventsRepositoryProvider } from './eventsRepository';

/** One event, with the member's RSVP. */
export function EventDetailScreen({ slug }: { slug: string }) {
  const palette = useAppColors();
  const queryClient = useQueryClient();
  const options = useAtomValue(eventDetailProvider(slug));
  const event = useAsyncValue(useQuery(options));
  const { queryKey } = options;
  const reload = useCallback(
    () => queryClient.invalidateQueries({ queryKey }),
    [queryClient, queryKey],
  );

  // Whether the member is going is theirs alone: signing in or out asks again.
  const { status } = useWatch(authProvider);
  const lastStatus = useRef(status);
  useEffect(() => {
    if (lastStatus.current === status) return;
    lastStatus.current = status;
    void reload();
  }, [status, reload]);

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title="Event" showBack />
      <AsyncView
        value={event}
        onRetry={() => void reload()}
        builder={(loaded) => <EventPage event={loaded} onGoing={reload} />}
      />
    </View>
  );
}

function EventPage({ event, onGoing }: { event: EventModel; onGoing: () => Promise<unknown> }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const bottom = useShellBottom(24);
  const repository = useAtomValue(eventsRepositoryProvider);
  const stillShown = useStillShown();
  const side = l10n.isArabic ? styles.rtl : styles.ltr;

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
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      {event.coverUrl ? (
        <AppImage url={event.coverUrl} height={180} radius={16} style={styles.cover} />
      ) : null}
      <Text accessibilityRole="header" style={[type.headlineMedium, side]}>
        {event.title}
      </Text>
      <Text style={[type.titleSmall, side, styles.when, { color: palette.primary.css }]}>
        {formatLongDateTime(event.startsAt, l10n.localeName)}
      </Text>
      {event.location ? (
        <Text style={[type.bodyMedium, side, styles.line, { color: palette.inkMuted.css }]}>
          {event.location}
        </Text>
      ) : null}
      {event.description ? (
        <Text style={[type.bodyLarge, side, styles.description]}>{event.description}</Text>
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
    </ScrollView>
  );
}

function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

const { filledButton } = componentTokens;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  cover: { marginBottom: 20 },
  when: { marginTop: 10 },
  line: { marginTop: 6 },
  description: { marginTop: 16 },
  button: { marginTop: 28, borderRadius: filledButton.radius },
  buttonContent: { height: filledButton.height },
  // The organization writes these in its own language: each text finds its direction, and only
  // its side follows the app's.
  ltr: { textAlign: 'left' },
  rtl: { textAlign: 'right' },
});
