/** @jest-environment jsdom */
import { downloadToDevice } from './sermonDownload.web';
import { TransferError } from './transferError';

/**
 * Builds the few parts of a Response the download reads. Each entry of `chunks` becomes one
 * zero-filled chunk of that many bytes, then the reader reports done; a null `length` acts as a
 * missing content-length header.
 */
function bodyOf(chunks: number[], length: string | null) {
  let i = 0;
  return {
    ok: true,
    status: 200,
    headers: { get: (name: string) => (name === 'content-length' ? length : 'audio/mpeg') },
    body: {
      getReader: () => ({
        read: async () =>
          i < chunks.length
            ? { done: false, value: new Uint8Array(chunks[i++]!) }
            : { done: true, value: undefined },
      }),
    },
  } as unknown as Response;
}

const clicks: string[] = [];

// The array is emptied in place because it is a constant the tests below also read.
beforeEach(() => {
  clicks.length = 0;
  // Only the object-URL half of URL is needed; the test runtime installs the rest lazily.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    writable: true,
    value: { createObjectURL: jest.fn(() => 'blob:sermon'), revokeObjectURL: jest.fn() },
  });
  // Records the file name and address as they stand at the click, so both must be set on the
  // anchor before it.
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    clicks.push(`${this.download} ${this.href}`);
  };
});

const request = (onProgress = jest.fn()) => ({
  url: 'http://h/a.mp3',
  fileName: 'sermon_42.mp3',
  headers: { Accept: '*/*' },
  onProgress,
});

// Chunks of 4 and 6 bytes give running counts of 4 and 10; without a length the total is reported
// as 0.
it.each([
  [
    'with a length',
    '10',
    [
      [4, 10],
      [10, 10],
    ],
  ],
  [
    'without a length',
    null,
    [
      [4, 0],
      [10, 0],
    ],
  ],
])('reads the body %s and hands the file to the browser', async (_, length, reports) => {
  global.fetch = jest.fn(async () => bodyOf([4, 6], length)) as typeof fetch;
  const onProgress = jest.fn();
  expect(await downloadToDevice(request(onProgress))).toEqual({ name: 'sermon_42.mp3', uri: null });
  expect(onProgress.mock.calls).toEqual(reports);
  expect(clicks).toEqual(['sermon_42.mp3 blob:sermon']);
});

it.each([
  ['a refused answer', async () => ({ ok: false, status: 401 }) as Response, 401],
  ['no connection', async () => Promise.reject(new TypeError('Failed to fetch')), undefined],
])('fails as a transfer on %s without saving', async (_, answer, statusCode) => {
  global.fetch = jest.fn(answer) as typeof fetch;
  // One promise serves both expectations, as a second call would fetch again.
  const failure = downloadToDevice(request());
  await expect(failure).rejects.toBeInstanceOf(TransferError);
  await expect(failure).rejects.toMatchObject({ statusCode });
  expect(clicks).toEqual([]);
});
