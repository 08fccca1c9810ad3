/*
 * Builds the links of the More screen as plain data from the localized texts and three inputs,
 * with no hooks or shared state. A row that needs a feature or the assistant is left out when that
 * is missing, not shown disabled. The mosque flag changes the wording of the sermons row but not
 * which rows appear.
 */
import type { AppLocation } from '@/core/navigation';
import type { GlyphName } from '@/core/ui/icons';
import type { AppLocalizations } from '@/l10n';

/**
 * The location is both the route to push and the key of the tile, so it must be unique within its
 * group.
 */
export interface _Row {
  readonly icon: GlyphName;
  readonly label: string;
  readonly location: AppLocation;
}

export interface _Group {
  readonly title: string;
  readonly rows: readonly _Row[];
}

/** What the rows depend on; features are empty until the faith configuration has loaded. */
export interface MoreInputs {
  readonly mosque: boolean;
  readonly features: ReadonlySet<string>;
  readonly assistantEnabled: boolean;
}

/** The groups of the More screen in order, each with only the rows its organization has. */
export function moreGroups(
  { mosque, features, assistantEnabled }: MoreInputs,
  l10n: AppLocalizations,
): readonly _Group[] {
  // One matching key is enough: with just 'quran' in the set, has('duas', 'quran') is true. An
  // empty set makes it false for whatever keys are asked.
  const has = (...keys: string[]) => keys.some((key) => features.has(key));
  // Returns a list of one row or none, so spreading it adds the row or leaves no gap. Rows without
  // a condition are shown by default.
  const row = (icon: GlyphName, label: string, location: AppLocation, shown = true): _Row[] =>
    shown ? [{ icon, label, location }] : [];

  const groups: _Group[] = [
    {
      title: l10n.community,
      rows: [
        ...row('calendar-dots', l10n.events, '/events'),
        ...row('microphone-stage', mosque ? l10n.khutbah : l10n.sermons, '/sermons'),
        ...row('users-three', l10n.smallGroups, '/groups'),
        ...row('hands-praying', l10n.prayerWall, '/prayer'),
        ...row('broadcast', l10n.live, '/livestream'),
        ...row('television', l10n.tvChannels, '/faith/tv', has('iptv')),
        ...row('sparkle', l10n.tasbih, '/tasbih', has('duas', 'quran')),
        ...row('compass', l10n.qibla, '/qibla', has('salah', 'qibla')),
        ...row('sparkle', l10n.ask, '/ask', assistantEnabled),
      ],
    },
    {
      title: l10n.giving,
      rows: [
        ...row('hand-heart', l10n.give, '/give'),
        ...row('receipt', l10n.givingHistory, '/profile/giving'),
        ...row('handshake', l10n.pledges, '/give/pledges'),
        ...row('heart', l10n.appeals, '/faith/donations', has('donations')),
        ...row('scales', l10n.zakatCalculator, '/faith/zakat', has('zakat')),
        ...row('gift', l10n.inviteAFriend, '/faith/invite', has('referrals')),
      ],
    },
    {
      title: l10n.settings,
      rows: [
        ...row('user-circle', l10n.yourProfile, '/profile'),
        ...row('download-simple', l10n.offlineReading, '/downloads', has('quran', 'scripture')),
        ...row('translate', l10n.language, '/profile/language'),
        ...row('arrows-left-right', l10n.switchCommunity, '/onboarding/find'),
      ],
    },
  ];
  // Keeps a heading from standing over nothing should all the rows of a group be conditional and
  // hidden.
  return groups.filter((group) => group.rows.length > 0);
}
