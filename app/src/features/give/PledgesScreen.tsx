/*
 * Lists pledges as cards, each with the paid and pledged amounts as text and as a meter.
 * CardListScreen receives the query, the empty texts and the two callbacks, and PledgeCard draws
 * one pledge from the values handed to it. Nothing here changes a pledge.
 */
import type { Pledge } from '@velmora/contract/giving';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { useOrgClock } from '@/core/format/instantFormat';
import { formatMajorUnits } from '@/core/format/money';
import { AppCard, CardListScreen, dataText, ProgressMeter } from '@/core/ui';
import { useL10n } from '@/l10n';

import { usePledgesQuery } from './queries';

/** The member's pledges with how much of each is paid; they are set up by the leaders. */
export function PledgesScreen() {
  const l10n = useL10n();
  return (
    <CardListScreen
      title={l10n.myPledges}
      query={usePledgesQuery()}
      signInWhat={l10n.yourPledgesPhrase}
      empty={{ title: l10n.noPledgesYet, message: l10n.aPledgeIsAPromise, icon: 'handshake' }}
      keyOf={(pledge) => String(pledge.id)}
      renderCard={(pledge) => <PledgeCard pledge={pledge} />}
    />
  );
}

/**
 * A pledge without a category name falls back to the general pledge title, so the card has a
 * heading either way.
 */
function PledgeCard({ pledge }: { pledge: Pledge }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { locale } = useOrgClock();
  // Built once because it is both the visible line and the meter's accessible label, which keeps
  // the two saying the same. For paidAmount 50 and amount 200, the formatted 50 goes in first and
  // 200 second, and the meter gets part 50 and whole 200.
  const paidOfPledged = l10n.amountOfTotal(
    formatMajorUnits(pledge.paidAmount, pledge.currency, { locale }),
    formatMajorUnits(pledge.amount, pledge.currency, { locale }),
  );
  return (
    <AppCard>
      <View style={styles.card}>
        <Text style={[type.titleMedium, dataText(l10n.direction)]}>
          {pledge.categoryName ?? l10n.pledgeTitle}
        </Text>
        <Text style={[type.bodyMedium, { color: palette.inkMuted.css }]}>{paidOfPledged}</Text>
        <ProgressMeter
          part={pledge.paidAmount}
          whole={pledge.amount}
          height={8}
          accessibilityLabel={paidOfPledged}
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({ card: { gap: 8 } });
