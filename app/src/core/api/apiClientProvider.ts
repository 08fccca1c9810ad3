import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';

import { apiBaseUrl } from '../config/buildSettings';
import { brandingProvider } from '../config/brandingNotifier';
import { readStore, type Store } from '../state/container';
import { ApiClient } from './apiClient';

/** Only the slug matters to the client: a new name or colour must not replace it. */
const orgSlugProvider = selectAtom(brandingProvider.state, (branding) => branding.orgSlug);

const currentClients = new WeakMap<Store, { orgSlug: string | undefined; client: ApiClient }>();

/** One client per chosen organization; the previous one is disposed when the slug changes. */
export const apiClientProvider = atom((get) => {
  const orgSlug = get(orgSlugProvider);
  const store = readStore(get);
  const current = currentClients.get(store);
  if (current && current.orgSlug === orgSlug) return current.client;
  current?.client.dispose();
  const client = new ApiClient(apiBaseUrl(), store);
  currentClients.set(store, { orgSlug, client });
  return client;
});
