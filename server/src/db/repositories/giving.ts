/*
 * Keeps the records of giving: categories, payment rails, gifts, pledges, appeals and one-use
 * statement links. A gift normally enters through `createGift` as pending, a provider's callback
 * is recorded once by `takeCallback`, and `settle` then moves the gift to succeeded or failed.
 * Totals for statements, pledges and appeals count succeeded gifts alone and are computed from the
 * contribution rows on each read, so there is no stored balance to keep in step. Times are written
 * as ISO strings in UTC, whose text order is also their time order, which the range and expiry
 * comparisons rely on.
 */
import { sql, type ExpressionBuilder } from 'kysely';
import type { Database, Row, Schema } from '../schema.ts';

export type GiftStatus = 'pending' | 'succeeded' | 'failed';

/**
 * The flags `is_zakat` and `is_active` are numbers holding 0 or 1, as stored; NewCategory takes a
 * boolean instead.
 */
export interface CategoryRow {
  id: number;
  name: string;
  description: string | null;
  icon: string | null;
  is_zakat: number;
  is_active: number;
}

export interface RailRow {
  key: string;
  label: string;
  kind: 'checkout' | 'ussd';
  ussd_prefix: string | null;
}

export interface NewCategory {
  name: string;
  description: string | null;
  icon: string | null;
  isZakat: boolean;
}

export interface NewRail {
  key: string;
  label: string;
  kind: 'checkout' | 'ussd';
  ussdPrefix: string | null;
}

/**
 * `settledAt` alone decides the starting status: with it the gift is inserted as succeeded,
 * without it as pending. The amount is in minor units, and a null `userId` marks a visitor's gift,
 * which matters when donors are counted.
 */
export interface NewGift {
  organizationId: number;
  reference: string;
  userId: number | null;
  categoryId: number;
  campaignId: number | null;
  pledgeId: number | null;
  railKey: string;
  amountMinor: number;
  currency: string;
  isAnonymous: boolean;
  donorName: string | null;
  donorEmail: string | null;
  message: string | null;
  createdAt: Date;
  expiresAt: Date;
  /** Seeded history is settled at once; everything else starts pending. */
  settledAt?: Date;
}

/**
 * A contribution joined with names from its category and appeal. The campaign fields are null for
 * a gift that belongs to no appeal, and `ussd_code` stays null when no code was made for it.
 */
export interface GiftRow {
  id: number;
  organization_id: number;
  reference: string;
  user_id: number | null;
  category_id: number;
  category_name: string;
  campaign_slug: string | null;
  campaign_title: string | null;
  rail_key: string;
  amount_minor: number;
  currency: string;
  status: GiftStatus;
  is_anonymous: number;
  ussd_code: string | null;
  created_at: string;
  expires_at: string;
  settled_at: string | null;
}

/**
 * `paid_minor` is not a column of the pledge; it is summed from the succeeded gifts that point at
 * the pledge.
 */
export interface PledgeRow {
  id: number;
  category_name: string | null;
  amount_minor: number;
  paid_minor: number;
  currency: string;
  months: number | null;
  starts_on: string | null;
  ends_on: string | null;
  status: string | null;
}

export interface NewPledge {
  userId: number;
  categoryId: number | null;
  amountMinor: number;
  currency: string;
  months: number | null;
  startsOn: Date | null;
  endsOn: Date | null;
  status: string | null;
}

/** An appeal with the running total and donor count of its settled gifts. */
export type CampaignRow = Omit<Row<'campaigns'>, 'organization_id' | 'created_at'> & {
  raised_minor: number;
  donor_count: number;
};

export interface NewCampaign {
  slug: string;
  title: string;
  summary: string | null;
  description: string | null;
  coverPath: string | null;
  categoryId: number;
  goalMinor: number;
  allowAnonymous: boolean;
  isFeatured: boolean;
  suggestedAmountsMinor: number[];
  endsAt: Date | null;
}

/** One gift on an appeal's wall; the name only where the giver did not ask to stay anonymous. */
export interface DonorRow {
  donor_name: string | null;
  amount_minor: number;
  message: string | null;
  is_anonymous: number;
  currency: string;
}

export interface StatementTotal {
  currency: string;
  total_minor: number;
  gifts: number;
}

/**
 * What a statement link stands for: whose gifts, in which organization and for which year. It is
 * stored when the link is made and handed back when the link is spent, so the token itself need
 * not carry any of it.
 */
export interface StatementClaim {
  organization_id: number;
  user_id: number;
  year: number;
}

/**
 * An expression builder inside a query where `campaigns` is aliased as `c`. It lets settledGiftsOf
 * refer to the outer row with type checking.
 */
type Appeals = ExpressionBuilder<Schema & { c: Schema['campaigns'] }, 'c'>;

/**
 * The start of a correlated subquery, evaluated for the appeal in the outer row. The raised total
 * and the donor count both build on it, so they cover the same gifts.
 */
function settledGiftsOf(eb: Appeals) {
  return eb
    .selectFrom('contributions as s')
    .whereRef('s.campaign_id', '=', 'c.id')
    .where('s.status', '=', 'succeeded');
}

/** The one-tap amounts stored as a JSON list; anything but whole numbers is dropped. */
export function suggestedAmountsOf(json: string): number[] {
  // The list '[500, 12.5, "20", 2000]' gives [500, 2000], and valid JSON that is not an array
  // gives an empty list. Text that is not JSON throws here. Zero and negative whole numbers pass
  // the filter.
  const parsed: unknown = JSON.parse(json);
  return Array.isArray(parsed) ? parsed.filter((n): n is number => Number.isSafeInteger(n)) : [];
}

/** Giving's rows. Every sum of money is made here, in SQL, over whole minor units. */
export class GivingRepository {
  constructor(private readonly db: Database) {}

  categories(organizationId: number): Promise<CategoryRow[]> {
    return this.db
      .selectFrom('giving_categories')
      .select(['id', 'name', 'description', 'icon', 'is_zakat', 'is_active'])
      .where('organization_id', '=', organizationId)
      .where('is_active', '=', 1)
      .orderBy('position')
      .orderBy('id')
      .execute();
  }

  /**
   * An inactive category is not found, the same as one belonging to another organization, so a
   * retired category cannot be picked by its id.
   */
  findCategory(organizationId: number, id: number): Promise<CategoryRow | undefined> {
    return this.db
      .selectFrom('giving_categories')
      .select(['id', 'name', 'description', 'icon', 'is_zakat', 'is_active'])
      .where('organization_id', '=', organizationId)
      .where('id', '=', id)
      .where('is_active', '=', 1)
      .executeTakeFirst();
  }

  async addCategory(organizationId: number, category: NewCategory): Promise<number> {
    const position = await this.nextPosition('giving_categories', organizationId);
    // `is_active` is not written here, so the table's default decides whether the new category
    // shows up in `categories`.
    const row = await this.db
      .insertInto('giving_categories')
      .values({
        organization_id: organizationId,
        position,
        name: category.name,
        description: category.description,
        icon: category.icon,
        is_zakat: category.isZakat ? 1 : 0,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  rails(organizationId: number): Promise<RailRow[]> {
    return this.db
      .selectFrom('payment_rails')
      .select(['key', 'label', 'kind', 'ussd_prefix'])
      .where('organization_id', '=', organizationId)
      .orderBy('position')
      .orderBy('id')
      .execute();
  }

  findRail(organizationId: number, key: string): Promise<RailRow | undefined> {
    return this.db
      .selectFrom('payment_rails')
      .select(['key', 'label', 'kind', 'ussd_prefix'])
      .where('organization_id', '=', organizationId)
      .where('key', '=', key)
      .executeTakeFirst();
  }

  async addRail(organizationId: number, rail: NewRail): Promise<void> {
    const position = await this.nextPosition('payment_rails', organizationId);
    await this.db
      .insertInto('payment_rails')
      .values({
        organization_id: organizationId,
        position,
        key: rail.key,
        label: rail.label,
        kind: rail.kind,
        ussd_prefix: rail.ussdPrefix,
      })
      .execute();
  }

  /**
   * New entries go to the end of the organization's list. With a highest position of 4 the next is
   * 5; with no rows the maximum is null, which falls back to 0 and gives 1.
   */
  private async nextPosition(
    table: 'giving_categories' | 'payment_rails',
    organizationId: number,
  ): Promise<number> {
    const row = await this.db
      .selectFrom(table)
      .select((eb) => eb.fn.max('position').as('last'))
      .where('organization_id', '=', organizationId)
      .executeTakeFirst();
    return (row?.last ?? 0) + 1;
  }

  async suggestedAmounts(organizationId: number): Promise<number[]> {
    const row = await this.db
      .selectFrom('giving_settings')
      .select('suggested_amounts_json')
      .where('organization_id', '=', organizationId)
      .executeTakeFirst();
    // A missing row and a stored empty list look the same to the caller: both give [].
    return row ? suggestedAmountsOf(row.suggested_amounts_json) : [];
  }

  async setSuggestedAmounts(organizationId: number, amountsMinor: number[]): Promise<void> {
    // Serialized once so that the insert and the conflict update write the same text. The whole
    // list is replaced, never merged with the earlier one.
    const json = JSON.stringify(amountsMinor);
    await this.db
      .insertInto('giving_settings')
      .values({ organization_id: organizationId, suggested_amounts_json: json })
      .onConflict((conflict) =>
        conflict.column('organization_id').doUpdateSet({ suggested_amounts_json: json }),
      )
      .execute();
  }

  async createGift(gift: NewGift, ussdCode: (id: number) => string | null): Promise<GiftRow> {
    const row = await this.db
      .insertInto('contributions')
      .values({
        organization_id: gift.organizationId,
        reference: gift.reference,
        user_id: gift.userId,
        category_id: gift.categoryId,
        campaign_id: gift.campaignId,
        pledge_id: gift.pledgeId,
        rail_key: gift.railKey,
        amount_minor: gift.amountMinor,
        currency: gift.currency,
        status: gift.settledAt ? 'succeeded' : 'pending',
        is_anonymous: gift.isAnonymous ? 1 : 0,
        donor_name: gift.donorName,
        donor_email: gift.donorEmail,
        message: gift.message,
        created_at: gift.createdAt.toISOString(),
        expires_at: gift.expiresAt.toISOString(),
        settled_at: gift.settledAt?.toISOString() ?? null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The code a USSD rail dials names the gift by its row id, known only now.
    const code = ussdCode(row.id);
    // A null from the callback means the gift needs no code, and the column is left as inserted.
    if (code !== null) {
      await this.db
        .updateTable('contributions')
        .set({ ussd_code: code })
        .where('id', '=', row.id)
        .execute();
    }
    // Read back through the joins because the insert returns only an id, while callers get names
    // from the category and appeal too. The assertion rests on the row having just been written
    // under this reference, and on its category existing, since selectGifts joins that table
    // strictly.
    return (await this.findGift(gift.reference))!;
  }

  /** Gifts with their category's name and appeal's slug. */
  private selectGifts() {
    // Returns an unfinished query to which callers add their own filters and order; it has no
    // organization filter of its own. The category is joined without looking at `is_active`, so
    // gifts to a retired category still appear. The left join keeps gifts without an appeal. Here
    // `c` is the contribution, whereas in selectCampaigns it is the campaign.
    return this.db
      .selectFrom('contributions as c')
      .innerJoin('giving_categories as g', 'g.id', 'c.category_id')
      .leftJoin('campaigns as p', 'p.id', 'c.campaign_id')
      .select([
        'c.id',
        'c.organization_id',
        'c.reference',
        'c.user_id',
        'c.category_id',
        'g.name as category_name',
        'p.slug as campaign_slug',
        'p.title as campaign_title',
        'c.rail_key',
        'c.amount_minor',
        'c.currency',
        'c.status',
        'c.is_anonymous',
        'c.ussd_code',
        'c.created_at',
        'c.expires_at',
        'c.settled_at',
      ]);
  }

  /** A gift by its reference, whichever organization it is in (callbacks name no organization). */
  findGift(reference: string): Promise<GiftRow | undefined> {
    return this.selectGifts().where('c.reference', '=', reference).executeTakeFirst();
  }

  /**
   * Takes a provider event once: false when the same event id came before (a replay). Run it in
   * one transaction with `settle`, so an event is only spent when its outcome is written.
   */
  async takeCallback(
    provider: string,
    eventId: string,
    reference: string,
    now: Date,
  ): Promise<boolean> {
    // On a repeated provider and event id the insert does nothing and returns no row, which is how
    // a replay is told apart. Letting the unique key decide avoids a gap between looking and
    // inserting when two copies arrive together.
    const row = await this.db
      .insertInto('payment_callbacks')
      .values({ provider, event_id: eventId, reference, received_at: now.toISOString() })
      .onConflict((conflict) => conflict.columns(['provider', 'event_id']).doNothing())
      .returning('id')
      .executeTakeFirst();
    return row !== undefined;
  }

  /**
   * Settles a pending, unexpired gift in one conditional statement: of many callbacks at once
   * only the first finds it pending (PostgreSQL makes the others wait for its row lock and then
   * check again), so a gift counts once. True when this call settled it.
   */
  async settle(reference: string, outcome: 'succeeded' | 'failed', now: Date): Promise<boolean> {
    // False covers several cases the caller cannot tell apart here: an unknown reference, a gift
    // already settled either way, and one that has expired. The expiry test is strict, so a gift
    // expiring exactly at `now` is no longer settled. A failed outcome also gets a `settled_at`.
    const row = await this.db
      .updateTable('contributions')
      .set({ status: outcome, settled_at: now.toISOString() })
      .where('reference', '=', reference)
      .where('status', '=', 'pending')
      .where('expires_at', '>', now.toISOString())
      .returning('id')
      .executeTakeFirst();
    return row !== undefined;
  }

  /** The member's gifts, newest first. */
  history(organizationId: number, userId: number): Promise<GiftRow[]> {
    return this.selectGifts()
      .where('c.organization_id', '=', organizationId)
      .where('c.user_id', '=', userId)
      .orderBy('c.created_at', 'desc')
      .orderBy('c.id', 'desc')
      .execute();
  }

  /** The member's settled gifts given within [from, to), oldest first, for a statement. */
  settledBetween(organizationId: number, userId: number, from: Date, to: Date): Promise<GiftRow[]> {
    // The upper bound is excluded so that neighbouring periods share no gift: with a year ending
    // at midnight on 1 January, a gift at that very instant falls in the next year. The period
    // goes by when the gift was created, not when it settled.
    return this.selectGifts()
      .where('c.organization_id', '=', organizationId)
      .where('c.user_id', '=', userId)
      .where('c.status', '=', 'succeeded')
      .where('c.created_at', '>=', from.toISOString())
      .where('c.created_at', '<', to.toISOString())
      .orderBy('c.created_at')
      .orderBy('c.id')
      .execute();
  }

  /** The statement's totals, one per currency, summed in minor units by the database. */
  statementTotals(
    organizationId: number,
    userId: number,
    from: Date,
    to: Date,
  ): Promise<StatementTotal[]> {
    // The filters match those of settledBetween and have to stay that way, or a statement's totals
    // would disagree with the gifts it lists. Gifts of 2500 and 1500 in one currency and 1000 in
    // another give two rows: 4000 over 2 gifts and 1000 over 1.
    return this.db
      .selectFrom('contributions')
      .select((eb) => [
        'currency',
        eb.fn.sum<number>('amount_minor').as('total_minor'),
        eb.fn.countAll<number>().as('gifts'),
      ])
      .where('organization_id', '=', organizationId)
      .where('user_id', '=', userId)
      .where('status', '=', 'succeeded')
      .where('created_at', '>=', from.toISOString())
      .where('created_at', '<', to.toISOString())
      .groupBy('currency')
      .orderBy('currency')
      .execute()
      .then((rows) =>
        rows.map((row) => ({
          ...row,
          total_minor: Number(row.total_minor),
          gifts: Number(row.gifts),
        })),
      );
  }

  /**
   * The pledge starts with nothing paid. Gifts count towards it later by carrying the returned id
   * as their `pledgeId`.
   */
  async addPledge(organizationId: number, pledge: NewPledge, now: Date): Promise<number> {
    const row = await this.db
      .insertInto('pledges')
      .values({
        organization_id: organizationId,
        user_id: pledge.userId,
        category_id: pledge.categoryId,
        amount_minor: pledge.amountMinor,
        currency: pledge.currency,
        months: pledge.months,
        starts_on: pledge.startsOn?.toISOString() ?? null,
        ends_on: pledge.endsOn?.toISOString() ?? null,
        status: pledge.status,
        created_at: now.toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /** The member's pledges, each with what its settled gifts have paid, in minor units. */
  pledges(organizationId: number, userId: number): Promise<PledgeRow[]> {
    // The paid sum is a subquery rather than a join, so a pledge with several gifts still gives
    // one row. A sum over no rows is null, which coalesce turns into 0. Succeeded gifts of 10000
    // and 10000 beside a pending 10000 give 20000. The left join keeps pledges that name no
    // category.
    return this.db
      .selectFrom('pledges as p')
      .leftJoin('giving_categories as g', 'g.id', 'p.category_id')
      .select((eb) => [
        'p.id',
        'g.name as category_name',
        'p.amount_minor',
        eb.fn
          .coalesce(
            eb
              .selectFrom('contributions as s')
              .select((sum) => sum.fn.sum<number>('s.amount_minor').as('paid'))
              .whereRef('s.pledge_id', '=', 'p.id')
              .where('s.status', '=', 'succeeded')
              .$asScalar(),
            eb.lit(0),
          )
          .as('paid_minor'),
        'p.currency',
        'p.months',
        'p.starts_on',
        'p.ends_on',
        'p.status',
      ])
      .where('p.organization_id', '=', organizationId)
      .where('p.user_id', '=', userId)
      .orderBy('p.created_at', 'desc')
      .orderBy('p.id', 'desc')
      .execute()
      .then((rows) => rows.map((row) => ({ ...row, paid_minor: Number(row.paid_minor) })));
  }

  /**
   * Appeals with the running total and donor count of their settled gifts: each signed-in giver
   * counts once, each visitor's gift as one giver.
   */
  private selectCampaigns(organizationId: number) {
    // COUNT(DISTINCT) skips nulls, so visitors need the second term. If user 7 gives twice, user 9
    // once and two visitors once each, the result is 2 + 2 = 4. For an appeal without settled
    // gifts the SUM is null and makes the whole count null, which readCampaign turns into 0.
    return this.db
      .selectFrom('campaigns as c')
      .select((eb) => [
        'c.id',
        'c.slug',
        'c.title',
        'c.summary',
        'c.description',
        'c.cover_path',
        'c.category_id',
        'c.goal_minor',
        'c.show_progress',
        'c.allow_anonymous',
        'c.is_featured',
        'c.suggested_amounts_json',
        'c.ends_at',
        eb.fn
          .coalesce(
            settledGiftsOf(eb)
              .select((sum) => sum.fn.sum<number>('s.amount_minor').as('raised'))
              .$asScalar(),
            eb.lit(0),
          )
          .as('raised_minor'),
        settledGiftsOf(eb)
          .select(
            sql<number>`COUNT(DISTINCT s.user_id) + SUM(CASE WHEN s.user_id IS NULL THEN 1 ELSE 0 END)`.as(
              'donors',
            ),
          )
          .$asScalar()
          .as('donor_count'),
      ])
      .where('c.organization_id', '=', organizationId);
  }

  /**
   * The type given to an SQL sum is only a claim to the compiler, and PostgreSQL drivers can
   * deliver large integers and numerics as strings, so both aggregates are converted here. It does
   * not use `this`, which is why `campaigns` can pass it straight to map.
   */
  private static readCampaign<T extends { raised_minor: unknown; donor_count: unknown }>(row: T) {
    return {
      ...row,
      raised_minor: Number(row.raised_minor),
      donor_count: Number(row.donor_count ?? 0),
    };
  }

  async campaigns(organizationId: number): Promise<CampaignRow[]> {
    // Featured appeals come first, then the newest. Nothing is filtered on `ends_at`, so appeals
    // that are over are returned as well and the caller has to check that date.
    const rows = await this.selectCampaigns(organizationId)
      .orderBy('c.is_featured', 'desc')
      .orderBy('c.created_at', 'desc')
      .orderBy('c.id')
      .execute();
    return rows.map(GivingRepository.readCampaign);
  }

  async findCampaign(organizationId: number, slug: string): Promise<CampaignRow | undefined> {
    const row = await this.selectCampaigns(organizationId)
      .where('c.slug', '=', slug)
      .executeTakeFirst();
    // Undefined passes through when no appeal has the slug in this organization; otherwise the row
    // gets the same number conversion as in `campaigns`.
    return row && GivingRepository.readCampaign(row);
  }

  async addCampaign(organizationId: number, campaign: NewCampaign, now: Date): Promise<number> {
    // `show_progress` is not part of NewCampaign and is left to the table's default. The suggested
    // amounts are stored as JSON text, which suggestedAmountsOf can read back.
    const row = await this.db
      .insertInto('campaigns')
      .values({
        organization_id: organizationId,
        slug: campaign.slug,
        title: campaign.title,
        summary: campaign.summary,
        description: campaign.description,
        cover_path: campaign.coverPath,
        category_id: campaign.categoryId,
        goal_minor: campaign.goalMinor,
        allow_anonymous: campaign.allowAnonymous ? 1 : 0,
        is_featured: campaign.isFeatured ? 1 : 0,
        suggested_amounts_json: JSON.stringify(campaign.suggestedAmountsMinor),
        ends_at: campaign.endsAt?.toISOString() ?? null,
        created_at: now.toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  /**
   * The latest settled gifts to an appeal. An anonymous gift's name is never read from the
   * table, so it cannot reach an answer by mistake.
   */
  donorWall(campaignId: number, limit: number): Promise<DonorRow[]> {
    // A named gift shows the account's name first and falls back to the name stored with the gift,
    // as for a visitor; with neither it is null. Only the name is withheld for anonymous gifts:
    // their amount and message are still returned. The query is scoped by campaign id alone, so
    // the caller must have looked that id up within the right organization.
    return this.db
      .selectFrom('contributions as s')
      .leftJoin('users as u', 'u.id', 's.user_id')
      .select((eb) => [
        eb
          .case()
          .when('s.is_anonymous', '=', 1)
          .then(sql<string | null>`NULL`)
          .else(eb.fn.coalesce('u.name', 's.donor_name'))
          .end()
          .as('donor_name'),
        's.amount_minor',
        's.message',
        's.is_anonymous',
        's.currency',
      ])
      .where('s.campaign_id', '=', campaignId)
      .where('s.status', '=', 'succeeded')
      .orderBy('s.settled_at', 'desc')
      .orderBy('s.id', 'desc')
      .limit(limit)
      .execute();
  }

  async createStatementLink(
    claim: StatementClaim,
    tokenHash: string,
    now: Date,
    expiresAt: Date,
  ): Promise<void> {
    // Only the hash is stored, and consumeStatementLink looks it up by equality, so both calls
    // must be given a hash made in the same way.
    await this.db
      .insertInto('statement_links')
      .values({
        organization_id: claim.organization_id,
        user_id: claim.user_id,
        year: claim.year,
        token_hash: tokenHash,
        created_at: now.toISOString(),
        expires_at: expiresAt.toISOString(),
      })
      .execute();
  }

  /** Spends an unused, unexpired link in one conditional statement; a second use gets nothing. */
  consumeStatementLink(tokenHash: string, now: Date): Promise<StatementClaim | undefined> {
    // Checking and marking happen in the same update, so two requests with one token cannot both
    // get the claim. Unknown, used and expired links all give undefined.
    return this.db
      .updateTable('statement_links')
      .set({ used_at: now.toISOString() })
      .where('token_hash', '=', tokenHash)
      .where('used_at', 'is', null)
      .where('expires_at', '>', now.toISOString())
      .returning(['organization_id', 'user_id', 'year'])
      .executeTakeFirst();
  }

  /** Removes statement links past their lifetime, used or not; returns how many. */
  async purgeExpiredStatementLinks(now: Date): Promise<number> {
    // The bound mirrors consumeStatementLink, which needs an expiry later than `now`: a link
    // expiring exactly at `now` can be purged and can no longer be spent.
    const result = await this.db
      .deleteFrom('statement_links')
      .where('expires_at', '<=', now.toISOString())
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Forgets callbacks received before `before`; a replay that old fails its signature's age. */
  async purgeCallbacksBefore(before: Date): Promise<number> {
    // Once its row is gone, takeCallback would accept the same event id as new. The cutoff must
    // therefore lie further back than the oldest signature still accepted.
    const result = await this.db
      .deleteFrom('payment_callbacks')
      .where('received_at', '<', before.toISOString())
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Whether the organization has any giving set up yet (the seed adds it once). */
  async hasCategories(organizationId: number): Promise<boolean> {
    // Inactive categories count too, unlike in `categories`, so an organization that has retired
    // all of its categories still answers true.
    const row = await this.db
      .selectFrom('giving_categories')
      .select('id')
      .where('organization_id', '=', organizationId)
      .executeTakeFirst();
    return row !== undefined;
  }
}
