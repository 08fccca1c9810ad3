/*
 * Works out and draws what an event page says about time, room and place. The helpers turn the
 * event into a short value or null, and a null leaves its line out, so a missing end or limit
 * takes no space. EventActions uses placesLeft as well, so the warning text and the disabled RSVP
 * button agree on when an event is full.
 */
import type { EventModel } from '@velmora/contract/content';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import {
  formatDate,
  formatDateTime,
  formatLongDateTime,
  formatTime,
  useOrgClock,
  type Clock,
} from '@/core/format/instantFormat';
import { openWebLink } from '@/core/share';
import { dataText, Icon, touchTarget, type GlyphName } from '@/core/ui';
import { useL10n } from '@/l10n';

import { mapsLink } from '../eventLinks';

/** The end as the time alone on the day it starts, else with its own date. */
function endText(event: EventModel, clock: Clock): string | null {
  if (!event.endsAt) return null;
  // The days are compared as formatted with the given clock, since that is the day a reader sees.
  // An event from 18:00 to 21:00 on one date shows just the end time; one from 22:00 to 01:00
  // shows the end with its date.
  const sameDay = formatDate(event.endsAt, clock) === formatDate(event.startsAt, clock);
  return sameDay ? formatTime(event.endsAt, clock) : formatDateTime(event.endsAt, clock);
}

/** No capacity means no limit, so there is nothing to count down. */
export function placesLeft(event: EventModel): number | null {
  // Capacity 50 with 12 RSVPs gives 38. With 53 RSVPs the result would be -3 and is raised to 0,
  // so testing for 0 is enough to find a full event.
  return event.capacity === null ? null : Math.max(0, event.capacity - event.rsvpCount);
}

/** When it is, how many places are left, and where, with a way to the map. */
export function EventFacts({ event }: { event: EventModel }) {
  const l10n = useL10n();
  const clock = useOrgClock();
  const palette = useAppColors();
  const ends = endText(event, clock);
  // Compared with null below, not tested for truth, because 0 must still draw the "no places"
  // line. The capacity is null exactly when this is, but TypeScript cannot link the two, so both
  // are checked.
  const left = placesLeft(event);
  return (
    <View style={styles.facts}>
      <Fact icon="clock-afternoon" detail={ends ? l10n.eventEnds(ends) : undefined}>
        {formatLongDateTime(event.startsAt, clock)}
      </Fact>
      {left !== null && event.capacity !== null ? (
        <Fact icon="users-three" color={left === 0 ? palette.warning.css : undefined}>
          {left === 0 ? l10n.noPlacesLeft : l10n.placesLeft(left, event.capacity)}
        </Fact>
      ) : null}
      {event.location ? (
        <View>
          <Fact icon="map-pin">{event.location}</Fact>
          <Button
            mode="text"
            compact
            onPress={() => openWebLink(mapsLink(event.location ?? ''))}
            icon={({ size, color }) => <Icon name="arrow-square-out" size={size} color={color} />}
            style={styles.mapButton}
            contentStyle={touchTarget.text}
          >
            {l10n.openInMaps}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

interface FactProps {
  icon: GlyphName;
  /**
   * Colours the main line only, in place of the normal ink; the icon keeps the primary colour.
   */
  color?: string;
  /** A muted second line. */
  detail?: string;
  children: ReactNode;
}

function Fact({ icon, color, detail, children }: FactProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // Comes from the language's direction and goes on both lines, so the detail follows the same
  // side as the text above it.
  const side = dataText(l10n.direction);
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={18} color={palette.primary.css} style={styles.factIcon} />
      <View style={styles.grow}>
        <Text style={[type.bodyMedium, side, { color: color ?? palette.ink.css }]}>{children}</Text>
        {detail ? (
          <Text style={[type.bodySmall, side, { color: palette.inkMuted.css }]}>{detail}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  facts: { marginTop: 16, gap: 12 },
  fact: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  factIcon: { marginTop: 2 },
  grow: { flex: 1 },
  mapButton: { alignSelf: 'flex-start', marginStart: 20 },
});
