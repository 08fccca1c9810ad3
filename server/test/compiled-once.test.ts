import { describe, expect, it } from 'vitest';
import { compiledOnce } from '../src/db/compiled-once.ts';
import type { Database } from '../src/db/schema.ts';
import { inTransaction } from '../src/db/transaction.ts';
import { startTestApp } from './helpers.ts';

const { db } = await startTestApp();

// Slots used out of their declared order, one twice, beside a value built into the statement.
const built = (d: Database, p: { limit: number; faith: 'christian' | 'islamic'; after: string }) =>
  d
    .selectFrom('organizations')
    .select(['slug'])
    .where('listed', '=', 1)
    .where('faith_mode', '=', p.faith)
    .where((eb) => eb.or([eb('slug', '>', p.after), eb('name', '>', p.after)]))
    .orderBy('slug')
    .limit(p.limit);
const statement = compiledOnce(built);

describe('a statement compiled once', () => {
  it.each([
    [{ limit: 2, faith: 'christian' as const, after: '' }, 2],
    [{ limit: 50, faith: 'islamic' as const, after: 'm' }, 11],
    [{ limit: 1, faith: 'christian' as const, after: 'h' }, 1],
    [{ limit: 5, faith: 'islamic' as const, after: 'zzz' }, 0],
  ])('answers as the builder does for %o (%i rows)', async (values, count) => {
    const rows = await statement.rows(db, values);
    expect(rows).toEqual(await built(db, values).execute());
    expect(rows).toHaveLength(count);
  });

  it('runs inside a transaction, on its connection', async () => {
    const values = { limit: 3, faith: 'christian' as const, after: '' };
    const first = await inTransaction(db, (tx) => statement.first(tx, values));
    expect(first).toEqual(await built(db, values).executeTakeFirst());
  });
});

describe('a statement compiled once, beside an open transaction', () => {
  const bySlug = compiledOnce((d: Database, p: { slug: string }) =>
    d.selectFrom('organizations').select(['slug', 'name']).where('slug', '=', p.slug),
  );

  it("never reads another request's uncommitted rows", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let written!: () => void;
    const wrote = new Promise<void>((resolve) => (written = resolve));
    const writer = inTransaction(db, async (tx) => {
      await tx
        .updateTable('organizations')
        .set({ name: 'Renamed While Open' })
        .where('slug', '=', 'graceparish')
        .execute();
      written();
      await held;
      throw new Error('rolled back');
    });
    await wrote;
    const during = bySlug.first(db, { slug: 'graceparish' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    await expect(writer).rejects.toThrow('rolled back');
    expect(await during).toEqual({ slug: 'graceparish', name: 'Grace Parish' });
  });
});
