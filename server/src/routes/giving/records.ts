/*
 * Turns giving rows from the database into the records the contract defines. Integer flags become
 * true only when exactly 1, and date strings become Date objects. Contributions and pledges are
 * converted to major units, while gift states, donor entries and campaigns keep minor units.
 * campaignRecord combines the most, deriving progress and time left and mapping its donors through
 * donorRecord.
 */
import {
  ANONYMOUS_DONOR,
  minorToMajor,
  type Contribution,
  type DonationCampaign,
  type DonorWallEntry,
  type GiftState,
  type GivingCategory,
  type PaymentRail,
  type Pledge,
} from '@velmora/contract';
import type {
  CampaignRow,
  CategoryRow,
  DonorRow,
  GiftRow,
  PledgeRow,
  RailRow,
} from '../../db/repositories/giving.ts';
import { suggestedAmountsOf } from '../../db/repositories/giving.ts';
import { mediaUrl } from '../../media/index.ts';

const DAY_MS = 24 * 60 * 60_000;

/**
 * Null has to be caught first, because new Date(null) is 1 January 1970, not an empty date.
 */
const dateOrNull = (value: string | null) => (value === null ? null : new Date(value));

export function categoryRecord(row: CategoryRow): GivingCategory {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    icon: row.icon,
    isZakat: row.is_zakat === 1,
    isActive: row.is_active === 1,
  };
}

export function railRecord(row: RailRow): PaymentRail {
  return { key: row.key, label: row.label, supportsUssd: row.kind === 'ussd' };
}

/** Major units derived once per row from the stored minor units. */
export function contributionRecord(row: GiftRow): Contribution {
  // The currency decides the conversion: 2500 becomes 25 in GBP but stays 2500 in JPY, as yen has
  // no minor unit.
  return {
    id: row.id,
    categoryId: row.category_id,
    categoryName: row.category_name,
    amount: minorToMajor(row.amount_minor, row.currency),
    currency: row.currency,
    channel: row.rail_key,
    status: row.status,
    isAnonymous: row.is_anonymous === 1,
    reference: row.reference,
    createdAt: new Date(row.created_at),
  };
}

export function pledgeRecord(row: PledgeRow): Pledge {
  return {
    id: row.id,
    categoryName: row.category_name,
    amount: minorToMajor(row.amount_minor, row.currency),
    paidAmount: minorToMajor(row.paid_minor, row.currency),
    currency: row.currency,
    months: row.months,
    startsOn: dateOrNull(row.starts_on),
    endsOn: dateOrNull(row.ends_on),
    status: row.status,
  };
}

/**
 * A giver's name or message added here would reach anyone holding the reference, since the gift
 * state handler compares only the reference and the organization.
 */
export function giftStateRecord(row: GiftRow): GiftState {
  return {
    reference: row.reference,
    status: row.status,
    amountMinor: row.amount_minor,
    currency: row.currency,
    categoryName: row.category_name,
    campaignSlug: row.campaign_slug,
    settledAt: dateOrNull(row.settled_at),
  };
}

/** The wall's entry: an anonymous gift arrives without a name (the query never reads it). */
export function donorRecord(row: DonorRow): DonorWallEntry {
  // A missing name counts as anonymous even when the flag is 0, so the shown name and isAnonymous
  // agree. It also makes the non-null assertion below hold.
  const anonymous = row.is_anonymous === 1 || row.donor_name === null;
  return {
    name: anonymous ? ANONYMOUS_DONOR : row.donor_name!,
    amountMinor: row.amount_minor,
    message: row.message,
    isAnonymous: anonymous,
    currency: row.currency,
  };
}

/**
 * The caller supplies now, so completion and days remaining in one record are worked out from the
 * same instant.
 */
export interface CampaignContext {
  currency: string;
  origin: string;
  now: Date;
}

export function campaignRecord(
  row: CampaignRow,
  donors: DonorRow[],
  { currency, origin, now }: CampaignContext,
): DonationCampaign {
  const endsAt = dateOrNull(row.ends_at);
  // An end equal to now already counts as ended, which matches daysRemaining reaching 0 at that
  // instant.
  const ended = endsAt !== null && endsAt <= now;
  // Without the test for a positive goal, an appeal with a goal of 0 would be complete before
  // anyone gave.
  const reached = row.goal_minor > 0 && row.raised_minor >= row.goal_minor;
  // With a goal of 30000, 29999 raised floors to 99 percent, so 100 appears only once the goal is
  // met, and anything beyond it stays at 100. Days left round up: 25 hours before the end gives 2,
  // and a past end gives 0.
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    summary: row.summary,
    description: row.description,
    coverImageUrl: mediaUrl(origin, row.cover_path),
    currency,
    goalMinor: row.goal_minor,
    raisedMinor: row.raised_minor,
    donorCount: row.donor_count,
    // Whole percent from whole minor units: no floating-point total anywhere.
    progressPercent:
      row.goal_minor > 0 ? Math.min(100, Math.floor((row.raised_minor * 100) / row.goal_minor)) : 0,
    showProgress: row.show_progress === 1,
    isComplete: ended || reached,
    isFeatured: row.is_featured === 1,
    daysRemaining:
      endsAt === null ? null : Math.max(0, Math.ceil((endsAt.getTime() - now.getTime()) / DAY_MS)),
    suggestedAmountsMinor: suggestedAmountsOf(row.suggested_amounts_json),
    allowAnonymous: row.allow_anonymous === 1,
    donors: donors.map(donorRecord),
  };
}
