import { expect, it } from 'vitest';
import { ORGANIZATION_KEPT_MS } from '../src/plugins/tenancy.ts';
import { call, startTestApp } from './helpers.ts';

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
