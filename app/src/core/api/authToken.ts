import { atom } from 'jotai';

import type { Store } from '../state/container';
import { platformSecureStore } from './secureStore';

/** Where a session token lived before each organization kept its own. */
export const LEGACY_AUTH_TOKEN_KEY = 'auth_token';

/**
 * Each organization's token under its own key, so a member signed in at two communities keeps
 * both sessions, and a token is only ever sent to the organization that issued it.
 */
export function authTokenKey(orgSlug: string): string {
  return `${LEGACY_AUTH_TOKEN_KEY}.${orgSlug.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

/** In-memory copies of the session tokens, by organization; null means known to be none. */
export const authTokenProvider = atom<Readonly<Record<string, string | null>>>({});

function remember(store: Store, orgSlug: string, token: string | null): void {
  store.set(authTokenProvider, (tokens) => ({ ...tokens, [orgSlug]: token }));
}

/** Counts tokens that the backend refused; the session listens to it. */
export const authExpiredProvider = atom(0);

/** Counts answers from the backend, whatever their status: it can be reached again. */
export const backendAnsweredProvider = atom(0);

export const secureStorageProvider = atom(() => platformSecureStore);

/** Stores `orgSlug`'s session token, or removes it when absent. */
export async function persistAuthTokenRef(
  store: Store,
  orgSlug: string,
  token: string | undefined,
): Promise<void> {
  const secureStore = store.get(secureStorageProvider);
  if (token === undefined) await secureStore.deleteItem(authTokenKey(orgSlug));
  else await secureStore.setItem(authTokenKey(orgSlug), token);
  remember(store, orgSlug, token ?? null);
}

/**
 * `orgSlug`'s stored token; empty means none. A token kept under the old single key belongs to
 * the organization chosen when it was written, which is the one restored at the first start.
 */
export async function storedAuthToken(store: Store, orgSlug: string): Promise<string | undefined> {
  const secureStore = store.get(secureStorageProvider);
  // A broken keystore must not make every public request fail too.
  const read = (key: string) => secureStore.getItem(key).catch(() => null);
  let token = await read(authTokenKey(orgSlug));
  if (token === null) {
    token = await read(LEGACY_AUTH_TOKEN_KEY);
    if (token) {
      await secureStore.setItem(authTokenKey(orgSlug), token).catch(() => undefined);
      await secureStore.deleteItem(LEGACY_AUTH_TOKEN_KEY).catch(() => undefined);
    }
  }
  return token ? token : undefined;
}

/** The token for the next request to `orgSlug`: the in-memory copy, else the stored one. */
export async function currentAuthToken(store: Store, orgSlug: string): Promise<string | undefined> {
  const known = store.get(authTokenProvider)[orgSlug];
  if (known !== undefined) return known ?? undefined;
  return storedAuthToken(store, orgSlug);
}

/** Forgets the in-memory copy without touching the secure store (a failing keystore). */
export function dropAuthTokenCopy(store: Store, orgSlug: string): void {
  remember(store, orgSlug, null);
}

/** `orgSlug` refused its token: forget it and tell the session. */
export async function forgetRefusedToken(store: Store, orgSlug: string): Promise<void> {
  await store
    .get(secureStorageProvider)
    .deleteItem(authTokenKey(orgSlug))
    .catch(() => undefined);
  remember(store, orgSlug, null);
  store.set(authExpiredProvider, (count) => count + 1);
}
