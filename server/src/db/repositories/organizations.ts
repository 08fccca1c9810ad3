import { searchKey } from '@velmora/contract';
import { sql } from 'kysely';
import { compiledOnce } from '../compiled-once.ts';
import { engineOf } from '../engine.ts';
import type { Database, Row } from '../schema.ts';
import { containsPattern, containsText, type ContainedText } from '../search-text.ts';

export const FAITH_MODES = ['christian', 'islamic'] as const;
export type FaithMode = (typeof FAITH_MODES)[number];

const COLUMNS = [
  'id',
  'slug',
  'name',
  'denomination',
  'brand_primary',
  'brand_secondary',
  'logo_url',
  'default_language',
  'support_email',
  'city',
  'country',
  'country_code',
  'name_ar',
  'city_ar',
  'latitude',
  'longitude',
  'time_zone',
  'currency',
  'faith_mode',
  'listed',
] as const;

/** What the tenant lookups read of an organization. */
export type OrganizationRow = Pick<Row<'organizations'>, (typeof COLUMNS)[number]>;

/**
 * What a directory entry shows. The search reads only these: each column a row carries costs the
 * driver as much to build as its share of the search itself.
 */
const DIRECTORY_COLUMNS = [
  'slug',
  'name',
  'denomination',
  'city',
  'country',
  'country_code',
  'name_ar',
  'city_ar',
  'faith_mode',
  'brand_primary',
  'logo_url',
] as const satisfies readonly (typeof COLUMNS)[number][];

export type DirectoryEntryRow = Pick<OrganizationRow, (typeof DIRECTORY_COLUMNS)[number]>;

export type NewOrganization = Omit<OrganizationRow, 'id' | 'listed'> & { listed: boolean };

export interface DirectorySearch {
  text?: string;
  faith?: FaithMode;
  limit: number;
}

/** The folded keys the directory's text search looks in. */
const SEARCH_KEYS = ['name_key', 'city_key', 'name_ar_key', 'city_ar_key'] as const;

const BY_SLUG = compiledOnce((db: Database, p: { slug: string }) =>
  db.selectFrom('organizations').select(COLUMNS).where('slug', '=', p.slug),
);

interface ListedSearch extends ContainedText {
  faith: FaithMode;
}

/**
 * The directory's statement for a search with or without text, with or without a faith. The
 * limit is written into the statement: SQLite plans a bound LIMIT by its value, so each run with
 * it bound would plan the statement again (two thirds of the search's time).
 */
function listedSearch(byText: boolean, byFaith: boolean, limit: number) {
  return compiledOnce((db: Database, p: ListedSearch) =>
    db
      .selectFrom('organizations')
      .select(DIRECTORY_COLUMNS)
      .where('listed', '=', 1)
      .$if(byText, (query) =>
        query.where((eb) => eb.or(SEARCH_KEYS.map((key) => containsText(engineOf(db), key, p)))),
      )
      .$if(byFaith, (query) => query.where('faith_mode', '=', p.faith))
      .orderBy('name_key')
      .orderBy('id')
      .limit(sql.lit(limit)),
  );
}

/** By "text/faith/limit"; the limits are the callers' own few constants. */
const listed = new Map<string, ReturnType<typeof listedSearch>>();

function listedStatement(byText: boolean, byFaith: boolean, limit: number) {
  if (!Number.isSafeInteger(limit) || limit < 0) throw new RangeError(`No such limit: ${limit}`);
  const key = `${byText}/${byFaith}/${limit}`;
  let statement = listed.get(key);
  if (!statement) {
    statement = listedSearch(byText, byFaith, limit);
    listed.set(key, statement);
  }
  return statement;
}

const LISTED_FAITHS = compiledOnce((db: Database) =>
  db.selectNoFrom((eb) =>
    FAITH_MODES.map((mode) =>
      eb
        .exists(
          eb
            .selectFrom('organizations')
            .select('id')
            .where('listed', '=', 1)
            .where('faith_mode', '=', mode),
        )
        .as(mode),
    ),
  ),
);

export class OrganizationsRepository {
  constructor(private readonly db: Database) {}

  findBySlug(slug: string): Promise<OrganizationRow | undefined> {
    return BY_SLUG.first(this.db, { slug });
  }

  findById(id: number): Promise<OrganizationRow | undefined> {
    return this.db
      .selectFrom('organizations')
      .select(COLUMNS)
      .where('id', '=', id)
      .executeTakeFirst();
  }

  /** Listed organizations whose name or city holds the text, by name; keys compare as bytes. */
  searchListed(search: DirectorySearch): Promise<DirectoryEntryRow[]> {
    const text = search.text ? searchKey(search.text) : '';
    const statement = listedStatement(text !== '', search.faith !== undefined, search.limit);
    return statement.rows(this.db, {
      text,
      pattern: containsPattern(text),
      faith: search.faith ?? FAITH_MODES[0],
    });
  }

  /**
   * The faiths of listed organizations, alphabetically as FAITH_MODES lists them. One probe of the
   * listing index per faith: a DISTINCT would read every listed organization on each search.
   */
  async listedFaiths(): Promise<FaithMode[]> {
    const row = (await LISTED_FAITHS.first(this.db, {}))!;
    // PostgreSQL answers booleans, SQLite 1 or 0.
    return FAITH_MODES.filter((mode) => Boolean(row[mode]));
  }

  /** Adds the organization unless its slug exists; true when it was added. */
  async insertIfMissing(org: NewOrganization, now: Date): Promise<boolean> {
    const added = await this.db
      .insertInto('organizations')
      .values({
        slug: org.slug,
        name: org.name,
        denomination: org.denomination,
        brand_primary: org.brand_primary,
        brand_secondary: org.brand_secondary,
        logo_url: org.logo_url,
        default_language: org.default_language,
        support_email: org.support_email,
        city: org.city,
        country: org.country,
        country_code: org.country_code,
        name_ar: org.name_ar,
        city_ar: org.city_ar,
        latitude: org.latitude,
        longitude: org.longitude,
        time_zone: org.time_zone,
        currency: org.currency,
        faith_mode: org.faith_mode,
        listed: org.listed ? 1 : 0,
        name_key: searchKey(org.name),
        city_key: searchKey(org.city ?? ''),
        name_ar_key: searchKey(org.name_ar ?? ''),
        city_ar_key: searchKey(org.city_ar ?? ''),
        created_at: now.toISOString(),
      })
      .onConflict((conflict) => conflict.column('slug').doNothing())
      .returning('id')
      .executeTakeFirst();
    return added !== undefined;
  }

  /**
   * Gives an existing organization the Arabic name and city and the country code it lacks,
   * leaving every value it already has; true when something was filled in.
   */
  async fillMissingDetails(org: NewOrganization): Promise<boolean> {
    const offered = (
      [
        ['name_ar', org.name_ar],
        ['city_ar', org.city_ar],
        ['country_code', org.country_code],
      ] as const
    ).filter(([, value]) => value !== null);
    if (offered.length === 0) return false;
    const result = await this.db
      .updateTable('organizations')
      .set((eb) => ({
        name_ar: eb.fn.coalesce('name_ar', eb.val(org.name_ar)),
        city_ar: eb.fn.coalesce('city_ar', eb.val(org.city_ar)),
        country_code: eb.fn.coalesce('country_code', eb.val(org.country_code)),
        name_ar_key: eb
          .case()
          .when('name_ar', 'is', null)
          .then(searchKey(org.name_ar ?? ''))
          .else(eb.ref('name_ar_key'))
          .end(),
        city_ar_key: eb
          .case()
          .when('city_ar', 'is', null)
          .then(searchKey(org.city_ar ?? ''))
          .else(eb.ref('city_ar_key'))
          .end(),
      }))
      .where('slug', '=', org.slug)
      .where((eb) => eb.or(offered.map(([column]) => eb(column, 'is', null))))
      .executeTakeFirst();
    return Number(result.numUpdatedRows) > 0;
  }
}
