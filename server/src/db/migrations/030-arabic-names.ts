import type { Migration } from './migration.ts';

/** Organizations may give their name and city in Arabic too; the directory searches both. */
export const arabicNames: Migration = {
  version: 30,
  name: 'arabic names',
  async up(db) {
    // One column per statement: SQLite adds a single column at a time.
    const organizations = () => db.schema.alterTable('organizations');
    await organizations().addColumn('name_ar', 'text').execute();
    await organizations().addColumn('city_ar', 'text').execute();
    await organizations()
      .addColumn('name_ar_key', 'text', (c) => c.notNull().defaultTo(''))
      .execute();
    await organizations()
      .addColumn('city_ar_key', 'text', (c) => c.notNull().defaultTo(''))
      .execute();
  },
};
