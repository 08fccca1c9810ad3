/*
 * Draws the list of gifts under an appeal, or nothing at all when there are none. The list is cut
 * to DONOR_WALL_LENGTH in the order it arrived, and each row runs its entry through shownDonor
 * before drawing a name. Amounts arrive in minor units and become text through campaignAmount,
 * with the appeal's currency and the organization's locale.
 */
import type { DonorWallEntry } from '@velmora/contract/giving';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { useOrgClock } from '@/core/format/instantFormat';
import { dataText, Monogram, SectionHeader } from '@/core/ui';
import { useL10n } from '@/l10n';

import { campaignAmount } from '../campaignMoney';
import { DONOR_WALL_LENGTH, shownDonor } from '../donorWall';

/** The latest settled gifts, in the appeal's currency; anonymous givers go unnamed. */
export function DonorWall({ donors, currency }: { donors: DonorWallEntry[]; currency: string }) {
  const l10n = useL10n();
  // Leaves after the hook, so the hook order holds when gifts arrive later; the header goes too,
  // not just the rows.
  if (donors.length === 0) return null;
  return (
    <View style={styles.wall}>
      <SectionHeader title={l10n.recentGifts} />
      {donors.slice(0, DONOR_WALL_LENGTH).map((entry, index) => (
        <DonorRow key={index} entry={entry} currency={currency} />
      ))}
    </View>
  );
}

function DonorRow({ entry, currency }: { entry: DonorWallEntry; currency: string }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { locale } = useOrgClock();
  // Name and monogram must both come from this result: reading entry.name directly could reveal an
  // anonymous giver.
  const donor = shownDonor(entry, l10n.anonymousDonor);
  const side = dataText(l10n.direction);
  return (
    <View style={styles.row}>
      <Monogram name={donor.monogram} size={36} />
      <View style={styles.texts}>
        <Text style={[type.titleSmall, side, { color: palette.ink.css }]}>{donor.name}</Text>
        {entry.message ? (
          <Text style={[type.bodySmall, side, { color: palette.inkMuted.css }]}>
            {entry.message}
          </Text>
        ) : null}
      </View>
      <Text style={[type.labelLarge, { color: palette.ink.css }]}>
        {campaignAmount(entry.amountMinor, currency, locale)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wall: { marginTop: 24, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
});
