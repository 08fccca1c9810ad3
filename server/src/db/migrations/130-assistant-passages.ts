import { createPassageIndex, installPassageSource } from '../../assistant/passage-index-schema.ts';
import { ORGANIZATION_SOURCES } from '../../assistant/sources/index.ts';
import type { Migration } from './migration.ts';

/** The full-text index of what the assistant may quote: the organization's own content. */
export const assistantPassages: Migration = {
  version: 130,
  name: 'assistant passages',
  async up(db, engine) {
    await createPassageIndex(db, engine);
    for (const source of ORGANIZATION_SOURCES) await installPassageSource(db, engine, source);
  },
};
