/*
 * Draws an organization's monogram as an SVG on each request, from the organization found by its
 * slug.
 */
import { identity } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError, ORGANIZATION_NOT_FOUND } from '../../http/http-error.ts';
import { renderMonogramSvg } from '../../logos/monogram.ts';
import { normaliseSlug } from '../../plugins/tenancy.ts';

export function logoRoutes(api: Api): void {
  api.route({
    ...routeOf(identity.organizationLogo),
    handler: async (request, reply) => {
      const slug = normaliseSlug(request.params.slug);
      // A slug that normalises to null never reaches the database and gets the same 404 as an
      // unknown one.
      const org = slug === null ? undefined : await api.repos.organizations.findBySlug(slug);
      if (!org) throw new HttpError(404, ORGANIZATION_NOT_FOUND);
      // Caches may keep the image for 3600 seconds, so a change to the organization can take an
      // hour to show.
      return (
        reply
          .type('image/svg+xml; charset=utf-8')
          .header('Cache-Control', 'public, max-age=3600')
          // Loadable as an image from any page, cross-origin isolated ones included; never as a
          // document that could run script.
          .header('Cross-Origin-Resource-Policy', 'cross-origin')
          .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
          .send(renderMonogramSvg(org))
      );
    },
  });
}
