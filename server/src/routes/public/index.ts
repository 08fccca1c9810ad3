/*
 * Adds its three groups of routes directly to the given instance, without separate child scopes.
 */
import type { Api } from '../../http/api.ts';
import { directoryRoutes } from './directory.ts';
import { logoRoutes } from './logos.ts';
import { organizationRoutes } from './organization.ts';

export async function publicRoutes(api: Api): Promise<void> {
  directoryRoutes(api);
  organizationRoutes(api);
  logoRoutes(api);
}
