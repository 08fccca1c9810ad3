// The statements the server's read routes run, in each engine's dialect, for the bare server
// that measures what the same reads cost without the server's own layers.

const ORGANIZATION_COLUMNS = `id, slug, name, denomination, brand_primary, brand_secondary, logo_url,
  default_language, support_email, city, country, country_code, name_ar, city_ar, latitude,
  longitude, time_zone, currency, faith_mode, listed`;

/** The directory search reads only what an entry shows. */
const DIRECTORY_COLUMNS = `slug, name, denomination, city, country, country_code, name_ar, city_ar,
  faith_mode, brand_primary, logo_url`;

const EVENT_SELECT = (viewer, organization) => `
  SELECT e.id, e.slug, e.title, e.description, e.starts_at, e.ends_at, e.location, e.cover_path,
    e.capacity,
    (SELECT COUNT(*) FROM event_rsvps r
      WHERE r.organization_id = e.organization_id AND r.event_id = e.id) AS rsvp_count,
    EXISTS (SELECT 1 FROM event_rsvps r
      WHERE r.organization_id = e.organization_id AND r.event_id = e.id AND r.user_id = ${viewer})
      AS has_rsvped
  FROM events e WHERE e.organization_id = ${organization}`;

/**
 * Per engine: `placeholder(n)` and the statements. The directory's text search is the LIKE over
 * the folded name and city keys; `listed` is compared as a number so either column type reads.
 */
export const DIALECTS = {
  sqlite: {
    organizationBySlug: `SELECT ${ORGANIZATION_COLUMNS} FROM organizations WHERE slug = ?`,
    directorySearch: `SELECT ${DIRECTORY_COLUMNS} FROM organizations
      WHERE listed = 1 AND (name_key LIKE ? ESCAPE '\\' OR city_key LIKE ? ESCAPE '\\'
        OR name_ar_key LIKE ? ESCAPE '\\' OR city_ar_key LIKE ? ESCAPE '\\')
      ORDER BY name_key, id LIMIT ?`,
    listedFaiths:
      'SELECT DISTINCT faith_mode FROM organizations WHERE listed = 1 ORDER BY faith_mode',
    upcomingEvents: `${EVENT_SELECT('?', '?')} AND COALESCE(e.ends_at, e.starts_at) >= ?
      ORDER BY e.starts_at, e.id`,
  },
  postgres: {
    organizationBySlug: `SELECT ${ORGANIZATION_COLUMNS} FROM organizations WHERE slug = $1`,
    directorySearch: `SELECT ${DIRECTORY_COLUMNS} FROM organizations
      WHERE CAST(listed AS integer) = 1 AND (name_key LIKE $1 ESCAPE '\\' OR city_key LIKE $2 ESCAPE '\\'
        OR name_ar_key LIKE $3 ESCAPE '\\' OR city_ar_key LIKE $4 ESCAPE '\\')
      ORDER BY name_key, id LIMIT $5`,
    listedFaiths:
      'SELECT DISTINCT faith_mode FROM organizations WHERE CAST(listed AS integer) = 1 ORDER BY faith_mode',
    upcomingEvents: `${EVENT_SELECT('$1', '$2')} AND COALESCE(e.ends_at, e.starts_at) >= $3
      ORDER BY e.starts_at, e.id`,
  },
};

/** The directory's LIKE pattern for plain lower-case search text, as the server folds it. */
export function containsPattern(text) {
  return `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The directory route's result limit. */
export const DIRECTORY_LIMIT = 100;
