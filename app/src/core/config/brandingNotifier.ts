import { Notifier, startupNotifierProvider } from '../state/notifier';
import { Branding, type TenantBranding } from './branding';

/** Holds the current branding; start-up gives it its first state. */
export class BrandingNotifier extends Notifier<Branding> {
  /** Chooses an organization, or none with an absent slug. */
  async setOrgSlug(slug: string | undefined): Promise<void> {
    const changed = slug !== this.state.orgSlug;
    await Branding.persistOrgSlug(slug);
    // Another organization starts from the build's defaults until its own values arrive.
    const base = changed ? await Branding.platformDefaults() : this.state;
    this.state = base.copyWith({ orgSlug: slug });
  }

  /** Lays a tenant's values over the current branding and stores them in the background. */
  applyTenantOverride(tenant: TenantBranding): void {
    this.state = this.state.copyWith({
      appName: tenant.name,
      brandPrimary: tenant.brandPrimary,
      brandSecondary: tenant.brandSecondary,
      logoUrl: tenant.logoUrl,
      denomination: tenant.denomination,
    });
    // The branding on screen is already right; a failed write only costs the next start.
    Branding.persistTenant(tenant).catch(() => undefined);
  }
}

export const brandingProvider = startupNotifierProvider<BrandingNotifier, Branding>(
  'brandingProvider',
);
