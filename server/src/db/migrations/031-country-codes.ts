import type { Migration } from './migration.ts';

/** The organization's country as a code, so the app can write dates the way that country does. */
export const countryCodes: Migration = {
  version: 31,
  name: 'country codes',
  sql: `ALTER TABLE organizations ADD COLUMN country_code TEXT;`,
};
