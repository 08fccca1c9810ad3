/*
 * Serves the organization's appeals as a list or singly, and starts gifts to them. The reading
 * routes turn rows into records through present, which adds the donor wall. The donating route
 * hands the campaign to startGift, which ordinary giving uses too, and answers 201 with what was
 * started.
 */
import { giving } from '@velmora/contract';
import type { CampaignRow } from '../../db/repositories/giving.ts';
import { routeOf, type Api } from '../../http/api.ts';
import { HttpError } from '../../http/http-error.ts';
import { publicOrigin } from '../../http/public-origin.ts';
import { campaignRecord } from './records.ts';
import { startAnswer, startGift } from './start-gift.ts';

export const CAMPAIGN_NOT_FOUND = 'Appeal not found.';

/** The wall shows this many of the latest settled gifts. */
const DONOR_WALL_SIZE = 15;

export async function campaignRoutes(api: Api): Promise<void> {
  // Runs one donor wall query for each campaign, so listing 10 appeals costs 10 queries on top of
  // the first. The clock is read here because completion and days remaining depend on it.
  const present = async (row: CampaignRow, currency: string) =>
    campaignRecord(row, await api.repos.giving.donorWall(row.id, DONOR_WALL_SIZE), {
      currency,
      origin: publicOrigin(api),
      now: api.clock.now(),
    });

  api.route({
    ...routeOf(giving.listCampaigns),
    handler: async (request) => {
      const org = request.organization;
      const rows = await api.repos.giving.campaigns(org.id);
      return { data: await Promise.all(rows.map((row) => present(row, org.currency ?? ''))) };
    },
  });

  api.route({
    ...routeOf(giving.getCampaign),
    handler: async (request) => {
      const org = request.organization;
      const row = await api.repos.giving.findCampaign(org.id, request.params.slug);
      if (!row) throw new HttpError(404, CAMPAIGN_NOT_FOUND);
      return { data: await present(row, org.currency ?? '') };
    },
  });

  // A member or a visitor; the gift goes to the appeal's fund, in the organization's currency.
  api.route({
    ...routeOf(giving.donateToCampaign),
    handler: async (request, reply) => {
      const org = request.organization;
      const campaign = await api.repos.giving.findCampaign(org.id, request.params.slug);
      if (!campaign) throw new HttpError(404, CAMPAIGN_NOT_FOUND);
      const body = request.body;
      // The category comes from the campaign row, never from the request body, so a giver cannot
      // direct an appeal's gift elsewhere. Optional fields left out become null, and anonymous
      // becomes false.
      const started = await startGift(api, request, {
        categoryId: campaign.category_id,
        amountMinor: body.amount_minor,
        currency: null,
        railKey: body.provider,
        anonymous: body.anonymous ?? false,
        name: body.name ?? null,
        email: body.email ?? null,
        message: body.message ?? null,
        campaign,
      });
      return reply.code(201).send(startAnswer(started));
    },
  });
}
