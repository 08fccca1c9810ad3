import { authRepositoryProvider } from '@/core/auth/authRepository';
import { brandingProvider } from '@/core/config/brandingNotifier';
import { go, HOME_LOCATION } from '@/core/navigation';
import type { Store } from '@/core/state/container';

/**
 * Chooses the organization with `slug`, in the one order that keeps storage consistent: the slug
 * is stored first (so the API client speaks for it), then its public record is fetched and its
 * branding applied, then the app goes home. A failure undoes the choice before it is rethrown,
 * so nothing of the organization stays stored.
 */
export async function chooseOrganization(
  store: Store,
  slug: string,
  stillShown: () => boolean,
): Promise<void> {
  const branding = store.get(brandingProvider.notifier);
  try {
    await branding.setOrgSlug(slug);
    // Read after the slug changed: the repository follows the new API client.
    const organization = await store.get(authRepositoryProvider).publicOrganization(slug);
    branding.applyTenantOverride({
      name: organization.name,
      brandPrimary: organization.brandPrimary,
      brandSecondary: organization.brandSecondary,
      denomination: organization.denomination,
      logoUrl: organization.logoUrl,
    });
  } catch (error) {
    // The original failure is the one worth reporting.
    await branding.setOrgSlug(undefined).catch(() => undefined);
    throw error;
  }
  if (stillShown()) go(HOME_LOCATION);
}
