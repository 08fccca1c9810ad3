/*
 * Looks up a gift by its reference and turns the answer into one card. While the first answer is
 * awaited a skeleton holds the place; after that come an error card or one of three outcomes,
 * chosen by giftStatusOf. The cards share the same dismiss button, and the pending and error cards
 * can also ask again through the query's refetch.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { formatMinorUnits } from '@/core/format/money';
import { useOrgClock } from '@/core/format/instantFormat';
import { ErrorState, Skeleton } from '@/core/ui';
import { useL10n } from '@/l10n';

import { giftStatusOf, useGiftStateQuery } from '../queries';
import { OutcomeCard } from './OutcomeCard';

export interface GiftOutcomeProps {
  /** The gift the member came back from checkout with. */
  reference: string;
  onDismiss: () => void;
}

/**
 * The gift's state as the backend has it, after checkout: coming back from the provider's page
 * says nothing of whether it was paid, the provider's confirmation does.
 */
export function GiftOutcome({ reference, onDismiss }: GiftOutcomeProps) {
  const l10n = useL10n();
  const { locale } = useOrgClock();
  const query = useGiftStateQuery(reference);
  const dismiss = (
    <Button mode="text" onPress={onDismiss}>
      {l10n.dismiss}
    </Button>
  );

  if (query.isPending) return <Skeleton height={96} radius={16} style={styles.loading} />;
  // A failed lookup is not a failed gift, so the title stays at waiting for confirmation, as in
  // the pending case, and the error with its retry sits inside the card.
  if (query.isError) {
    return (
      <OutcomeCard
        icon="warning-circle"
        tone="warning"
        title={l10n.waitingForConfirmation}
        lines={[]}
      >
        <ErrorState
          error={query.error}
          compact
          onRetry={() => void query.refetch()}
          retrying={query.isFetching}
        />
        {dismiss}
      </OutcomeCard>
    );
  }

  // The two returns above must come first: they rule out the states in which there may be no data
  // to read.
  const gift = query.data;
  // There is no default case, so a status added to giftStatusOf needs a case of its own here.
  switch (giftStatusOf(gift.status)) {
    case 'succeeded': {
      // The amount arrives in minor units, so it needs formatMinorUnits; the major-unit formatter
      // used in the history would show it at the wrong scale. A missing category name goes into
      // the detail text as an empty string.
      const amount = formatMinorUnits(gift.amountMinor, gift.currency, { locale });
      return (
        <OutcomeCard
          icon="check-circle"
          tone="success"
          title={l10n.giftReceived}
          lines={[l10n.giftReceivedDetail(amount, gift.categoryName ?? '')]}
          testID="gift-outcome"
        >
          {dismiss}
        </OutcomeCard>
      );
    }
    case 'failed':
      return (
        <OutcomeCard
          icon="x-circle"
          tone="danger"
          title={l10n.giftNotCompleted}
          lines={[l10n.giftNotCompletedDetail]}
          testID="gift-outcome"
        >
          {dismiss}
        </OutcomeCard>
      );
    // The one outcome that can still change, so it alone offers checking again, and it shows the
    // reference for the member to quote.
    case 'pending':
      return (
        <OutcomeCard
          icon="hourglass"
          tone="warning"
          title={l10n.waitingForConfirmation}
          lines={[l10n.giftPendingDetail, l10n.yourReferenceIs(gift.reference)]}
          testID="gift-outcome"
        >
          <Button mode="outlined" onPress={() => void query.refetch()} loading={query.isFetching}>
            {l10n.checkAgain}
          </Button>
          {dismiss}
        </OutcomeCard>
      );
  }
}

const styles = StyleSheet.create({
  loading: { marginHorizontal: 20, marginTop: 8 },
});
