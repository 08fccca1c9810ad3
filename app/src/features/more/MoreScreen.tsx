/*
 * Draws a fixed title bar over a scrolling page with the account card, the groups of links, a
 * button to sign in or out, and the app's name. The authentication state decides the card and the
 * button, while the faith configuration, the branding and the assistant flag go through moreGroups
 * and decide the rows. GroupView then draws a group as tiles that push their location when
 * pressed. No local state is kept here, so the page simply follows those sources as they change.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authProvider } from '@/core/auth/authProvider';
import { AuthStatus, type AuthState } from '@/core/auth/authState';
import { useLoadedFaithConfig } from '@/core/community';
import { useAssistantEnabled } from '@/core/community/assistant';
import { brandingProvider } from '@/core/config/brandingProvider';
import { componentTokens, useAppColors, useAppType } from '@/core/design';
import { push, useScreenTitle } from '@/core/navigation';
import {
  AppCard,
  AppTile,
  Eyebrow,
  Icon,
  Monogram,
  screenTitleRole,
  SignOutButton,
  Staggered,
  nameText,
  startText,
  useShellBottom,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { moreGroups, type _Group } from './moreGroups';

/**
 * Height without the safe-area inset, which is added as both height and top padding. With an inset
 * of 47 the bar is 111 high and 47 of that is padding, so the title is still centred in the 64
 * below it. Adding the inset to one of the two alone would shift or squeeze the title.
 */
const TITLE_BAR_HEIGHT = 64;

/** The index of everything without a tab: the account, the community, giving and settings. */
export function MoreScreen() {
  const l10n = useL10n();
  useScreenTitle(l10n.more);
  const palette = useAppColors();
  const type = useAppType();
  const { top } = useSafeAreaInsets();
  // Used as the bottom padding of the scroll content, so the last line can be scrolled clear of
  // the bottom edge.
  const bottom = useShellBottom(24);
  const auth = useAtomValue(authProvider);
  const branding = useAtomValue(brandingProvider);
  const config = useLoadedFaithConfig();
  const assistantEnabled = useAssistantEnabled();
  // A status other than authenticated counts as signed out here, the same test AccountCard makes,
  // so the card and the button at the bottom agree.
  const signedIn = auth.status === AuthStatus.authenticated;

  // Until the configuration is there, the mosque flag comes from the branding and the feature set
  // is empty. In mosque mode the sermons row then already reads as khutbah, while rows tied to a
  // feature, such as qibla, join once the configuration arrives. The memo rebuilds the groups when
  // one of its four sources changes, language included.
  const groups = useMemo(
    () =>
      moreGroups(
        {
          mosque: config ? config.isMosque : branding.isMosqueMode,
          features: new Set(config?.features.map((feature) => feature.key) ?? []),
          assistantEnabled,
        },
        l10n,
      ),
    [config, branding, assistantEnabled, l10n],
  );

  // The title bar sits outside the ScrollView, so it stays in place while the page moves. It
  // repeats the page's background colour and so blends in with it.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <View
        style={[
          styles.titleBar,
          {
            paddingTop: top,
            height: TITLE_BAR_HEIGHT + top,
            backgroundColor: palette.background.css,
          },
        ]}
      >
        <Text {...screenTitleRole} style={[type.headlineMedium, startText(l10n.direction)]}>
          {l10n.more}
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        <View style={styles.account}>
          <AccountCard auth={auth} />
        </View>
        {groups.map((group) => (
          <GroupView key={group.title} group={group} />
        ))}
        {signedIn ? (
          <SignOutButton />
        ) : (
          <Button
            mode="outlined"
            icon={() => <Icon name="user" size={18} color={palette.ink.css} />}
            onPress={() => push('/onboarding/login')}
            style={styles.outlined}
            contentStyle={styles.buttonContent}
            textColor={palette.ink.css}
          >
            {l10n.signIn}
          </Button>
        )}
        <Text style={[type.labelSmall, styles.appName, { color: palette.inkFaint.css }]}>
          {branding.appName}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Rows are keyed by location, so two rows of one group must not lead to the same place. Groups are
 * keyed by title in the same way.
 */
function GroupView({ group }: { group: _Group }) {
  return (
    <View style={styles.group}>
      <Eyebrow text={group.title} />
      <Staggered style={styles.rows}>
        {group.rows.map((row) => (
          <AppTile
            key={row.location}
            icon={row.icon}
            title={row.label}
            onPress={() => push(row.location)}
          />
        ))}
      </Staggered>
    </View>
  );
}

/** Who is signed in, or an invitation to sign in or create an account. */
export function AccountCard({ auth }: { auth: AuthState }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();

  // The hooks above run before this branch, so their order stays the same when the user signs in
  // or out while the card is mounted.
  if (auth.status === AuthStatus.authenticated) {
    // The user may be absent even when authenticated. The guest text then stands in for the name,
    // both in the monogram and in the title, and the email line is dropped.
    const name = auth.user?.name ?? l10n.guest;
    return (
      <AppCard bordered padding={16} onPress={() => push('/profile')}>
        <View style={styles.accountRow}>
          <Monogram name={name} size={48} imageUrl={auth.user?.avatarUrl} />
          <View style={styles.accountTexts}>
            <Text numberOfLines={1} style={[type.titleMedium, nameText(name, l10n.direction)]}>
              {name}
            </Text>
            {auth.user?.email ? (
              <Text
                numberOfLines={1}
                style={[
                  type.bodySmall,
                  nameText(auth.user.email, l10n.direction),
                  { color: palette.inkMuted.css },
                ]}
              >
                {auth.user.email}
              </Text>
            ) : null}
          </View>
          <Icon
            name="caret-right"
            size={18}
            color={palette.inkFaint.css}
            style={l10n.direction === 'rtl' ? styles.mirrored : undefined}
          />
        </View>
      </AppCard>
    );
  }

  // Reached for each status but authenticated. Creating an account is the filled button and
  // signing in the outlined one; they lead to separate onboarding routes.
  return (
    <AppCard bordered={false} padding={16} fill={palette.primarySoft}>
      <Text style={[type.titleLarge, startText(l10n.direction)]}>{l10n.browsingAsAGuest}</Text>
      <Text
        style={[
          type.bodyMedium,
          startText(l10n.direction),
          styles.guestLine,
          { color: palette.inkMuted.css },
        ]}
      >
        {l10n.signInToKeepYourReadingProgress}
      </Text>
      <Button
        mode="contained"
        onPress={() => push('/onboarding/register')}
        style={styles.filled}
        contentStyle={styles.buttonContent}
      >
        {l10n.createAccount}
      </Button>
      <Button
        mode="outlined"
        onPress={() => push('/onboarding/login')}
        style={[styles.outlined, styles.secondButton]}
        contentStyle={styles.buttonContent}
        textColor={palette.ink.css}
      >
        {l10n.signIn}
      </Button>
    </AppCard>
  );
}

/**
 * Read once when the module loads, so radii and heights can live in the static stylesheet. Palette
 * colours come from a hook and are therefore set inline.
 */
const { filledButton, outlinedButton } = componentTokens;

/**
 * The filled button's height serves the outlined buttons too, which keeps both kinds equally tall.
 * The mirrored style flips the caret, so in a right-to-left language it points left, the way the
 * text runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { justifyContent: 'center', paddingHorizontal: 20 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  account: { marginBottom: 24 },
  group: { marginBottom: 20 },
  rows: { marginTop: 12, gap: 8 },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  accountTexts: { flex: 1, gap: 2 },
  guestLine: { marginTop: 6, marginBottom: 16 },
  filled: { borderRadius: filledButton.radius },
  outlined: { borderRadius: outlinedButton.radius },
  secondButton: { marginTop: 10 },
  buttonContent: { minHeight: filledButton.height },
  appName: { textAlign: 'center', marginTop: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
