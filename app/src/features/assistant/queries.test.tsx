/*
 * Runs the configuration query and the ask and rate mutations against a fake backend, checking the
 * requests sent as well as the results. `setUp` builds a container for each test and returns
 * helpers bound to it: `config` fetches through its query client, and `hook` renders a hook inside
 * its providers. Mutations go through `settled`, so React has taken in their outcome before a test
 * goes on. The container is also kept in `shown`, from which the cleanup after each test reaches
 * it.
 */
import { ASSISTANT_DISABLED } from '@velmora/contract';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { ApiException } from '@/core/api/apiException';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { installFakeBackend, networkDown, type FakeHandler } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import type { Container } from '@/core/state/container';

import { AssistantTurn } from './assistantTurn';
import { assistantConfigProvider, useAskMutation, useRateMutation } from './queries';

/**
 * Written by `setUp` and read by `afterEach`; undefined until a test has called `setUp`, hence the
 * optional chaining there.
 */
let shown: Container | undefined;

async function setUp(handler: FakeHandler) {
  const sent = installFakeBackend(handler);
  const container = await testContainer({ orgSlug: 'noor' });
  shown = container;
  const { store, queryClient } = container;
  // What `assistantConfigProvider` needs to build its options. The organization matches the
  // container's slug, and the client is the container's own.
  const scope = {
    org: 'noor',
    viewer: 'guest',
    client: store.get(apiClientProvider),
    enabled: true,
  };
  // `fetchQuery` resolves with the data or rejects with the query's error, so configuration tests
  // need no rendered component.
  const config = () => queryClient.fetchQuery(assistantConfigProvider(scope));
  /** A hook of this feature inside the container. */
  const hook = <T,>(use: () => T) =>
    renderHook(use, {
      // Both providers take their values from the same container, so a hook works with the store
      // and query client that the test holds.
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>
          <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
        </Provider>
      ),
    }).result;
  // `hook` returns the result holder, not the value. Tests read `current` at the time of each
  // call, because a render replaces it.
  return { sent, scope, config, hook };
}

/** Runs a mutation inside act, and lets TanStack tell the hook before act ends. */
async function settled<T>(work: () => Promise<T>): Promise<T> {
  // The assertion holds because `value` is assigned before `act` resolves; if `work` rejects,
  // `settled` rejects too and returns nothing.
  let value!: T;
  await act(async () => {
    value = await work();
    // TanStack Query delivers its notifications from a timer, so awaiting the mutation alone could
    // leave `act` before the hook's state has changed.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return value;
}

/**
 * Builds a handler that answers each request with status 200 and the payload wrapped in `data`,
 * the envelope the client unwraps.
 */
const ok =
  (data: unknown): FakeHandler =>
  () => ({ status: 200, body: { data } });

beforeEach(resetDevice);
afterEach(() => {
  // The configuration has an infinite `gcTime`, so its cache entry would not be collected by
  // itself; clearing removes it.
  shown?.queryClient.clear();
  shown?.store.get(apiClientProvider).dispose();
});

describe('the assistant configuration', () => {
  it('reads a bare enabled configuration with empty texts, for the chosen organization', async () => {
    const { sent, config } = await setUp(ok({ enabled: true }));
    expect(await config()).toMatchObject({
      enabled: true,
      name: '',
      greeting: '',
      placeholder: '',
      disclaimer: '',
      suggestions: [],
    });
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/assistant/config' });
    // The organization travels as a header, not in the path.
    expect(sent[0]!.headers['X-Org-Slug']).toBe('noor');
  });

  it('skips suggestions that are not objects and gives the rest the "book" icon', async () => {
    const { config } = await setUp(ok({ suggestions: ['x', { label: 'When is Jumuah?' }] }));
    // 'x' is dropped, while the object is kept with its missing key and icon filled in.
    expect((await config()).suggestions).toEqual([
      { key: '', icon: 'book', label: 'When is Jumuah?' },
    ]);
  });

  // The last two rows differ: one response has no body at all, the other has an envelope whose
  // `data` is null. Both count as no configuration.
  it.each<[string, FakeHandler]>([
    ['a server failure', () => ({ status: 500 })],
    ['no connection', networkDown],
    ['an empty body', () => ({ status: 200 })],
    ['a null payload', ok(null)],
  ])('reads %s as the switched-off assistant', async (_, handler) => {
    const { config } = await setUp(handler);
    expect(await config()).toEqual(ASSISTANT_DISABLED);
  });

  it.each([
    ['a numeric flag', { enabled: 1 }],
    ['a text flag', { enabled: 'yes' }],
    ['a numeric name', { name: 3 }],
    ['suggestions that are no list', { suggestions: {} }],
  ])('fails on %s instead of switching the assistant off', async (_, data) => {
    const { config } = await setUp(ok(data));
    // `rejects` already fails when the promise resolves, so falling back to the disabled assistant
    // would not pass. The error must also differ from ApiException, the kind used for failed
    // calls.
    await expect(config()).rejects.not.toBeInstanceOf(ApiException);
  });

  it('is kept while the app runs, under the organization', async () => {
    const { scope } = await setUp(ok({}));
    const options = assistantConfigProvider(scope);
    // The organization's slug is part of the key, so each organization has its own cache entry.
    expect(options.queryKey).toEqual(['org', 'noor', 'assistant', 'config']);
    expect(options.gcTime).toBe(Infinity);
  });
});

describe('asking', () => {
  it('sends the conversation id only when given, 0 included', async () => {
    const { sent, hook } = await setUp(
      ok({ conversation_id: 4, message_id: 9, answer: 'Hi', citations: [{}, 'x'] }),
    );
    const ask = hook(useAskMutation);
    const first = await settled(() => ask.current.mutateAsync({ question: 'When is Jumuah?' }));
    // The empty object is kept with an empty reference, and the text 'x' is skipped.
    expect(first.citations).toEqual([{ reference: '' }]);
    // Zero is falsy but still a given id, so it has to appear in the second body below.
    await settled(() => ask.current.mutateAsync({ question: 'And Asr?', conversationId: 0 }));
    expect(sent.map((request) => [request.path, JSON.parse(request.bodyText!)])).toEqual([
      ['/assistant/ask', { question: 'When is Jumuah?' }],
      ['/assistant/ask', { question: 'And Asr?', conversation_id: 0 }],
    ]);
  });

  // Missing ids read as 0, and fractions are cut: 57.8 gives 57.
  it.each([
    [{ answer: 'Hi' }, 0, 0],
    [{ conversation_id: 12.0, message_id: 57.8 }, 12, 57],
  ])('reads the ids of %j', async (answer, conversationId, messageId) => {
    const { hook } = await setUp(ok(answer));
    const ask = hook(useAskMutation);
    expect(await settled(() => ask.current.mutateAsync({ question: '?' }))).toMatchObject({
      conversationId,
      messageId,
    });
  });

  it('fails with "The assistant did not answer." and no status when nothing came back', async () => {
    const { hook } = await setUp(() => ({ status: 200 }));
    const ask = hook(useAskMutation);
    // Catching turns the rejection into a plain value, so `act` completes normally and the error
    // can be examined afterwards.
    const failure = await settled(() =>
      ask.current.mutateAsync({ question: '?' }).catch((error: unknown) => error),
    );
    expect(failure).toBeInstanceOf(ApiException);
    // The backend replied with 200, so the error carries no status code; the failure lies in the
    // missing content.
    expect(failure).toMatchObject({
      message: 'The assistant did not answer.',
      statusCode: undefined,
    });
  });
});

describe('rating', () => {
  it('rates message 57 as not helpful at its own path, and passes failures on', async () => {
    // Answers by path: only message 57 can be rated, and any other request gets a 404.
    const { sent, hook } = await setUp(({ path }) => ({
      status: path.endsWith('/57/rate') ? 200 : 404,
    }));
    const rate = hook(useRateMutation);
    await settled(() => rate.current.mutateAsync({ messageId: 57, rating: -1 }));
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/assistant/messages/57/rate' });
    expect(JSON.parse(sent[0]!.bodyText!)).toEqual({ rating: -1 });
    const failure = await settled(() =>
      rate.current.mutateAsync({ messageId: 58, rating: 1 }).catch((error: unknown) => error),
    );
    expect(failure).toBeInstanceOf(ApiException);
    // The status of the failed call stays readable on the error that the mutation rejects with.
    expect(failure).toMatchObject({ statusCode: 404 });
  });
});

// Needs neither container nor backend. The copy takes the new rating and keeps the other fields,
// while the original stays unrated.
it('copies a turn with a new rating only', () => {
  const turn = new AssistantTurn(5, 'assistant', 'Hello');
  expect(turn.copyWith(-1)).toEqual(new AssistantTurn(5, 'assistant', 'Hello', [], false, -1));
  expect(turn.rating).toBeNull();
});
