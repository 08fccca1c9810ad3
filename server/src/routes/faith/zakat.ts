/*
 * Calculates zakat from the assets and liabilities in the request, using the organization's
 * currency, nisab basis and metal prices; a missing body counts as empty, the basis defaults to
 * silver, and an unset price is passed on as null.
 */
import { faith } from '@velmora/contract';
import { calculateZakat } from '../../faith/zakat.ts';
import { routeOf, type Api } from '../../http/api.ts';

export function zakatRoutes(api: Api): void {
  api.route({
    ...routeOf(faith.calculateZakat),
    handler: async (request) => {
      const org = request.organization;
      const settings = await api.repos.faith.settings(org.id);
      const result = calculateZakat(
        { assets: request.body?.assets ?? {}, liabilities: request.body?.liabilities ?? {} },
        settings?.nisab_basis ?? 'silver',
        {
          gold: settings?.gold_price_per_gram ?? null,
          silver: settings?.silver_price_per_gram ?? null,
        },
        org.currency ?? '',
      );
      return { data: result };
    },
  });
}
