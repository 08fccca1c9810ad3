import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { FieldReader } from '../../http/fields.ts';
import { HttpError, ORGANIZATION_NOT_FOUND } from '../../http/http-error.ts';
import { normaliseSlug } from '../../plugins/tenancy.ts';

/** Demo mode only: lets the demo and browser journeys read the codes that were "e-mailed". */
export function demoRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/demo/outbox', async (request) => {
    const query = new FieldReader(request.query);
    const to = query.optionalText('to', 254)?.toLowerCase() ?? null;
    const header = request.headers['x-org-slug'];
    const slug = normaliseSlug(
      query.optionalText('org', 100) ?? (typeof header === 'string' ? header : null),
    );
    query.check();
    const org = slug === null ? undefined : await ctx.repos.organizations.findBySlug(slug);
    if (slug !== null && !org) throw new HttpError(404, ORGANIZATION_NOT_FOUND);
    const data = await ctx.repos.outbox.list({ organizationId: org?.id ?? null, to, limit: 50 });
    return { data };
  });
}
