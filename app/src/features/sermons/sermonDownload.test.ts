/*
 * Tests saving a sermon file against a documents folder in memory. Each test supplies its own
 * native transfer, then checks the result, the reported progress and the files left behind.
 */
import { File } from 'expo-file-system';

import { downloadToDevice } from './sermonDownload';
import { TransferError } from './transferError';

// The platform edge: a documents folder held in memory.
jest.mock('expo-file-system', () => jest.requireActual('./testing/documentsFolderMock'));

const mocked = File as unknown as {
  files: Set<string>;
  downloadFileAsync: jest.Mock;
};

beforeEach(() => {
  mocked.files.clear();
  mocked.downloadFileAsync.mockReset();
});

const request = (onProgress = jest.fn()) => ({
  url: 'http://h/a.mp3',
  fileName: 'sermon_42.mp3',
  headers: { Accept: '*/*' },
  onProgress,
});

it('streams into the documents folder, overwriting, with progress', async () => {
  mocked.downloadFileAsync.mockImplementation(async (_url, target, options) => {
    // The native side reports one object; the caller's callback must receive its two numbers as
    // separate arguments, 5 and 10.
    options.onProgress({ bytesWritten: 5, totalBytes: 10 });
    mocked.files.add(target.uri);
    return target;
  });
  const onProgress = jest.fn();
  const saved = await downloadToDevice(request(onProgress));
  expect(saved).toEqual({ name: 'sermon_42.mp3', uri: 'file:///documents/sermon_42.mp3' });
  expect(onProgress).toHaveBeenCalledWith(5, 10);
  // `idempotent` is what lets a second download replace an existing file instead of failing.
  expect(mocked.downloadFileAsync.mock.calls[0]![2]).toMatchObject({
    idempotent: true,
    headers: { Accept: '*/*' },
  });
});

it('removes the partial file when the transfer fails and keeps the status', async () => {
  mocked.downloadFileAsync.mockImplementation(async (_url, target) => {
    // The file is added before the error, so an empty folder at the end proves it was removed.
    mocked.files.add(target.uri);
    throw new Error('Unable to download file: response has status: 503');
  });
  const failure = downloadToDevice(request());
  await expect(failure).rejects.toBeInstanceOf(TransferError);
  // The native error has only text, so the 503 has to be read out of its message.
  await expect(failure).rejects.toMatchObject({ statusCode: 503 });
  expect(mocked.files.size).toBe(0);
});
