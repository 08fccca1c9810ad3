import { useAtomValue } from 'jotai';

import type { ApiClient } from '../api/apiClient';
import { apiClientProvider } from '../api/apiClientProvider';
import { authProvider } from '../auth/authProvider';
import { orgSlugProvider } from '../config/brandingProvider';
import type { Store } from './container';

/** How long a query nobody watches is kept: long enough to come back to a page, no longer. */
export const UNWATCHED_GC_MS = 30_000;

/** The viewer of a device where no member is signed in. */
export const GUEST_VIEWER = 'guest';

/**
 * The meta of a query whose answer is one viewer's own (their RSVPs): the device forgets it when
 * another viewer takes over or the member signs out.
 */
export function ownedBy(viewer: string): { readonly viewer: string } {
  return { viewer };
}

export interface OrgScope {
  /** The chosen organization's slug; every cached value is keyed under it. */
  readonly org: string;
  /** Whose view a member-specific answer is (an RSVP): the account's id, or "guest". */
  readonly viewer: string;
  readonly client: ApiClient;
  /** Queries wait while no organization is chosen (the redirect is about to leave). */
  readonly enabled: boolean;
}

function _scope(
  org: string,
  client: ApiClient,
  user: { readonly id: number } | undefined,
): OrgScope {
  return { org, client, viewer: user ? String(user.id) : GUEST_VIEWER, enabled: org !== '' };
}

/** What every organization-scoped query of a screen needs. */
export function useOrgScope(): OrgScope {
  const org = useAtomValue(orgSlugProvider);
  const client = useAtomValue(apiClientProvider);
  const { user } = useAtomValue(authProvider);
  return _scope(org, client, user);
}

/** The same scope read outside React, for queries started before any screen is drawn. */
export function readOrgScope(store: Store): OrgScope {
  return _scope(
    store.get(orgSlugProvider),
    store.get(apiClientProvider),
    store.get(authProvider).user,
  );
}
