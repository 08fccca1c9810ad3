/** A download that failed on the way: no answer, a refused answer, or a broken body. */
export class TransferError extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'TransferError';
  }
}

export interface DownloadRequest {
  readonly url: string;
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Bytes so far and the expected total (0 or less when the server sent no length). */
  readonly onProgress: (received: number, total: number) => void;
}

/** A saved file; `uri` is null on the web, where the browser keeps the file. */
export interface SavedAudio {
  readonly name: string;
  readonly uri: string | null;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** Download progress as a whole percentage: 0.426 is 43. */
export function downloadPercent(progress: number): number {
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return Math.round(share * 100);
}
