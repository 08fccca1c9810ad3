/*
 * Exercises the prayer wall over HTTP: praying for a request, posting one, and reading the list
 * page by page. The first two groups share one app and a running member number, so each call to
 * `member` signs in somebody new. The tests of the wall itself start apps of their own, because
 * they count on which requests are already there.
 */
import { PRAYER_PAGE_SIZE } from '@velmora/contract';
import { describe, expect, it } from 'vitest';
import { call, DEMO_EMAIL, MOSQUE_EMAIL, startTestApp, testDatabase } from './helpers.ts';
import { addSignedInMember } from './members.ts';

const CROWD = 100;

// A pool wide enough that many prayers are under way at once on PostgreSQL.
const t = await startTestApp({ database: { ...(await testDatabase()), poolSize: 30 } });

/**
 * Counts the members made in this file. The number ends up in each one's name and email address,
 * and the anonymity test uses it to find its author again.
 */
let members = 0;
/**
 * The number goes up synchronously, before any waiting, so a hundred calls inside one
 * `Promise.all` still get a hundred different members.
 */
const member = (org = 'graceparish') => addSignedInMember(t, org, (members += 1));

async function post(token: string, body: unknown, org = 'graceparish') {
  return call(t.app, 'POST', '/prayer', { org, token, body });
}

describe('praying for a request', () => {
  it('counts each member once when 100 members tap twice at the same moment', async () => {
    const author = await member();
    const { body: posted } = await post(author, { body: 'For the harvest appeal' });
    const crowd = await Promise.all(Array.from({ length: CROWD }, () => member()));

    // Listing the crowd twice sends 200 requests together, two for each token, so both taps of a
    // member can be under way at once.
    const answers = await Promise.all(
      [...crowd, ...crowd].map((token) =>
        call(t.app, 'POST', `/prayer/${posted.data.id}/pray`, { org: 'graceparish', token }),
      ),
    );

    // The second tap is answered like the first: it is no error, and it does not take the prayer
    // back.
    expect(answers.map((answer) => answer.status)).toEqual(Array(2 * CROWD).fill(200));
    expect(answers.every((answer) => answer.body.data.has_prayed === true)).toBe(true);
    // The total is read only after all the taps are answered. 200 taps by 100 members must leave a
    // count of 100.
    const seen = await call(t.app, 'GET', '/prayer', { org: 'graceparish', token: crowd[0] });
    const request = seen.body.data.find((item: { id: number }) => item.id === posted.data.id);
    expect(request).toMatchObject({ pray_count: CROWD, has_prayed: true });
  });

  it('refuses a request of another organization as not found, and a visitor as unsigned', async () => {
    const author = await member();
    const { body: posted } = await post(author, { body: 'For our new elders' });
    const mosqueMember = await member('masjidalnoor');
    // The request exists, but under the church, so a mosque member must get the same answer as for
    // an id that does not exist.
    const url = `/prayer/${posted.data.id}/pray`;

    const across = await call(t.app, 'POST', url, { org: 'masjidalnoor', token: mosqueMember });
    expect(across).toMatchObject({ status: 404, body: { message: 'Prayer request not found.' } });
    // A church session does not open the mosque's wall.
    const borrowed = await call(t.app, 'POST', url, { org: 'masjidalnoor', token: author });
    expect(borrowed.status).toBe(401);
    const visitor = await call(t.app, 'POST', url, { org: 'graceparish' });
    expect(visitor.status).toBe(401);
    const mosqueWall = await call(t.app, 'GET', '/prayer', { org: 'masjidalnoor' });
    expect(mosqueWall.body.data.map((item: { id: number }) => item.id)).not.toContain(
      posted.data.id,
    );
    // Zero, digits followed by letters, and a number beyond the 32-bit range all answer 404. A
    // lenient parse would read '12abc' as 12.
    for (const id of ['0', '12abc', '99999999999']) {
      const odd = await call(t.app, 'POST', `/prayer/${id}/pray`, {
        org: 'graceparish',
        token: author,
      });
      expect(odd.status).toBe(404);
    }
  });
});

describe('posting a request', () => {
  it('never names the author of an anonymous request to anyone, its author included', async () => {
    const org = await t.repos.organizations.findBySlug('graceparish');
    const author = await member();
    const { status, body: posted } = await post(author, {
      body: '  For my mother’s surgery  ',
      is_anonymous: true,
    });
    expect(status).toBe(201);
    // This answer goes to the author, so the null name shows that not even they are named. The
    // spaces around the text are trimmed.
    expect(posted.data).toMatchObject({
      body: 'For my mother’s surgery',
      is_anonymous: true,
      author_name: null,
      pray_count: 0,
    });

    const other = await member();
    // Covers the three places where the name could show: the wall as another member sees it, the
    // wall as a visitor sees it, and the answer to praying.
    const answers = [
      await call(t.app, 'GET', '/prayer', { org: 'graceparish', token: other }),
      await call(t.app, 'GET', '/prayer', { org: 'graceparish' }),
      await call(t.app, 'POST', `/prayer/${posted.data.id}/pray`, {
        org: 'graceparish',
        token: other,
      }),
    ];
    // The author was made just before `other`, so their number is one below the counter. With the
    // whole file run in order, `other` is member 105 and the author is 104.
    const authorRow = await t.db
      .selectFrom('users')
      .select(['id', 'name', 'email'])
      .where('organization_id', '=', org!.id)
      .where('email', '=', `crowd-${members - 1}@graceparish.example`)
      .executeTakeFirstOrThrow();
    for (const answer of answers) {
      // Searching the whole body as text also catches a name or address that turns up in an
      // unexpected field.
      const text = JSON.stringify(answer.body);
      expect(text).not.toContain(authorRow.name);
      expect(text).not.toContain(authorRow.email);
      expect(text).not.toMatch(/user_id|author_id/);
    }

    // The contrast to the above: without the flag the author is named, so it is the flag that
    // hides them.
    const named = await post(other, { body: 'For the youth weekend' });
    expect(named.body.data).toMatchObject({ author_name: `Crowd Member ${members}` });
  });

  it.each([
    ['blank text', { body: '   ' }, 'body', 'Write what we can pray for.'],
    ['no text', {}, 'body', 'Write what we can pray for.'],
    ['text too long', { body: 'x'.repeat(1001) }, 'body', 'Use at most 1000 characters.'],
    [
      'a flag that is not one',
      { body: 'For rain', is_anonymous: 'yes' },
      'is_anonymous',
      'Use true or false.',
    ],
  ])('refuses %s with the field’s error', async (_, body, field, message) => {
    // Each row posts as a new member, so no row uses up another's hourly allowance.
    const answer = await post(await member(), body);
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toEqual([message]);
  });

  it('lets one member post a few requests an hour, without holding back the others', async () => {
    const busy = await member();
    // Taken from the app's config, so the test follows the limit when it changes.
    const limit = t.config.rateLimits.prayerPostPerMember.max;
    for (let n = 0; n < limit; n += 1) {
      expect((await post(busy, { body: `Request ${n}` })).status).toBe(201);
    }
    expect((await post(busy, { body: 'One more' })).status).toBe(429);
    expect((await post(await member(), { body: 'Mine' })).status).toBe(201);
    // Moves the test clock by one full window, after which the same member may post again without
    // any real waiting.
    t.clock.advance(t.config.rateLimits.prayerPostPerMember.windowMs);
    expect((await post(busy, { body: 'Later' })).status).toBe(201);
  });
});

describe('the wall', () => {
  it('lists the organization’s requests newest first, a page at a time', async () => {
    const app = await startTestApp();
    const org = await app.repos.organizations.findBySlug('masjidalnoor');
    const existing = await call(app.app, 'GET', '/prayer', { org: 'masjidalnoor' });
    const base = existing.body.data.length;
    for (let n = 0; n < PRAYER_PAGE_SIZE + 2; n += 1) {
      // Creating the requests through the repository avoids the hourly limit and gives each its
      // own time, one minute after the one before. The 2031 dates put them ahead of the seeded
      // requests.
      await app.repos.prayer.create(org!.id, {
        userId: null,
        body: `Request ${n}`,
        isAnonymous: false,
        createdAt: new Date(Date.parse('2031-01-01T00:00:00Z') + n * 60_000),
      });
    }
    const first = await call(app.app, 'GET', '/prayer', { org: 'masjidalnoor' });
    expect(first.body.data).toHaveLength(PRAYER_PAGE_SIZE);
    // The request is not anonymous, but it has no user, so there is no name to show.
    expect(first.body.data[0]).toMatchObject({
      body: `Request ${PRAYER_PAGE_SIZE + 1}`,
      author_name: null,
    });
    // The first page takes the newest requests down to Request 2, which leaves 1 and 0 at the top
    // of the second, followed by the seeded ones. The length check below needs those to fit on the
    // same page, so `base` may be at most the page size minus two.
    const second = await call(app.app, 'GET', '/prayer?page=2', { org: 'masjidalnoor' });
    expect(second.body.data.slice(0, 2).map((item: { body: string }) => item.body)).toEqual([
      'Request 1',
      'Request 0',
    ]);
    expect(second.body.data).toHaveLength(2 + base);
    const church = await call(app.app, 'GET', '/prayer', { org: 'graceparish' });
    expect(church.body.data.map((item: { body: string }) => item.body)).not.toContain('Request 0');
  });

  it('is seeded for both demo communities, some requests without a name', async () => {
    const app = await startTestApp();
    for (const [org, email] of [
      ['graceparish', DEMO_EMAIL],
      ['masjidalnoor', MOSQUE_EMAIL],
    ] as const) {
      const { body } = await call(app.app, 'GET', '/prayer', { org });
      expect(body.data.length).toBeGreaterThanOrEqual(3);
      expect(body.data.some((item: { is_anonymous: boolean }) => item.is_anonymous)).toBe(true);
      expect(body.data.some((item: { author_name: unknown }) => item.author_name)).toBe(true);
      expect(JSON.stringify(body)).not.toContain(email);
    }
  });
});
