/*
 * Fetches the organization's current livestream from the backend and parses it, through a
 * repository built on the app's API client.
 */
import { atom } from 'jotai';

import type { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { ApiException } from '@/core/api/apiException';
import { Livestream } from '@/core/models/content';

export class LivestreamRepository {
  constructor(private readonly client: ApiClient) {}

  /** The current stream; none when the organization has none (a 404). */
  async current(): Promise<Livestream | undefined> {
    try {
      const json = await this.client.getObject('/public/livestream');
      // A reply without a body counts as no stream, as a 404 does.
      return json ? Livestream.fromJson(json) : undefined;
    } catch (error) {
      // Other errors, such as a 500, go on to the caller, who can then tell a failure from an
      // absence.
      if (error instanceof ApiException && error.statusCode === 404) return undefined;
      throw error;
    }
  }
}

export const livestreamRepositoryProvider = atom(
  (get) => new LivestreamRepository(get(apiClientProvider)),
);
