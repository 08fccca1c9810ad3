/*
 * Collects a new member's details, has the e-mail address proven with a code and only then creates
 * the account. One submit function runs the whole sequence: local checks, code request, code page,
 * registration, leaving. The ticket returned by the code page links the second request to the
 * first. A single busy flag covers all of it, and each ending that keeps the form open must clear
 * it. Messages under the fields combine the local checks with what the server last refused.
 */
import { useRef, useState } from 'react';
import { Button } from 'react-native-paper';

import { ApiException } from '@/core/api/apiException';
import { go, leaveScreen } from '@/core/navigation';
import { touchTarget } from '@/core/ui/components';
import { showActionError } from '@/core/ui/failures';
import { useStillShown } from '@/core/ui/state';
import { useL10n, type AppLocalizations } from '@/l10n';

import { CodeScreen } from './CodeScreen';
import { BrandHeader } from './components/BrandHeader';
import { EmailField, PasswordField } from './components/CredentialFields';
import { FormField, type FieldHandle } from './components/FormField';
import { FormPage, PageHeading } from './components/FormPage';
import { SubmitButton } from './components/OnboardingButtons';
import { MIN_PASSWORD_LENGTH } from './ForgotPasswordScreen';
import { LOGIN_LOCATION } from './locations';
import { usePageStack } from './pushPage';
import { useRegisterMutation, useRequestCodeMutation } from './queries';

/**
 * Holds the text exactly as typed. Trimming happens only when it is sent, so the fields do not
 * change under the member's hands.
 */
export interface RegistrationForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  referralCode: string;
}

/** The server's error keys, which are also the form's. */
type FieldKey = 'name' | 'email' | 'phone' | 'password' | 'referral_code';
/**
 * Keyed by the server's spelling, so the invite code is 'referral_code' here but referralCode in
 * the form.
 */
type FieldMessages = Partial<Record<FieldKey, string>>;

/**
 * Phone and referral code are optional and have no check. A key is added only for a failing field,
 * because submit counts the keys to decide whether it may go on.
 */
export function checkRegistration(l10n: AppLocalizations, form: RegistrationForm): FieldMessages {
  const found: FieldMessages = {};
  if (form.name.trim() === '') found.name = l10n.enterYourName;
  if (!form.email.includes('@')) found.email = l10n.enterTheEmailYouRegisteredWith;
  // Spaces count: the password is sent exactly as typed.
  if (form.password.length < MIN_PASSWORD_LENGTH) found.password = l10n.useAtLeast8Characters;
  return found;
}

/** The first message of each field that the server refused; only a 422 names fields. */
export function serverFieldErrors(error: unknown): FieldMessages {
  if (!(error instanceof ApiException) || error.statusCode !== 422) return {};
  const found: Record<string, string> = {};
  // The error map may be missing, which yields no messages. For example, { email: ['A', 'B'],
  // phone: [] } becomes { email: 'A' }: the second message is dropped and the empty list skipped.
  for (const [field, messages] of Object.entries(error.errors ?? {})) {
    const first = messages[0];
    if (first !== undefined) found[field] = first;
  }
  return found;
}

const emptyForm: RegistrationForm = {
  name: '',
  email: '',
  phone: '',
  password: '',
  referralCode: '',
};

/** Creates an account after the e-mail address is proven with a code. */
export function RegisterScreen() {
  const l10n = useL10n();
  const requestCode = useRequestCodeMutation();
  const createAccount = useRegisterMutation();
  const stillShown = useStillShown();
  const { pushPage, pages } = usePageStack();

  const [form, setForm] = useState(emptyForm);
  // Kept separately from the mutations' own pending flags, because it must also stay set while the
  // code page is open and no request is running.
  const [busy, setBusy] = useState(false);
  const [serverErrors, setServerErrors] = useState<FieldMessages>({});
  const [checked, setChecked] = useState(false);
  const checks = checked ? checkRegistration(l10n, form) : {};

  const emailField = useRef<FieldHandle>(null);
  const phoneField = useRef<FieldHandle>(null);
  const passwordField = useRef<FieldHandle>(null);
  const inviteField = useRef<FieldHandle>(null);

  // Builds one change handler per field. It updates from the current form, so two changes before a
  // render do not overwrite each other.
  const edit = (field: keyof RegistrationForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const submit = async () => {
    // The go key on the last field reaches this function too, so a running sequence must not start
    // twice.
    if (busy) return;
    // Old refusals describe the previous attempt and would otherwise stay under the fields during
    // this one.
    setServerErrors({});
    setChecked(true);
    // Runs the check directly, since the effect of setChecked is not visible until the next
    // render.
    const found = checkRegistration(l10n, form);
    if (Object.keys(found).length > 0) return;
    // Set only after the checks pass, so a form with mistakes never locks its button.
    setBusy(true);
    // The code request, the code page and the registration share this one trimmed address, so the
    // ticket is used with the address it was issued for.
    const email = form.email.trim();
    try {
      // A refusal throws into the catch below, so the code page does not open for an address the
      // server rejected.
      await requestCode.mutateAsync({ email, purpose: 'register' });
      // Waits for as long as the member is on the code page. It resolves with the ticket, or with
      // undefined when the page is backed out of.
      const ticket = await pushPage<string>((close) => (
        <CodeScreen email={email} purpose="register" close={close} />
      ));
      if (ticket === undefined) {
        // The form is kept as it was, ready to be submitted again.
        if (stillShown()) setBusy(false);
        return;
      }
      // Name, phone and referral code are trimmed here, but the password is passed on untouched,
      // to match the length check that counted its spaces.
      await createAccount.mutateAsync({
        email,
        name: form.name.trim(),
        password: form.password,
        phone: form.phone.trim(),
        referralCode: form.referralCode.trim(),
        verificationTicket: ticket,
      });
      // Busy stays set on success, so the button cannot be pressed again while the screen closes.
      if (stillShown()) leaveScreen();
    } catch (error) {
      // Reached by a failure of either request. Once the member has left, there is no form to
      // update and no error is shown.
      if (!stillShown()) return;
      setBusy(false);
      const fields = serverFieldErrors(error);
      setServerErrors(fields);
      // The snack bar is for failures that name no field, such as a 500 or a lost connection; the
      // others already show under their inputs.
      if (Object.keys(fields).length === 0) showActionError(error);
    }
  };

  // A check's message comes first; the server's shows when the check passes.
  const messageFor = (key: FieldKey) => checks[key] ?? serverErrors[key];

  // Each field's next key moves the focus down the form, and the last one submits. The pushed
  // pages are rendered beside the form, which keeps it mounted and filled while the code page
  // covers it.
  return (
    <>
      <FormPage onBack={leaveScreen}>
        <BrandHeader size={44} line={l10n.joining} />
        <PageHeading title={l10n.createYourAccount} line={l10n.soYourProgressFollowsYou} />
        <FormField
          label={l10n.fullName}
          value={form.name}
          onChangeText={edit('name')}
          error={messageFor('name')}
          autoCapitalize="words"
          textContentType="name"
          autoComplete="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <EmailField
          fieldRef={emailField}
          label={l10n.email}
          value={form.email}
          onChangeText={edit('email')}
          error={messageFor('email')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneField.current?.focus()}
        />
        <FormField
          fieldRef={phoneField}
          label={l10n.phoneOptional}
          value={form.phone}
          onChangeText={edit('phone')}
          error={messageFor('phone')}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <PasswordField
          isNew
          fieldRef={passwordField}
          label={l10n.password}
          hint={l10n.atLeast8Characters}
          value={form.password}
          onChangeText={edit('password')}
          error={messageFor('password')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => inviteField.current?.focus()}
        />
        <FormField
          fieldRef={inviteField}
          label={l10n.inviteCodeOptional}
          value={form.referralCode}
          onChangeText={edit('referralCode')}
          error={messageFor('referral_code')}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
        />
        <SubmitButton label={l10n.createAccount} busy={busy} onPress={() => void submit()} />
        <Button mode="text" onPress={() => go(LOGIN_LOCATION)} contentStyle={touchTarget.text}>
          {l10n.iAlreadyHaveAnAccount}
        </Button>
      </FormPage>
      {pages}
    </>
  );
}
