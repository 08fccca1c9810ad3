/*
 * Derives the API client from the chosen slug, handing back the store's current one until that
 * slug differs.
 */
import { atom } from 'jotai';

import { apiBaseUrl, apiTimeLimits } from '../config/buildSettings';
import { orgSlugProvider } from '../config/brandingProvider';
import { readStore, type Store } from '../state/container';
import { ApiClient, DEFAULT_TIME_LIMITS } from './apiClient';

/**
 * Held weakly by store, so containers do not share a client and a discarded one can be collected.
 */
const currentClients = new WeakMap<Store, ApiClient>();

/** One client per chosen organization; the previous one is disposed when the slug changes. */
export const apiClientProvider = atom((get) => {
  // An empty slug counts as no organization.
  const orgSlug = get(orgSlugProvider) || undefined;
  const store = readStore(get);
  const current = currentClients.get(store);
  if (current && current.orgSlug === orgSlug) return current;
  current?.dispose();
  const client = new ApiClient(apiBaseUrl(), store, orgSlug, apiTimeLimits(DEFAULT_TIME_LIMITS));
  currentClients.set(store, client);
  return client;
});
