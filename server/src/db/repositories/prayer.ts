/*
 * Stores prayer requests and the members' prayers for them, and reads them back as the wall
 * displays them. Both reads, `list` and `find`, build on one private `select`, so the organization
 * filter, the hiding of anonymous names and the prayer counts are the same in each. `create` and
 * `pray` write the two tables which that select combines.
 */
import type { ExpressionBuilder } from 'kysely';
import type { Database, Schema } from '../schema.ts';

/** A request as the wall shows it; an anonymous request's author name is never selected. */
export interface PrayerRequestRow {
  id: number;
  body: string;
  author_name: string | null;
  is_anonymous: number;
  pray_count: number;
  /** 1 when the viewer prays for it, else 0. */
  has_prayed: number;
  created_at: string;
}

export interface NewPrayerRequest {
  userId: number | null;
  body: string;
  isAnonymous: boolean;
  createdAt: Date;
}

/**
 * The builder's scope inside `select`, where `r` and `u` are the aliases of its two tables.
 * `prayersOf` can refer to `r` only because of this type, so the aliases must match in both
 * places.
 */
type RequestScope = ExpressionBuilder<
  Schema & { r: Schema['prayer_requests']; u: Schema['users'] },
  'r' | 'u'
>;

/**
 * Correlated subquery over the prayers for the current request row. It selects nothing itself: one
 * use adds a count, the other an existence test for a single viewer.
 */
function prayersOf(eb: RequestScope) {
  return eb
    .selectFrom('prayer_prayers as p')
    .whereRef('p.organization_id', '=', 'r.organization_id')
    .whereRef('p.request_id', '=', 'r.id');
}

export class PrayerRepository {
  constructor(private readonly db: Database) {}

  /**
   * Shared base of both reads. The left join keeps requests that have no account, whose
   * `author_name` is then null, and it also matches the organization, so a name can't come from
   * another one. Without a viewer, `has_prayed` is a literal 0 and no subquery is made for it.
   */
  private select(organizationId: number, viewerId: number | null) {
    return this.db
      .selectFrom('prayer_requests as r')
      .leftJoin('users as u', (join) =>
        join.onRef('u.id', '=', 'r.user_id').onRef('u.organization_id', '=', 'r.organization_id'),
      )
      .select((eb) => [
        'r.id',
        'r.body',
        'r.is_anonymous',
        'r.created_at',
        eb
          .case()
          .when('r.is_anonymous', '=', 1)
          .then(eb.val<string | null>(null))
          .else(eb.ref('u.name'))
          .end()
          .as('author_name'),
        prayersOf(eb)
          .select((count) => count.fn.countAll<number>().as('n'))
          .$asScalar()
          .$notNull()
          .as('pray_count'),
        viewerId === null
          ? eb.lit(0).as('has_prayed')
          : eb
              .case()
              .when(eb.exists(prayersOf(eb).select('p.id').where('p.user_id', '=', viewerId)))
              .then(eb.lit(1))
              .else(eb.lit(0))
              .end()
              .as('has_prayed'),
      ])
      .where('r.organization_id', '=', organizationId);
  }

  /** Newest first; `page` counts from 1. */
  list(
    organizationId: number,
    viewerId: number | null,
    page: number,
    pageSize: number,
  ): Promise<PrayerRequestRow[]> {
    // The id settles equal timestamps, so rows keep a fixed order from page to page. Page 3 with a
    // size of 20 skips (3 - 1) * 20 = 40 rows.
    return this.select(organizationId, viewerId)
      .orderBy('r.created_at', 'desc')
      .orderBy('r.id', 'desc')
      .limit(pageSize)
      .offset((page - 1) * pageSize)
      .execute();
  }

  find(
    organizationId: number,
    id: number,
    viewerId: number | null,
  ): Promise<PrayerRequestRow | undefined> {
    // An id that belongs to another organization gives undefined, the same as an id that doesn't
    // exist.
    return this.select(organizationId, viewerId).where('r.id', '=', id).executeTakeFirst();
  }

  async create(organizationId: number, request: NewPrayerRequest): Promise<number> {
    const row = await this.db
      .insertInto('prayer_requests')
      .values({
        organization_id: organizationId,
        user_id: request.userId,
        body: request.body,
        is_anonymous: request.isAnonymous ? 1 : 0,
        created_at: request.createdAt.toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Only the id comes back; the displayed form, with its counts, has to be read through `find`.
    return row.id;
  }

  /**
   * Records that the member prays for the request. One statement against the unique key: two
   * taps at once, on either engine, leave one row, and the second simply changes nothing.
   */
  async pray(organizationId: number, requestId: number, userId: number, now: Date): Promise<void> {
    await this.db
      .insertInto('prayer_prayers')
      .values({
        organization_id: organizationId,
        request_id: requestId,
        user_id: userId,
        created_at: now.toISOString(),
      })
      .onConflict((conflict) => conflict.columns(['request_id', 'user_id']).doNothing())
      .execute();
  }
}
