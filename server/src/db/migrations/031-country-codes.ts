import type { Migration } from './migration.ts';

/** The organization's country as a code, so the app can write dates the way that country does. */
export const countryCodes: Migration = {
  version: 31,
  name: 'country codes',
  async up(db) {
    await db.schema.alterTable('organizations').addColumn('country_code', 'text').execute();
  },
};
