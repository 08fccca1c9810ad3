/*
 * Draws one request from the prayer wall as a card and passes a press on its heart button to the
 * parent. The card keeps no state of its own: the fill of the heart, the label and the count are
 * all read from the request it is given, so they change only when the parent hands over an updated
 * one.
 */
import type { PrayerRequest } from '@velmora/contract/content';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { AppCard, dataText, Icon, nameText, startText, touchTarget } from '@/core/ui';
import { useL10n } from '@/l10n';

export interface PrayerCardProps {
  request: PrayerRequest;
  /**
   * Receives the whole request, not just its id. The button is disabled once hasPrayed is true,
   * but a second press can arrive before that redraw, so the handler has to tolerate repeats, as
   * usePrayForRequest does.
   */
  onPray: (request: PrayerRequest) => void;
}

/** Who asks (never a name for an anonymous request), what for, and how many pray. */
export function PrayerCard({ request, onPray }: PrayerCardProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // The anonymous check comes first, so a name that arrives with an anonymous request is still not
  // shown. With ||, a missing or empty authorName falls through to the general wording.
  const author = request.isAnonymous ? l10n.anonymousAuthor : request.authorName || l10n.aMember;
  return (
    <AppCard>
      <Text
        style={[type.labelLarge, nameText(author, l10n.direction), { color: palette.inkMuted.css }]}
      >
        {author}
      </Text>
      <Text style={[type.bodyLarge, dataText(l10n.direction), styles.body]}>{request.body}</Text>
      <View style={styles.row}>
        <IconButton
          icon={({ size }) => (
            <Icon
              name="heart"
              filled={request.hasPrayed}
              size={size}
              color={request.hasPrayed ? palette.primary.css : palette.inkMuted.css}
            />
          )}
          // Once prayed for, there is nothing more to do here.
          disabled={request.hasPrayed}
          accessibilityLabel={request.hasPrayed ? l10n.youArePraying : l10n.prayForRequest}
          accessibilityState={{ disabled: request.hasPrayed, selected: request.hasPrayed }}
          onPress={() => onPray(request)}
          style={[touchTarget.icon, styles.pray]}
        />
        <Text style={[type.labelLarge, startText(l10n.direction), { color: palette.inkMuted.css }]}>
          {l10n.prayingCount(request.prayCount)}
        </Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pray: { marginStart: -10 },
});
