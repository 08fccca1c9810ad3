/*
 * Draws one appeal as a card that opens its detail page when pressed. The amounts arrive in minor
 * units and are turned into text by campaignProgressTexts, while the meter works on the raw
 * numbers.
 */
import type { DonationCampaign } from '@velmora/contract/giving';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { useOrgClock } from '@/core/format/instantFormat';
import { push } from '@/core/navigation';
import { AppCard, dataText, ItemCover, ProgressMeter } from '@/core/ui';
import { useL10n } from '@/l10n';

import { campaignProgressTexts } from '../campaignMoney';

/** One appeal in the list: its cover, title, summary and how far it has come. */
export function CampaignCard({ campaign }: { campaign: DonationCampaign }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { locale } = useOrgClock();
  const side = dataText(l10n.direction);
  // The total doubles as the meter's spoken label, so sight and screen reader get the same figure.
  // Without a goal it reads as an amount raised.
  const progress = campaignProgressTexts(campaign, locale, l10n);
  // Only null means there is no remaining time to show, and then the donor count takes the place.
  // The check is against null on purpose: 0 days is a real value and still goes to daysLeft.
  const left =
    campaign.daysRemaining !== null
      ? l10n.daysLeft(campaign.daysRemaining)
      : l10n.donorCount(campaign.donorCount);
  // Encoding keeps a slug in one path segment: "a/b" becomes "a%2Fb". The card has no padding of
  // its own so that the cover reaches its edges; the body adds its own 16.
  return (
    <AppCard
      padding={0}
      onPress={() => push(`/faith/donations/${encodeURIComponent(campaign.slug)}`)}
    >
      <ItemCover
        url={campaign.coverImageUrl}
        icon="hand-heart"
        height={140}
        radius={{ topStart: 20, topEnd: 20 }}
      />
      <View style={styles.body}>
        <Text style={[type.titleMedium, side]}>{campaign.title}</Text>
        {campaign.summary ? (
          <Text numberOfLines={2} style={[type.bodySmall, side, { color: palette.inkMuted.css }]}>
            {campaign.summary}
          </Text>
        ) : null}
        {campaign.showProgress ? (
          <View style={styles.progress}>
            <ProgressMeter
              part={campaign.raisedMinor}
              whole={campaign.goalMinor}
              height={8}
              accessibilityLabel={progress.total}
            />
            <View style={styles.figures}>
              <Text style={[type.labelLarge, { color: palette.ink.css }]}>{progress.total}</Text>
              <Text style={[type.bodySmall, { color: palette.inkMuted.css }]}>{left}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </AppCard>
  );
}

/**
 * The figures wrap, so a long total pushes the remaining time onto a second line instead of
 * squeezing it.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 6 },
  progress: { marginTop: 8, gap: 8 },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    gap: 8,
  },
});
