import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { LOGIN_LOCATION } from '@/core/navigation/locations';
import { push } from '@/core/navigation/navigation';
import { useL10n } from '@/l10n';

import { screenTitleRole, sectionTitleRole } from '../components/headings';
import { apiFailureText, failureKind, isSignInError, shownMessage } from '../failures';
import { iconButtonContent } from '../components/buttonContent';
import { Icon, type GlyphName } from '../icons';
import { FadeSlideIn } from '../motion/FadeSlideIn';
import { WayOutButton } from './WayOutButton';

export interface StateViewProps {
  icon: GlyphName;
  title: string;
  message?: string;
  action?: ReactNode;
  compact?: boolean;
  /** Off inside a list that already scrolls. */
  scrollable?: boolean;
  /** The title is the screen's own heading: the page has no title bar above it. */
  pageTitle?: boolean;
  testID?: string;
}

/** A centred icon, title, message and action: what a page shows instead of its content. */
export function StateView({
  icon,
  title,
  message,
  action,
  compact = false,
  scrollable = true,
  pageTitle = false,
  testID,
}: StateViewProps) {
  const palette = useAppColors();
  const type = useAppType();
  const circle = compact ? 56 : 68;
  const column = (
    <FadeSlideIn offset={14} duration={320} style={styles.column}>
      <View
        style={[
          styles.circle,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: palette.surfaceSunken.css,
          },
        ]}
      >
        <Icon name={icon} size={compact ? 26 : 32} color={palette.inkFaint.css} />
      </View>
      <Text
        {...(pageTitle ? screenTitleRole : sectionTitleRole)}
        style={[type.headlineSmall, styles.centred, { marginTop: compact ? 16 : 20 }]}
      >
        {title}
      </Text>
      {message ? (
        <Text
          style={[type.bodyMedium, styles.centred, styles.message, { color: palette.inkMuted.css }]}
        >
          {message}
        </Text>
      ) : null}
      {action ? <View style={{ marginTop: compact ? 20 : 28 }}>{action}</View> : null}
    </FadeSlideIn>
  );
  const padding = { paddingHorizontal: 28, paddingVertical: compact ? 20 : 40 };
  if (!scrollable) {
    return (
      <View testID={testID} style={[styles.fill, padding]}>
        {column}
      </View>
    );
  }
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={[styles.fill, padding]}
    >
      {column}
    </ScrollView>
  );
}

export interface EmptyStateProps {
  title: string;
  message?: string;
  icon: GlyphName;
  action?: ReactNode;
  compact?: boolean;
  scrollable?: boolean;
}

/** A page or section with nothing to show yet. */
export function EmptyState(props: EmptyStateProps) {
  return <StateView {...props} />;
}

export interface ErrorStateProps {
  error: unknown;
  /**
   * Without it there is no button. A page whose item is not there offers the way back instead,
   * since asking again would only bring the same answer.
   */
  onRetry?: () => void;
  /** The retry is under way: its button shows it and cannot be pressed twice. */
  retrying?: boolean;
  compact?: boolean;
  title?: string;
  message?: string;
  /** What signing in would show ("your profile"), for a refused request. */
  signInWhat?: string;
  scrollable?: boolean;
}

/** What could not load, and why, in the member's words; a refused request asks for sign-in. */
export function ErrorState({
  error,
  onRetry,
  retrying = false,
  compact = false,
  title,
  message,
  signInWhat,
  scrollable,
}: ErrorStateProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  if (isSignInError(error)) {
    return <SignInRequired what={signInWhat} compact={compact} scrollable={scrollable} />;
  }
  const failure = apiFailureText(l10n, error);
  const kind = failureKind(error);
  const noConnection = kind === 'noConnection';
  let action: ReactNode;
  if (onRetry && kind === 'notHere') {
    action = <WayOutButton to="back" />;
  } else if (onRetry) {
    action = (
      <Button
        mode="outlined"
        onPress={onRetry}
        loading={retrying}
        disabled={retrying}
        icon={({ color }) => <Icon name="arrow-clockwise" size={18} color={color} />}
        style={[styles.retry, { borderColor: palette.line.css }]}
        contentStyle={[styles.retryContent, iconButtonContent(l10n.direction)]}
        textColor={palette.ink.css}
      >
        {l10n.tryAgain}
      </Button>
    );
  }
  return (
    <StateView
      icon={noConnection ? 'wifi-slash' : 'warning-circle'}
      title={title ?? failure.title}
      message={message ?? shownMessage(error) ?? failure.body}
      compact={compact}
      scrollable={scrollable}
      action={action}
    />
  );
}

export interface SignInRequiredProps {
  /** What signing in would show ("your profile"). */
  what?: string;
  compact?: boolean;
  scrollable?: boolean;
}

/** Asks for sign-in; the sign-in page opens on top, so signing in returns here. */
export function SignInRequired({ what, compact = false, scrollable }: SignInRequiredProps) {
  const l10n = useL10n();
  return (
    <StateView
      icon="user-circle"
      title={l10n.signInToContinue}
      message={what ? `${l10n.signInToSee(what)}.` : l10n.yoursAloneNeedsAnAccount}
      compact={compact}
      scrollable={scrollable}
      action={
        <Button
          mode="contained"
          onPress={() => push(LOGIN_LOCATION)}
          style={styles.signIn}
          contentStyle={styles.signInContent}
        >
          {l10n.signIn}
        </Button>
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  fill: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  message: { marginTop: 8 },
  retry: { minWidth: 160 },
  retryContent: { minHeight: 48 },
  signIn: { minWidth: 200 },
  signInContent: { minHeight: 52 },
});
