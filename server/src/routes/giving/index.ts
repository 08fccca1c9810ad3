/*
 * Wires up giving for an organization: the options to choose from, starting a gift, following its
 * state, and the signed-in person's pledges and history. Handlers fetch rows from the giving
 * repository and shape them with the record functions, while starting a gift is left to startGift.
 * Appeals, statements, payment callbacks and the demo checkout are registered as separate plugins
 * at the end.
 */
import { giving } from '@velmora/contract';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError } from '../../http/http-error.ts';
import { DemoPaymentProvider } from '../../payments/demo-provider.ts';
import { signedIn } from '../../plugins/auth.ts';
import { callbackRoutes } from './callbacks.ts';
import { campaignRoutes } from './campaigns.ts';
import { demoCheckoutRoutes } from './demo-checkout.ts';
import {
  categoryRecord,
  contributionRecord,
  giftStateRecord,
  pledgeRecord,
  railRecord,
} from './records.ts';
import { startAnswer, startGift } from './start-gift.ts';
import { statementRoutes } from './statement.ts';

export const GIFT_NOT_FOUND = 'Gift not found.';

export async function givingRoutes(api: Api): Promise<void> {
  // Checkout rails show only while a provider runs them; USSD rails need none.
  api.route({
    ...routeOf(giving.givingOptions),
    handler: async (request) => {
      const org = request.organization;
      const repo = api.repos.giving;
      const [categories, rails, suggested] = await Promise.all([
        repo.categories(org.id),
        repo.rails(org.id),
        repo.suggestedAmounts(org.id),
      ]);
      const connected = rails.filter((rail) => rail.kind === 'ussd' || api.payments !== null);
      return {
        data: categories.map(categoryRecord),
        meta: {
          currency: org.currency ?? '',
          providers: connected.map(railRecord),
          suggestedAmountsMinor: suggested,
        },
      };
    },
  });

  // One handler serves both endpoints, so a change to the fields passed on affects both. Unlike a
  // gift to an appeal, the category and currency come from the body here, and campaign is null.
  for (const endpoint of [giving.initiateGiving, giving.initiatePublicGiving]) {
    api.route({
      ...routeOf(endpoint),
      handler: async (request, reply) => {
        const body = request.body;
        const started = await startGift(api, request, {
          categoryId: body.category_id,
          amountMinor: body.amount_minor,
          currency: body.currency,
          railKey: body.provider,
          anonymous: body.anonymous ?? false,
          name: body.name ?? null,
          email: body.email ?? null,
          message: null,
          campaign: null,
        });
        return reply.code(201).send(startAnswer(started));
      },
    });
  }

  // The reference is the capability: long and random, and the answer names no giver.
  api.route({
    ...routeOf(giving.giftState),
    handler: async (request) => {
      const gift = await api.repos.giving.findGift(request.params.reference);
      // The lookup uses the reference alone, so the organization has to be compared here. A gift
      // of another organization gets the same 404 as an unknown reference, which keeps its
      // existence hidden.
      if (!gift || gift.organization_id !== request.organization.id) {
        throw new HttpError(404, GIFT_NOT_FOUND);
      }
      return { data: giftStateRecord(gift) };
    },
  });

  api.route({
    ...routeOf(giving.givingPledges),
    handler: async (request) => {
      // The user id comes from signedIn, never from a query or body value, so a caller cannot ask
      // for someone else's pledges. The history route does the same.
      const rows = await api.repos.giving.pledges(
        request.organization.id,
        signedIn(request).user.id,
      );
      return { data: rows.map(pledgeRecord) };
    },
  });

  api.route({
    ...routeOf(giving.givingHistory),
    handler: async (request) => {
      const rows = await api.repos.giving.history(
        request.organization.id,
        signedIn(request).user.id,
      );
      return { data: rows.map(contributionRecord) };
    },
  });

  // Each register call opens its own Fastify scope, which keeps the callback route's raw JSON
  // parser and the checkout's form parser away from the routes above.
  await api.register(campaignRoutes);
  await api.register(statementRoutes);
  await api.register(callbackRoutes);
  // The checkout pages exist only while the demo provider runs payments. The instanceof test also
  // narrows the provider to the type the options need.
  if (api.payments instanceof DemoPaymentProvider) {
    await api.register(demoCheckoutRoutes, { provider: api.payments });
  }
}
