import type { Db } from '../db.ts';

export interface EventRow {
  id: number;
  slug: string;
  title: string;
  description: string | null;
  starts_at: string;
  ends_at: string | null;
  location: string | null;
  cover_path: string | null;
  capacity: number | null;
  rsvp_count: number;
  has_rsvped: number;
}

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

/** The RSVP count and the viewer's own RSVP come with every row; `viewerId` null is a visitor. */
const SELECT = `
  SELECT e.id, e.slug, e.title, e.description, e.starts_at, e.ends_at, e.location, e.cover_path,
    e.capacity,
    (SELECT COUNT(*) FROM event_rsvps r
      WHERE r.organization_id = e.organization_id AND r.event_id = e.id) AS rsvp_count,
    EXISTS (SELECT 1 FROM event_rsvps r
      WHERE r.organization_id = e.organization_id AND r.event_id = e.id AND r.user_id = ?)
      AS has_rsvped
  FROM events e`;

export type RsvpOutcome = 'added' | 'already' | 'full';

export class EventsRepository {
  constructor(private readonly db: Db) {}

  /** Events not yet over (an event without an end is over once it starts), soonest first. */
  listUpcoming(organizationId: number, viewerId: number | null, now: Date): Promise<EventRow[]> {
    return this.db.all<EventRow>(
      `${SELECT} WHERE e.organization_id = ? AND COALESCE(e.ends_at, e.starts_at) >= ?
       ORDER BY e.starts_at, e.id`,
      [viewerId, organizationId, now.toISOString()],
    );
  }

  findBySlug(
    organizationId: number,
    slug: string,
    viewerId: number | null,
  ): Promise<EventRow | undefined> {
    return this.db.get<EventRow>(`${SELECT} WHERE e.organization_id = ? AND e.slug = ?`, [
      viewerId,
      organizationId,
      slug,
    ]);
  }

  /**
   * Records the member's RSVP unless they already have one or the event is full. Run it inside
   * a transaction so the count and the insert see the same state.
   */
  async rsvp(
    organizationId: number,
    event: EventRow,
    userId: number,
    now: Date,
  ): Promise<RsvpOutcome> {
    const existing = await this.db.get<{ id: number }>(
      'SELECT id FROM event_rsvps WHERE organization_id = ? AND event_id = ? AND user_id = ?',
      [organizationId, event.id, userId],
    );
    if (existing) return 'already';
    const counted = await this.db.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM event_rsvps WHERE organization_id = ? AND event_id = ?',
      [organizationId, event.id],
    );
    if (event.capacity !== null && (counted?.n ?? 0) >= event.capacity) return 'full';
    await this.db.run(
      `INSERT INTO event_rsvps (organization_id, event_id, user_id, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (event_id, user_id) DO NOTHING`,
      [organizationId, event.id, userId, now.toISOString()],
    );
    return 'added';
  }

  /** Withdraws the member's RSVP, if any; a single statement, so nothing can slip in between. */
  async cancelRsvp(organizationId: number, eventId: number, userId: number): Promise<void> {
    await this.db.run(
      'DELETE FROM event_rsvps WHERE organization_id = ? AND event_id = ? AND user_id = ?',
      [organizationId, eventId, userId],
    );
  }

  /** Adds the event, or moves a seeded one to its new dates; other fields are left as they are. */
  async upsertSeeded(organizationId: number, event: NewEvent): Promise<void> {
    await this.db.run(
      `INSERT INTO events (organization_id, slug, title, description, starts_at, ends_at, location,
         cover_path, capacity)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (organization_id, slug) DO UPDATE SET
         starts_at = excluded.starts_at,
         ends_at = excluded.ends_at`,
      [
        organizationId,
        event.slug,
        event.title,
        event.description,
        event.startsAt.toISOString(),
        event.endsAt?.toISOString() ?? null,
        event.location,
        event.coverPath,
        event.capacity,
      ],
    );
  }
}
