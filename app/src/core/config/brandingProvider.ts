import { atom } from 'jotai';

import brandingAsset from '../../../assets/branding.json';
import type { Store } from '../state/container';
import { Branding, type TenantBranding } from './branding';

/** The organization the app serves; start-up replaces the build's defaults with the stored one. */
export const brandingProvider = atom(Branding.fromJson(brandingAsset));

/** The chosen organization's slug, or the empty text before one is chosen. */
export const orgSlugProvider = atom((get) => get(brandingProvider).orgSlug ?? '');

/** Chooses an organization, or none with an absent slug. */
export async function setOrgSlug(store: Store, slug: string | undefined): Promise<void> {
  const current = store.get(brandingProvider);
  const changed = slug !== current.orgSlug;
  await Branding.persistOrgSlug(slug);
  // Another organization starts from the build's defaults until its own values arrive.
  const base = changed ? await Branding.platformDefaults() : current;
  store.set(brandingProvider, base.copyWith({ orgSlug: slug }));
}

/** Lays a tenant's values over the current branding and stores them in the background. */
export function applyTenantOverride(store: Store, tenant: TenantBranding): void {
  store.set(brandingProvider, (current) =>
    current.copyWith({
      appName: tenant.name ?? undefined,
      brandPrimary: tenant.brandPrimary ?? undefined,
      brandSecondary: tenant.brandSecondary ?? undefined,
      logoUrl: tenant.logoUrl ?? undefined,
      denomination: tenant.denomination ?? undefined,
      timeZone: tenant.timeZone ?? undefined,
      countryCode: tenant.countryCode ?? undefined,
    }),
  );
  // The branding on screen is already right; a failed write only costs the next start.
  Branding.persistTenant(tenant).catch(() => undefined);
}
