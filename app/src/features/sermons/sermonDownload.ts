import { File, Paths } from 'expo-file-system';

import {
  errorMessage,
  TransferError,
  type DownloadRequest,
  type SavedAudio,
} from './transferError';

/** Native: streams into the app's documents folder, overwriting an earlier copy. */
export async function downloadToDevice(request: DownloadRequest): Promise<SavedAudio> {
  const target = new File(Paths.document, request.fileName);
  try {
    const file = await File.downloadFileAsync(request.url, target, {
      headers: { ...request.headers },
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => request.onProgress(bytesWritten, totalBytes),
    });
    return { name: request.fileName, uri: file.uri };
  } catch (error) {
    removePartial(target);
    const message = errorMessage(error);
    // The native module reports a refused answer as "... response has status: 404".
    const status = /status:?\s*(\d{3})\b/i.exec(message)?.[1];
    throw new TransferError(message, status === undefined ? undefined : Number(status));
  }
}

function removePartial(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing more can be done; the next download overwrites it.
  }
}
