import type { Migration } from './migration.ts';

/** Organizations may give their name and city in Arabic too; the directory searches both. */
export const arabicNames: Migration = {
  version: 30,
  name: 'arabic names',
  sql: `
    ALTER TABLE organizations ADD COLUMN name_ar TEXT;
    ALTER TABLE organizations ADD COLUMN city_ar TEXT;
    ALTER TABLE organizations ADD COLUMN name_ar_key TEXT NOT NULL DEFAULT '';
    ALTER TABLE organizations ADD COLUMN city_ar_key TEXT NOT NULL DEFAULT '';
  `,
};
