import type { Sermon } from '@velmora/contract/content';
import { atom } from 'jotai';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { ApiException } from '@/core/api/apiException';
import { requestHeaders } from '@/core/api/requestHeaders';
import { apiBaseUrl } from '@/core/config/buildSettings';
import { readStore } from '@/core/state/container';

import { downloadToDevice } from './sermonDownload';
import { TransferError, type SavedAudio } from './transferError';

/** The backend's usual request headers, for addresses on the backend's own host. */
export type BackendHeaders = () => Promise<Record<string, string>>;

export const DOWNLOAD_FAILED_MESSAGE = 'Failed to download sermon audio.';

/** Saving a sermon's audio on the device; lists and items are plain queries. */
export class SermonsRepository {
  constructor(
    private readonly backendHeaders: BackendHeaders,
    private readonly backendBaseUrl: string,
  ) {}

  /** Saves the audio as "sermon_<id>.mp3"; `onProgress` gets a share from 0 to 1. */
  async download(sermon: Sermon, onProgress: (progress: number) => void): Promise<SavedAudio> {
    const url = sermon.audioUrl;
    if (!url) throw new Error('Sermon has no audio.');
    // Tokens go only to our own backend, never to a host that merely serves the file.
    const headers = sameOrigin(url, this.backendBaseUrl) ? await this.backendHeaders() : {};
    try {
      return await downloadToDevice({
        url,
        fileName: `sermon_${sermon.id}.mp3`,
        headers: { ...headers, Accept: '*/*' },
        onProgress: (received, total) => {
          if (total > 0) onProgress(received / total);
        },
      });
    } catch (error) {
      if (!(error instanceof TransferError)) throw error;
      // The transfer has already removed its partial file.
      throw new ApiException(error.message || DOWNLOAD_FAILED_MESSAGE, {
        statusCode: error.statusCode,
      });
    }
  }
}

/** Scheme, host and port, lower-cased; URL is not complete on every React Native engine. */
function originOf(address: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address)?.[1]?.toLowerCase();
}

export function sameOrigin(address: string, base: string): boolean {
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(base);
}

/** Rebuilt with the client, so the headers are always those of the organization now chosen. */
export const sermonsRepositoryProvider = atom((get) => {
  const store = readStore(get);
  const { orgSlug } = get(apiClientProvider);
  return new SermonsRepository(
    () => requestHeaders(store, orgSlug, { hasBody: false, withSession: true }),
    apiBaseUrl(),
  );
});
