import type { TenantSource } from '@velmora/contract';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { BoundedCache } from '../bounded-cache.ts';
import { listenForOrganizationChanges } from '../db/organization-changes.ts';
import type { OrganizationRow } from '../db/repositories/organizations.ts';
import { HttpError, ORGANIZATION_NOT_FOUND } from '../http/http-error.ts';
import { addRoutePreHandler } from './routeHooks.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Where the call names its organization; "none" for calls outside any organization. */
    tenant?: TenantSource;
  }
  interface FastifyRequest {
    /** The organization the request acts for; set on every route that has a tenant. */
    organization: OrganizationRow;
  }
}

export function normaliseSlug(slug: unknown): string | null {
  const text = typeof slug === 'string' ? slug.trim().toLowerCase() : '';
  return text ? text : null;
}

export const ORGANIZATIONS_DIFFER = 'The request names two different organizations.';

/**
 * A slug the call names in its body or query, else the "X-Org-Slug" header. A call whose header
 * and body (or query) name different organizations is refused rather than served for either:
 * which one the caller meant cannot be told.
 */
function requestedSlug(request: FastifyRequest, source: TenantSource): string | null {
  const header = normaliseSlug(request.headers['x-org-slug']);
  if (typeof source !== 'object') return header;
  const values = ('body' in source ? request.body : request.query) as Record<string, unknown>;
  const named = normaliseSlug(values?.['body' in source ? source.body : source.query]);
  if (named && header && named !== header) throw new HttpError(400, ORGANIZATIONS_DIFFER);
  return named ?? header;
}

/**
 * How long a process keeps an organization it looked up. Every tenant request needs its row,
 * and reading it again each time costs as much as a light route's own query. On PostgreSQL
 * every change to organizations, from any process, is announced and drops the copies at once;
 * while that announcement cannot be heard, nothing is kept. On SQLite (one server process by
 * default) a change made by another process (an import, the admin command: names, colours,
 * time zone) reaches this one's answers at most this late. An organization not found is never
 * kept.
 */
export const ORGANIZATION_KEPT_MS = 1_000;
const KEPT_ORGANIZATIONS = 1_000;

/** Finds the organization of every request that acts for one, after its input is checked. */
export const tenancyPlugin = fp(
  async (app: FastifyInstance) => {
    const kept = new BoundedCache<string, { row: OrganizationRow; until: number }>(
      KEPT_ORGANIZATIONS,
    );
    // Counts the changes heard, so a row read while one arrived is not kept.
    let changes = 0;
    const forget = () => {
      changes++;
      kept.clear();
    };
    const url = app.config.database.url;
    const heard = url ? listenForOrganizationChanges(url, forget) : null;
    if (heard) app.addHook('onClose', () => heard.close());
    const organizationBySlug = async (slug: string) => {
      // Real time, not the app's clock: this is about how fresh a copy is, not the members' day.
      const now = performance.now();
      const copy = kept.get(slug);
      if (copy && copy.until > now) return copy.row;
      const before = changes;
      const row = await app.repos.organizations.findBySlug(slug);
      const keepable = heard === null || (heard.listening && changes === before);
      // Frozen: every request that finds it shares this one row.
      if (row && keepable) {
        kept.set(slug, { row: Object.freeze(row), until: now + ORGANIZATION_KEPT_MS });
      }
      return row;
    };
    app.decorateRequest('organization', null as unknown as OrganizationRow);
    app.addHook('onRoute', (route) => {
      const source = route.config?.tenant ?? 'none';
      if (source === 'none') return;
      addRoutePreHandler(route, async (request) => {
        const slug = requestedSlug(request, source);
        if (!slug) throw new HttpError(400, 'No organization selected.');
        const organization = await organizationBySlug(slug);
        if (!organization) throw new HttpError(404, ORGANIZATION_NOT_FOUND);
        request.organization = organization;
      });
    });
  },
  { name: 'tenancy', dependencies: ['context'] },
);
