import type { ColumnDefinitionBuilder } from 'kysely';
import type { Engine } from '../engine.ts';
import type { MigrationDb } from './migration.ts';

type Column = (column: ColumnDefinitionBuilder) => ColumnDefinitionBuilder;

/** A generated integer key: SQLite's row id, PostgreSQL's identity column. */
export function generatedId(engine: Engine): Column {
  return engine === 'postgres'
    ? (column) => column.primaryKey().generatedByDefaultAsIdentity()
    : (column) => column.primaryKey();
}

export const organizationRef: Column = (column) => column.notNull().references('organizations.id');

/** The usual table of an organization's rows: its id and the organization it belongs to. */
export function organizationTable(db: MigrationDb, table: string, engine: Engine) {
  return db.schema
    .createTable(table)
    .addColumn('id', 'integer', generatedId(engine))
    .addColumn('organization_id', 'integer', organizationRef);
}
