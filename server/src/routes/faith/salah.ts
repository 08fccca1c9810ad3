import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { preferredLanguage } from '../../faith/hijri.ts';
import { localDate, organizationZone, parseIsoDate } from '../../faith/local-time.ts';
import { salahDay } from '../../faith/salah-day.ts';
import { FieldReader } from '../../http/fields.ts';

export function salahRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/salah/today', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const query = new FieldReader(request.query);
    const asked = query.optionalText('date', 10);
    const askedDate = asked === null ? null : parseIsoDate(asked);
    if (asked !== null && askedDate === null) query.fail('date', 'Use a date written YYYY-MM-DD.');
    query.check();

    const now = ctx.clock.now();
    const today = localDate(now, organizationZone(org));
    const language = preferredLanguage(request.headers['accept-language']);
    const day = await salahDay(ctx.repos.faith, org, askedDate ?? today, now, today, language);
    return { data: day };
  });
}
