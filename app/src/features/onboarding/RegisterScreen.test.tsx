/*
 * Follows the registration form through its two stages, the code request and the account creation,
 * with a fake backend that records what was sent. A small table checks the password rule directly
 * on the pure function. The other tests fill the form, press the button and then look at the order
 * of requests, the body sent, the messages shown and whether the button works again. Server
 * refusals are tested both with and without field errors.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeBackend, type SentRequest } from '@/core/api/testing/fakeBackend';
import { AppLocalizationsEn as en } from '@/l10n';
import { renderInApp, settle } from '@/core/ui/testing/renderInApp';

import { checkRegistration, RegisterScreen } from './RegisterScreen';
import { onEachScreenTest } from './screenTesting';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() },
}));

/**
 * A form that passes the local checks; phone and referral code are empty because both are
 * optional.
 */
const form = {
  name: 'Amara Okafor',
  email: 'amara@example.org',
  phone: '',
  password: 'long enough',
  referralCode: '',
};

/**
 * The e-mail is typed with a space on each side, so tests that compare it with form.email also
 * prove the trimming. Phone and invite code are left untouched.
 */
async function fillAndSubmit() {
  fireEvent.changeText(screen.getByLabelText('Full name'), form.name);
  fireEvent.changeText(screen.getByLabelText('Email'), ` ${form.email} `);
  fireEvent.changeText(screen.getByLabelText('Password'), form.password);
  fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
  await settle();
}

/**
 * Paths in the order they were sent.
 */
const paths = (sent: SentRequest[]) => sent.map((r) => r.path);

onEachScreenTest();

describe('RegisterScreen', () => {
  // The rows sit on both sides of the limit: 'abcd efg' is 4 + 1 + 3 = 8 characters because the
  // space counts, 'abcdefg' is 7 and fails, and eight spaces pass because nothing is trimmed.
  it.each([
    ['8 characters', 'abcd efg', undefined],
    ['7 characters', 'abcdefg', 'Use at least 8 characters.'],
    ['8 spaces', '        ', undefined],
  ])('checks a password of %s', (_, password, message) => {
    // Only the password differs from the valid form, so its message depends on that alone.
    expect(checkRegistration(en, { ...form, password }).password).toBe(message);
  });

  it('asks for a code, then leaves the form filled and not busy when the code page is backed out of', async () => {
    const sent = installFakeBackend(() => ({ status: 200, body: {} }));
    await renderInApp(<RegisterScreen />, { orgSlug: 'graceparish' });
    await fillAndSubmit();
    // The account must not be requested yet; the code comes first.
    expect(paths(sent)).toEqual(['/auth/otp/request']);
    expect(JSON.parse(sent[0]!.bodyText!)).toMatchObject({
      email: form.email,
      purpose: 'register',
    });
    expect(screen.getByText('Check your email')).toBeOnTheScreen();

    // The code page is on top: its back button is the last one drawn.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    expect(screen.queryByText('Check your email')).toBeNull();
    // The form stayed mounted under the code page, so its values are still there.
    expect(screen.getByLabelText('Full name').props.value).toBe(form.name);
    expect(screen.getByLabelText('Password').props.value).toBe(form.password);
    // Backing out is not a failure, but it must release the busy state all the same.
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
    expect(paths(sent)).not.toContain('/auth/register');
  });

  it('registers with the ticket from the code page', async () => {
    const sent = installFakeBackend((request) => {
      if (request.path === '/auth/otp/verify') {
        return { status: 200, body: { verification_ticket: 'ticket-7' } };
      }
      if (request.path === '/auth/register') {
        return {
          status: 201,
          body: { token: 'token-1', user: { id: 3, name: form.name, email: form.email } },
        };
      }
      return { status: 200, body: {} };
    });
    await renderInApp(<RegisterScreen />, { orgSlug: 'graceparish' });
    await fillAndSubmit();
    // Entering all six digits sends the code, and the ticket in the answer lets the registration
    // continue without another press.
    fireEvent.changeText(screen.getByLabelText(en.weSentACodeTo(form.email)), '654321');
    await settle();
    const register = sent.find((r) => r.path === '/auth/register');
    // An exact comparison, so it also proves that the empty phone and referral code are left out
    // of the body.
    expect(JSON.parse(register!.bodyText!)).toEqual({
      org_slug: 'graceparish',
      name: form.name,
      email: form.email,
      password: form.password,
      verification_ticket: 'ticket-7',
    });
  });

  it('shows the server field errors of a refused code request under their fields', async () => {
    // The empty phone list must produce no message and no crash. The general message repeats the
    // e-mail error, and getByText throws on two matches, so the sentence may appear only once.
    installFakeBackend(() => ({
      status: 422,
      body: {
        message: 'This email is already registered. Sign in instead.',
        errors: { email: ['This email is already registered. Sign in instead.'], phone: [] },
      },
    }));
    await renderInApp(<RegisterScreen />, { orgSlug: 'graceparish' });
    await fillAndSubmit();
    expect(
      screen.getByText('This email is already registered. Sign in instead.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Check your email')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
  });

  it('shows a failure without field errors in the snack bar', async () => {
    // A 500 names no field, so the failure has to surface somewhere other than under the inputs.
    installFakeBackend(() => ({ status: 500, body: { message: 'stack trace' } }));
    await renderInApp(<RegisterScreen />, { orgSlug: 'graceparish' });
    await fillAndSubmit();
    expect(screen.getByText('That did not go through. Please try again.')).toBeOnTheScreen();
    // The server's raw text must not reach the member; the whole tree is searched for it.
    expect(within(screen.root).queryByText('stack trace')).toBeNull();
  });

  it('sends nothing while a check fails', async () => {
    const sent = installFakeBackend(() => ({ status: 200, body: {} }));
    await renderInApp(<RegisterScreen />, { orgSlug: 'graceparish' });
    // Pressed with every field empty, so name and e-mail are both reported in one go.
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
    await settle();
    expect(screen.getByText('Enter your name.')).toBeOnTheScreen();
    expect(screen.getByText('Enter the email address you registered with.')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });
});
