/*
 * Tests the code screen inside the app's test harness, with a fake backend in place of the
 * network. openCode renders the screen and returns the recorded requests, the close mock and a
 * field lookup. Each test then changes the text, lets work or time pass through settle, and checks
 * the requests, the field and the buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackend, type FakeReply } from '@/core/api/testing/fakeBackend';
import { renderInApp, settle } from '@/core/ui/testing/renderInApp';

import { CodeScreen, RESEND_AFTER_SECONDS } from './CodeScreen';
import { onEachScreenTest } from './screenTesting';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() },
}));

const EMAIL = 'amara@example.org';

async function openCode(reply: (body: Record<string, unknown>) => FakeReply) {
  // The test's own reply serves the verify path only. Another path, such as a resend, gets the 200
  // message, so a test may pass status 500 and still resend.
  const sent = installFakeBackend((request) =>
    request.path === '/auth/otp/verify'
      ? reply(JSON.parse(request.bodyText ?? '{}'))
      : { status: 200, body: { message: 'Check your email for the code.' } },
  );
  const close = jest.fn();
  await renderInApp(<CodeScreen email={EMAIL} purpose="register" close={close} />, {
    orgSlug: 'graceparish',
  });
  // A function, so that each call reads the props of the latest render.
  const field = () =>
    screen.getByLabelText(`We sent a six-digit code to ${EMAIL}. Enter it to continue.`);
  return { sent, close, field };
}

onEachScreenTest();

describe('CodeScreen', () => {
  it('checks a pasted code at once and hands back the ticket', async () => {
    const { sent, close, field } = await openCode(() => ({
      status: 200,
      body: { verification_ticket: 'ticket-1' },
    }));
    // The space is dropped and six digits remain, so the check starts without a press on Continue.
    fireEvent.changeText(field(), '123 456');
    await settle();
    expect(sent.map((r) => JSON.parse(r.bodyText ?? '{}'))).toEqual([
      { email: EMAIL, code: '123456', purpose: 'register' },
    ]);
    expect(close).toHaveBeenCalledWith('ticket-1');
  });

  it('shows the field error of a wrong code, empties the field and stays open', async () => {
    const { close, field } = await openCode(() => ({
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { code: ['That code is not right. Check it and try again.'] },
      },
    }));
    fireEvent.changeText(field(), '111111');
    await settle();
    expect(screen.getByText('That code is not right. Check it and try again.')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    expect(close).not.toHaveBeenCalled();
  });

  it('keeps Continue off until six digits are typed', async () => {
    const { field } = await openCode(() => ({ status: 500 }));
    // The letter is dropped: "12a34" becomes "1234", two digits short, so no check is sent.
    fireEvent.changeText(field(), '12a34');
    expect(field().props.value).toBe('1234');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('allows another code only after 45 seconds, and again 45 seconds after a resend', async () => {
    const { sent } = await openCode(() => ({ status: 500 }));
    const resend = () => screen.getByRole('button', { name: /^Send another code/ });
    expect(resend()).toHaveTextContent(`Send another code in ${RESEND_AFTER_SECONDS}s`);
    // After 44 of the 45 seconds one is left; the next second ends the wait and turns the button
    // on.
    await settle((RESEND_AFTER_SECONDS - 1) * 1000);
    expect(resend()).toHaveTextContent('Send another code in 1s');
    expect(resend()).toBeDisabled();
    await settle(1000);
    expect(resend()).toHaveTextContent(/^Send another code$/);
    expect(resend()).toBeEnabled();

    fireEvent.press(resend());
    await settle();
    // One request in all: opening the screen asks for no code by itself.
    expect(sent.map((r) => r.path)).toEqual(['/auth/otp/request']);
    // org_slug comes from the organization the app was rendered with; the screen passes only the
    // e-mail and the purpose.
    expect(JSON.parse(sent[0]!.bodyText!)).toEqual({
      email: EMAIL,
      purpose: 'register',
      org_slug: 'graceparish',
    });
    expect(resend()).toBeDisabled();
    await settle((RESEND_AFTER_SECONDS - 1) * 1000);
    expect(resend()).toBeDisabled();
  });
});
