/*
 * Reads and appends the prayer book of one organization. Every query filters or stamps
 * `organization_id`, and the two entry types leave out that column and `position`, so callers
 * neither set nor see the ordering. `add` continues the numbering from the highest stored
 * position, and `entries` returns rows in that numbering.
 */
import type { Database, NewRow, Row } from '../schema.ts';

export type PrayerBookRow = Omit<Row<'prayer_book_entries'>, 'organization_id' | 'position'>;
export type NewPrayerBookEntry = Omit<
  NewRow<'prayer_book_entries'>,
  'id' | 'organization_id' | 'position'
>;

/** The prayers and supplications each organization publishes, in its own order. */
export class PrayerBookRepository {
  constructor(private readonly db: Database) {}

  entries(organizationId: number): Promise<PrayerBookRow[]> {
    return this.db
      .selectFrom('prayer_book_entries')
      .select([
        'id',
        'title',
        'category',
        'text',
        'text_ar',
        'transliteration',
        'translation',
        'source',
        'repeat_count',
      ])
      .where('organization_id', '=', organizationId)
      .orderBy('position')
      .orderBy('id')
      .execute();
  }

  /** Adds the entries after the organization's last one, in the order given. */
  async add(organizationId: number, entries: readonly NewPrayerBookEntry[]): Promise<void> {
    // An empty list ends here, before a query is spent and before an insert with no rows is built.
    if (entries.length === 0) return;
    const last = await this.db
      .selectFrom('prayer_book_entries')
      .select((eb) => eb.fn.max('position').as('position'))
      .where('organization_id', '=', organizationId)
      .executeTakeFirst();
    // `max` over no rows gives null, so a first batch starts at 1. With a highest position of 7,
    // three new entries get 8, 9 and 10.
    const after = Number(last?.position ?? 0);
    await this.db
      .insertInto('prayer_book_entries')
      .values(
        entries.map((entry, index) => ({
          ...entry,
          organization_id: organizationId,
          position: after + index + 1,
        })),
      )
      .execute();
  }

  async isEmpty(organizationId: number): Promise<boolean> {
    const found = await this.db
      .selectFrom('prayer_book_entries')
      .select('id')
      .where('organization_id', '=', organizationId)
      .limit(1)
      .executeTakeFirst();
    return found === undefined;
  }
}
