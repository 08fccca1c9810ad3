import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { FieldReader } from '../../http/fields.ts';
import { HttpError, ORGANIZATION_NOT_FOUND } from '../../http/http-error.ts';
import { requestOrigin } from '../../http/request-origin.ts';
import { normaliseSlug } from '../../plugins/tenancy.ts';
import { organizationJson } from '../../records/identity.ts';

export function organizationRoutes(api: FastifyInstance, ctx: AppContext): void {
  // Unlisted organizations are found here too: members reach them by their code.
  api.get('/public/organization', async (request) => {
    const query = new FieldReader(request.query);
    const slug = normaliseSlug(query.optionalText('slug', 100));
    const org = slug === null ? undefined : await ctx.repos.organizations.findBySlug(slug);
    if (!org) throw new HttpError(404, ORGANIZATION_NOT_FOUND);
    const origin = requestOrigin(request, ctx.config);
    return { data: organizationJson(org, origin) };
  });
}
