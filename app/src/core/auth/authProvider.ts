import { AppUser, type Member } from '@velmora/contract/identity';
import { toJson } from '@velmora/contract/records';
import { atom } from 'jotai';
import * as z from 'zod/mini';

import { ApiException } from '../api/apiException';
import {
  authExpiredProvider,
  backendAnsweredProvider,
  dropAuthTokenCopy,
  persistAuthTokenRef,
  secureStorageProvider,
  storedAuthToken,
} from '../api/authToken';
import { orgSlugProvider } from '../config/brandingProvider';
import type { Store } from '../state/container';
import { authRepositoryProvider, type Registration } from './authRepository';
import { AuthState, AuthStatus } from './authState';

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';
const NO_ORGANIZATION_MESSAGE = 'No organization selected.';

/** The session of the chosen organization. */
export const authProvider = atom(AuthState.initial);

/** The account last confirmed by the backend, so a start without a connection still knows it. */
function accountKey(orgSlug: string): string {
  return `auth_user.${orgSlug.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

async function rememberAccount(store: Store, orgSlug: string, user: AppUser | undefined) {
  const secureStore = store.get(secureStorageProvider);
  const key = accountKey(orgSlug);
  await (
    user === undefined
      ? secureStore.deleteItem(key)
      : secureStore.setItem(key, JSON.stringify(toJson(AppUser, user)))
  ).catch(() => undefined);
}

async function rememberedAccount(store: Store, orgSlug: string): Promise<AppUser | undefined> {
  const stored = await store
    .get(secureStorageProvider)
    .getItem(accountKey(orgSlug))
    .catch(() => null);
  if (!stored) return undefined;
  const read = z.safeDecode(AppUser, JSON.parse(stored) as z.input<typeof AppUser>);
  return read.success ? read.data : undefined;
}

/** Even when the secure store fails, the next request must not carry the token. */
async function dropToken(store: Store, orgSlug: string): Promise<void> {
  await persistAuthTokenRef(store, orgSlug, undefined).catch(() =>
    dropAuthTokenCopy(store, orgSlug),
  );
  await rememberAccount(store, orgSlug, undefined);
}

/** Sessions whose check could not reach the backend, confirmed when a check next gets through. */
const unconfirmed = new WeakSet<Store>();

/** Whether the session restored without a connection still waits for the backend's word. */
export function sessionUnconfirmed(store: Store): boolean {
  return unconfirmed.has(store);
}

/**
 * Restores the chosen organization's session: completes when it is known and never fails. Only
 * the backend refusing the token (or an answer that cannot be read) signs the member out; without
 * a connection the member stays signed in as the account last seen, until `bootstrap` runs again.
 */
export async function bootstrap(store: Store): Promise<void> {
  const orgSlug = store.get(orgSlugProvider);
  const stillCurrent = () => store.get(orgSlugProvider) === orgSlug;
  const token = orgSlug ? await storedAuthToken(store, orgSlug) : undefined;
  if (!stillCurrent()) return;
  if (!orgSlug || !token) {
    unconfirmed.delete(store);
    store.set(authProvider, new AuthState(AuthStatus.unauthenticated));
    return;
  }
  await persistAuthTokenRef(store, orgSlug, token).catch(() => undefined);
  try {
    const user = await store.get(authRepositoryProvider).me();
    if (!stillCurrent()) return;
    unconfirmed.delete(store);
    const { member } = store.get(authProvider);
    store.set(authProvider, new AuthState(AuthStatus.authenticated, user, member));
    await rememberAccount(store, orgSlug, user);
  } catch (error) {
    if (!stillCurrent()) return;
    const unreachable =
      error instanceof ApiException &&
      (error.reason === 'noResponse' || (error.statusCode ?? 0) >= 500);
    if (unreachable) {
      unconfirmed.add(store);
      const user = await rememberedAccount(store, orgSlug);
      store.set(authProvider, new AuthState(AuthStatus.authenticated, user));
      return;
    }
    unconfirmed.delete(store);
    await dropToken(store, orgSlug);
    store.set(authProvider, new AuthState(AuthStatus.unauthenticated));
  }
}

export type LoginOutcome =
  { readonly signedIn: true } | { readonly signedIn: false; readonly error: unknown };

/** Signs in at the chosen organization; a failure is kept as the state's error and returned. */
export async function login(store: Store, email: string, password: string): Promise<LoginOutcome> {
  const orgSlug = store.get(orgSlugProvider);
  const state = store.get(authProvider);
  if (!orgSlug) {
    store.set(authProvider, state.copyWith(AuthStatus.unauthenticated, NO_ORGANIZATION_MESSAGE));
    return { signedIn: false, error: new ApiException(NO_ORGANIZATION_MESSAGE) };
  }
  try {
    const result = await store.get(authRepositoryProvider).login(email, orgSlug, password);
    await persistAuthTokenRef(store, orgSlug, result.token);
    unconfirmed.delete(store);
    store.set(authProvider, signedIn(result.user, result.member));
    await rememberAccount(store, orgSlug, result.user);
    return { signedIn: true };
  } catch (error) {
    const current = store.get(authProvider);
    store.set(authProvider, current.copyWith(AuthStatus.unauthenticated, String(error)));
    return { signedIn: false, error };
  }
}

/** Fails with the call's error, leaving the state as it was. */
export async function register(store: Store, registration: Registration): Promise<void> {
  const orgSlug = store.get(orgSlugProvider);
  if (!orgSlug) throw new ApiException(NO_ORGANIZATION_MESSAGE);
  const result = await store.get(authRepositoryProvider).register(orgSlug, registration);
  await persistAuthTokenRef(store, orgSlug, result.token);
  unconfirmed.delete(store);
  store.set(authProvider, signedIn(result.user, result.member));
  await rememberAccount(store, orgSlug, result.user);
}

/** Never fails: the backend is told when it can be reached. */
export async function logout(store: Store): Promise<void> {
  const orgSlug = store.get(orgSlugProvider);
  await store.get(authRepositoryProvider).logout();
  if (orgSlug) await dropToken(store, orgSlug);
  unconfirmed.delete(store);
  store.set(authProvider, new AuthState(AuthStatus.unauthenticated));
}

function signedIn(user: AppUser, member: Member | null): AuthState {
  return new AuthState(AuthStatus.authenticated, user, member ?? undefined);
}

const checking = new WeakSet<Store>();

async function recheck(store: Store): Promise<void> {
  checking.add(store);
  try {
    await bootstrap(store);
  } finally {
    checking.delete(store);
  }
}

/**
 * Keeps the session in step: a refused token signs the member out, and choosing another
 * organization restores that organization's own session. Returns the way to stop.
 */
export function watchSession(store: Store): () => void {
  const stopRefusals = store.sub(authExpiredProvider, () => {
    const state = store.get(authProvider);
    if (state.status === AuthStatus.unauthenticated) return;
    unconfirmed.delete(store);
    void rememberAccount(store, store.get(orgSlugProvider), undefined);
    store.set(
      authProvider,
      new AuthState(AuthStatus.unauthenticated, undefined, undefined, SESSION_EXPIRED_MESSAGE),
    );
  });
  // The first answer after a start without a connection confirms (or ends) that session.
  const stopAnswers = store.sub(backendAnsweredProvider, () => {
    if (unconfirmed.has(store) && !checking.has(store)) void recheck(store);
  });
  let shownSlug = store.get(orgSlugProvider);
  const stopSwitches = store.sub(orgSlugProvider, () => {
    const slug = store.get(orgSlugProvider);
    if (slug === shownSlug) return;
    shownSlug = slug;
    store.set(authProvider, AuthState.initial);
    void bootstrap(store);
  });
  return () => {
    stopRefusals();
    stopAnswers();
    stopSwitches();
  };
}
