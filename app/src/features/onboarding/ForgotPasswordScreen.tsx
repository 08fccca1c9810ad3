/*
 * Runs a password reset on one page whose content depends on `ticket`. Without a ticket it asks
 * for an e-mail address, requests a code and opens CodeScreen on top; the ticket that comes back
 * switches the page to the new password. Saving sends address, password and ticket together and
 * closes with the outcome. Both steps share `busy` and `error`, so each attempt clears the old
 * error and blocks a second one while it runs.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ApiException } from '@/core/api/apiException';
import { snackBar } from '@/core/ui/failures';
import { TitleBar } from '@/core/ui/components';
import { useStillShown } from '@/core/ui/state';
import { useL10n } from '@/l10n';

import { CodeScreen } from './CodeScreen';
import { EmailField, FormIntro, PasswordField } from './components/CredentialFields';
import { FormPage } from './components/FormPage';
import { SubmitButton } from './components/OnboardingButtons';
import { usePageStack, type ClosePage } from './pushPage';
import { useRequestCodeMutation, useResetPasswordMutation } from './queries';

/**
 * The message shown for a short password names 8 itself, so a change here needs a change of that
 * text too.
 */
export const MIN_PASSWORD_LENGTH = 8;

/** How a reset ended: signed in with the new password, or only changed it (sign in below). */
export type ResetOutcome = 'signedIn' | 'changed';

/**
 * Resets a forgotten password in two steps: prove the e-mail with a code, then choose the new
 * password, which signs the member in with it.
 */
export function ForgotPasswordScreen({ close }: { close: ClosePage<ResetOutcome> }) {
  const l10n = useL10n();
  const requestCode = useRequestCodeMutation();
  const resetPassword = useResetPasswordMutation();
  const stillShown = useStillShown();
  const { pushPage, pages } = usePageStack();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Its presence alone decides which step is shown.
  const [ticket, setTicket] = useState<string | undefined>(undefined);

  const sendCode = async () => {
    if (busy) return;
    const address = email.trim();
    // Only the @ is looked for: "amara" is stopped here, while "a@" goes on to the backend.
    if (!address.includes('@')) {
      setError(l10n.enterTheEmailYouSignedUpWith);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await requestCode.mutateAsync({ email: address, purpose: 'reset' });
      // Reached only when the request succeeded. It waits until the code page closes, and `busy`
      // stays true meanwhile, so the address under it cannot change.
      const proven = await pushPage<string>((closeCode) => (
        <CodeScreen email={address} purpose="reset" close={closeCode} />
      ));
      if (!stillShown()) return;
      setBusy(false);
      // Going back from the code page gives undefined, which keeps the e-mail step on screen with
      // the address still filled in.
      setTicket(proven);
    } catch (failure) {
      if (!stillShown()) return;
      setBusy(false);
      setError(failure instanceof ApiException ? failure.message : null);
    }
  };

  const save = async () => {
    if (busy || ticket === undefined) return;
    // Counts the password as typed, spaces included; unlike the address, it is not trimmed.
    if (password.length < MIN_PASSWORD_LENGTH) {
      setError(l10n.useAtLeast8Characters);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // The same address the code was sent to: its field was disabled during that step and is no
      // longer shown.
      const signIn = await resetPassword.mutateAsync({ email: email.trim(), password, ticket });
      // The password has changed in both cases; `signedIn` only tells whether the member must
      // still sign in.
      close(signIn.signedIn ? 'signedIn' : 'changed');
      snackBar.show({
        text: (texts) =>
          signIn.signedIn ? texts.passwordChangedAndSignedIn : texts.yourPasswordHasBeenChanged,
        signIn: false,
      });
    } catch (failure) {
      if (!stillShown()) return;
      // The ticket is kept after a failure, so the member stays on the password step and can save
      // again.
      setBusy(false);
      setError(failure instanceof ApiException ? failure.message : l10n.weCouldNotCheckThatCode);
    }
  };

  const second = ticket !== undefined;
  // `pages` has to be rendered beside the form, as it holds the code page that `sendCode` opens.
  return (
    <>
      <FormPage
        top={
          <TitleBar
            title={second ? l10n.chooseANewPassword : l10n.resetYourPassword}
            onBack={() => close()}
            statusBarHeight={0}
          />
        }
      >
        <FormIntro
          text={second ? l10n.chooseANewPassword : l10n.enterTheEmailYouSignedUpWith}
          style={styles.line}
        />
        {second ? (
          <PasswordField
            key="password"
            isNew
            label={l10n.newPassword}
            value={password}
            onChangeText={setPassword}
            error={error}
            disabled={busy}
            returnKeyType="go"
            onSubmitEditing={() => void save()}
            autoFocus
          />
        ) : (
          <EmailField
            key="email"
            label={l10n.email}
            value={email}
            onChangeText={setEmail}
            error={error}
            disabled={busy}
            returnKeyType="send"
            onSubmitEditing={() => void sendCode()}
          />
        )}
        <SubmitButton
          label={second ? l10n.saveAndSignIn : l10n.sendMeACode}
          busy={busy}
          onPress={() => void (second ? save() : sendCode())}
        />
      </FormPage>
      {pages}
    </>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 4 } });
