import { authRepositoryProvider } from '../core/auth/authRepository';
import { bootstrap, watchSession } from '../core/auth/authProvider';
import { Branding } from '../core/config/branding';
import { applyTenantOverride, brandingProvider } from '../core/config/brandingProvider';
import { restoreLocale } from '../core/config/localeControllerProvider';
import { adoptLinkedOrganization } from '../core/share/linkedOrganization';
import { createContainer, type Container } from '../core/state/container';
import { restoreQueryCache } from '../core/state/queryPersistence';
import { noticeLostConnection } from '../core/ui/failures/connectionNotice';

/** Everything the first screen needs, ready before anything is drawn. */
export async function startApp(): Promise<Container> {
  const container = createContainer();
  const { store } = container;
  // The data the app last had is there for the first screen, so a start offline still shows it.
  await restoreQueryCache(container);
  noticeLostConnection(container.queryClient);
  store.set(brandingProvider, await Branding.loadDefault());
  await restoreLocale(store);
  await adoptLinkedOrganization(store);
  watchSession(store);
  // The router's first decision must already know whether a member is signed in.
  await bootstrap(store);
  void _refreshTenantBranding(container);
  // Push registration starts here: pushServiceProvider's init(), not awaited.
  return container;
}

/** Brings the stored organization's branding up to date; every failure keeps the current one. */
export async function _refreshTenantBranding(container: Container): Promise<void> {
  const { store } = container;
  try {
    const { orgSlug } = store.get(brandingProvider);
    if (!orgSlug) return;
    const organization = await store.get(authRepositoryProvider).publicOrganization(orgSlug);
    // A member who chose another organization meanwhile must not get this one's colours.
    if (store.get(brandingProvider).orgSlug !== orgSlug) return;
    applyTenantOverride(store, organization);
  } catch {
    // Offline, unknown slug or malformed record: the start-up branding stays.
  }
}
