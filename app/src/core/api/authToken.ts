import { atom } from 'jotai';

import type { Store } from '../state/container';
import { platformSecureStore } from './secureStore';

export const AUTH_TOKEN_KEY = 'auth_token';

/** The in-memory copy of the session token kept in the secure store. */
export const authTokenProvider = atom<string | undefined>(undefined);

/** Counts tokens that the backend refused; the session listens to it. */
export const authExpiredProvider = atom(0);

export const secureStorageProvider = atom(() => platformSecureStore);

/** Stores a new session token, or removes it when absent. */
export async function persistAuthTokenRef(store: Store, token: string | undefined): Promise<void> {
  const secureStore = store.get(secureStorageProvider);
  if (token === undefined) await secureStore.deleteItem(AUTH_TOKEN_KEY);
  else await secureStore.setItem(AUTH_TOKEN_KEY, token);
  store.set(authTokenProvider, token);
}

/** The token for the next request: the in-memory copy, else the stored one; empty means none. */
export async function currentAuthToken(store: Store): Promise<string | undefined> {
  let token = store.get(authTokenProvider);
  if (token === undefined) {
    // A broken keystore must not make every public request fail too.
    token =
      (await store
        .get(secureStorageProvider)
        .getItem(AUTH_TOKEN_KEY)
        .catch(() => null)) ?? '';
  }
  return token === '' ? undefined : token;
}

/** The backend refused the token: forget it and tell the session. */
export async function forgetRefusedToken(store: Store): Promise<void> {
  await store
    .get(secureStorageProvider)
    .deleteItem(AUTH_TOKEN_KEY)
    .catch(() => undefined);
  store.set(authTokenProvider, undefined);
  store.set(authExpiredProvider, (count) => count + 1);
}
