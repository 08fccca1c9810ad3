import { atom } from 'jotai';

import type { ApiClient, ApiResponse } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { unwrapObject } from '@/core/api/envelope';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import { Devotional, FaithConfig, SalahTimes } from '@/core/models/faith';

/** Zakat amounts as the calculator sends them: asset or liability key to a number. */
export type ZakatAmounts = Readonly<Record<string, number>>;

/** The faith calls: configuration, today's salah times, zakat and today's devotional. */
export class FaithRepository {
  constructor(private readonly client: ApiClient) {}

  async config(): Promise<FaithConfig> {
    const json = payload(await this.client.get('/faith/config'));
    return json ? FaithConfig.fromJson(json) : FaithConfig.defaults;
  }

  /** Null when the organization has published no times. */
  async salahToday(): Promise<SalahTimes | null> {
    const json = payload(await this.client.get('/salah/today', { query: {} }));
    return json ? SalahTimes.fromJson(json) : null;
  }

  /** The backend's answer as it stands; the calculator reads its keys itself. */
  async zakat(assets: ZakatAmounts, liabilities: ZakatAmounts): Promise<JsonMap> {
    const response = await this.client.post('/faith/zakat', {
      data: { assets: { ...assets }, liabilities: { ...liabilities } },
    });
    return payload(response) ?? {};
  }

  async devotionalToday(): Promise<Devotional | null> {
    const json = payload(await this.client.get('/devotionals/today'));
    return json ? Devotional.fromJson(json) : null;
  }
}

/**
 * The envelope's "data" object. A "data" that is null means there is nothing (no published
 * times, no devotional), where the generic reader would hand back the envelope itself.
 */
function payload(response: ApiResponse): JsonMap | undefined {
  const body = response.data;
  if (isJsonMap(body) && 'data' in body) return isJsonMap(body.data) ? { ...body.data } : undefined;
  return unwrapObject(body);
}

/** Rebuilt with the API client, so it always speaks for the chosen organization. */
export const faithRepositoryProvider = atom((get) => new FaithRepository(get(apiClientProvider)));
