import type { Db } from '../db.ts';
import { searchKey } from '@velmora/contract';
import { containsPattern } from '../search-text.ts';

export const FAITH_MODES = ['christian', 'islamic'] as const;
export type FaithMode = (typeof FAITH_MODES)[number];

export interface OrganizationRow {
  id: number;
  slug: string;
  name: string;
  denomination: string | null;
  brand_primary: string | null;
  brand_secondary: string | null;
  logo_url: string | null;
  default_language: string | null;
  support_email: string | null;
  city: string | null;
  country: string | null;
  /** ISO 3166-1 alpha-2: the region whose conventions dates are written in. */
  country_code: string | null;
  name_ar: string | null;
  city_ar: string | null;
  latitude: number | null;
  longitude: number | null;
  time_zone: string | null;
  currency: string | null;
  faith_mode: FaithMode;
  listed: number;
}

export type NewOrganization = Omit<OrganizationRow, 'id' | 'listed'> & { listed: boolean };

export interface DirectorySearch {
  text?: string;
  faith?: FaithMode;
  limit: number;
}

const COLUMNS = `id, slug, name, denomination, brand_primary, brand_secondary, logo_url,
  default_language, support_email, city, country, country_code, name_ar, city_ar, latitude,
  longitude, time_zone, currency, faith_mode, listed`;

export class OrganizationsRepository {
  constructor(private readonly db: Db) {}

  findBySlug(slug: string): Promise<OrganizationRow | undefined> {
    return this.db.get<OrganizationRow>(`SELECT ${COLUMNS} FROM organizations WHERE slug = ?`, [
      slug,
    ]);
  }

  findById(id: number): Promise<OrganizationRow | undefined> {
    return this.db.get<OrganizationRow>(`SELECT ${COLUMNS} FROM organizations WHERE id = ?`, [id]);
  }

  searchListed(search: DirectorySearch): Promise<OrganizationRow[]> {
    const where = ['listed = 1'];
    const params: (string | number)[] = [];
    if (search.text) {
      const pattern = containsPattern(searchKey(search.text));
      const keys = ['name_key', 'city_key', 'name_ar_key', 'city_ar_key'];
      where.push(`(${keys.map((key) => `${key} LIKE ? ESCAPE '\\'`).join(' OR ')})`);
      params.push(...keys.map(() => pattern));
    }
    if (search.faith) {
      where.push('faith_mode = ?');
      params.push(search.faith);
    }
    params.push(search.limit);
    return this.db.all<OrganizationRow>(
      `SELECT ${COLUMNS} FROM organizations WHERE ${where.join(' AND ')}
       ORDER BY name_key, id LIMIT ?`,
      params,
    );
  }

  async listedFaiths(): Promise<FaithMode[]> {
    const rows = await this.db.all<{ faith_mode: FaithMode }>(
      'SELECT DISTINCT faith_mode FROM organizations WHERE listed = 1 ORDER BY faith_mode',
    );
    return rows.map((row) => row.faith_mode);
  }

  /** Adds the organization unless its slug exists; true when it was added. */
  async insertIfMissing(org: NewOrganization, now: Date): Promise<boolean> {
    const result = await this.db.run(
      `INSERT INTO organizations (slug, name, denomination, brand_primary, brand_secondary,
         logo_url, default_language, support_email, city, country, country_code, name_ar,
         city_ar, latitude, longitude, time_zone, currency, faith_mode, listed, name_key,
         city_key, name_ar_key, city_ar_key, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (slug) DO NOTHING`,
      [
        org.slug,
        org.name,
        org.denomination,
        org.brand_primary,
        org.brand_secondary,
        org.logo_url,
        org.default_language,
        org.support_email,
        org.city,
        org.country,
        org.country_code,
        org.name_ar,
        org.city_ar,
        org.latitude,
        org.longitude,
        org.time_zone,
        org.currency,
        org.faith_mode,
        org.listed ? 1 : 0,
        searchKey(org.name),
        searchKey(org.city ?? ''),
        searchKey(org.name_ar ?? ''),
        searchKey(org.city_ar ?? ''),
        now.toISOString(),
      ],
    );
    return result.changes > 0;
  }

  /**
   * Gives an existing organization the Arabic name and city and the country code it lacks,
   * leaving every value it already has; true when something was filled in.
   */
  async fillMissingDetails(org: NewOrganization): Promise<boolean> {
    const result = await this.db.run(
      `UPDATE organizations SET
         name_ar = COALESCE(name_ar, ?), city_ar = COALESCE(city_ar, ?),
         country_code = COALESCE(country_code, ?),
         name_ar_key = CASE WHEN name_ar IS NULL THEN ? ELSE name_ar_key END,
         city_ar_key = CASE WHEN city_ar IS NULL THEN ? ELSE city_ar_key END
       WHERE slug = ?
         AND ((name_ar IS NULL AND ? IS NOT NULL) OR (city_ar IS NULL AND ? IS NOT NULL)
           OR (country_code IS NULL AND ? IS NOT NULL))`,
      [
        org.name_ar,
        org.city_ar,
        org.country_code,
        searchKey(org.name_ar ?? ''),
        searchKey(org.city_ar ?? ''),
        org.slug,
        org.name_ar,
        org.city_ar,
        org.country_code,
      ],
    );
    return result.changes > 0;
  }
}
