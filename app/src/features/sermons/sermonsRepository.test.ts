/*
 * Exercises the sermons repository with the device transfer mocked, so what counts is the request
 * it passes on and how it translates progress and failures. Each download case calls `setUp` for a
 * container with an organization and a stored token, then scripts the transfer's outcome. The
 * helper cases at the end call pure functions and need no container.
 */
import { Sermon } from '@velmora/contract';
import * as z from 'zod/mini';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { ApiException } from '@/core/api/apiException';
import { persistAuthTokenRef } from '@/core/api/authToken';
import { installFakeBackend } from '@/core/api/testing/fakeBackend';
import { resetDevice, testContainer } from '@/core/api/testing/testContainer';
import type { Container } from '@/core/state/container';
import { AppLocalizationsEn } from '@/l10n';

import { downloadToDevice } from './sermonDownload';
import { sameOrigin, sermonsRepositoryProvider } from './sermonsRepository';
import { downloadPercent, TransferError } from './transferError';

// Jest hoists this call above the imports, so the repository receives the same mock that
// `transfer` names below.
jest.mock('./sermonDownload', () => ({ downloadToDevice: jest.fn() }));
const transfer = jest.mocked(downloadToDevice);

/**
 * Decodes from the wire shape, so overrides use wire names: `audio_url` here is read as `audioUrl`
 * by the repository.
 */
const sermon = (wire: object = {}) =>
  z.decode(Sermon, { id: 42, slug: 'sabr', title: 'Patience', ...wire } as z.input<typeof Sermon>);

let shown: Container | undefined;

/**
 * The token is stored for the same organization the container has chosen, before the repository is
 * handed out, so the header cases can expect it.
 */
async function setUp() {
  installFakeBackend(() => ({ status: 200, body: { data: null } }));
  shown = await testContainer({ orgSlug: 'noor' });
  await persistAuthTokenRef(shown.store, 'noor', 'amara-token');
  return shown.store.get(sermonsRepositoryProvider);
}

// Resetting drops recorded calls as well as scripted results; `transfer.mock.calls[0]` is
// therefore the current test's call.
beforeEach(async () => {
  transfer.mockReset();
  await resetDevice();
});
// Cases that skip `setUp` leave `shown` unset or still holding the previous container, which is
// then disposed again.
afterEach(() => shown?.store.get(apiClientProvider).dispose());

describe('download', () => {
  const withAudio = (audioUrl: string) => sermon({ audio_url: audioUrl });
  const ownHost = 'http://127.0.0.1:8080/api/v1/media/sermons/a.mp3';

  it('fails at once for a sermon without audio', async () => {
    const repository = await setUp();
    await expect(repository.download(sermon(), jest.fn())).rejects.toThrow('Sermon has no audio.');
    expect(transfer).not.toHaveBeenCalled();
  });

  // The first address shares scheme, host and port with the API base, so it gets the organization,
  // token and language headers. The second gets `Accept` alone.
  it.each([
    ['our own backend', ownHost, true],
    ['another host', 'https://cdn.example.org/a.mp3', false],
  ])('to %s sends the API headers: %p', async (_, url, withApiHeaders) => {
    const repository = await setUp();
    transfer.mockResolvedValue({ name: 'sermon_42.mp3', uri: 'file:///doc/sermon_42.mp3' });
    await repository.download(withAudio(url), jest.fn());
    const request = transfer.mock.calls[0]![0];
    expect(request).toMatchObject({ url, fileName: 'sermon_42.mp3' });
    expect(request.headers.Accept).toBe('*/*');
    expect(request.headers['X-Org-Slug']).toBe(withApiHeaders ? 'noor' : undefined);
    expect(request.headers.Authorization).toBe(withApiHeaders ? 'Bearer amara-token' : undefined);
    expect(request.headers['Accept-Language']).toEqual(withApiHeaders ? 'en' : undefined);
  });

  // Totals of -1 and 0 are dropped because no share can be computed from them; 426 of 1000 bytes
  // becomes 0.426.
  it('reports shares only when the total is known', async () => {
    const repository = await setUp();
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

  // The transfer's own message wins unless it is empty, when the general one takes its place. The
  // status is carried over unchanged, even when undefined.
  it.each([
    [
      'a refused answer',
      new TransferError('Unable to download file: response has status: 404', 404),
      'Unable to download file: response has status: 404',
      404,
    ],
    ['a sign-in refusal', new TransferError('', 401), 'Failed to download sermon audio.', 401],
    [
      'no connection',
      new TransferError('The Internet connection appears to be offline.'),
      'The Internet connection appears to be offline.',
      undefined,
    ],
    ['no words at all', new TransferError(''), 'Failed to download sermon audio.', undefined],
  ])(
    'turns %s into an ApiException with its own words and status',
    async (_, failure, message, statusCode) => {
      const repository = await setUp();
      transfer.mockRejectedValue(failure);
      // Catching turns the rejection into a value, so its class and its fields can both be
      // checked. Had the download succeeded, the class check would fail.
      const raised = await repository.download(withAudio(ownHost), jest.fn()).catch((e) => e);
      expect(raised).toBeInstanceOf(ApiException);
      expect(raised).toMatchObject({ message, statusCode });
    },
  );

  it('passes other failures through', async () => {
    const repository = await setUp();
    // Comparing by identity proves that the very same error comes out, not a wrapped copy.
    const bug = new RangeError('bug');
    transfer.mockRejectedValue(bug);
    await expect(repository.download(withAudio(ownHost), jest.fn())).rejects.toBe(bug);
  });
});

describe('helpers', () => {
  // 0.426 is 42.6 percent and rounds to 43; 1.2 is capped at 1, and NaN counts as 0.
  it.each([
    [0.426, '43%'],
    [0, '0%'],
    [1, '100%'],
    [1.2, '100%'],
    [Number.NaN, '0%'],
  ])('shows progress %p as %s', (progress, label) => {
    expect(AppLocalizationsEn.sermonDownloadProgress(downloadPercent(progress))).toBe(label);
  });

  // The origin runs up to the next slash, so a longer host that merely starts like the backend's
  // differs. A relative address has no origin and never matches.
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
