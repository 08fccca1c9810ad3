// The statements the server's read routes run, in each engine's dialect, for the bare server
// that measures what the same reads cost without the server's own layers.

const ORGANIZATION_COLUMNS = `id, slug, name, denomination, brand_primary, brand_secondary, logo_url,
  default_language, support_email, city, country, country_code, name_ar, city_ar, latitude,
  longitude, time_zone, currency, faith_mode, listed`;

/** The directory route's result limit, written into its statement as the server writes it. */
export const DIRECTORY_LIMIT = 100;

/** The directory search reads only what an entry shows. */
const DIRECTORY_COLUMNS = `slug, name, denomination, city, country, country_code, name_ar, city_ar,
  faith_mode, brand_primary, logo_url`;

/** A visitor's events: the load test's requests carry no session, so no RSVP of theirs. */
const EVENT_SELECT = (organization) => `
  SELECT e.id, e.slug, e.title, e.description, e.starts_at, e.ends_at, e.location, e.cover_path,
    e.capacity,
    (SELECT COUNT(*) FROM event_rsvps r
      WHERE r.organization_id = e.organization_id AND r.event_id = e.id) AS rsvp_count,
    0 AS has_rsvped
  FROM events e WHERE e.organization_id = ${organization}`;

/** One probe of the listing index per faith, as the server asks which faiths are listed. */
const LISTED_FAITHS = `SELECT
  EXISTS (SELECT id FROM organizations WHERE listed = 1 AND faith_mode = 'christian') AS christian,
  EXISTS (SELECT id FROM organizations WHERE listed = 1 AND faith_mode = 'islamic') AS islamic`;

/**
 * Per engine: the statements. The directory's text search looks for the folded text in the
 * folded name and city keys: `instr` on SQLite, the LIKE its trigram index serves on
 * PostgreSQL.
 */
export const DIALECTS = {
  sqlite: {
    organizationBySlug: `SELECT ${ORGANIZATION_COLUMNS} FROM organizations WHERE slug = ?`,
    directorySearch: `SELECT ${DIRECTORY_COLUMNS} FROM organizations
      WHERE listed = 1 AND (instr(name_key, ?) > 0 OR instr(city_key, ?) > 0
        OR instr(name_ar_key, ?) > 0 OR instr(city_ar_key, ?) > 0)
      ORDER BY name_key, id LIMIT ${DIRECTORY_LIMIT}`,
    listedFaiths: LISTED_FAITHS,
    upcomingEvents: `${EVENT_SELECT('?')} AND COALESCE(e.ends_at, e.starts_at) >= ?
      ORDER BY e.starts_at, e.id`,
  },
  postgres: {
    organizationBySlug: `SELECT ${ORGANIZATION_COLUMNS} FROM organizations WHERE slug = $1`,
    directorySearch: `SELECT ${DIRECTORY_COLUMNS} FROM organizations
      WHERE listed = 1 AND (name_key LIKE $1 ESCAPE '\\' OR city_key LIKE $2 ESCAPE '\\'
        OR name_ar_key LIKE $3 ESCAPE '\\' OR city_ar_key LIKE $4 ESCAPE '\\')
      ORDER BY name_key, id LIMIT ${DIRECTORY_LIMIT}`,
    listedFaiths: LISTED_FAITHS,
    upcomingEvents: `${EVENT_SELECT('$1')} AND COALESCE(e.ends_at, e.starts_at) >= $2
      ORDER BY e.starts_at, e.id`,
  },
};

/** The directory's search text in each engine's form, for plain text as the server folds it. */
export function searchedText(engine, text) {
  const folded = text.toLowerCase();
  return engine === 'postgres' ? `%${folded.replace(/[\\%_]/g, (c) => `\\${c}`)}%` : folded;
}
