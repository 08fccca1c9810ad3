/*
 * Chooses between the member's profile and the sign-in prompt by the status in the session atom.
 * When signed in, the name and email are passed down to the member card, which reads the
 * community's name and denomination from the branding itself. The tiles below are built from a
 * list that gains an invitation once the loaded faith config has the "referrals" feature. Each
 * tile pushes its page, so the profile stays underneath.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { authProvider } from '@/core/auth/authProvider';
import { AuthStatus } from '@/core/auth/authState';
import { useLoadedFaithConfig } from '@/core/community';
import { brandingProvider } from '@/core/config/brandingProvider';
import { useAppColors, useAppType } from '@/core/design';
import { canGoBack, push, type AppLocation } from '@/core/navigation';
import {
  AppCard,
  AppTile,
  FadeSlideIn,
  Monogram,
  nameText,
  SignInRequired,
  SignOutButton,
  Staggered,
  StatusChip,
  TitleBar,
  useListPadding,
  type GlyphName,
} from '@/core/ui';
import { useL10n } from '@/l10n';

/** "Mosque", "mosque (Sunni)" and the like are mosques in any letter case; anything else a church. */
export function _denominationGlyph(denomination: string | null | undefined): GlyphName {
  // "Mosque (Sunni)" is lowercased to "mosque (sunni)" and matches at its start. A null or missing
  // denomination makes the chain undefined, which counts as false and gives the church.
  return denomination?.toLowerCase().startsWith('mosque') ? 'mosque' : 'church';
}

/**
 * Who the member is signed in as, in which community, their own pages and the way out. It holds
 * nothing of its own: it follows the session, so signing out turns it into the sign-in prompt.
 */
export function ProfileScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const auth = useAtomValue(authProvider);
  // Every status but authenticated gets the sign-in prompt.
  const signedIn = auth.status === AuthStatus.authenticated;
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.yourProfile} showBack={canGoBack()} />
      {signedIn ? (
        <SignedInProfile name={auth.user?.name ?? ''} email={auth.user?.email ?? ''} />
      ) : (
        <SignInRequired what={l10n.yourProfilePhrase} />
      )}
    </View>
  );
}

/**
 * The location doubles as the React key of its tile, so two tiles must not lead to the same place.
 */
interface PageTile {
  icon: GlyphName;
  title: string;
  location: AppLocation;
}

function SignedInProfile({ name, email }: { name: string; email: string }) {
  const l10n = useL10n();
  // Undefined until the config has loaded, so the invitation stays hidden until the feature is
  // known to be on, and the tile may appear a moment after the others.
  const invitations = useLoadedFaithConfig()?.features.some(({ key }) => key === 'referrals');
  // The order here is the order on screen. Spreading an array of one item or none lets the
  // invitation come and go while keeping its place before the language tile.
  const tiles: PageTile[] = [
    { icon: 'receipt', title: l10n.givingHistory, location: '/profile/giving' },
    { icon: 'handshake', title: l10n.pledges, location: '/give/pledges' },
    { icon: 'users-three', title: l10n.smallGroups, location: '/groups' },
    ...(invitations
      ? [{ icon: 'gift', title: l10n.inviteAFriend, location: '/faith/invite' } as const]
      : []),
    { icon: 'translate', title: l10n.language, location: '/profile/language' },
  ];
  // useListPadding is a hook called within the JSX, so it must stay outside any condition: React
  // needs the same hooks in the same order on each render.
  return (
    <ScrollView style={styles.page} contentContainerStyle={useListPadding(8)} alwaysBounceVertical>
      <FadeSlideIn offset={14} duration={320}>
        <MemberCard name={name} email={email} />
      </FadeSlideIn>
      <Staggered style={styles.tiles}>
        {tiles.map((tile) => (
          <AppTile
            key={tile.location}
            icon={tile.icon}
            title={tile.title}
            onPress={() => push(tile.location)}
          />
        ))}
      </Staggered>
      <View style={styles.signOut}>
        <SignOutButton />
      </View>
    </ScrollView>
  );
}

/**
 * Name and email are held to one line each, in a column that takes the width left beside the
 * monogram, so a long one is cut short instead of widening the card. An empty email drops its
 * line. The chip pairs the community's name with the glyph for its denomination.
 */
function MemberCard({ name, email }: { name: string; email: string }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { appName, denomination } = useAtomValue(brandingProvider);
  return (
    <AppCard bordered padding={styles.cardPadding}>
      <View style={styles.member}>
        <Monogram name={name} size={56} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[type.titleLarge, nameText(name, l10n.direction)]}>
            {name}
          </Text>
          {email ? (
            <Text
              numberOfLines={1}
              style={[
                type.bodySmall,
                nameText(email, l10n.direction),
                { color: palette.inkMuted.css },
              ]}
            >
              {email}
            </Text>
          ) : null}
          <View style={styles.chip}>
            <StatusChip label={appName} icon={_denominationGlyph(denomination)} />
          </View>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * In the texts column, alignItems keeps the chip at its own width; the default, stretch, would
 * draw it across the whole column. The page style serves both the outer view and the scroll view,
 * which each have to fill their parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cardPadding: { padding: 16 },
  member: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, alignItems: 'flex-start' },
  chip: { marginTop: 8 },
  tiles: { marginTop: 20, gap: 8 },
  signOut: { marginTop: 28 },
});
