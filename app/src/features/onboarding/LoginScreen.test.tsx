/*
 * Exercises the sign-in screen from the outside: each test installs a fake backend, renders the
 * screen inside the app shell, types and presses by label, lets pending work settle, then reads
 * the screen and the recorded requests. The two helpers carry the steps that several tests share,
 * signing in and proving an e-mail address for a password reset. The failure tests check which
 * line the box shows. The later ones follow the trimmed e-mail, the local checks and both endings
 * of the reset. Leaving the screen is observed as a call of the mocked router.back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { installFakeBackend, networkDown, type FakeHandler } from '@/core/api/testing/fakeBackend';
import { authProvider, SESSION_EXPIRED_MESSAGE } from '@/core/auth/authProvider';
import { AuthState, AuthStatus } from '@/core/auth/authState';
import { renderInApp, settle } from '@/core/ui/testing/renderInApp';

import { LoginScreen } from './LoginScreen';
import { onEachScreenTest } from './screenTesting';

// There is no real navigator here. canGoBack answers true, so the tests can read a finished
// sign-in as one call of back and a refused one as none.
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));

/**
 * The three lines the box can show are written out instead of read from the localizations, so a
 * change of wording fails here too.
 */
const BOX = 'Those details did not work.';
const WAIT = 'Wait a moment and try once more.';
const CONNECTION = 'Check your connection and try again.';

/**
 * Expects the sign-in form to be the one page drawn, since getByLabelText throws when two fields
 * share a label. Settling at the end lets the answer reach the screen before the caller's
 * assertions.
 */
async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await settle();
}

/** From the sign-in screen: "Forgot your password?", the e-mail, and the code it was sent. */
async function proveEmailForReset(typed: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Forgot your password?' }));
  // The sign-in form stays mounted under the pushed page with its own Email field, so the last
  // match is the one on top.
  fireEvent.changeText(screen.getAllByLabelText('Email').at(-1)!, typed);
  fireEvent.press(screen.getByRole('button', { name: 'Send me a code' }));
  await settle();
  fireEvent.changeText(
    screen.getByLabelText(`We sent a six-digit code to ${typed.trim()}. Enter it to continue.`),
    '123456',
  );
  await settle();
}

onEachScreenTest();

describe('LoginScreen', () => {
  it('shows only the box for a wrong password and keeps the fields', async () => {
    installFakeBackend(() => ({
      status: 401,
      body: { message: 'The email or password is not right.' },
    }));
    await renderInApp(<LoginScreen />, { orgSlug: 'graceparish' });
    // Proves that the box comes from the attempt below and was not there from the start.
    expect(screen.queryByText(BOX)).toBeNull();
    await signIn('amara@example.org', 'wrong');
    expect(screen.getByText(BOX)).toBeOnTheScreen();
    // The server's own sentence must stay hidden; the box has its own wording.
    expect(screen.queryByText('The email or password is not right.')).toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe('amara@example.org');
    expect(router.back).not.toHaveBeenCalled();
  });

  // Each row gives a failure, the line expected and the reply that causes it. The row with status
  // 200 but no token shows that a successful status alone does not count as signed in.
  it.each<[string, string, FakeHandler]>([
    ['a server failure', BOX, () => ({ status: 500 })],
    ['too many tries', WAIT, () => ({ status: 429, body: { message: 'Too many tries.' } })],
    ['a server too busy to check', WAIT, () => ({ status: 503 })],
    ['an answer without a token', BOX, () => ({ status: 200, body: { user: {} } })],
    ['no connection', CONNECTION, networkDown],
  ])('after %s, the box says "%s"', async (_, line, reply) => {
    installFakeBackend(reply);
    await renderInApp(<LoginScreen />, { orgSlug: 'graceparish' });
    await signIn('amara@example.org', 'secret');
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Checks that a second line is not shown as well: rows expecting BOX look for CONNECTION,
    // while the WAIT and CONNECTION rows look for BOX.
    expect(screen.queryByText(line === BOX ? CONNECTION : BOX)).toBeNull();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('shows the box after a session expired, before any attempt here', async () => {
    installFakeBackend(() => ({ status: 200, body: {} }));
    const { container } = await renderInApp(<LoginScreen />, { orgSlug: 'graceparish' });
    // Writes the session state straight into the store, inside act so that the screen renders
    // again before the assertion. No sign-in has run here, so the line is chosen without any error
    // to inspect.
    act(() =>
      container.store.set(
        authProvider,
        new AuthState(AuthStatus.unauthenticated, undefined, undefined, SESSION_EXPIRED_MESSAGE),
      ),
    );
    expect(screen.getByText(BOX)).toBeOnTheScreen();
  });

  it('signs in with the e-mail trimmed and goes back to the page underneath', async () => {
    const sent = installFakeBackend(() => ({
      status: 200,
      body: { token: 't', user: { id: 1, name: 'Amara', email: 'amara@example.org' } },
    }));
    await renderInApp(<LoginScreen />, { orgSlug: 'graceparish' });
    await signIn('  amara@example.org ', 'secret pass');
    // Only the e-mail loses its surrounding spaces; the space inside the password must arrive as
    // typed.
    expect(JSON.parse(sent[0]!.bodyText!)).toEqual({
      email: 'amara@example.org',
      password: 'secret pass',
      org_slug: 'graceparish',
    });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('checks the fields before sending anything', async () => {
    const sent = installFakeBackend(() => ({ status: 200, body: {} }));
    await renderInApp(<LoginScreen />, { orgSlug: 'graceparish' });
    // Both values break a rule at once, so both messages must appear together and not one after
    // the other.
    await signIn('no-at-sign', '');
    expect(screen.getByText('Enter the email address you registered with.')).toBeOnTheScreen();
    expect(screen.getByText('Enter your password.')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('resets a password through a code; when the sign-in that follows fails, it says to sign in', async () => {
    // Every path except the code check answers with an empty body, so saving the password succeeds
    // while the sign-in after it gets no token and fails.
    const sent = installFakeBackend((request) =>
      request.path === '/auth/otp/verify'
        ? { status: 200, body: { verification_ticket: 'reset-ticket' } }
        : { status: 200, body: {} },
    );
    await renderInApp(<LoginScreen />, { orgSlug: 'graceparish' });
    await proveEmailForReset('amara@example.org');

    // Five characters, below the minimum of eight, so the page must stay open and send no reset.
    fireEvent.changeText(screen.getByLabelText('New password'), 'short');
    fireEvent.press(screen.getByRole('button', { name: 'Save and sign in' }));
    await settle();
    expect(screen.getByText('Use at least 8 characters.')).toBeOnTheScreen();
    // Earlier steps have already sent requests, so the list is searched for this path instead of
    // being compared with an empty one.
    expect(sent.map((r) => r.path)).not.toContain('/auth/password/reset');

    fireEvent.changeText(screen.getByLabelText('New password'), 'a new password');
    fireEvent.press(screen.getByRole('button', { name: 'Save and sign in' }));
    await settle();
    const reset = sent.find((r) => r.path === '/auth/password/reset');
    expect(JSON.parse(reset!.bodyText!)).toEqual({
      verification_ticket: 'reset-ticket',
      password: 'a new password',
      password_confirmation: 'a new password',
    });
    expect(screen.getByText('Your password has been changed. Sign in with it.')).toBeOnTheScreen();
    // The reset page must be gone, leaving the sign-in form usable for the new password.
    expect(screen.queryByLabelText('New password')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });

  it('signs in with the new password once it is saved, and goes on', async () => {
    // Unlike the test above, the login path returns a token here, so the automatic sign-in can
    // succeed.
    const sent = installFakeBackend(({ path }) => {
      if (path === '/auth/otp/verify') {
        return { status: 200, body: { verification_ticket: 'reset-ticket' } };
      }
      if (path === '/auth/login') {
        return {
          status: 200,
          body: { token: 't', user: { id: 1, name: 'Amara', email: 'amara@example.org' } },
        };
      }
      return { status: 200, body: {} };
    });
    const { container } = await renderInApp(<LoginScreen />, { orgSlug: 'graceparish' });
    await proveEmailForReset(' amara@example.org ');
    fireEvent.changeText(screen.getByLabelText('New password'), 'a new password');
    fireEvent.press(screen.getByRole('button', { name: 'Save and sign in' }));
    await settle();

    const paths = sent.map((r) => r.path);
    // The login uses the password that the reset saves, so it has to be sent second.
    expect(paths.indexOf('/auth/login')).toBeGreaterThan(paths.indexOf('/auth/password/reset'));
    const login = sent.find((r) => r.path === '/auth/login');
    expect(JSON.parse(login!.bodyText!)).toMatchObject({
      email: 'amara@example.org',
      password: 'a new password',
    });
    expect(container.store.get(authProvider).status).toBe(AuthStatus.authenticated);
    expect(
      screen.getByText('Your password has been changed, and you are signed in.'),
    ).toBeOnTheScreen();
    // One call and no more: closing the reset page must not count as a second step back.
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});
