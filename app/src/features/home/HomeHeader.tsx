/*
 * Draws the bar above the home list from three shared states: the signed-in user, the branding and
 * whether the assistant is on. The user's name goes into the greeting, and the auth status decides
 * whether the bar ends in a monogram leading to the profile or a sign-in button. The ask button
 * appears only while the assistant is enabled.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authProvider } from '@/core/auth/authProvider';
import { AuthStatus } from '@/core/auth/authState';
import { useAssistantEnabled } from '@/core/community/assistant';
import { brandingProvider } from '@/core/config/brandingProvider';
import { useAppColors, useAppType, useLineCap } from '@/core/design';
import { LOGIN_LOCATION, push } from '@/core/navigation';
import { initialsOf, Monogram, screenTitleRole, TooltipIconButton, touchTarget } from '@/core/ui';
import { useL10n } from '@/l10n';

import { _greeting } from './homeTexts';
import { nameText, startText } from './homeStyles';

/**
 * The height without the safe-area inset, which the bar adds itself: an inset of 47 gives a
 * minimum of 68 + 47 = 115.
 */
export const HEADER_HEIGHT = 68;

/** The pinned top bar: the greeting, the app's name, and the ways to ask and to the account. */
export function HomeHeader() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { top } = useSafeAreaInsets();
  // `user` is read with optional chaining throughout, because a visitor has none; missing names
  // become an empty string before they reach the initials and the monogram.
  const auth = useAtomValue(authProvider);
  const branding = useAtomValue(brandingProvider);
  const assistantEnabled = useAssistantEnabled();
  // Read at each build: the greeting is as fresh as the screen's last redraw.
  const greeting = _greeting(l10n, new Date().getHours(), auth.user?.name);
  // Applies to the greeting, which may wrap; the app's name below it is fixed at one line.
  const lineCap = useLineCap(1);

  // The profile button's spoken label follows what is drawn. With no picture address, or one of
  // blanks only, it starts with the visible initials, so "Zizud Odovo" gives "ZO, your profile";
  // with a picture it is the plain profile label.
  return (
    <View
      style={[
        styles.bar,
        // At least the designed height: a reader's larger text makes the greeting wrap.
        {
          paddingTop: top,
          minHeight: HEADER_HEIGHT + top,
          backgroundColor: palette.background.css,
        },
      ]}
    >
      <View style={styles.texts}>
        <Text
          {...screenTitleRole}
          numberOfLines={lineCap}
          ellipsizeMode="tail"
          style={[type.headlineSmall, startText(l10n.direction)]}
        >
          {greeting}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            type.labelMedium,
            nameText(branding.appName, l10n.direction),
            styles.appName,
            { color: palette.inkMuted.css },
          ]}
        >
          {branding.appName}
        </Text>
      </View>
      {assistantEnabled ? (
        <TooltipIconButton
          icon="sparkle"
          label={l10n.ask}
          color={palette.ink.css}
          onPress={() => push('/ask')}
        />
      ) : null}
      {auth.status === AuthStatus.authenticated ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            auth.user?.avatarUrl?.trim()
              ? l10n.yourProfile
              : l10n.initialsYourProfile(initialsOf(auth.user?.name ?? ''))
          }
          onPress={() => push('/profile')}
          style={[touchTarget.text, styles.monogram]}
        >
          <Monogram name={auth.user?.name ?? ''} size={36} imageUrl={auth.user?.avatarUrl} />
        </Pressable>
      ) : (
        <Button
          mode="text"
          textColor={palette.primary.css}
          contentStyle={touchTarget.text}
          onPress={() => push(LOGIN_LOCATION)}
        >
          {l10n.signIn}
        </Button>
      )}
    </View>
  );
}

/**
 * `texts` takes the spare width, which keeps the buttons at the end of the bar. `marginStart`
 * follows the reading direction, so the monogram's gap moves to the other side in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 4 },
  texts: { flex: 1 },
  appName: { marginTop: 2 },
  monogram: { marginStart: 4, alignItems: 'center', justifyContent: 'center' },
});
