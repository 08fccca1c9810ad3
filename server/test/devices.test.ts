import { beforeAll, describe, expect, it } from 'vitest';
import { call, DEMO_EMAIL, signIn, startTestApp, type TestApp } from './helpers.ts';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});

interface DeviceRow {
  organization_id: number;
  platform: string;
  user_id: number | null;
  member_id: number | null;
}

const deviceRows = (token: string) =>
  t.db.all<DeviceRow>(
    'SELECT organization_id, platform, user_id, member_id FROM devices WHERE token = ?',
    [token],
  );

describe('POST /devices', () => {
  it('registers a guest device for the organization', async () => {
    const { status, body } = await call(t.app, 'POST', '/devices', {
      org: 'graceparish',
      body: { token: 'fcm-guest-1', platform: 'android' },
    });
    expect(status).toBe(201);
    expect(body.data).toEqual({ id: expect.any(Number), platform: 'android' });
    const grace = await t.repos.organizations.findBySlug('graceparish');
    expect(await deviceRows('fcm-guest-1')).toEqual([
      { organization_id: grace!.id, platform: 'android', user_id: null, member_id: null },
    ]);
  });

  it('ties the device to the signed-in member and updates it on the same token', async () => {
    const body = { token: 'fcm-shared-2', platform: 'android' };
    const first = await call(t.app, 'POST', '/devices', { org: 'graceparish', body });
    const token = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
    const second = await call(t.app, 'POST', '/devices', { org: 'graceparish', token, body });
    expect(second.body.data.id).toBe(first.body.data.id);
    const [row] = await deviceRows('fcm-shared-2');
    const user = await t.repos.users.findByEmail(row!.organization_id, DEMO_EMAIL);
    const member = await t.repos.members.findByUser(row!.organization_id, user!.id);
    expect(row).toMatchObject({ user_id: user!.id, member_id: member!.id });
  });

  it('keeps registrations of different organizations apart', async () => {
    const body = { token: 'fcm-travelling-3', platform: 'android' };
    await call(t.app, 'POST', '/devices', { org: 'graceparish', body });
    await call(t.app, 'POST', '/devices', { org: 'masjidalnoor', body });
    expect(await deviceRows('fcm-travelling-3')).toHaveLength(2);
  });

  it.each([
    ['a missing token', { platform: 'android' }, 'token'],
    ['an unknown platform', { token: 'x', platform: 'symbian' }, 'platform'],
  ])('refuses %s', async (_case, body, field) => {
    const answer = await call(t.app, 'POST', '/devices', { org: 'graceparish', body });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  it('needs an organization and refuses a token from another one', async () => {
    const body = { token: 'fcm-4', platform: 'android' };
    expect((await call(t.app, 'POST', '/devices', { body })).status).toBe(400);
    const token = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
    const answer = await call(t.app, 'POST', '/devices', { org: 'masjidalnoor', token, body });
    expect(answer.status).toBe(401);
  });
});
