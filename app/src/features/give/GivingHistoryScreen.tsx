/*
 * Shows past gifts as one card of rows, with a card of year-end statement buttons above it. A
 * single query feeds the screen: the pull to refresh, the retry button and AsyncSliver work from
 * it, and the gifts it yields go to the builder. An empty list gives the empty state alone, so the
 * statement card appears only when there is at least one gift. Opening a statement runs through
 * its own mutation and leaves the list's query alone.
 */
import { statementYears, type Contribution } from '@velmora/contract/giving';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { formatDate, useOrgClock } from '@/core/format/instantFormat';
import { formatMajorUnits } from '@/core/format/money';
import { canGoBack } from '@/core/navigation';
import {
  AppCard,
  AsyncSliver,
  dataText,
  EmptyState,
  listPadding,
  RefreshableList,
  SectionHeader,
  showActionError,
  SkeletonList,
  StatusChip,
  TitleBar,
  useShellBottom,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { giftStatusOf, useGivingHistoryQuery, useOpenStatementMutation } from './queries';
import { currentYearOn } from './statementYear';

/** The member's gifts, newest first, and their year-end statements for this year and last. */
export function GivingHistoryScreen() {
  // Rows are drawn in the order the query delivers them; nothing here sorts, so newest first
  // depends on the query's data. The divider is drawn before a row whose index is above 0, so
  // three gifts get two dividers and none at the card's edges.
  const l10n = useL10n();
  const palette = useAppColors();
  const bottom = useShellBottom();
  // Kept in a variable because the same query object must serve refresh, retry and display; a
  // second source would let them drift apart.
  const query = useGivingHistoryQuery();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.givingHistory} showBack={canGoBack()} />
      <RefreshableList onRefresh={query.refetch}>
        <AsyncSliver
          query={query}
          loading={<SkeletonList count={4} />}
          onRetry={() => void query.refetch()}
          signInWhat={l10n.yourGivingHistoryPhrase}
          builder={(gifts) =>
            gifts.length === 0 ? (
              <EmptyState
                title={l10n.noGiftsYet}
                message={l10n.anythingYouGiveWillBeListed}
                icon="receipt"
                scrollable={false}
              />
            ) : (
              <View style={[styles.content, listPadding(16, bottom)]}>
                <StatementCard />
                <AppCard padding={{ paddingHorizontal: 16 }}>
                  {gifts.map((gift, index) => (
                    <Fragment key={gift.id}>
                      {index > 0 ? (
                        <View style={[styles.divider, { backgroundColor: palette.line.css }]} />
                      ) : null}
                      <GiftRow gift={gift} />
                    </Fragment>
                  ))}
                </AppCard>
              </View>
            )
          }
        />
      </RefreshableList>
    </View>
  );
}

/**
 * A gift that went through carries no chip. Only pending and failed add one, so a plain row means
 * the money was received.
 */
function GiftRow({ gift }: { gift: Contribution }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // One clock serves both the date and, through its locale, the amount, so the two are formatted
  // alike. The amount is in major units here, unlike the amountMinor used by the give form.
  const clock = useOrgClock();
  const side = dataText(l10n.direction);
  // A gift without a status counts as succeeded and so shows no chip. Dropping the fallback would
  // pass a missing value on to giftStatusOf.
  const status = giftStatusOf(gift.status ?? 'succeeded');
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[type.titleSmall, side, { color: palette.ink.css }]}>
          {gift.categoryName ?? l10n.contributionTitle}
        </Text>
        <Text style={[type.bodySmall, side, { color: palette.inkMuted.css }]}>
          {formatDate(gift.createdAt, clock)}
        </Text>
        {status === 'pending' ? (
          <StatusChip label={l10n.waitingForConfirmation} tone="warning" />
        ) : null}
        {status === 'failed' ? <StatusChip label={l10n.giftNotCompleted} tone="danger" /> : null}
      </View>
      <Text style={[type.labelLarge, { color: palette.ink.css }]}>
        {formatMajorUnits(gift.amount, gift.currency, { locale: clock.locale })}
      </Text>
    </View>
  );
}

/** This year's and last year's statements, each opened through a fresh single-use link. */
function StatementCard() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const clock = useOrgClock();
  // Both year buttons share this one mutation. While it is pending they are both disabled, so a
  // second statement cannot be asked for meanwhile, and open.variables holds the year asked for,
  // so only that button spins. Pressing 2024 beside 2025, for example, disables both and shows
  // loading on 2024. Failures go to showActionError and the card stays as it was.
  const open = useOpenStatementMutation();
  return (
    <AppCard>
      <View style={styles.statement}>
        <SectionHeader title={l10n.yearEndStatement} />
        <Text style={[type.bodySmall, dataText(l10n.direction), { color: palette.inkMuted.css }]}>
          {l10n.aPrintableListOfYourGifts}
        </Text>
        <View style={styles.years}>
          {statementYears(currentYearOn(clock)).map((year) => (
            <Button
              key={year}
              mode="outlined"
              loading={open.isPending && open.variables === year}
              disabled={open.isPending}
              onPress={() => open.mutate(year, { onError: showActionError })}
            >
              {l10n.statementForYear(year)}
            </Button>
          ))}
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
  divider: { height: StyleSheet.hairlineWidth },
  statement: { gap: 8 },
  years: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
