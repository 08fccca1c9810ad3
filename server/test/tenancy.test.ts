import { expect, it } from 'vitest';
import { ORGANIZATION_KEPT_MS } from '../src/plugins/tenancy.ts';
import { call, startTestApp } from './helpers.ts';
import { TEST_ENGINE } from './test-database.ts';

it('keeps a looked-up organization for a moment only, and never one that was not found', async () => {
  const t = await startTestApp();
  const events = (org: string) => call(t.app, 'GET', '/events', { org });
  expect((await events('graceparish')).status).toBe(200);
  expect((await events('gracechurch')).status).toBe(404);

  // As another process would: the organization's slug changes under this one.
  await t.db
    .updateTable('organizations')
    .set({ slug: 'gracechurch' })
    .where('slug', '=', 'graceparish')
    .execute();
  expect((await events('gracechurch')).status).toBe(200);
  await new Promise((resolve) => setTimeout(resolve, ORGANIZATION_KEPT_MS + 200));
  expect((await events('graceparish')).status).toBe(404);
});

// SQLite has no announcements: its copies last their moment, as above.
it.skipIf(TEST_ENGINE === 'sqlite')(
  'drops its copy at once when another process changes the organization, or rolls back',
  async () => {
    const writer = await startTestApp();
    const reader = await startTestApp({ database: writer.config.database });
    const currency = async () =>
      (await call(reader.app, 'GET', '/giving/categories', { org: 'graceparish' })).body.meta
        .currency;
    const setCurrency = (db: typeof writer.db, value: string) =>
      db.updateTable('organizations').set({ currency: value }).where('slug', '=', 'graceparish');
    /** What the reader answers within a small part of the kept moment. */
    const soon = async (expected: string) => {
      const until = performance.now() + ORGANIZATION_KEPT_MS / 4;
      let seen = await currency();
      while (seen !== expected && performance.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        seen = await currency();
      }
      return seen;
    };

    expect(await soon('GBP')).toBe('GBP');
    await setCurrency(writer.db, 'EUR').execute();
    expect(await soon('EUR')).toBe('EUR');

    // A change rolled back is never seen, and leaves the copy as it was.
    await expect(
      writer.db.transaction().execute(async (tx) => {
        await setCurrency(tx, 'USD').execute();
        throw new Error('rolled back');
      }),
    ).rejects.toThrow('rolled back');
    expect(await currency()).toBe('EUR');
  },
);
