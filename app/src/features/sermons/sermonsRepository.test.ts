import { ApiException } from '@/core/api/apiException';
import { installFakeBackend, type FakeHandler } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import { Sermon } from '@/core/models/content';
import { downloadToDevice } from './sermonDownload';
import { sermonDetailProvider, sermonsListProvider } from './sermonsProviders';
import { sameOrigin, sermonsRepositoryProvider } from './sermonsRepository';
import { downloadPercentLabel, TransferError } from './transferError';

jest.mock('./sermonDownload', () => ({ downloadToDevice: jest.fn() }));
const transfer = jest.mocked(downloadToDevice);

const sermon = { id: 42, slug: 'sabr', title: 'Patience' };

async function setUp(handler: FakeHandler = () => ({ status: 200, body: { data: [] } })) {
  const sent = installFakeBackend(handler);
  const container = await testContainer({ orgSlug: 'noor' });
  return { sent, container, repository: container.store.get(sermonsRepositoryProvider) };
}

beforeEach(resetDevice);

describe('list and get', () => {
  it.each([
    [undefined, {}],
    [null, {}],
    [3, { series_id: '3' }],
  ])('lists with series %p as query %j', async (seriesId, query) => {
    const { sent, repository } = await setUp(() => ({ status: 200, body: { data: [sermon] } }));
    expect((await repository.list(seriesId)).map((s) => s.slug)).toEqual(['sabr']);
    expect(sent[0]).toMatchObject({ path: '/sermons', query });
  });

  it('gets one sermon, or "Sermon not found."', async () => {
    const { repository } = await setUp(({ path }) =>
      path === '/sermons/sabr' ? { status: 200, body: { data: sermon } } : { status: 200 },
    );
    expect((await repository.get('sabr')).id).toBe(42);
    await expect(repository.get('x')).rejects.toEqual(new ApiException('Sermon not found.'));
  });

  it('keys each list member by series under the organization', async () => {
    const { container } = await setUp();
    expect(container.store.get(sermonsListProvider()).queryKey).toEqual([
      'org',
      'noor',
      'sermons',
      'list',
      null,
    ]);
    expect(container.store.get(sermonsListProvider(2)).queryKey.at(-1)).toBe(2);
    expect(container.store.get(sermonDetailProvider('sabr')).gcTime).toBe(0);
  });
});

describe('download', () => {
  const withAudio = (audioUrl: string) => Sermon.fromJson({ ...sermon, audio_url: audioUrl });
  const ownHost = 'http://127.0.0.1:8080/api/v1/media/sermons/a.mp3';

  it('fails at once for a sermon without audio', async () => {
    const { repository } = await setUp();
    await expect(repository.download(Sermon.fromJson(sermon), jest.fn())).rejects.toThrow(
      'Sermon has no audio.',
    );
    expect(transfer).not.toHaveBeenCalled();
  });

  it.each([
    ['our own backend', ownHost, true],
    ['another host', 'https://cdn.example.org/a.mp3', false],
  ])('to %s sends the API headers: %p', async (_, url, withApiHeaders) => {
    const { repository } = await setUp();
    transfer.mockResolvedValue({ name: 'sermon_42.mp3', uri: 'file:///doc/sermon_42.mp3' });
    await repository.download(withAudio(url), jest.fn());
    const request = transfer.mock.calls[0]![0];
    expect(request).toMatchObject({ url, fileName: 'sermon_42.mp3' });
    expect(request.headers.Accept).toBe('*/*');
    expect(request.headers['X-Org-Slug']).toBe(withApiHeaders ? 'noor' : undefined);
  });

  it('reports shares only when the total is known', async () => {
    const { repository } = await setUp();
    transfer.mockImplementation(async ({ onProgress, fileName }) => {
      onProgress(10, -1);
      onProgress(426, 1000);
      onProgress(20, 0);
      onProgress(1000, 1000);
      return { name: fileName, uri: null };
    });
    const progress = jest.fn();
    await repository.download(withAudio(ownHost), progress);
    expect(progress.mock.calls).toEqual([[0.426], [1]]);
  });

  it.each([
    [
      'a refused answer',
      new TransferError('Unable to download file: response has status: 404', 404),
      404,
    ],
    ['a sign-in refusal', new TransferError('', 401), 401],
    [
      'no connection',
      new TransferError('The Internet connection appears to be offline.'),
      undefined,
    ],
    ['no words at all', new TransferError(''), undefined],
  ])(
    'turns %s into an ApiException with its status and none of its words',
    async (_, failure, statusCode) => {
      const { repository } = await setUp();
      transfer.mockRejectedValue(failure);
      const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const raised = await repository.download(withAudio(ownHost), jest.fn()).catch((e) => e);
      expect(raised).toBeInstanceOf(ApiException);
      expect(raised).toMatchObject({ message: '', statusCode });
      quiet.mockRestore();
    },
  );

  it('passes other failures through', async () => {
    const { repository } = await setUp();
    const bug = new RangeError('bug');
    transfer.mockRejectedValue(bug);
    await expect(repository.download(withAudio(ownHost), jest.fn())).rejects.toBe(bug);
  });
});

describe('helpers', () => {
  it.each([
    [0.426, '43%'],
    [0, '0%'],
    [1, '100%'],
    [1.2, '100%'],
    [Number.NaN, '0%'],
  ])('shows progress %p as %s', (progress, label) => {
    expect(downloadPercentLabel(progress)).toBe(label);
  });

  it.each([
    ['http://127.0.0.1:8080/api/v1/media/a.mp3', true],
    ['HTTP://127.0.0.1:8080/x', true],
    ['http://127.0.0.1:8081/x', false],
    ['http://127.0.0.1:8080.evil.example/x', false],
    ['/relative/a.mp3', false],
  ])('%s is on the backend: %p', (address, expected) => {
    expect(sameOrigin(address, 'http://127.0.0.1:8080/api/v1')).toBe(expected);
  });
});
