import * as Linking from 'expo-linking';

import { authRepositoryProvider } from '../auth/authRepository';
import { applyTenantOverride, brandingProvider, setOrgSlug } from '../config/brandingProvider';
import type { Store } from '../state/container';

/** The shape of an organization code; anything else in a link is not one. */
const ORG_CODE = /^[a-z0-9][a-z0-9-]{0,99}$/;

/** The organization code that a link names in its "org" query value, or null. */
export function linkedOrgSlug(url: string | null): string | null {
  const value = url ? /[?&]org=([^&#]*)/.exec(url)?.[1] : undefined;
  if (value === undefined) return null;
  let code: string;
  try {
    code = decodeURIComponent(value).trim().toLowerCase();
  } catch {
    return null;
  }
  return ORG_CODE.test(code) ? code : null;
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
    const organization = await store.get(authRepositoryProvider).publicOrganization(slug);
    await setOrgSlug(store, slug);
    applyTenantOverride(store, organization);
  } catch {
    // Unknown code or no connection: onboarding asks for the community as usual.
  }
}
