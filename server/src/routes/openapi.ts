import type { Api } from '../http/api.ts';

/** The API document, for client generators and for reading. */
export async function openApiRoute(api: Api): Promise<void> {
  api.get('/openapi.json', { schema: { hide: true } }, async () => api.swagger());
}
