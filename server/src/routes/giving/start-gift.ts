import { CATEGORY_MISSING, CURRENCY_MISMATCH, RAIL_MISSING } from '@velmora/contract';
import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { CampaignRow, GiftRow, RailRow } from '../../db/repositories/giving.ts';
import type { Api } from '../../http/api.ts';
import { validationError, type FieldErrorMap } from '../../http/http-error.ts';
import { returnUrlOf } from '../../payments/index.ts';

export const RAIL_UNAVAILABLE = 'That way to pay is not available right now.';
export const NO_ANONYMOUS_GIFTS = 'This appeal does not take anonymous gifts.';

/** What the wire answer of a started gift is made from. */
export interface StartedGift {
  gift: GiftRow;
  redirectUrl: string | null;
}

export interface GiftInput {
  categoryId: number;
  amountMinor: number;
  /** Null where the call does not name one (an appeal gives in the organization's). */
  currency: string | null;
  railKey: string;
  anonymous: boolean;
  name: string | null;
  email: string | null;
  message: string | null;
  campaign: CampaignRow | null;
}

/** A reference nobody can guess: it is all a visitor holds to ask after their gift. */
function newReference(): string {
  return randomBytes(16).toString('base64url');
}

/** "*384*7" and gift 42 dial "*384*7*42#". */
function ussdCodeFor(rail: RailRow): (id: number) => string | null {
  return (id) => (rail.kind === 'ussd' && rail.ussd_prefix ? `${rail.ussd_prefix}*${id}#` : null);
}

/**
 * Records a pending gift after checking that what it names belongs to this organization, then
 * opens the provider's checkout for it (or, on a USSD rail, answers the code to dial). Only the
 * provider's signed callback settles it.
 */
export async function startGift(
  api: Api,
  request: FastifyRequest,
  input: GiftInput,
): Promise<StartedGift> {
  const org = request.organization;
  const repo = api.repos.giving;
  const errors: FieldErrorMap = {};
  const category = await repo.findCategory(org.id, input.categoryId);
  if (!category) errors.category_id = [CATEGORY_MISSING];
  if (org.currency === null || (input.currency !== null && input.currency !== org.currency)) {
    errors.currency = [CURRENCY_MISMATCH];
  }
  const rail = await repo.findRail(org.id, input.railKey);
  if (!rail) errors.provider = [RAIL_MISSING];
  else if (rail.kind === 'checkout' && api.payments === null) errors.provider = [RAIL_UNAVAILABLE];
  if (input.anonymous && input.campaign?.allow_anonymous === 0) {
    errors.anonymous = [NO_ANONYMOUS_GIFTS];
  }
  if (Object.keys(errors).length > 0 || !category || !rail) throw validationError(errors);

  const user = request.session?.user ?? null;
  const now = api.clock.now();
  const gift = await repo.createGift(
    {
      organizationId: org.id,
      reference: newReference(),
      userId: user?.id ?? null,
      categoryId: category.id,
      campaignId: input.campaign?.id ?? null,
      pledgeId: null,
      railKey: rail.key,
      amountMinor: input.amountMinor,
      currency: org.currency!,
      isAnonymous: input.anonymous,
      donorName: user?.name ?? input.name,
      donorEmail: user?.email ?? input.email,
      message: input.message,
      createdAt: now,
      expiresAt: new Date(now.getTime() + api.config.payments.checkoutLifetimeMs),
    },
    ussdCodeFor(rail),
  );
  if (rail.kind === 'ussd' || api.payments === null) return { gift, redirectUrl: null };
  const checkout = await api.payments.startCheckout({
    reference: gift.reference,
    amountMinor: gift.amount_minor,
    currency: gift.currency,
    organizationName: org.name,
    categoryName: input.campaign?.title ?? category.name,
    returnUrl: returnUrlOf(api),
  });
  return { gift, redirectUrl: checkout.redirectUrl };
}

/** The answer's wire form, as the contract reads it. */
export function startAnswer({ gift, redirectUrl }: StartedGift) {
  return {
    contribution: {
      reference: gift.reference,
      status: gift.status,
      amountMinor: gift.amount_minor,
      currency: gift.currency,
      ussdCode: gift.ussd_code,
    },
    redirect_url: redirectUrl,
    error: null,
  };
}
