import * as Linking from 'expo-linking';

import { authRepositoryProvider } from '../auth/authRepository';
import { applyTenantOverride, brandingProvider, setOrgSlug } from '../config/brandingProvider';
import type { Store } from '../state/container';

/** The shape of an organization code; anything else in a link is not one. */
const ORG_CODE = /^[a-z0-9][a-z0-9-]{0,99}$/;

/** A value read as an organization code, or null when it is not one. */
export function orgCodeOf(value: string | undefined): string | null {
  if (value === undefined) return null;
  let code: string;
  try {
    code = decodeURIComponent(value).trim().toLowerCase();
  } catch {
    return null;
  }
  return ORG_CODE.test(code) ? code : null;
}

/** The organization code that a link names in its "org" query value, or null. */
export function linkedOrgSlug(url: string | null): string | null {
  return orgCodeOf(url ? /[?&]org=([^&#]*)/.exec(url)?.[1] : undefined);
}

/** Chooses the organization once the backend knows it; a failure leaves the current one. */
export async function chooseLinkedOrganization(store: Store, slug: string): Promise<void> {
  const organization = await store.get(authRepositoryProvider).publicOrganization(slug);
  await setOrgSlug(store, slug);
  applyTenantOverride(store, organization);
}

/**
 * Opening a shared link on a device that has no community yet chooses the one the link names,
 * once the backend knows it, so the member lands on the shared item instead of onboarding. A
 * community already chosen is never switched by a link: that stays the member's own choice.
 */
export async function adoptLinkedOrganization(store: Store): Promise<void> {
  if (store.get(brandingProvider).orgSlug) return;
  const slug = linkedOrgSlug(await Linking.getInitialURL().catch(() => null));
  if (!slug) return;
  try {
    await chooseLinkedOrganization(store, slug);
  } catch {
    // Unknown code or no connection: onboarding asks for the community as usual.
  }
}
