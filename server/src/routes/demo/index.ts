import { demo } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError, ORGANIZATION_NOT_FOUND } from '../../http/http-error.ts';
import { normaliseSlug } from '../../plugins/tenancy.ts';
import { checkOutboxAccess } from './outbox-access.ts';

/** Demo mode only: lets the demo and browser journeys read the codes that were "e-mailed". */
export async function demoRoutes(api: Api): Promise<void> {
  // Across organizations unless the query or "X-Org-Slug" names one. The codes it shows are
  // for the person running the demo: callers from elsewhere need the key printed at start.
  api.route({
    ...routeOf(demo.demoOutbox),
    handler: async (request) => {
      checkOutboxAccess(request, request.query.key, api.config.demoOutboxKey);
      const slug = normaliseSlug(request.query.org ?? request.headers['x-org-slug']);
      const org = slug === null ? undefined : await api.repos.organizations.findBySlug(slug);
      if (slug !== null && !org) throw new HttpError(404, ORGANIZATION_NOT_FOUND);
      const to = request.query.to?.toLowerCase() ?? null;
      const data = await api.repos.outbox.list({ organizationId: org?.id ?? null, to, limit: 50 });
      return { data };
    },
  });
}
