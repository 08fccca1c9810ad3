/*
 * Runs the assistant screen against a fake backend and checks both what appears and the JSON
 * bodies that were sent. Each test gives `open` a reply for the ask request, while the
 * configuration and other requests get fixed replies. Apart from the switched-off case, a test
 * starts its conversation by pressing the starter suggestion, then looks at the transcript, the
 * composer or the recorded requests. Device state is reset before each test, and the rendered app
 * is cleaned up after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';

import {
  installFakeBackend,
  type FakeReply,
  type SentRequest,
} from '@/core/api/testing/fakeBackend';
import { resetDevice } from '@/core/api/testing/testContainer';
import { cleanUpApp, deferred, renderInApp } from '@/core/ui/testing/renderInApp';

import { AssistantScreen } from './AssistantScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The sign-in test inspects `push`, and `canGoBack` answers false, so the screen is the first page
// of its stack.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
}));

const ok = (data: unknown): FakeReply => ({ status: 200, body: { data } });
/**
 * There is no placeholder or disclaimer here, so the tests find the catalogue's own texts, such as
 * "Ask a question".
 */
const config = {
  enabled: true,
  name: 'Ask Noor',
  greeting: 'Assalamu alaikum. How can I help?',
  suggestions: [{ key: 'jumuah', icon: 'clock', label: 'When is Jumuah?' }],
};
/**
 * The two ids differ so that a mix-up shows: 4 must come back as `conversation_id` in the next
 * question, and 9 must appear in the rating path. The asterisks show that copying keeps the raw
 * text.
 */
const answer = {
  conversation_id: 4,
  message_id: 9,
  answer: 'Jumuah is at **1:15 pm**.',
  citations: [{ reference: 'Event: Jumuah (2026-12-25)' }],
};

/**
 * A route may return a promise, which lets a test hold an answer back until it chooses to release
 * it.
 */
type Route = (request: SentRequest) => FakeReply | Promise<FakeReply>;

/**
 * Installs the backend before rendering, because the screen asks for its configuration as soon as
 * it mounts. The returned list keeps filling as the test goes on.
 */
async function open(ask: Route, configData: unknown = config) {
  const sent = installFakeBackend((request) => {
    if (request.path === '/assistant/config') return ok(configData);
    if (request.path === '/assistant/ask') return ask(request);
    // Ratings end up here and succeed with an empty object, which is enough for the thank-you
    // message.
    return { status: 200, body: { data: {} } };
  });
  await renderInApp(<AssistantScreen />, { orgSlug: 'masjidalnoor' });
  return sent;
}

/**
 * Keeps the order of sending, so index 1 is the second question. A matching request must have a
 * JSON body, or parsing throws.
 */
const bodies = (sent: SentRequest[], path: string) =>
  sent.filter((request) => request.path === path).map((request) => JSON.parse(request.bodyText!));

beforeEach(resetDevice);
afterEach(cleanUpApp);

describe('AssistantScreen', () => {
  it('says so when the organization has not switched the assistant on', async () => {
    await open(() => ok(answer), { enabled: false });
    expect(await screen.findByText('The assistant is not available.')).toBeOnTheScreen();
    expect(screen.getByText('Your organization has not switched it on.')).toBeOnTheScreen();
  });

  it('sends a starter label, shows the answer with its sources, continues the conversation', async () => {
    const sent = await open(() => ok(answer));
    expect(await screen.findByText('Assalamu alaikum. How can I help?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Answers are generated and can be wrong. For anything binding, speak to your leaders.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('When is Jumuah?'));
    expect(await screen.findByText('Event: Jumuah (2026-12-25)')).toBeOnTheScreen();
    // Three spaces are not a question: if they were sent, they would show up among the bodies
    // compared below.
    fireEvent.changeText(screen.getByLabelText('Ask a question'), '   ');
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent.changeText(screen.getByLabelText('Ask a question'), 'And Asr?');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(bodies(sent, '/assistant/ask')).toHaveLength(2));
    expect(bodies(sent, '/assistant/ask')).toEqual([
      { question: 'When is Jumuah?' },
      { question: 'And Asr?', conversation_id: 4 },
    ]);
  });

  it('rates and copies an answer', async () => {
    const sent = await open(() => ok(answer));
    fireEvent.press(await screen.findByText('When is Jumuah?'));
    fireEvent.press(await screen.findByLabelText('Not helpful'));
    expect(await screen.findByText('Thanks — that helps.')).toBeOnTheScreen();
    expect(bodies(sent, '/assistant/messages/9/rate')).toEqual([{ rating: -1 }]);
    // The selected state comes from the conversation's own record of the rating, since the fake
    // reply carries none.
    expect(screen.getByLabelText('Not helpful')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Copy answer'));
    await waitFor(() =>
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Jumuah is at **1:15 pm**.'),
    );
  });

  it('offers no rating for an answer without ids, and sends no conversation id after it', async () => {
    const sent = await open(() => ok({ answer: 'Hello' }));
    fireEvent.press(await screen.findByText('When is Jumuah?'));
    await screen.findByLabelText('Ask a question');
    // Waits for the first question to finish. Before that, the missing rating buttons would prove
    // nothing and the next question would be ignored as busy.
    await waitFor(() => expect(screen.queryByText('Thinking…')).toBeNull());
    expect(screen.queryByLabelText('Helpful')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Ask a question'), 'Again');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(bodies(sent, '/assistant/ask')).toHaveLength(2));
    expect(bodies(sent, '/assistant/ask')[1]).toEqual({ question: 'Again' });
  });

  it('shows a failure in the transcript and above the composer, without rating buttons', async () => {
    await open(() => ({ status: 429, body: { message: 'Too many questions.' } }));
    fireEvent.press(await screen.findByText('When is Jumuah?'));
    // One copy is the failed turn in the transcript, the other the alert above the composer.
    await waitFor(() => expect(screen.getAllByText('Too many questions.')).toHaveLength(2));
    expect(screen.queryByLabelText('Copy answer')).toBeNull();
    expect(screen.queryByLabelText('Helpful')).toBeNull();
  });

  it('asks for sign-in when the backend wants a member', async () => {
    await open(() => ({ status: 401, body: { message: 'Unauthenticated.' } }));
    fireEvent.press(await screen.findByText('When is Jumuah?'));
    expect(await screen.findAllByText('Sign in to do that.')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(router.push).toHaveBeenCalledWith('/onboarding/login');
  });

  it('drops the answer of a question asked before "New chat"', async () => {
    const late = deferred<FakeReply>();
    const sent = await open(() => late.promise);
    fireEvent.press(await screen.findByText('When is Jumuah?'));
    fireEvent.press(await screen.findByLabelText('New chat'));
    expect(screen.getByText('Assalamu alaikum. How can I help?')).toBeOnTheScreen();
    // The answer arrives only now, after the chat was cleared, and must not bring the old turn
    // back.
    await act(async () => late.resolve(ok(answer)));
    expect(screen.queryByText('Event: Jumuah (2026-12-25)')).toBeNull();
    fireEvent.press(screen.getByText('When is Jumuah?'));
    await waitFor(() => expect(bodies(sent, '/assistant/ask')).toHaveLength(2));
    // Had the late answer been accepted, this body would also carry `conversation_id: 4`.
    expect(bodies(sent, '/assistant/ask')[1]).toEqual({ question: 'When is Jumuah?' });
  });
});
