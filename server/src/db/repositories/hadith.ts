/*
 * Stores imported hadith collections and reads them back in pages. A reader gets a collection's id
 * from `collections` or `findCollection`, both held to an organization, and passes it to `page`,
 * which filters by that id alone. `addCollection` writes the collection first, since its hadith
 * rows need the new id.
 */
import type { Database, NewRow, Row } from '../schema.ts';

export type HadithCollectionRow = Omit<
  Row<'hadith_collections'>,
  'organization_id' | 'position'
> & {
  /**
   * Computed by `collections` on each read, not a stored column.
   */
  hadith_count: number;
};

export type HadithRow = Omit<Row<'hadiths'>, 'organization_id' | 'collection_id'>;

/**
 * The omitted fields are not the importer's to choose: `addCollection` sets the organization and
 * the position, and the database gives the id.
 */
export type NewHadithCollection = Omit<
  NewRow<'hadith_collections'>,
  'id' | 'organization_id' | 'position'
>;
export type NewHadith = Omit<NewRow<'hadiths'>, 'id' | 'organization_id' | 'collection_id'>;

/** The hadith collections each organization has imported, with their hadith. */
export class HadithRepository {
  constructor(private readonly db: Database) {}

  async collections(organizationId: number): Promise<HadithCollectionRow[]> {
    // Counting in a subquery rather than a join keeps a collection without hadith in the list,
    // with a count of 0. The id settles the order of equal positions.
    const rows = await this.db
      .selectFrom('hadith_collections as c')
      .select((eb) => [
        'c.id',
        'c.slug',
        'c.name_en',
        'c.name_ar',
        'c.compiler',
        'c.description',
        eb
          .selectFrom('hadiths as h')
          .select(eb.fn.countAll().as('count'))
          .whereRef('h.collection_id', '=', 'c.id')
          .as('hadith_count'),
      ])
      .where('c.organization_id', '=', organizationId)
      .orderBy('c.position')
      .orderBy('c.id')
      .execute();
    // PostgreSQL counts in 64 bits, which its driver hands over as text.
    return rows.map((row) => ({ ...row, hadith_count: Number(row.hadith_count ?? 0) }));
  }

  findCollection(organizationId: number, slug: string) {
    return this.db
      .selectFrom('hadith_collections')
      .select(['id', 'slug'])
      .where('organization_id', '=', organizationId)
      .where('slug', '=', slug)
      .executeTakeFirst();
  }

  /** One page of a collection's hadith, by number; pages count from 1. */
  page(collectionId: number, page: number, perPage: number): Promise<HadithRow[]> {
    // Page 3 at 20 per page skips 40 rows. A page past the end gives an empty array, and `page`
    // must be at least 1, or the offset turns negative.
    return this.db
      .selectFrom('hadiths')
      .select(['id', 'number', 'text_ar', 'text_en', 'narrator', 'grade', 'reference'])
      .where('collection_id', '=', collectionId)
      .orderBy('number')
      .limit(perPage)
      .offset((page - 1) * perPage)
      .execute();
  }

  /** Adds a collection at the end of the organization's list, with its hadith. */
  async addCollection(
    organizationId: number,
    collection: NewHadithCollection,
    hadiths: readonly NewHadith[],
  ): Promise<number> {
    // `max` over no rows still answers one row, holding null, so the first collection gets
    // position 1; after positions 1, 2 and 5 the next gets 6.
    const last = await this.db
      .selectFrom('hadith_collections')
      .select((eb) => eb.fn.max('position').as('position'))
      .where('organization_id', '=', organizationId)
      .executeTakeFirst();
    const { id } = await this.db
      .insertInto('hadith_collections')
      .values({
        ...collection,
        organization_id: organizationId,
        position: Number(last?.position ?? 0) + 1,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // An insert needs at least one row of values, so an empty collection stops after its own row.
    if (hadiths.length > 0) {
      await this.db
        .insertInto('hadiths')
        .values(
          hadiths.map((hadith) => ({
            ...hadith,
            organization_id: organizationId,
            collection_id: id,
          })),
        )
        .execute();
    }
    return id;
  }

  async hasCollections(organizationId: number): Promise<boolean> {
    const found = await this.db
      .selectFrom('hadith_collections')
      .select('id')
      .where('organization_id', '=', organizationId)
      .limit(1)
      .executeTakeFirst();
    return found !== undefined;
  }
}
