import * as Linking from 'expo-linking';

import { authRepositoryProvider } from '../core/auth/authRepository';
import { bootstrap, watchSession } from '../core/auth/authProvider';
import { Branding } from '../core/config/branding';
import { applyTenantOverride, brandingProvider } from '../core/config/brandingProvider';
import { restoreLocale } from '../core/config/localeControllerProvider';
import { adoptLinkedOrganization } from '../core/share/linkedOrganization';
import { createContainer, type Container } from '../core/state/container';
import { restoreQueryCache } from '../core/state/queryPersistence';
import {
  notificationPlatform,
  renewPrayerReminders,
  startPushService,
} from '../core/notifications';
import { noticeLostConnection } from '../core/ui/failures/connectionNotice';
import { readOrgScope } from '../core/state/orgScope';
import { prefetchHome } from '../features/home/homePrefetch';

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
  // The first screen's requests go out now, beside the fonts, not once it is drawn.
  void _refreshTenantBranding(container);
  await _prefetchFirstScreen(container);
  return container;
}

/**
 * What the first screen does not draw, started once it is on the page: the notification modules
 * and the contract areas they read would otherwise be evaluated before it. Reminders are renewed
 * on their own, so a device whose push service fails to start still rings them.
 */
export function startAfterFirstScreen(container: Container): void {
  void startPushService(container.store, notificationPlatform);
  void renewPrayerReminders(container, notificationPlatform);
}

/**
 * Whether a start at `url` opens on home: the app's root, which leads there, or home itself. A web
 * or Expo address names its host first; the app's own scheme puts the path right after "://".
 */
export function _opensAtHome(url: string | null): boolean {
  const parts = url ? /^([a-z][\w+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url) : null;
  if (!parts) return true;
  const [, scheme = '', authority = '', pathname = ''] = parts;
  const path = /^(https?|exps?)$/i.test(scheme) ? pathname : `${authority}${pathname}`;
  const route = path.replace(/^\/+|\/+$/g, '').replace(/^--\/?/, '');
  return route === '' || route === 'home';
}

/** Starts home's requests when the app opens on home with an organization chosen. */
export async function _prefetchFirstScreen(container: Container): Promise<void> {
  const { store, queryClient } = container;
  if (!_opensAtHome(await Linking.getInitialURL().catch(() => null))) return;
  prefetchHome(queryClient, readOrgScope(store), store.get(brandingProvider).isMosqueMode);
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
