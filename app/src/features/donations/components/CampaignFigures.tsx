/*
 * Shows an appeal's progress as a meter with a row of labelled figures below it. Both use the same
 * campaign: the meter takes the minor units, the row the formatted texts.
 */
import type { DonationCampaign } from '@velmora/contract/giving';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { useOrgClock } from '@/core/format/instantFormat';
import { ProgressMeter, startText } from '@/core/ui';
import { useL10n } from '@/l10n';

import { campaignProgressTexts } from '../campaignMoney';

/** The appeal's bar, then its raised amount, goal and donor count side by side. */
export function CampaignFigures({ campaign }: { campaign: DonationCampaign }) {
  const l10n = useL10n();
  const { locale } = useOrgClock();
  // The goal text is absent when goalMinor is below 1, so such an appeal gets two figures, raised
  // and donors, instead of three.
  const progress = campaignProgressTexts(campaign, locale, l10n);
  return (
    <View style={styles.block}>
      <ProgressMeter
        part={campaign.raisedMinor}
        whole={campaign.goalMinor}
        height={10}
        accessibilityLabel={progress.total}
      />
      <View style={styles.row}>
        <Figure value={progress.raised} label={l10n.raisedLabel} />
        {progress.goal !== undefined ? (
          <Figure value={progress.goal} label={l10n.goalLabel} />
        ) : null}
        <Figure value={String(campaign.donorCount)} label={l10n.donorsLabel} />
      </View>
    </View>
  );
}

/**
 * Value and label are grouped into one accessible element, so a screen reader says them together
 * instead of stopping twice.
 */
function Figure({ value, label }: { value: string; label: string }) {
  const { direction } = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const side = startText(direction);
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${value} ${label}`}>
      <Text style={[type.titleMedium, side, { color: palette.ink.css }]}>{value}</Text>
      <Text style={[type.bodySmall, side, { color: palette.inkMuted.css }]}>{label}</Text>
    </View>
  );
}

/**
 * Each figure has flex 1, so two or three of them share the row's width equally.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  figure: { flex: 1, gap: 2 },
});
