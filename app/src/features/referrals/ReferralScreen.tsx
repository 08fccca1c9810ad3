/*
 * Draws a member's referral page from three separate queries. The stats decide the page: while
 * they load a skeleton stands in, a null answer gives an empty state, and with stats the cards and
 * both lists are mounted. The invitations and the leaderboard then read their own queries and draw
 * nothing until data is there, so a slow or failed list does not hold back the invite code.
 * Pulling the page refreshes all three together. Counts, wording of statuses and order are taken
 * as they arrive.
 */
import type {
  ReferralInvitation,
  ReferralLeader,
  ReferralStats,
} from '@velmora/contract/referrals';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors, useAppTheme, useAppType } from '@/core/design';
import { canGoBack } from '@/core/navigation';
import { openShareSheet } from '@/core/share';
import {
  AppCard,
  AsyncSliver,
  EmptyState,
  iconButtonContent,
  Icon,
  listPadding,
  nameText,
  RefreshableList,
  sectionTitleRole,
  SkeletonList,
  snackBar,
  startText,
  TitleBar,
  useShellBottom,
  useSettledQuery,
} from '@/core/ui';
import { useL10n, type AppLocalizations } from '@/l10n';

import {
  useReferralInvitationsQuery,
  useReferralLeaderboardQuery,
  useReferralStatsQuery,
  useRefreshReferrals,
} from './queries';

/**
 * The most rows drawn, counted from the front in the order received: of 25 invitations the last
 * five are left out.
 */
const LISTED_INVITATIONS = 20;

/** When an invitation counts, in the member's words. */
export function _qualifyRule(l10n: AppLocalizations, qualifyOn: string): string {
  if (qualifyOn === 'signup') return l10n.theyCountWhenTheySignUp;
  if (qualifyOn === 'first_gift') return l10n.theyCountWhenTheyFirstGive;
  // Every value other than the two above ends here, so a rule this code does not know is described
  // as attendance. A new rule needs its own branch.
  return l10n.theyCountWhenTheyFirstAttend;
}

/** The first letter of a friend's name for their avatar, or "?" without one. */
export function _initial(name: string | null): string {
  // Array.from splits by code point, so a first character outside the basic plane, such as an
  // emoji, stays whole where indexing the string would cut it in half. " amara" gives "A". Null,
  // an empty name and one made of spaces give undefined, and so "?".
  const first = name ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : '?';
}

/**
 * The member's invite code to copy or share, how many friends it brought, how they count, the
 * member's own invitations and the community's top inviters. The backend decides all of it.
 */
export function ReferralScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const bottom = useShellBottom(32);
  const query = useReferralStatsQuery();
  const refresh = useRefreshReferrals();
  // Null stats are an answer, not a failure, so they get the empty state without a retry button;
  // pulling the list still asks again. That state is told not to scroll because it already sits
  // inside the refreshable list.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.inviteAFriend} showBack={canGoBack()} />
      <RefreshableList onRefresh={refresh}>
        <AsyncSliver
          query={query}
          loading={<SkeletonList count={4} />}
          onRetry={() => void query.refetch()}
          signInWhat={l10n.yourInvitationsPhrase}
          builder={(stats) =>
            stats ? (
              <View style={listPadding(16, bottom)}>
                <CodeCard stats={stats} />
                <StatRow stats={stats} />
                <HowItWorks stats={stats} />
                <Invitations />
                <Leaderboard />
              </View>
            ) : (
              <EmptyState
                title={l10n.inviteAFriend}
                message={l10n.somethingWentWrongFullStop}
                icon="gift"
                scrollable={false}
              />
            )
          }
        />
      </RefreshableList>
    </View>
  );
}

/**
 * Shows the code with its two actions. On screen the code is one selectable string; for a screen
 * reader it is split by spaces, so "K7QW3MZP" is spoken as "K 7 Q W 3 M Z P" instead of as an
 * attempted word.
 */
function CodeCard({ stats }: { stats: ReferralStats }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const type = useAppType();
  const ink = theme.colors.onPrimaryContainer;
  const copy = async () => {
    // Awaited before the snack bar, so the member is not told the code was copied when the write
    // was rejected.
    await Clipboard.setStringAsync(stats.code);
    snackBar.show({ text: (texts) => texts.inviteCodeCopied, signIn: false });
  };
  // The text and the link are passed separately, leaving it to the share helper to join them where
  // a platform needs that. A rejection is logged and nothing is shown on the page.
  const share = () =>
    void openShareSheet({
      title: l10n.inviteAFriend,
      text: stats.shareMessage,
      url: stats.shareUrl,
    }).catch((failure: unknown) => console.log(`[share] ${String(failure)}`));
  return (
    <View style={[styles.codeCard, { backgroundColor: theme.colors.primaryContainer }]}>
      {/* At full strength: faded, the small label falls below a readable contrast in the dark. */}
      <Text style={[type.labelMedium, styles.centred, { color: ink }]}>{l10n.yourInviteCode}</Text>
      <Text
        selectable
        style={[type.displaySmall, styles.code, { color: ink }]}
        accessibilityLabel={`${l10n.yourInviteCode}${l10n.listSeparator}${stats.code.split('').join(' ')}`}
      >
        {stats.code}
      </Text>
      <View style={styles.codeActions}>
        <Button
          mode="outlined"
          onPress={() => void copy()}
          icon={({ color }) => <Icon name="copy-simple" size={18} color={color} />}
          style={styles.codeAction}
          contentStyle={[styles.actionContent, iconButtonContent(l10n.direction)]}
        >
          {l10n.copy}
        </Button>
        <Button
          mode="contained"
          onPress={share}
          icon={({ color }) => <Icon name="share-network" size={18} color={color} />}
          style={styles.codeAction}
          contentStyle={[styles.actionContent, iconButtonContent(l10n.direction)]}
        >
          {l10n.share}
        </Button>
      </View>
    </View>
  );
}

function StatRow({ stats }: { stats: ReferralStats }) {
  const l10n = useL10n();
  // The labels double as React keys below, so they have to differ from one another in each
  // language. Points join as a fourth column when above 0: a total of 40 shows, a total of 0
  // leaves three columns. The columns have equal flex, so three or four fill the same width.
  const columns: (readonly [string, number])[] = [
    [l10n.invited, stats.invited],
    [l10n.waiting, stats.pending],
    [l10n.joined, stats.qualified],
    ...(stats.pointsEarned > 0 ? [[l10n.pointsEarned, stats.pointsEarned] as const] : []),
  ];
  return (
    <View style={styles.stats}>
      {columns.map(([label, value]) => (
        <Stat key={label} label={label} value={value} />
      ))}
    </View>
  );
}

/**
 * The outer view is one accessible element, so the number and its label are read together as
 * "Invited, 25" rather than as two loose texts. The tests find the columns by this label.
 */
function Stat({ label, value }: { label: string; value: number }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  return (
    <View
      style={styles.stat}
      accessible
      accessibilityLabel={`${label}${l10n.listSeparator}${value}`}
    >
      <Text style={[type.headlineSmall, styles.centred, styles.figures]}>{value}</Text>
      <Text
        style={[type.labelSmall, styles.centred, styles.statLabel, { color: palette.inkMuted.css }]}
      >
        {label}
      </Text>
    </View>
  );
}

function HowItWorks({ stats }: { stats: ReferralStats }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const side = startText(l10n.direction);
  // The description and the terms come from the backend and may be empty, in which case their text
  // is left out. The line built from qualifyOn is drawn in every case, so the card is never just a
  // heading.
  const { description, qualifyOn, terms } = stats.program;
  // Backend text is styled with nameText, which is given the text as well as the app's direction,
  // while the app's own strings use startText with the direction alone. The rule sits 6 below a
  // description, or 8 below the heading when there is none.
  return (
    <AppCard padding={styles.cardPadding} style={styles.howItWorks}>
      <Text {...sectionTitleRole} style={[type.titleSmall, side]}>
        {l10n.howItWorks}
      </Text>
      {description ? (
        <Text style={[type.bodySmall, nameText(description, l10n.direction), styles.description]}>
          {description}
        </Text>
      ) : null}
      <View style={[styles.rule, { marginTop: description ? 6 : 8 }]}>
        <Icon name="check-circle" size={16} color={palette.primary.css} />
        <Text style={[type.bodySmall, side, styles.ruleText]}>{_qualifyRule(l10n, qualifyOn)}</Text>
      </View>
      {terms ? (
        <Text
          style={[
            type.labelSmall,
            nameText(terms, l10n.direction),
            styles.terms,
            { color: palette.inkMuted.css },
          ]}
        >
          {terms}
        </Text>
      ) : null}
    </AppCard>
  );
}

function Invitations() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const settled = useSettledQuery(useReferralInvitationsQuery());
  // Loading and failure look the same here: the whole section, heading included, is absent. The
  // page has no separate retry for it; pulling the page asks again.
  if (settled.state !== 'data') return null;
  const invitations = settled.data;
  // An empty list keeps the heading and says that nobody was invited yet, unlike the leaderboard,
  // which disappears. Rows are keyed by position because names can be null or repeated; they hold
  // no state of their own, so a row reused for another invitation simply redraws.
  return (
    <View style={styles.block}>
      <Text {...sectionTitleRole} style={[type.titleSmall, startText(l10n.direction)]}>
        {l10n.yourInvites}
      </Text>
      {invitations.length === 0 ? (
        <Text
          style={[
            type.bodySmall,
            startText(l10n.direction),
            styles.listTop,
            { color: palette.inkMuted.css },
          ]}
        >
          {l10n.youHaveNotInvitedAnyone}
        </Text>
      ) : (
        <View style={styles.listTop}>
          {invitations.slice(0, LISTED_INVITATIONS).map((invitation, index) => (
            <InvitationRow key={index} invitation={invitation} />
          ))}
        </View>
      )}
    </View>
  );
}

function InvitationRow({ invitation }: { invitation: ReferralInvitation }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // An empty name counts as missing too, which "??" would let through as a blank. The avatar below
  // is given the original name and not this dash, so a friend without a name shows "?" beside "—".
  const name = invitation.name || '—';
  // Just "pending" is muted. Any other status, including one added later, takes the primary
  // colour, and its wording comes from the backend in statusLabel.
  const labelColor = invitation.status === 'pending' ? palette.inkMuted : palette.primary;
  return (
    <View style={styles.row}>
      <View style={[styles.avatar, { backgroundColor: palette.primarySoft.css }]}>
        <Text style={[type.labelLarge, { color: palette.primaryDeep.css }]}>
          {_initial(invitation.name)}
        </Text>
      </View>
      <Text
        numberOfLines={1}
        style={[type.bodyMedium, styles.rowName, nameText(name, l10n.direction)]}
      >
        {name}
      </Text>
      <Text style={[type.labelSmall, { color: labelColor.css }]}>{invitation.statusLabel}</Text>
    </View>
  );
}

function Leaderboard() {
  const l10n = useL10n();
  const type = useAppType();
  const settled = useSettledQuery(useReferralLeaderboardQuery());
  // An empty leaderboard is hidden together with its heading, as there is nothing useful to say in
  // its place.
  if (settled.state !== 'data' || settled.data.length === 0) return null;
  // The rank is the position in the list, starting at 1; nothing is sorted or compared here. Two
  // leaders with 23 each, in second and third place, are therefore ranked 2 and 3 and do not share
  // a rank.
  return (
    <View style={styles.block}>
      <Text {...sectionTitleRole} style={[type.titleSmall, startText(l10n.direction)]}>
        {l10n.topInviters}
      </Text>
      <View style={styles.listTop}>
        {settled.data.map((leader, index) => (
          <LeaderRow key={index} rank={index + 1} leader={leader} />
        ))}
      </View>
    </View>
  );
}

function LeaderRow({ rank, leader }: { rank: number; leader: ReferralLeader }) {
  const l10n = useL10n();
  const type = useAppType();
  // Joined into one phrase, such as "1, Daniel, 30", and set on the row as a single accessible
  // element, so the three texts are not read apart.
  const label = [rank, leader.name, leader.qualified].join(l10n.listSeparator);
  return (
    <View style={styles.row} accessible accessibilityLabel={label}>
      <Text style={[type.labelLarge, styles.rank, styles.figures]}>{rank}</Text>
      <Text
        numberOfLines={1}
        style={[type.bodyMedium, styles.rowName, nameText(leader.name, l10n.direction)]}
      >
        {leader.name}
      </Text>
      <Text style={[type.labelLarge, styles.figures]}>{leader.qualified}</Text>
    </View>
  );
}

/**
 * Tabular figures give digits equal width, so numbers line up from row to row. The fixed rank
 * width makes names start at the same place for ranks 1 and 10, and the avatar's radius is half
 * its side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
  figures: { fontVariant: ['tabular-nums'] },
  codeCard: { borderRadius: 22, padding: 24, alignItems: 'stretch' },
  code: {
    marginTop: 12,
    textAlign: 'center',
    fontWeight: '700',
    letterSpacing: 6,
    fontVariant: ['tabular-nums'],
  },
  codeActions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  codeAction: { flex: 1 },
  actionContent: { minHeight: 48 },
  stats: { flexDirection: 'row', marginTop: 20 },
  stat: { flex: 1 },
  statLabel: { marginTop: 2 },
  howItWorks: { marginTop: 12 },
  cardPadding: { padding: 16 },
  description: { marginTop: 8 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ruleText: { flex: 1 },
  terms: { marginTop: 10 },
  block: { marginTop: 24 },
  listTop: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowName: { flex: 1 },
  rank: { width: 28, textAlign: 'center' },
});
