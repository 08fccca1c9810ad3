import { atom, type Atom, type Getter } from 'jotai';

import { brandingProvider } from '@/core/config/brandingNotifier';

/** The chosen organization's slug; every cached value is keyed under it. */
export const orgSlugProvider = atom((get) => get(brandingProvider.state).orgSlug ?? '');

/** A query key under the current organization, so two organizations never share cached data. */
export function orgQueryKey<const P extends readonly unknown[]>(get: Getter, ...parts: P) {
  return ['org', get(orgSlugProvider), ...parts] as const;
}

/**
 * The key and switch every organization-scoped query shares: keyed under the organization, and
 * idle while none is chosen (the redirect is about to leave for onboarding).
 */
export function orgQuery<const P extends readonly unknown[]>(get: Getter, ...parts: P) {
  return { queryKey: orgQueryKey(get, ...parts), enabled: get(orgSlugProvider) !== '' };
}

/**
 * A family of providers: one atom per parameter, made on first use and reused after, so screens
 * that ask for the same parameter watch the same query.
 */
export function providerFamily<P, T>(make: (param: P) => Atom<T>): (param: P) => Atom<T> {
  const members = new Map<P, Atom<T>>();
  return (param: P) => {
    let member = members.get(param);
    if (!member) {
      member = make(param);
      members.set(param, member);
    }
    return member;
  };
}
