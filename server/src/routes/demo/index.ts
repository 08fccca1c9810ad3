import { demo } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError, ORGANIZATION_NOT_FOUND } from '../../http/http-error.ts';
import { normaliseSlug } from '../../plugins/tenancy.ts';

/** Demo mode only: lets the demo and browser journeys read the codes that were "e-mailed". */
export async function demoRoutes(api: Api): Promise<void> {
  // Across organizations unless the query or "X-Org-Slug" names one.
  api.route({
    ...routeOf(demo.demoOutbox),
    handler: async (request) => {
      const slug = normaliseSlug(request.query.org ?? request.headers['x-org-slug']);
      const org = slug === null ? undefined : await api.repos.organizations.findBySlug(slug);
      if (slug !== null && !org) throw new HttpError(404, ORGANIZATION_NOT_FOUND);
      const to = request.query.to?.toLowerCase() ?? null;
      const data = await api.repos.outbox.list({ organizationId: org?.id ?? null, to, limit: 50 });
      return { data };
    },
  });
}
