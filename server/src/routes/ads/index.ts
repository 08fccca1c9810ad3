/*
 * Serves an organization's ad configuration for one platform and screen, and counts the
 * impressions and clicks reported against its placements. The configuration route loads its four
 * inputs in parallel and leaves the assembling to adsConfigFor. Both report routes share one
 * handler, built once per kind: it finds the placement within the requesting organization, then
 * gives the repository a reporter key, the clock's time and the report window, and returns whether
 * the report counted.
 */
import { ads } from '@velmora/contract';
import type { FastifyRequest } from 'fastify';
import { AD_REPORT_WINDOW_MS, type AdReportKind } from '../../db/repositories/ads.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { deviceKeyHash } from '../../http/device-key.ts';
import { HttpError } from '../../http/http-error.ts';
import { publicOrigin } from '../../http/public-origin.ts';
import { digest } from '../../security/secrets.ts';
import { adsConfigFor } from './config.ts';

export const AD_NOT_FOUND = 'Ad not found.';

/** Whose report this is: the device by its own key, else the address it came from; and the view. */
function reportKey(request: FastifyRequest, view: string | null): string {
  // The prefix keeps an address digest apart from a device key hash. Without a device key, callers
  // behind one address share a sender.
  const sender = deviceKeyHash(request) ?? `address:${digest(request.ip)}`;
  // A missing view and an empty one give the same key, ending in a bare colon.
  return `${sender}:${view ?? ''}`;
}

export async function adsRoutes(api: Api): Promise<void> {
  const repo = api.repos.ads;

  api.route({
    ...routeOf(ads.getAdsConfig),
    handler: async (request) => {
      const org = request.organization;
      const { platform, screen } = request.query;
      // The web has no units query; an empty object fills its slot so the destructuring order
      // holds.
      const [settings, units, carousel, popups] = await Promise.all([
        repo.settings(org.id),
        platform === 'web' ? Promise.resolve({}) : repo.units(org.id, platform),
        repo.placements(org.id, 'carousel'),
        repo.placements(org.id, 'popup'),
      ]);
      return {
        data: adsConfigFor(
          { settings, units, carousel, popups },
          screen,
          platform,
          publicOrigin(api),
        ),
      };
    },
  });

  // Only an ad of the organization the request names is counted; any other id is not found.
  const report =
    (kind: AdReportKind) =>
    async (
      request: FastifyRequest<{
        Params: { id: string };
        Body: { view?: string | null };
      }>,
    ) => {
      const { id } = request.params;
      // Up to 15 digits stay below 2^53, so Number is exact. An id such as "12a" skips the query
      // and gets the same 404 as an unknown one.
      const placement = /^\d{1,15}$/.test(id)
        ? await repo.findPlacement(request.organization.id, Number(id))
        : undefined;
      if (!placement) throw new HttpError(404, AD_NOT_FOUND);
      const counted = await repo.countReport(
        placement.id,
        kind,
        reportKey(request, request.body.view ?? null),
        api.clock.now(),
        AD_REPORT_WINDOW_MS,
      );
      return { data: { id: placement.id, counted } };
    };

  api.route({ ...routeOf(ads.recordAdImpression), handler: report('impression') });
  api.route({ ...routeOf(ads.recordAdClick), handler: report('click') });
}
