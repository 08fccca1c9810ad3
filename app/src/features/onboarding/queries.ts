import type { CodePurpose, Organization } from '@velmora/contract/identity';
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { login, register } from '@/core/auth/authProvider';
import { authRepositoryProvider, type Registration } from '@/core/auth/authRepository';
import { applyTenantOverride, orgSlugProvider, setOrgSlug } from '@/core/config/brandingProvider';
import type { Store } from '@/core/state/container';
import { UNWATCHED_GC_MS } from '@/core/state/orgScope';

import type { Faith } from './directory';

/**
 * The public directory belongs to no organization, so its keys carry none. The text is keyed
 * trimmed, as it is sent.
 */
export const directoryKeys = {
  all: ['directory'] as const,
  search: (faith: Faith | undefined, text: string) =>
    [...directoryKeys.all, faith ?? 'all', text.trim()] as const,
};

/**
 * One directory search. Every search asks afresh, even for words asked before, and an answer
 * counts only for the key it was asked under, so the latest search wins.
 */
export function directoryProvider(store: Store, faith: Faith | undefined, text: string) {
  return queryOptions({
    queryKey: directoryKeys.search(faith, text),
    queryFn: () => store.get(authRepositoryProvider).directory(faith, text),
    staleTime: 0,
    gcTime: UNWATCHED_GC_MS,
  });
}

export function useDirectoryQuery(faith: Faith | undefined, text: string) {
  return useQuery(directoryProvider(useStore(), faith, text));
}

/**
 * The public record of the organization with `slug`, fetched before anything is stored (the
 * lookup needs no organization chosen): a mistyped code or a failed lookup while switching must
 * leave the current community as it was, not wipe it and drop the member back into onboarding.
 */
export function lookUpOrganization(store: Store, slug: string): Promise<Organization> {
  return store.get(authRepositoryProvider).publicOrganization(slug);
}

/**
 * Makes the looked-up organization the app's community: the slug is stored and its branding
 * applied. Nothing to invalidate: every cache key is scoped by organization.
 */
export async function adoptOrganization(
  store: Store,
  slug: string,
  organization: Organization,
): Promise<void> {
  await setOrgSlug(store, slug);
  applyTenantOverride(store, organization);
}

/*
 * Signing in or registering changes whose view member-specific answers are; those are keyed by
 * the viewer, so the new session asks for its own and nothing needs invalidating.
 */

/** Resolves with the outcome and never fails: a failure is kept as the session's error. */
export function useLoginMutation() {
  const store = useStore();
  return useMutation({
    mutationFn: ({ email, password }: { email: string; password: string }) =>
      login(store, email, password),
  });
}

export function useRegisterMutation() {
  const store = useStore();
  return useMutation({
    mutationFn: (registration: Registration) => register(store, registration),
  });
}

/** E-mails a code for the chosen organization. */
export function useRequestCodeMutation() {
  const store = useStore();
  return useMutation({
    mutationFn: ({ email, purpose }: { email: string; purpose: CodePurpose }) =>
      store
        .get(authRepositoryProvider)
        .requestCode(email, store.get(orgSlugProvider) || undefined, purpose),
  });
}

/** Resolves with the verification ticket that proves the code was right. */
export function useVerifyCodeMutation() {
  const store = useStore();
  return useMutation({
    mutationFn: ({ code, email, purpose }: { code: string; email: string; purpose: CodePurpose }) =>
      store.get(authRepositoryProvider).verifyCode(code, email, purpose),
  });
}

/**
 * Sets the new password, then signs in with it. Fails only when the reset fails; a sign-in that
 * does not follow is the outcome, and the password stays changed.
 */
export function useResetPasswordMutation() {
  const store = useStore();
  return useMutation({
    mutationFn: async ({ email, password, ticket }: PasswordReset) => {
      await store.get(authRepositoryProvider).resetPassword(password, ticket);
      return login(store, email, password);
    },
  });
}

interface PasswordReset {
  readonly email: string;
  readonly password: string;
  readonly ticket: string;
}
