/*
 * Fetches the audio, collects its chunks in memory while reporting the running byte count, then
 * joins them into a Blob and clicks a temporary download link. A failed fetch, a refused status or
 * a broken body ends as a TransferError before any link exists. The status is missing only when no
 * response came.
 */
import {
  errorMessage,
  TransferError,
  type DownloadRequest,
  type SavedAudio,
} from './transferError';

const REVOKE_AFTER_MS = 60_000;

/** Web: reads the body with progress, then hands the finished file to the browser to save. */
export async function downloadToDevice(request: DownloadRequest): Promise<SavedAudio> {
  let response: Response;
  try {
    response = await fetch(request.url, { headers: { ...request.headers } });
  } catch (error) {
    throw new TransferError(errorMessage(error));
  }
  if (!response.ok) throw new TransferError('', response.status);
  // A missing or unreadable length becomes 0, which `onProgress` takes as an unknown total.
  const total = Number(response.headers.get('content-length') ?? 0) || 0;
  const chunks: BlobPart[] = [];
  try {
    const reader = response.body?.getReader();
    if (reader) {
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        request.onProgress(received, total);
      }
    } else {
      // Without a readable stream the body arrives whole, and no progress is reported.
      chunks.push(await response.blob());
    }
  } catch (error) {
    throw new TransferError(errorMessage(error), response.status);
  }
  const blob = new Blob(chunks, { type: response.headers.get('content-type') ?? 'audio/mpeg' });
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = request.fileName;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // Revoking at once can cancel the save in some browsers.
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  return { name: request.fileName, uri: null };
}
