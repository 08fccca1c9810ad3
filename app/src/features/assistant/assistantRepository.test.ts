/*
 * Checks the record factories directly and the repository through a fake backend. `setUp` installs
 * a handler that plays the server and returns the list of requests it received, so a test can
 * compare both what the repository returned and what it put on the wire. The cases separate two
 * kinds of failure: a failed backend call reads as the disabled configuration, while a malformed
 * payload rejects.
 */
import { ApiException } from '@/core/api/apiException';
import { installFakeBackend, networkDown, type FakeHandler } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { assistantConfigProvider } from './assistantProviders';
import { AssistantAnswer, AssistantConfig, AssistantTurn } from './assistantRecords';
import { assistantRepositoryProvider } from './assistantRepository';

/**
 * The container is created for the organization 'noor', which the query key in the last test
 * repeats. The repository comes from the container's store, so it is wired as
 * `assistantRepositoryProvider` builds it.
 */
async function setUp(handler: FakeHandler) {
  const sent = installFakeBackend(handler);
  const container = await testContainer({ orgSlug: 'noor' });
  return { sent, container, repository: container.store.get(assistantRepositoryProvider) };
}

beforeEach(resetDevice);

describe('records', () => {
  it('reads a bare enabled configuration with empty texts', () => {
    const config = AssistantConfig.fromJson({ enabled: true });
    expect(config).toMatchObject({ enabled: true, name: '', greeting: '', suggestions: [] });
  });

  it('skips suggestions that are not objects and defaults the icon to "book"', () => {
    const config = AssistantConfig.fromJson({ suggestions: ['x', { label: 'Jumuah?' }] });
    // `toEqual` ignores classes, so a plain object matches an `AssistantSuggestion`. The missing
    // key falls back to empty text.
    expect(config.suggestions).toEqual([{ key: '', icon: 'book', label: 'Jumuah?' }]);
  });

  // The empty object shows the default of 0, and 57.8 shows that fractions are cut, not rounded to
  // 58.
  it.each([
    [{}, 0, 0],
    [{ conversation_id: 12.0, message_id: 57.8 }, 12, 57],
  ])('reads the ids of %j', (json, conversationId, messageId) => {
    expect(AssistantAnswer.fromJson(json)).toMatchObject({ conversationId, messageId });
  });

  it.each([
    ['a text flag', { enabled: 'yes' }],
    ['a numeric name', { name: 3 }],
    ['suggestions that are no list', { suggestions: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => AssistantConfig.fromJson(json)).toThrow(TypeError);
  });

  it('copies a turn with a new rating only', () => {
    const turn = new AssistantTurn(5, 'assistant', 'Hello');
    expect(turn.copyWith(-1)).toEqual(new AssistantTurn(5, 'assistant', 'Hello', [], false, -1));
    // The original keeps its rating, since `copyWith` builds a new turn.
    expect(turn.rating).toBeUndefined();
  });
});

describe('AssistantRepository', () => {
  it.each<[string, FakeHandler]>([
    ['a failed call', () => ({ status: 500 })],
    ['no connection', networkDown],
    ['an empty body', () => ({ status: 200 })],
  ])('reads %s as the disabled configuration', async (_, handler) => {
    const { repository } = await setUp(handler);
    // `toBe` asks for the shared `disabled` instance itself, not just an equal configuration.
    expect(await repository.config()).toBe(AssistantConfig.disabled);
  });

  it('lets a malformed configuration fail', async () => {
    // The call succeeds, but `enabled: 1` is no boolean. Parsing happens outside the repository's
    // try block, so the TypeError reaches the caller.
    const { repository } = await setUp(() => ({ status: 200, body: { data: { enabled: 1 } } }));
    await expect(repository.config()).rejects.toThrow(TypeError);
  });

  it('sends the conversation id only when given, 0 included', async () => {
    const { sent, repository } = await setUp(() => ({
      status: 200,
      body: { data: { conversation_id: 4, message_id: 9, answer: 'Hi', citations: [{}, 'x'] } },
    }));
    const answer = await repository.ask('When is Jumuah?');
    // The empty object becomes a citation with an empty reference and 'x' is dropped, which leaves
    // a single entry.
    expect(answer.citations.map((c) => c.reference)).toEqual(['']);
    // Zero is falsy, so this case would break if the repository tested the id for truthiness.
    await repository.ask('And Asr?', 0);
    expect(sent.map((r) => JSON.parse(r.bodyText!))).toEqual([
      { question: 'When is Jumuah?' },
      { question: 'And Asr?', conversation_id: 0 },
    ]);
  });

  it('fails with "The assistant did not answer." on an empty answer', async () => {
    const { repository } = await setUp(() => ({ status: 200 }));
    await expect(repository.ask('?')).rejects.toEqual(
      new ApiException('The assistant did not answer.'),
    );
  });

  it('rates message 57 as not helpful at its own path, and passes failures on', async () => {
    // Only the path of message 57 succeeds; rating message 58 gets a 404 and must reject.
    const { sent, repository } = await setUp(({ path }) => ({
      status: path.endsWith('/57/rate') ? 200 : 404,
    }));
    await repository.rate(57, -1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/assistant/messages/57/rate' });
    expect(JSON.parse(sent[0]!.bodyText!)).toEqual({ rating: -1 });
    await expect(repository.rate(58, 1)).rejects.toBeInstanceOf(ApiException);
  });

  it('keeps the configuration alive, keyed under the organization', async () => {
    const { container } = await setUp(() => ({ status: 200, body: { data: {} } }));
    // Reading the atom only builds the query options; the query itself is not run here.
    const options = container.store.get(assistantConfigProvider);
    expect(options.queryKey).toEqual(['org', 'noor', 'assistant', 'config']);
    expect(options.gcTime).toBe(Infinity);
  });
});
