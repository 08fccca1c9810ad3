import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { isoDate, localDate, organizationZone } from '../../faith/local-time.ts';

const DAY_MS = 86_400_000;

export function devotionalRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/devotionals/today', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const today = localDate(ctx.clock.now(), organizationZone(org));
    let row = await ctx.repos.faith.devotionalOn(org.id, isoDate(today));
    const isFallback = row === undefined;
    if (!row) {
      // On a day with nothing written, keep the page alive by going round what there is.
      const count = await ctx.repos.faith.devotionalCount(org.id);
      if (count === 0) return { data: null };
      const dayNumber = Math.floor(Date.UTC(today.year, today.month - 1, today.day) / DAY_MS);
      row = await ctx.repos.faith.devotionalAt(org.id, dayNumber % count);
      if (!row) return { data: null };
    }
    return { data: { ...row, is_fallback: isFallback } };
  });
}
