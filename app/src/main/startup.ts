import { authRepositoryProvider } from '../core/auth/authRepository';
import { authProvider } from '../core/auth/authNotifier';
import { Branding } from '../core/config/branding';
import { BrandingNotifier, brandingProvider } from '../core/config/brandingNotifier';
import { LocaleController, localeControllerProvider } from '../core/config/localeController';
import { preferences } from '../core/config/preferences';
import { createContainer, type Container } from '../core/state/container';
import { provideStartupValue } from '../core/state/notifier';

/** Everything the first screen needs, ready before anything is drawn. */
export async function startApp(): Promise<Container> {
  const branding = await Branding.loadDefault();
  const container = createContainer();
  const { store } = container;
  provideStartupValue(store, brandingProvider, new BrandingNotifier(store, branding));
  provideStartupValue(
    store,
    localeControllerProvider,
    await LocaleController.restore(store, preferences),
  );
  // The router's first decision must already know whether a member is signed in.
  await store.get(authProvider.notifier).bootstrap();
  void _refreshTenantBranding(container);
  // Push registration starts here: pushServiceProvider's init(), not awaited.
  return container;
}

/** Brings the stored organization's branding up to date; every failure keeps the current one. */
export async function _refreshTenantBranding(container: Container): Promise<void> {
  try {
    const notifier = container.store.get(brandingProvider.notifier);
    const { orgSlug } = notifier.state;
    if (!orgSlug) return;
    const organization = await container.store
      .get(authRepositoryProvider)
      .publicOrganization(orgSlug);
    // A member who chose another organization meanwhile must not get this one's colours.
    if (notifier.state.orgSlug !== orgSlug) return;
    notifier.applyTenantOverride(organization);
  } catch {
    // Offline, unknown slug or malformed record: the start-up branding stays.
  }
}
