import type { ExpressionBuilder } from 'kysely';
import { compiledOnce } from '../compiled-once.ts';
import { engineOf } from '../engine.ts';
import type { Database, Row, Schema } from '../schema.ts';
import { inTransaction } from '../transaction.ts';

export type EventRow = Omit<Row<'events'>, 'organization_id'> & {
  rsvp_count: number;
  /** 1 when the viewer has an RSVP, else 0. */
  has_rsvped: number;
};

export interface NewEvent {
  slug: string;
  title: string;
  description: string | null;
  startsAt: Date;
  endsAt: Date | null;
  location: string | null;
  coverPath: string | null;
  capacity: number | null;
}

export type RsvpOutcome = 'added' | 'already' | 'full';

type EventScope = ExpressionBuilder<Schema & { e: Schema['events'] }, 'e'>;

function rsvpsOf(eb: EventScope) {
  return eb
    .selectFrom('event_rsvps as r')
    .whereRef('r.organization_id', '=', 'e.organization_id')
    .whereRef('r.event_id', '=', 'e.id');
}

/** 1 or 0 on both engines: PostgreSQL would answer EXISTS with a boolean. */
function hasRsvped(eb: EventScope, viewerId: number | null) {
  if (viewerId === null) return eb.lit(0).as('has_rsvped');
  return eb
    .case()
    .when(eb.exists(rsvpsOf(eb).select('r.id').where('r.user_id', '=', viewerId)))
    .then(eb.lit(1))
    .else(eb.lit(0))
    .end()
    .as('has_rsvped');
}

interface EventQuery {
  organizationId: number;
  viewerId: number;
}

/**
 * The RSVP count and the viewer's own RSVP come with every row; a visitor's statement (`viewer`
 * false) has no viewer to look for.
 */
function selectEvents(db: Database, p: EventQuery, viewer: boolean) {
  return db
    .selectFrom('events as e')
    .select((eb) => [
      'e.id',
      'e.slug',
      'e.title',
      'e.description',
      'e.starts_at',
      'e.ends_at',
      'e.location',
      'e.cover_path',
      'e.capacity',
      rsvpsOf(eb)
        .select((count) => count.fn.countAll<number>().as('n'))
        .$asScalar()
        .$notNull()
        .as('rsvp_count'),
      hasRsvped(eb, viewer ? p.viewerId : null),
    ])
    .where('e.organization_id', '=', p.organizationId);
}

/** A visitor's and a member's form of one statement over the events. */
function forVisitorAndMember<P extends EventQuery>(
  build: (db: Database, p: P, viewer: boolean) => ReturnType<typeof selectEvents>,
) {
  return {
    visitor: compiledOnce((db: Database, p: P) => build(db, p, false)),
    member: compiledOnce((db: Database, p: P) => build(db, p, true)),
  };
}

/** Events not yet over (an event without an end is over once it starts), soonest first. */
const UPCOMING = forVisitorAndMember((db, p: EventQuery & { now: string }, viewer) =>
  selectEvents(db, p, viewer)
    .where((eb) => eb(eb.fn.coalesce('e.ends_at', 'e.starts_at'), '>=', p.now))
    .orderBy('e.starts_at')
    .orderBy('e.id'),
);

const BY_SLUG = forVisitorAndMember((db, p: EventQuery & { slug: string }, viewer) =>
  selectEvents(db, p, viewer).where('e.slug', '=', p.slug),
);

/** A visitor's statement never reads its viewer id; this one matches no account. */
const NO_VIEWER = 0;

export class EventsRepository {
  constructor(private readonly db: Database) {}

  /** Events not yet over, soonest first; `viewerId` null is a visitor. */
  listUpcoming(organizationId: number, viewerId: number | null, now: Date): Promise<EventRow[]> {
    const statement = viewerId === null ? UPCOMING.visitor : UPCOMING.member;
    return statement.rows(this.db, {
      organizationId,
      viewerId: viewerId ?? NO_VIEWER,
      now: now.toISOString(),
    });
  }

  findBySlug(
    organizationId: number,
    slug: string,
    viewerId: number | null,
  ): Promise<EventRow | undefined> {
    const statement = viewerId === null ? BY_SLUG.visitor : BY_SLUG.member;
    return statement.first(this.db, { organizationId, viewerId: viewerId ?? NO_VIEWER, slug });
  }

  /**
   * Records the member's RSVP unless they already have one or the event is full. The count and
   * the insert run in one transaction behind a lock on the event's row: SQLite's write lock
   * holds every other writer anyway, and on PostgreSQL the row lock makes RSVPs to one event
   * take turns, each counting what the one before committed. Serializable isolation would be
   * exact too, but a popular event would abort most of its RSVPs and retry them.
   */
  rsvp(organizationId: number, event: EventRow, userId: number, now: Date): Promise<RsvpOutcome> {
    return inTransaction(this.db, async (tx) => {
      if (engineOf(this.db) === 'postgres') {
        await tx
          .selectFrom('events')
          .select('id')
          .where('organization_id', '=', organizationId)
          .where('id', '=', event.id)
          .forUpdate()
          .execute();
      }
      const rsvps = tx
        .selectFrom('event_rsvps')
        .where('organization_id', '=', organizationId)
        .where('event_id', '=', event.id);
      const existing = await rsvps.select('id').where('user_id', '=', userId).executeTakeFirst();
      if (existing) return 'already';
      const counted = await rsvps
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
      if (event.capacity !== null && counted.n >= event.capacity) return 'full';
      await tx
        .insertInto('event_rsvps')
        .values({
          organization_id: organizationId,
          event_id: event.id,
          user_id: userId,
          created_at: now.toISOString(),
        })
        .onConflict((conflict) => conflict.columns(['event_id', 'user_id']).doNothing())
        .execute();
      return 'added';
    });
  }

  /** Withdraws the member's RSVP, if any; a single statement, so nothing can slip in between. */
  async cancelRsvp(organizationId: number, eventId: number, userId: number): Promise<void> {
    await this.db
      .deleteFrom('event_rsvps')
      .where('organization_id', '=', organizationId)
      .where('event_id', '=', eventId)
      .where('user_id', '=', userId)
      .execute();
  }

  /** Adds the event, or moves a seeded one to its new dates; other fields are left as they are. */
  async upsertSeeded(organizationId: number, event: NewEvent): Promise<void> {
    await this.db
      .insertInto('events')
      .values({
        organization_id: organizationId,
        slug: event.slug,
        title: event.title,
        description: event.description,
        starts_at: event.startsAt.toISOString(),
        ends_at: event.endsAt?.toISOString() ?? null,
        location: event.location,
        cover_path: event.coverPath,
        capacity: event.capacity,
      })
      .onConflict((conflict) =>
        conflict.columns(['organization_id', 'slug']).doUpdateSet((eb) => ({
          starts_at: eb.ref('excluded.starts_at'),
          ends_at: eb.ref('excluded.ends_at'),
        })),
      )
      .execute();
  }
}
