/*
 * Tests how POST /devices ties a push token to an organization, a member and a physical device.
 * Two members of `graceparish`, the demo account and one created here, sign in once before the
 * tests, and later cases reuse their sessions. All tests share one app and database, so they use
 * different push tokens to keep their rows apart. The outcome is read from the `devices` table
 * through `deviceRows` and `holderOf`, not only from the answers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { hashPassword } from '../src/security/passwords.ts';
import { call, DEMO_EMAIL, signIn, startTestApp, testDatabase, type TestApp } from './helpers.ts';

/**
 * Serves both as the number of simultaneous registrations and as the size of the connection pool.
 * With fewer connections the requests would queue for one, and a race between them could stay
 * hidden.
 */
const AT_ONCE = 10;

let t: TestApp;
let amara: string;
let bola: string;
beforeAll(async () => {
  // Connections for every registration of the one at once below, on PostgreSQL.
  t = await startTestApp({ database: { ...(await testDatabase()), poolSize: AT_ONCE } });
  const grace = await t.repos.organizations.findBySlug('graceparish');
  // Created through the repository, which takes a finished hash, so the password is hashed here;
  // the sign-in below needs this user to exist and sends the same password in plain text.
  await t.repos.users.create(
    grace!.id,
    {
      name: 'Bola Ade',
      email: 'bola@example.com',
      phone: null,
      passwordHash: await hashPassword('bolas password'),
      referredByCode: null,
    },
    t.clock.now(),
  );
  amara = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
  bola = await signIn(t.app, 'graceparish', 'bola@example.com', 'bolas password');
});

/**
 * The columns that say whose device a row is. For a guest, `user_id` and `member_id` are both
 * null.
 */
interface DeviceRow {
  organization_id: number;
  platform: string;
  user_id: number | null;
  member_id: number | null;
}

/**
 * Looks in all organizations and returns every row with the token, so a duplicate shows up in the
 * length; an unknown token gives an empty list.
 */
const deviceRows = (token: string): Promise<DeviceRow[]> =>
  t.db
    .selectFrom('devices')
    .select(['organization_id', 'platform', 'user_id', 'member_id'])
    .where('token', '=', token)
    .execute();

const KEY_A = 'device-key-of-phone-a-0001';
const KEY_B = 'device-key-of-phone-b-0002';

/** Registers `pushToken` as the device with `deviceKey`, signed in with `session` or not. */
const registerAs = (pushToken: string, session: string | undefined, deviceKey?: string) =>
  call(t.app, 'POST', '/devices', {
    org: 'graceparish',
    token: session,
    headers: deviceKey ? { 'x-device-key': deviceKey } : {},
    body: { token: pushToken, platform: 'android' },
  });

/**
 * Names the holder from the first row found. Null stands both for a guest's row and for no row at
 * all. Any user other than the demo account is reported as `bola`, which holds as long as these
 * two are the only ones who sign in here.
 */
async function holderOf(pushToken: string): Promise<string | null> {
  const [row] = await deviceRows(pushToken);
  if (!row?.user_id) return null;
  const amaraRow = await t.repos.users.findByEmail(row.organization_id, DEMO_EMAIL);
  return row.user_id === amaraRow!.id ? 'amara' : 'bola';
}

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
    // Sent without a session, so the row starts out as a guest's; the second call repeats the same
    // body with one.
    const first = await call(t.app, 'POST', '/devices', { org: 'graceparish', body });
    const token = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
    const second = await call(t.app, 'POST', '/devices', { org: 'graceparish', token, body });
    // The same id means that the guest's row was updated and not joined by a second one.
    expect(second.body.data.id).toBe(first.body.data.id);
    const [row] = await deviceRows('fcm-shared-2');
    const user = await t.repos.users.findByEmail(row!.organization_id, DEMO_EMAIL);
    const member = await t.repos.members.findByUser(row!.organization_id, user!.id);
    expect(row).toMatchObject({ user_id: user!.id, member_id: member!.id });
  });

  it('unlinks the member when the device registers again after signing out', async () => {
    await registerAs('fcm-shared-phone', amara, KEY_A);
    expect(await holderOf('fcm-shared-phone')).toBe('amara');
    // No session this time, but the same device key, which shows that the request comes from the
    // phone that made the registration.
    await registerAs('fcm-shared-phone', undefined, KEY_A);
    expect(await deviceRows('fcm-shared-phone')).toMatchObject([
      { user_id: null, member_id: null },
    ]);
  });

  it('keeps registrations of different organizations apart', async () => {
    const body = { token: 'fcm-travelling-3', platform: 'android' };
    await call(t.app, 'POST', '/devices', { org: 'graceparish', body });
    await call(t.app, 'POST', '/devices', { org: 'masjidalnoor', body });
    // One row for each organization: the second registration neither moves nor overwrites the
    // first.
    expect(await deviceRows('fcm-travelling-3')).toHaveLength(2);
  });

  it.each([
    ['a missing token', { platform: 'android' }, 'token'],
    ['an unknown platform', { token: 'x', platform: 'symbian' }, 'platform'],
  ])('refuses %s', async (_case, body, field) => {
    const answer = await call(t.app, 'POST', '/devices', { org: 'graceparish', body });
    expect(answer.status).toBe(422);
    // Only the field at fault is named, so a valid `platform` or `token` beside it raises no error
    // of its own.
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  it('needs an organization and refuses a token from another one', async () => {
    const body = { token: 'fcm-4', platform: 'android' };
    // Without an organization the answer is 400; a valid session used with an organization it does
    // not belong to gives 401 below.
    expect((await call(t.app, 'POST', '/devices', { body })).status).toBe(400);
    const token = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');
    const answer = await call(t.app, 'POST', '/devices', { org: 'masjidalnoor', token, body });
    expect(answer.status).toBe(401);
  });

  // Amara's phone (key A) registered its push token while she was signed in. Someone else's
  // device (key B, or no key) cannot take the token over; her own phone can hand it on.
  it.each<[string, () => string | undefined, string | undefined, number, string | null]>([
    ['another member on another device', () => bola, KEY_B, 409, 'amara'],
    ['a visitor on another device', () => undefined, KEY_B, 409, 'amara'],
    ['another member sending no device key', () => bola, undefined, 409, 'amara'],
    ['her phone after she signed out', () => undefined, KEY_A, 201, null],
    ['her phone with another member signed in', () => bola, KEY_A, 201, 'bola'],
  ])('a token re-registered by %s answers %i', async (_case, session, key, status, holder) => {
    // The first two cases build the same token, ending in `KEY_B`. That works because the refused
    // attempt leaves it with Amara, whose own registration with key A is then accepted again.
    const pushToken = `fcm-amara-${status}-${String(holder)}-${key ?? 'none'}`;
    expect((await registerAs(pushToken, amara, KEY_A)).status).toBe(201);
    // The session is read through a function because the table of cases is built while the file
    // loads, before `beforeAll` has signed anyone in; `bola` written there directly would still be
    // undefined.
    const answer = await registerAs(pushToken, session(), key);
    expect(answer.status).toBe(status);
    if (status === 409) {
      expect(answer.body).toEqual({ message: 'This push token is registered to another device.' });
    }
    // After a 409 the row must still be Amara's: a refusal that had already changed the holder
    // would fail here.
    expect(await holderOf(pushToken)).toBe(holder);
    // Whoever asked, one row per token.
    expect(await deviceRows(pushToken)).toHaveLength(1);
  });

  it('keeps a keyless registration of a member from anyone but that member', async () => {
    // Registered without a device key, so only the session can prove ownership at first. Bola is
    // refused even with a key, and Amara's next call, signed in, attaches key A. From then on that
    // key is enough, which is why the last call succeeds without a session and unlinks her.
    expect((await registerAs('fcm-legacy', amara)).status).toBe(201);
    expect((await registerAs('fcm-legacy', bola, KEY_B)).status).toBe(409);
    expect((await registerAs('fcm-legacy', amara, KEY_A)).status).toBe(201);
    expect((await registerAs('fcm-legacy', undefined, KEY_A)).status).toBe(201);
    expect(await holderOf('fcm-legacy')).toBeNull();
  });

  it("moves a device's registration to its new push token instead of adding a row", async () => {
    // A key used by no other test, so that registrations made earlier with `KEY_A` play no part.
    const key = 'device-key-of-phone-c-0003';
    const first = await registerAs('fcm-old-token', amara, key);
    const second = await registerAs('fcm-new-token', amara, key);
    // The same id together with no row left under the old token shows a move, not a delete
    // followed by an insert.
    expect(second.body.data.id).toBe(first.body.data.id);
    expect(await deviceRows('fcm-old-token')).toEqual([]);
    expect(await holderOf('fcm-new-token')).toBe('amara');
  });

  it('keeps one row when a device registers the same token several times at once', async () => {
    // A few rounds: a race that two registrations can lose shows in one of them.
    for (let round = 0; round < 5; round += 1) {
      // Each round has a new token and a new device key, so every round races to create the row
      // and not to update one left by the round before.
      const pushToken = `fcm-at-once-${round}`;
      const answers = await Promise.all(
        Array.from({ length: AT_ONCE }, (_, n) =>
          call(t.app, 'POST', '/devices', {
            org: 'graceparish',
            // Each from its own address, so the per-address limit stays out of it.
            address: `192.0.2.${n + 1}`,
            headers: { 'x-device-key': `device-key-of-phone-at-once-${round}` },
            body: { token: pushToken, platform: 'android' },
          }),
        ),
      );
      // None of the ten may fail: a registration that loses the race has to end as a success too,
      // not as an error about a duplicate.
      expect(answers.map((answer) => answer.status)).toEqual(Array(AT_ONCE).fill(201));
      // The set drops repeated ids, so a size of 1 means that all ten answers speak of the same
      // row.
      expect(new Set(answers.map((answer) => answer.body.data.id)).size).toBe(1);
      expect(await deviceRows(pushToken)).toHaveLength(1);
    }
  });
});
