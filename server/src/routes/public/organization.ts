/*
 * Looks up one organization by the slug in the query and answers its public record, with no
 * session needed.
 */
import { identity } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError, ORGANIZATION_NOT_FOUND } from '../../http/http-error.ts';
import { publicOrigin } from '../../http/public-origin.ts';
import { normaliseSlug } from '../../plugins/tenancy.ts';
import { organizationRecord } from '../../records/identity.ts';

export function organizationRoutes(api: Api): void {
  // Unlisted organizations are found here too: members reach them by their code.
  api.route({
    ...routeOf(identity.publicOrganization),
    handler: async (request) => {
      const slug = normaliseSlug(request.query.slug);
      // Null from normaliseSlug means there is nothing to search for, so the query is skipped and
      // the check below answers 404.
      const org = slug === null ? undefined : await api.repos.organizations.findBySlug(slug);
      if (!org) throw new HttpError(404, ORGANIZATION_NOT_FOUND);
      return { data: organizationRecord(org, publicOrigin(api)) };
    },
  });
}
