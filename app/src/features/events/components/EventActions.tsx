/*
 * Draws the buttons under an event and runs what they do. Both RSVP buttons go through one handler
 * hook, which starts a mutation from ../queries and reports how it ended. Nothing here remembers
 * whether the member is going: a successful change invalidates the event's detail query, and the
 * buttons change when a fresh event comes in through the prop.
 */
import type { EventModel } from '@velmora/contract/content';
import type { UseMutationResult } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { orgSlugProvider } from '@/core/config/brandingProvider';
import { componentTokens, useAppColors } from '@/core/design';
import { useShareItem } from '@/core/share';
import { Icon, showActionError, snackBar, useStillShown, type GlyphName } from '@/core/ui';
import type { AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n';

import { openCalendarFile } from '../calendarFile';
import { calendarLink } from '../eventLinks';
import { useCancelRsvpMutation, useRsvpMutation } from '../queries';
import { placesLeft } from './EventFacts';

/** Going or not, adding it to a calendar, and sharing it. */
export function EventActions({ event }: { event: EventModel }) {
  const l10n = useL10n();
  const orgSlug = useAtomValue(orgSlugProvider);
  const share = useShareItem('events');
  // The message is passed as a function of the localizations, not as finished text, so the snack
  // bar gets the function and the words are not fixed when the button is pressed.
  const rsvp = useRsvpChangeHandler(
    useRsvpMutation(event.slug),
    (texts) => texts.youAreGoingExclaimed,
  );
  const cancel = useRsvpChangeHandler(
    useCancelRsvpMutation(event.slug),
    (texts) => texts.rsvpCancelled,
  );
  // An event without a limit gives null here, and null === 0 is false, so it never counts as full.
  // With capacity 40, the 40th RSVP brings this to 0 and disables the RSVP button.
  const full = placesLeft(event) === 0;

  // A rejected open is caught and logged here, so the press handler can drop the promise with void
  // and leave no unhandled rejection.
  const addToCalendar = () =>
    openCalendarFile(calendarLink(event.slug, orgSlug)).catch((failure: unknown) =>
      console.log(`[calendar] ${String(failure)}`),
    );

  return (
    <View style={styles.actions}>
      <Button
        mode="contained"
        disabled={event.hasRsvped || full}
        onPress={rsvp}
        icon={({ color }) => (
          <Icon name={event.hasRsvped ? 'check' : 'calendar-dots'} size={18} color={color} />
        )}
        style={styles.button}
        contentStyle={styles.buttonContent}
      >
        {event.hasRsvped ? l10n.youAreGoing : l10n.rsvp}
      </Button>
      {event.hasRsvped ? (
        <OutlinedAction icon="x-circle" label={l10n.cancelRsvp} onPress={cancel} />
      ) : null}
      <OutlinedAction
        icon="calendar-blank"
        label={l10n.addToCalendar}
        onPress={() => void addToCalendar()}
      />
      <OutlinedAction icon="share-network" label={l10n.share} onPress={() => share(event)} />
    </View>
  );
}

/**
 * Runs an RSVP change; not locked while it runs, since the server counts a member once and a
 * second withdrawal changes nothing.
 */
function useRsvpChangeHandler(
  mutation: Pick<UseMutationResult<unknown, Error, void>, 'mutate'>,
  done: (texts: AppLocalizations) => string,
) {
  const stillShown = useStillShown();
  return () =>
    mutation.mutate(undefined, {
      // The mutation's own onSuccess returns the invalidation promise, which is awaited before
      // this callback. The message therefore comes after the event on screen has been asked for
      // again, not before.
      onSuccess: () => snackBar.show({ text: done, signIn: false }),
      onError: (error) => {
        // Asked when the failure arrives, not when the button was pressed. Callbacks given to
        // mutate are also skipped once the component has unmounted, so work that must happen in
        // every case belongs in the mutation itself, as the invalidation does.
        if (stillShown()) showActionError(error);
      },
    });
}

/** A full-width outlined button: long labels (Arabic ones too) never clip beside a neighbour. */
function OutlinedAction({
  icon,
  label,
  onPress,
}: {
  icon: GlyphName;
  label: string;
  onPress: () => void;
}) {
  const palette = useAppColors();
  const tint = palette.ink.css;
  return (
    <Button
      mode="outlined"
      onPress={onPress}
      icon={({ size }) => <Icon name={icon} size={size} color={tint} />}
      textColor={tint}
      style={styles.button}
      contentStyle={styles.buttonContent}
    >
      {label}
    </Button>
  );
}

/**
 * Radius and height come from the filled button's tokens for the outlined buttons too, so the
 * whole stack keeps one shape.
 */
const { filledButton } = componentTokens;

const styles = StyleSheet.create({
  actions: { marginTop: 28, gap: 12 },
  button: { borderRadius: filledButton.radius },
  buttonContent: { height: filledButton.height },
});
