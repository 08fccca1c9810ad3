/*
 * Shows the sign-in form, checks it locally, sends it through the login mutation and leaves the
 * screen once the member is signed in. Field messages are derived from the typed values on each
 * render, while the failure box follows the shared session state and takes its wording from this
 * screen's last attempt. The forgotten-password flow opens as a page on top of the form and
 * reports back through a promise, so the typed values survive it. Both ways of signing in end in
 * the same leaveScreen call.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiException } from '@/core/api/apiException';
import { authProvider } from '@/core/auth/authProvider';
import { useAppColors, useAppType } from '@/core/design';
import { go, leaveScreen } from '@/core/navigation';
import { touchTarget } from '@/core/ui/components';
import { apiFailureText } from '@/core/ui/failures';
import { Icon } from '@/core/ui/icons';
import { useStillShown } from '@/core/ui/state';
import { useL10n, type AppLocalizations } from '@/l10n';

import { BrandHeader } from './components/BrandHeader';
import { EmailField, PasswordField } from './components/CredentialFields';
import type { FieldHandle } from './components/FormField';
import { FormPage, PageHeading } from './components/FormPage';
import { SubmitButton } from './components/OnboardingButtons';
import { ForgotPasswordScreen, type ResetOutcome } from './ForgotPasswordScreen';
import { REGISTER_LOCATION } from './locations';
import { usePageStack } from './pushPage';
import { useLoginMutation } from './queries';
import { useTextDirection } from './textDirection';

/**
 * An absent message means that the field passed.
 */
interface LoginChecks {
  email?: string;
  password?: string;
}

/**
 * Deliberately loose: an address needs only an '@' and a password only one character, so 'a@b'
 * with a single space passes and the server decides. 'no-at-sign' with an empty password yields
 * both messages.
 */
export function checkLogin(l10n: AppLocalizations, email: string, password: string): LoginChecks {
  return {
    email: email.includes('@') ? undefined : l10n.enterTheEmailYouRegisteredWith,
    password: password.length > 0 ? undefined : l10n.enterYourPassword,
  };
}

/**
 * The line of the failure box: the same for every refusal, so it never tells which detail was
 * wrong; only a sign-in that got no answer says to check the connection instead, and one the
 * server held back (too many tries, or too busy to check) says to wait, since the details may
 * well be right.
 */
export function loginFailureLine(l10n: AppLocalizations, error: unknown): string {
  // Also catches undefined, which is what the box passes when no attempt was made here. A 503
  // reaches the waiting line below, while a 500 falls through to the general one.
  if (!(error instanceof ApiException)) return l10n.thoseDetailsDidNotWork;
  if (error.reason === 'noResponse') return apiFailureText(l10n, error).body;
  if (error.statusCode === 429 || error.statusCode === 503) return l10n.waitAMoment;
  return l10n.thoseDetailsDidNotWork;
}

/** Signs a member of the chosen organization in. */
export function LoginScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const direction = useTextDirection();
  const session = useAtomValue(authProvider);
  const signIn = useLoginMutation();
  const stillShown = useStillShown();
  const { pushPage, pages } = usePageStack();
  const passwordField = useRef<FieldHandle>(null);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Checked once submitted, then again on every change.
  const [checked, setChecked] = useState(false);
  // Before the first submit this is empty, so nobody is told off while still typing.
  const checks = checked ? checkLogin(l10n, email, password) : {};

  const submit = async () => {
    // The keyboard's go key calls submit as well as the button, so a second call during a running
    // request has to stop here.
    if (signIn.isPending) return;
    setChecked(true);
    // Checked afresh, because setChecked takes effect only on the next render and the checks above
    // may still be empty.
    const found = checkLogin(l10n, email, password);
    if (found.email || found.password) return;
    // A refused sign-in comes back as an outcome with signedIn false and its error, which is read
    // below from the mutation's data. The password is sent untrimmed.
    const outcome = await signIn.mutateAsync({ email: email.trim(), password });
    // The member may have left while the request ran; leaving again would then close a different
    // page.
    if (stillShown() && outcome.signedIn) leaveScreen();
  };

  // The box shows for any session error, an expired session among them; only this screen's own
  // attempt can tell a lost connection apart.
  const lastFailure = signIn.data?.signedIn === false ? signIn.data.error : undefined;

  const forgot = async () => {
    // Waits until the page closes. Any outcome other than 'signedIn' keeps the member on this
    // form.
    const outcome = await pushPage<ResetOutcome>((close) => <ForgotPasswordScreen close={close} />);
    // Signed in with the new password: on, as after signing in here.
    if (outcome === 'signedIn' && stillShown()) leaveScreen();
  };

  // The box opens on session.error, not on lastFailure, which only selects the wording. The pushed
  // pages are siblings drawn after the form, so they cover it without unmounting it.
  return (
    <>
      <FormPage onBack={leaveScreen}>
        <BrandHeader size={48} />
        <PageHeading title={l10n.welcomeBack} line={l10n.signInToKeepYourPlace} />
        <EmailField
          label={l10n.email}
          value={email}
          onChangeText={setEmail}
          error={checks.email}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <PasswordField
          fieldRef={passwordField}
          label={l10n.password}
          value={password}
          onChangeText={setPassword}
          error={checks.password}
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
        />
        {session.error !== undefined ? (
          <View
            accessibilityRole="alert"
            style={[styles.box, { backgroundColor: palette.danger.withOpacity(0.09).css }]}
          >
            <Icon name="warning-circle" size={20} color={palette.danger.css} />
            <Text
              style={[type.bodyMedium, styles.boxLine, { color: palette.danger.css }, direction]}
            >
              {loginFailureLine(l10n, lastFailure)}
            </Text>
          </View>
        ) : null}
        <SubmitButton label={l10n.signIn} busy={signIn.isPending} onPress={() => void submit()} />
        <Button
          mode="outlined"
          onPress={() => go(REGISTER_LOCATION)}
          style={styles.outlined}
          contentStyle={styles.outlinedContent}
          textColor={palette.ink.css}
        >
          {l10n.newHereCreateAnAccount}
        </Button>
        <Button mode="text" onPress={() => void forgot()} contentStyle={touchTarget.text}>
          {l10n.forgotYourPassword}
        </Button>
        <Button
          mode="text"
          onPress={leaveScreen}
          textColor={palette.inkMuted.css}
          contentStyle={touchTarget.text}
        >
          {l10n.continueWithoutAnAccount}
        </Button>
      </FormPage>
      {pages}
    </>
  );
}

/**
 * The outlined button's radius of 27 is half its minimum height of 54, which gives fully rounded
 * ends. The flex on boxLine lets a long message wrap beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  boxLine: { flex: 1 },
  outlined: { borderRadius: 27 },
  outlinedContent: { minHeight: 54 },
});
