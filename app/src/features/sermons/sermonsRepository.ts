import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { ApiException } from '@/core/api/apiException';
import { requestHeaders } from '@/core/api/requestHeaders';
import { apiBaseUrl } from '@/core/config/buildSettings';
import { Sermon } from '@/core/models/content';
import { readStore } from '@/core/state/container';
import { downloadToDevice } from './sermonDownload';
import { TransferError, type SavedAudio } from './transferError';

/** The backend's usual request headers, for addresses on the backend's own host. */
export type BackendHeaders = () => Promise<Record<string, string>>;

export class SermonsRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly backendHeaders: BackendHeaders,
    private readonly backendBaseUrl: string,
  ) {}

  async list(seriesId?: number | null): Promise<Sermon[]> {
    const query = seriesId === undefined || seriesId === null ? undefined : { series_id: seriesId };
    return (await this.client.getList('/sermons', { query })).map(Sermon.fromJson);
  }

  async get(slug: string): Promise<Sermon> {
    const json = await this.client.getObject(`/sermons/${encodeURIComponent(slug)}`);
    if (!json) throw new ApiException('Sermon not found.');
    return Sermon.fromJson(json);
  }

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
      // The transfer's own words are the platform's English ("Unable to download file: ..."),
      // not a text for members: only the status goes on, and the calm failure texts apply.
      if (error.message) console.log(`[sermons] download failed: ${error.message}`);
      throw new ApiException('', { statusCode: error.statusCode });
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

export const sermonsRepositoryProvider = atom((get) => {
  const store = readStore(get);
  return new SermonsRepository(
    get(apiClientProvider),
    () => requestHeaders(store, false),
    apiBaseUrl(),
  );
});
