/*
 * Drives the running API through in-process requests and checks events, RSVPs, calendar downloads,
 * sermons, livestreams, media files, the assistant and the dates that seeding produces. One app,
 * one database and one clock are set up when the module loads and serve the whole run, so RSVPs,
 * capacities and edited rows left by one test are still there for the next. Tests that count RSVPs
 * therefore use an event of their own, and a few reach past the API into the repositories or
 * tables to prepare rows or confirm what was stored. The first list test needs to run before RSVPs
 * exist, and the reseeding test at the end moves the dates of events that earlier tests read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { graceParish } from '../src/seed/organizations/graceparish.ts';
import { wallClock } from '../src/faith/local-time.ts';
import { zonedInstant } from '../src/seed/content/schedule.ts';
import { call, DEMO_EMAIL, MOSQUE_EMAIL, signIn, startTestApp } from './helpers.ts';

const t = await startTestApp();
/**
 * Each token belongs to a member of one organization. The same church member acts in many tests,
 * so RSVPs and conversations build up under that account; a test that needs someone with no
 * history calls addMember instead.
 */
const churchToken = await signIn(t.app, 'graceparish', DEMO_EMAIL, t.config.demoPassword);
const mosqueToken = await signIn(t.app, 'masjidalnoor', MOSQUE_EMAIL, t.config.demoPassword);

/**
 * Creates a member by writing the user and a token row directly, with no sign-in request, and
 * returns the token to send with calls. The organization must already exist, because the looked-up
 * row is used without a null check. Each call here passes a different email.
 */
async function addMember(org: string, email: string): Promise<string> {
  const row = await t.repos.organizations.findBySlug(org);
  const user = await t.repos.users.create(
    row!.id,
    { name: 'Extra Member', email, phone: null, passwordHash: 'x', referredByCode: null },
    t.clock.now(),
  );
  const { randomBytes } = await import('node:crypto');
  const { digest } = await import('../src/security/secrets.ts');
  const token = randomBytes(16).toString('hex');
  // Just the digest goes into the database. The plain token, 16 random bytes written as 32 hex
  // characters, exists only in the return value, so a caller that drops it cannot get it back from
  // the row.
  await t.repos.authTokens.create(
    row!.id,
    user!.id,
    { hash: digest(token), deviceLabel: null },
    t.clock.now(),
  );
  return token;
}

/**
 * Matches on the slug alone, so it changes the event with that slug in every organization that has
 * one. Nothing restores the old capacity, so give it an event that no other test needs to be open.
 */
async function setCapacity(slug: string, capacity: number): Promise<void> {
  await t.db.updateTable('events').set({ capacity }).where('slug', '=', slug).execute();
}

/**
 * Counts events across all organizations. The number type argument is a compile-time claim and
 * converts nothing at run time, which does no harm while one result is merely compared with
 * another from this same function.
 */
async function eventCount(): Promise<number> {
  const row = await t.db
    .selectFrom('events')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return row.n;
}

describe('events', () => {
  it('lists only events not yet over, soonest first, with enough for the home row', async () => {
    const { status, body } = await call(t.app, 'GET', '/events', { org: 'graceparish' });
    expect(status).toBe(200);
    const now = t.clock.now().toISOString();
    const starts = body.data.map((e: { starts_at: string }) => e.starts_at);
    expect(body.data.length).toBeGreaterThanOrEqual(7);
    // sort works in place, so it is given a copy; sorting the original would compare the array
    // with itself and pass in any order. Plain string sorting is also time order here, because ISO
    // timestamps in UTC have a fixed width.
    expect([...starts].sort()).toEqual(starts);
    // Stricter than the API's own rule, which also lists events already under way. It holds
    // because no seeded event of this organization is in progress at the test clock's time.
    expect(starts.every((s: string) => s > now)).toBe(true);
    expect(body.data.map((e: { slug: string }) => e.slug)).not.toContain('spring-fair');
    // The zero relies on this test running before the RSVP tests, and has_rsvped is false because
    // the request carries no token.
    expect(body.data[0]).toMatchObject({ rsvp_count: 0, has_rsvped: false });
    expect(body.data[0].cover_url).toMatch(/^http:\/\/[^/]+\/api\/v1\/media\/covers\/.+\.jpg$/);
  });

  it('keeps each organization to its own events', async () => {
    const mosque = await call(t.app, 'GET', '/events', { org: 'masjidalnoor' });
    const slugs = mosque.body.data.map((e: { slug: string }) => e.slug);
    expect(slugs).toContain('community-iftar');
    expect(slugs).not.toContain('parish-breakfast');
    // The slug exists, but under another organization. The answer has to be the same 404 and
    // message that an unknown slug gets.
    const crossed = await call(t.app, 'GET', '/events/parish-breakfast', { org: 'masjidalnoor' });
    expect(crossed).toMatchObject({ status: 404, body: { message: 'Event not found.' } });
    const empty = await call(t.app, 'GET', '/events', { org: 'quietchapel' });
    expect(empty.body.data).toEqual([]);
  });

  it('shows a past event by its slug', async () => {
    // Past events drop out of the list but stay reachable by slug, so the time filter belongs to
    // the list query and not to the lookup.
    const { status, body } = await call(t.app, 'GET', '/events/spring-fair', {
      org: 'graceparish',
    });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ slug: 'spring-fair', title: 'Spring fair', capacity: null });
  });

  describe('RSVP', () => {
    it('needs a signed-in member of the same organization', async () => {
      const visitor = await call(t.app, 'POST', '/events/choir-rehearsal/rsvp', {
        org: 'graceparish',
        body: { attending: true },
      });
      expect(visitor.status).toBe(401);
      // The token is valid, but for a member of the mosque. Used under another organization it
      // counts as no sign-in at all, hence 401 and not 403.
      const outsider = await call(t.app, 'POST', '/events/choir-rehearsal/rsvp', {
        org: 'graceparish',
        token: mosqueToken,
        body: { attending: true },
      });
      expect(outsider.status).toBe(401);
    });

    it('is idempotent and counted per member', async () => {
      // A function and not a stored promise, so that each call really sends a request. The second
      // one must find the existing RSVP and leave the count at 1 instead of raising it to 2.
      const rsvp = () =>
        call(t.app, 'POST', '/events/choir-rehearsal/rsvp', {
          org: 'graceparish',
          token: churchToken,
          body: { attending: true },
        });
      expect((await rsvp()).body.data).toMatchObject({ has_rsvped: true, rsvp_count: 1 });
      expect((await rsvp()).body.data).toMatchObject({ has_rsvped: true, rsvp_count: 1 });

      const other = await addMember('graceparish', 'second@graceparish.example');
      const seenByOther = await call(t.app, 'GET', '/events/choir-rehearsal', {
        org: 'graceparish',
        token: other,
      });
      // rsvp_count belongs to the event and has_rsvped to the caller, so another member sees 1 and
      // false. The visitor's list below must agree with the single-event answer.
      expect(seenByOther.body.data).toMatchObject({ has_rsvped: false, rsvp_count: 1 });
      const visitorList = await call(t.app, 'GET', '/events', { org: 'graceparish' });
      const choir = visitorList.body.data.find(
        (e: { slug: string }) => e.slug === 'choir-rehearsal',
      );
      expect(choir).toMatchObject({ has_rsvped: false, rsvp_count: 1 });
    });

    it('refuses a full event with a short message, but not a member already going', async () => {
      // With one place, the first member takes the count from 0 to 1 and the next member gets 422.
      // The first member's repeat must still succeed, so an existing RSVP has to be recognised
      // before the count is held against the capacity; checking capacity first would turn away
      // someone who already has a place. These requests send no body, which the endpoint accepts
      // as attending.
      await setCapacity('food-bank-sorting', 1);
      const first = await call(t.app, 'POST', '/events/food-bank-sorting/rsvp', {
        org: 'graceparish',
        token: churchToken,
      });
      expect(first.status).toBe(200);
      const late = await addMember('graceparish', 'late@graceparish.example');
      const full = await call(t.app, 'POST', '/events/food-bank-sorting/rsvp', {
        org: 'graceparish',
        token: late,
      });
      expect(full).toMatchObject({ status: 422, body: { message: 'This event is full.' } });
      const again = await call(t.app, 'POST', '/events/food-bank-sorting/rsvp', {
        org: 'graceparish',
        token: churchToken,
      });
      expect(again.body.data).toMatchObject({ has_rsvped: true, rsvp_count: 1 });
    });

    // The two refusals differ on purpose in status: 404 when there is no such event, 422 when the
    // event exists but its time has passed.
    it.each([
      ['an unknown event', 'no-such-event', 404, 'Event not found.'],
      ['a past event', 'spring-fair', 422, 'This event has already taken place.'],
    ])('refuses %s', async (_, slug, status, message) => {
      const result = await call(t.app, 'POST', `/events/${slug}/rsvp`, {
        org: 'graceparish',
        token: churchToken,
      });
      expect(result).toMatchObject({ status, body: { message } });
    });
  });
});

describe('events at the edge of now', () => {
  // Milliseconds. The starts and ends below are offsets from the clock's present moment: negative
  // is past, 0 is exactly now, and a null end means the event has no end time.
  const HOUR = 3_600_000;
  // Added out of start order, so a list in the order rows were added is not also in time order.
  const edges = [
    { slug: 'later', starts: 3 * HOUR, ends: 4 * HOUR },
    { slug: 'over-a-moment-ago', starts: -2 * HOUR, ends: -1 },
    { slug: 'under-way', starts: -HOUR, ends: HOUR },
    { slug: 'soon', starts: HOUR, ends: null },
    { slug: 'ending-now', starts: -2 * HOUR, ends: 0 },
    { slug: 'starting-now', starts: 0, ends: null },
  ];
  let member: string;

  beforeAll(async () => {
    // Read once, so that all the offsets share one base. The cases at 0 and -1 ms hold only while
    // the app's clock still shows this same instant when the requests are made; a clock that ran
    // on would push ending-now into the past.
    const now = t.clock.now().getTime();
    // A separate organization lets the list test compare the whole result exactly, without the
    // other seeded events in it. The remaining required fields are borrowed from graceParish.
    await t.repos.organizations.insertIfMissing(
      { ...graceParish, slug: 't-edges', name: 'Edges', listed: false },
      t.clock.now(),
    );
    const org = await t.repos.organizations.findBySlug('t-edges');
    for (const { slug, starts, ends } of edges) {
      await t.repos.content.events.upsertSeeded(org!.id, {
        slug,
        title: slug,
        description: null,
        startsAt: new Date(now + starts),
        endsAt: ends === null ? null : new Date(now + ends),
        location: null,
        coverPath: null,
        capacity: null,
      });
    }
    member = await addMember('t-edges', 'edges@example.com');
  });

  it('lists events under way and ending exactly now, by start time', async () => {
    const { body } = await call(t.app, 'GET', '/events', { org: 't-edges' });
    // The starts run -2 h, -1 h, 0, +1 h, +3 h. The event over-a-moment-ago also starts at -2 h
    // but ended 1 ms ago, so it is left out, while ending-now, whose end equals the present,
    // stays. An event without an end, such as starting-now, is still listed when its start is
    // exactly now.
    expect(body.data.map((event: { slug: string }) => event.slug)).toEqual([
      'ending-now',
      'under-way',
      'starting-now',
      'soon',
      'later',
    ]);
  });

  // RSVPs must use the same boundary as the list: an end equal to now is still open, and one
  // millisecond earlier is closed. If the two rules drifted apart, members would see events they
  // cannot join.
  it.each([
    ['under way', 'under-way', 200],
    ['ending exactly now', 'ending-now', 200],
    ['starting exactly now', 'starting-now', 200],
    ['over a millisecond ago', 'over-a-moment-ago', 422],
  ])('takes an RSVP to an event %s: %s', async (_case, slug, status) => {
    const answer = await call(t.app, 'POST', `/events/${slug}/rsvp`, {
      org: 't-edges',
      token: member,
    });
    expect(answer.status).toBe(status);
  });
});

describe('withdrawing an RSVP', () => {
  // The token is optional so that the refusal cases can act as a visitor; rsvp below requires one,
  // since it is used only to set up members who are going.
  const cancel = (slug: string, token?: string, org = 'graceparish') =>
    call(t.app, 'DELETE', `/events/${slug}/rsvp`, { org, token });
  const rsvp = (slug: string, token: string) =>
    call(t.app, 'POST', `/events/${slug}/rsvp`, { org: 'graceparish', token });

  it('frees the place for someone else, and a second withdrawal changes nothing', async () => {
    // One place again. The first member fills it (count 1), the second gets 422, the withdrawal
    // brings the count to 0, and only then can the second member get in.
    await setCapacity('toddler-group', 1);
    const first = await addMember('graceparish', 'first@toddlers.example');
    const second = await addMember('graceparish', 'second@toddlers.example');
    expect((await rsvp('toddler-group', first)).body.data).toMatchObject({ rsvp_count: 1 });
    expect((await rsvp('toddler-group', second)).status).toBe(422);

    // The second pass has nothing left to remove. It must still answer 200 with a count of 0,
    // which rules out both an error and a counter that is blindly decremented to -1.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const withdrawn = await cancel('toddler-group', first);
      expect(withdrawn.status).toBe(200);
      expect(withdrawn.body.data).toMatchObject({ has_rsvped: false, rsvp_count: 0 });
    }
    expect((await rsvp('toddler-group', second)).body.data).toMatchObject({
      has_rsvped: true,
      rsvp_count: 1,
    });
  });

  it('withdraws only the member’s own RSVP', async () => {
    const stays = await addMember('graceparish', 'stays@alpha.example');
    const leaves = await addMember('graceparish', 'leaves@alpha.example');
    await rsvp('alpha-course', stays);
    await rsvp('alpha-course', leaves);
    await cancel('alpha-course', leaves);
    const seen = await call(t.app, 'GET', '/events/alpha-course', {
      org: 'graceparish',
      token: stays,
    });
    // Two RSVPs less one leaves 1. Checking has_rsvped as the member who stayed shows that the
    // right row went, which the count alone could not tell.
    expect(seen.body.data).toMatchObject({ has_rsvped: true, rsvp_count: 1 });
  });

  // Sign-in failures give 401 whatever the event, while a signed-in member gets the same 404 for a
  // foreign event as for an unknown one. The third column is a key that the test body turns into a
  // token, with undefined for a visitor.
  it.each([
    ['a visitor', 'harvest-supper', undefined, 'graceparish', 401, 'Unauthenticated.'],
    [
      'a member of another organization',
      'harvest-supper',
      'mosque',
      'graceparish',
      401,
      'Unauthenticated.',
    ],
    [
      'another organization’s event',
      'community-iftar',
      'church',
      'graceparish',
      404,
      'Event not found.',
    ],
    ['an unknown event', 'no-such-event', 'church', 'graceparish', 404, 'Event not found.'],
  ] as const)('refuses %s', async (_, slug, who, org, status, message) => {
    const token = who === 'church' ? churchToken : who === 'mosque' ? mosqueToken : undefined;
    expect(await cancel(slug, token, org)).toMatchObject({ status, body: { message } });
  });
});

describe('calendar file', () => {
  // Injects the request directly, because these tests check the response headers and the raw text,
  // line breaks included. The organization is named by the caller, through the org query parameter
  // or the x-org-slug header.
  const download = (url: string, headers: Record<string, string> = {}) =>
    t.app.inject({ method: 'GET', url: `/api/v1${url}`, headers });
  /** Undoes the folding: a line break followed by a space joins the two lines. */
  const unfolded = (text: string) => text.replace(/\r\n /g, '');

  it('is an iCalendar attachment with UTC times, a stable UID and a link back to the event', async () => {
    // The expected times come from the stored row, because seeded dates are worked out from the
    // clock and cannot be written down as constants.
    const row = await t.db
      .selectFrom('events')
      .select(['id', 'starts_at', 'ends_at'])
      .where('slug', '=', 'harvest-supper')
      .executeTakeFirst();
    const response = await download('/events/harvest-supper/calendar.ics?org=graceparish');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/calendar; charset=utf-8');
    expect(response.headers['content-disposition']).toBe(
      'attachment; filename="harvest-supper.ics"',
    );
    const body = response.body;
    expect(body.endsWith('\r\n')).toBe(true);
    // Once every CRLF pair is removed, a CR or LF that is left over must have stood alone. This
    // proves that each line ends in CRLF, as the iCalendar format requires.
    expect(body.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = unfolded(body).split('\r\n');
    // Turns a stored instant into the iCalendar form: 2030-12-20T14:30:00.000Z loses its dashes
    // and colons, then its milliseconds, and becomes 20301220T143000Z.
    const stamp = (iso: string) => iso.replace(/[-:]/g, '').replace(/\.\d{3}/, '');
    // arrayContaining checks that these lines are present, not their order, and lets other lines
    // appear. The doubled backslash in LOCATION is a single one in the file, because a comma in a
    // text value has to be escaped.
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'BEGIN:VEVENT',
        `UID:event-${row!.id}@graceparish.velmora.app`,
        `DTSTART:${stamp(row!.starts_at)}`,
        `DTEND:${stamp(row!.ends_at!)}`,
        'SUMMARY:Harvest supper and barn dance',
        'LOCATION:Church hall\\, Grace Parish',
        expect.stringMatching(/^URL:http:\/\/[^/]+\/events\/harvest-supper\?org=graceparish$/),
        'END:VCALENDAR',
      ]),
    );
    // Checks the shape without going through stamp, so a fault shared by the stored value and the
    // helper would still show.
    expect(lines.find((line) => line.startsWith('DTSTART'))).toMatch(/^DTSTART:\d{8}T\d{6}Z$/);
    // Asked again, the same event keeps its UID.
    const again = await download('/events/harvest-supper/calendar.ics', {
      'x-org-slug': 'graceparish',
    });
    // The dot stops at a line break, so each match is just the UID line. This request names the
    // organization by header where the first used the query, and the UID must not depend on that.
    expect(again.body.match(/UID:.*/)?.[0]).toBe(body.match(/UID:.*/)?.[0]);
  });

  it('escapes text and folds long lines at 75 octets without splitting a character', async () => {
    // Holds each character that needs escaping (semicolon, comma, backslash, newline) and quotes,
    // which must stay as they are. The repeated digit takes two octets in UTF-8, so the run of 60
    // is 120 octets and has to be folded somewhere inside, where a cut made by octet count alone
    // could land in the middle of a character.
    const description = `Bring bread; jam, and \\ "butter"\nthen stay — ${'٢'.repeat(60)}`;
    await t.db
      .updateTable('events')
      .set({ description, title: 'Away day, Hilltop' })
      .where('slug', '=', 'parish-away-day')
      .execute();
    const response = await download('/events/parish-away-day/calendar.ics?org=graceparish');
    const physical = response.body.split('\r\n');
    // byteLength counts UTF-8 octets, which is what the limit is about; string length would count
    // the two-octet digits as one. The leading space of a continuation line is part of the 75, the
    // line break is not.
    for (const line of physical) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
    // Without this the length check could pass on a file that was never folded.
    expect(physical.some((line) => line.startsWith(' '))).toBe(true);
    const lines = unfolded(response.body).split('\r\n');
    expect(lines).toContain('SUMMARY:Away day\\, Hilltop');
    // A character cut in two by a fold would come back as replacement characters, so the exact
    // match on the unfolded text also proves that none was split.
    expect(lines).toContain(
      `DESCRIPTION:Bring bread\\; jam\\, and \\\\ "butter"\\nthen stay — ${'٢'.repeat(60)}`,
    );
  });

  // Leaving out the organization is a malformed request (400), which is different from naming one
  // that does not have the event (404).
  it.each([
    ['an unknown event', '/events/no-such-event/calendar.ics?org=graceparish', 404],
    ['another organization’s event', '/events/community-iftar/calendar.ics?org=graceparish', 404],
    ['no organization', '/events/harvest-supper/calendar.ics', 400],
  ])('answers %s with an error', async (_, url, status) => {
    expect((await download(url)).statusCode).toBe(status);
  });
});

describe('sermons', () => {
  it('lists newest first with absolute media addresses', async () => {
    const { body } = await call(t.app, 'GET', '/sermons', { org: 'graceparish' });
    const dates = body.data.map((s: { preached_at: string }) => s.preached_at);
    // Copied before sorting for the same reason as in the event list: sort and reverse both change
    // the array they are called on.
    expect([...dates].sort().reverse()).toEqual(dates);
    const voice = body.data.find((s: { slug: string }) => s.slug === 'the-voice-we-follow');
    expect(voice).toMatchObject({
      series_title: 'The Good Shepherd',
      audio_url: expect.stringMatching(/\/api\/v1\/media\/sermons\/grace-shepherd\.mp3$/),
      video_url: null,
      duration_seconds: 33,
    });
    const video = body.data.find((s: { video_url: string | null }) => s.video_url !== null);
    expect(video.video_url).toMatch(/\.mp4$/);
  });

  it('filters by series, only within the organization', async () => {
    const all = await call(t.app, 'GET', '/sermons', { org: 'graceparish' });
    // Takes the first sermon that has a series, since series_id may be null.
    const seriesId = all.body.data.find((s: { series_id: number | null }) => s.series_id).series_id;
    const inSeries = await call(t.app, 'GET', `/sermons?series_id=${seriesId}`, {
      org: 'graceparish',
    });
    // The two bounds work together: at least three results show that the filter finds the series,
    // and fewer than the full list shows that it leaves something out.
    expect(inSeries.body.data.length).toBeGreaterThanOrEqual(3);
    expect(inSeries.body.data.length).toBeLessThan(all.body.data.length);
    expect(inSeries.body.data.every((s: { series_id: number }) => s.series_id === seriesId)).toBe(
      true,
    );
    // A series of another organization gives an empty list and not an error, just like an id that
    // matches nothing.
    const crossed = await call(t.app, 'GET', `/sermons?series_id=${seriesId}`, {
      org: 'masjidalnoor',
    });
    expect(crossed.body.data).toEqual([]);
    // 2 ** 31 is 2147483648, one more than a signed 32-bit integer can hold. It is a well-formed
    // id, so it has to yield an empty result and not a failed query.
    const past32Bits = await call(t.app, 'GET', `/sermons?series_id=${2 ** 31}`, {
      org: 'graceparish',
    });
    expect(past32Bits).toMatchObject({ status: 200, body: { data: [] } });
  });

  // None of these is a positive whole number, so they fail validation with an error keyed by
  // field. That sets them apart from a valid id without matches, which gets 200 and an empty list.
  it.each(['abc', '0', '1.5', '-2'])('refuses the series filter %s', async (value) => {
    const result = await call(t.app, 'GET', `/sermons?series_id=${value}`, { org: 'graceparish' });
    expect(result.status).toBe(422);
    expect(result.body.errors).toHaveProperty('series_id');
  });

  it('finds a sermon by slug within its organization only', async () => {
    const found = await call(t.app, 'GET', '/sermons/the-rights-of-the-neighbour', {
      org: 'masjidalnoor',
    });
    expect(found.body.data).toMatchObject({ speaker: 'Imam Harun Siddiqui' });
    const crossed = await call(t.app, 'GET', '/sermons/the-rights-of-the-neighbour', {
      org: 'graceparish',
    });
    expect(crossed).toMatchObject({ status: 404, body: { message: 'Sermon not found.' } });
  });
});

describe('livestream', () => {
  it.each([
    [
      'graceparish',
      { is_live: true, youtube_url: null, hls_url: expect.stringMatching(/\.m3u8$/) },
    ],
    [
      'masjidalnoor',
      { hls_url: null, youtube_url: expect.stringMatching(/^https:\/\/www\.youtube\.com\//) },
    ],
  ])('serves the stream of %s', async (org, expected) => {
    // One organization streams over HLS and the other through YouTube; in both cases the address
    // that is not used must be null, so a client can choose its player by which one is set.
    const { status, body } = await call(t.app, 'GET', '/public/livestream', { org });
    expect(status).toBe(200);
    expect(body.data).toMatchObject(expected);
  });

  it('names the organization in the query too, and answers 404 when it has no stream', async () => {
    const named = await call(t.app, 'GET', '/public/livestream?slug=graceparish');
    expect(named.status).toBe(200);
    const none = await call(t.app, 'GET', '/public/livestream', { org: 'quietchapel' });
    expect(none.status).toBe(404);
  });
});

describe('media', () => {
  it('serves a byte range so players can seek', async () => {
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes. The length is taken from
    // rawPayload because decoding audio to a string would change it.
    const response = await t.app.inject({
      url: '/api/v1/media/sermons/grace-shepherd.mp3',
      headers: { range: 'bytes=100-199' },
    });
    expect(response.statusCode).toBe(206);
    expect(response.headers['content-range']).toMatch(/^bytes 100-199\/\d+$/);
    expect(response.rawPayload.length).toBe(100);
    expect(response.headers['content-type']).toBe('audio/mpeg');
  });

  it('keeps a range as plain bytes when the client accepts compression, and revalidates by ETag', async () => {
    const url = '/api/v1/media/sermons/grace-shepherd.mp3';
    // Offsets in a range refer to the stored bytes. If the reply were compressed, the 100 bytes
    // would no longer match the Content-Range, and a player could not join the pieces.
    const ranged = await t.app.inject({
      url,
      headers: { range: 'bytes=0-99', 'accept-encoding': 'br, gzip' },
    });
    expect(ranged.statusCode).toBe(206);
    expect(ranged.headers['content-encoding']).toBeUndefined();
    expect(ranged.rawPayload.length).toBe(100);
    const whole = await t.app.inject({ url });
    const etag = whole.headers.etag;
    expect(etag).toBeTruthy();
    expect(whole.headers['last-modified']).toBeTruthy();
    // Sending the ETag back must give 304, so that a client holding the file need not download it
    // again.
    const again = await t.app.inject({ url, headers: { 'if-none-match': String(etag) } });
    expect(again.statusCode).toBe(304);
  });

  it('serves the HLS playlist and its segments with their types', async () => {
    const playlist = await t.app.inject({ url: '/api/v1/media/live/grace.m3u8' });
    expect(playlist.headers['content-type']).toMatch(/mpegurl/);
    // The segment name is read from the playlist, which also proves that the names in it resolve
    // next to the playlist itself. The search expects bare LF line ends, since a trailing CR would
    // defeat endsWith. These .ts files are MPEG transport streams, not TypeScript.
    const segment = playlist.body.split('\n').find((line) => line.endsWith('.ts'));
    const ts = await t.app.inject({ url: `/api/v1/media/live/${segment}` });
    expect(ts.statusCode).toBe(200);
    expect(ts.headers['content-type']).toBe('video/mp2t');
  });

  // %2e is a dot and %2f a slash, so these paths climb out of the media directory once decoded.
  // Either 403 or 404 will do; what counts is that the body holds neither the "name" key of a
  // package.json nor the import of a source file.
  it.each([
    '/api/v1/media/%2e%2e/package.json',
    '/api/v1/media/..%2fpackage.json',
    '/api/v1/media/sermons/%2e%2e/%2e%2e/src/app.ts',
    '/api/v1/media/%2e%2e%2f%2e%2e%2fpackage.json',
  ])('refuses %s', async (url) => {
    const response = await t.app.inject({ url });
    expect([403, 404]).toContain(response.statusCode);
    expect(response.body).not.toContain('"name"');
    expect(response.body).not.toContain('import');
  });
});

describe('assistant', () => {
  it.each([
    ['graceparish', { enabled: true, name: 'Grace Guide' }],
    ['masjidalnoor', { enabled: true, name: 'Noor Assistant' }],
    ['quietchapel', { enabled: false, name: '', suggestions: [] }],
  ])('configures %s', async (org, expected) => {
    const { body } = await call(t.app, 'GET', '/assistant/config', { org });
    expect(body.data).toMatchObject(expected);
    // An organization with the assistant switched off has no greeting or suggestions to check, so
    // this part applies only to those that have it on.
    if (body.data.enabled) {
      expect(body.data.greeting).not.toBe('');
      expect(body.data.suggestions.length).toBeGreaterThan(0);
      // Compares the exact keys in order, so an extra field that slipped into the public answer
      // would fail here.
      for (const s of body.data.suggestions)
        expect(Object.keys(s)).toEqual(['key', 'icon', 'label']);
    }
  });

  it('answers from the organization’s own content, citing it, and continues the conversation', async () => {
    // The visitor has no token, so this key is what identifies the same caller in both requests.
    // It must be sent again with the follow-up for the conversation to continue.
    const headers = { 'x-device-key': 'a-visitors-own-device-key' };
    const first = await call(t.app, 'POST', '/assistant/ask', {
      org: 'masjidalnoor',
      headers,
      body: { question: 'What time is Jumu’ah prayer?' },
    });
    expect(first.status).toBe(200);
    expect(first.body.data.citations[0]).toEqual({ reference: 'Masjid Al-Noor: Jumu’ah prayer' });
    expect(first.body.data.answer).toContain('13:15');
    expect(first.body.data.answer).toContain('own words');
    const next = await call(t.app, 'POST', '/assistant/ask', {
      org: 'masjidalnoor',
      headers,
      body: { question: 'Any events coming up?', conversation_id: first.body.data.conversation_id },
    });
    expect(next.body.data.conversation_id).toBe(first.body.data.conversation_id);
    expect(
      next.body.data.citations.some((c: { reference: string }) => c.reference.startsWith('Event:')),
    ).toBe(true);
  });

  it('refuses to continue someone else’s conversation, and starts afresh on 0', async () => {
    const mine = await call(t.app, 'POST', '/assistant/ask', {
      org: 'graceparish',
      token: churchToken,
      body: { question: 'Sunday services?' },
    });
    // Sends neither token nor device key, so the caller is not the member who started the
    // conversation, even under the same organization.
    const ask = (conversationId: number, org = 'graceparish') =>
      call(t.app, 'POST', '/assistant/ask', {
        org,
        body: { question: 'Food bank?', conversation_id: conversationId },
      });
    // Another member's, another organization's and ids no row has (past 32 bits too) look alike.
    for (const [conversationId, org] of [
      [mine.body.data.conversation_id, 'graceparish'],
      [mine.body.data.conversation_id, 'masjidalnoor'],
      [-1, 'graceparish'],
      [2 ** 31, 'graceparish'],
      [Number.MAX_SAFE_INTEGER, 'graceparish'],
    ] as const) {
      const refused = await ask(conversationId, org);
      expect(refused.status).toBe(404);
      expect(refused.body.message).toBe('Conversation not found.');
    }
    // An id of 0 means no conversation yet: it opens a new one instead of being looked up and
    // refused like -1.
    const fresh = await ask(0);
    expect(fresh.status).toBe(200);
    expect(fresh.body.data.conversation_id).not.toBe(mine.body.data.conversation_id);
    const messages = await t.db
      .selectFrom('assistant_messages')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('conversation_id', '=', mine.body.data.conversation_id)
      .executeTakeFirstOrThrow();
    // Two messages are the member's question and its answer. A higher number would mean that a
    // refused request had still written to the conversation.
    expect(Number(messages.n)).toBe(2);
  });

  // A question of spaces alone counts as empty, and the id '3' is refused because it is a string:
  // the body is not coerced to a number.
  it.each([
    ['an organization without the assistant', 'quietchapel', { question: 'Hello?' }, 403],
    ['an empty question', 'graceparish', { question: '  ' }, 422],
    ['a text conversation id', 'graceparish', { question: 'Hi', conversation_id: '3' }, 422],
  ])('refuses %s', async (_, org, body, status) => {
    expect((await call(t.app, 'POST', '/assistant/ask', { org, body })).status).toBe(status);
  });

  it('rates only the caller’s own answers', async () => {
    const asked = await call(t.app, 'POST', '/assistant/ask', {
      org: 'graceparish',
      token: churchToken,
      body: { question: 'Tell me about baptisms' },
    });
    const id = asked.body.data.message_id;
    // Defaults to the member who asked. Options are spread after the defaults so that they
    // override them, while the body comes last and always carries the rating.
    const rate = (rating: unknown, options: { org?: string; token?: string } = {}) =>
      call(t.app, 'POST', `/assistant/messages/${id}/rate`, {
        org: 'graceparish',
        token: churchToken,
        ...options,
        body: { rating },
      });
    expect((await rate(-1)).body.data).toEqual({ message_id: id, rating: -1 });
    // Reads the row itself, because the reply could echo the rating without having saved it.
    const stored = await t.db
      .selectFrom('assistant_messages')
      .select('rating')
      .where('id', '=', id)
      .executeTakeFirst();
    expect(stored?.rating).toBe(-1);
    expect((await rate(2)).status).toBe(422);
    expect((await rate(1, { token: '' })).status).toBe(404);
    expect((await rate(1, { org: 'masjidalnoor', token: mosqueToken })).status).toBe(404);
    // Takes id - 1 to be the question stored just before its answer, which relies on ids being
    // handed out one after another. The caller owns that conversation, so the 404 shows that only
    // answers can be rated.
    const question = await call(t.app, 'POST', `/assistant/messages/${id - 1}/rate`, {
      org: 'graceparish',
      token: churchToken,
      body: { rating: 1 },
    });
    expect(question.status).toBe(404);
    const past32Bits = await call(t.app, 'POST', `/assistant/messages/${2 ** 31}/rate`, {
      org: 'graceparish',
      token: churchToken,
      body: { rating: 1 },
    });
    expect(past32Bits.status).toBe(404);
  });

  it('says so when nothing matches, without citations', async () => {
    const reply = await call(t.app, 'POST', '/assistant/ask', {
      org: 'graceparish',
      body: { question: 'quantum chromodynamics' },
    });
    // The reply still carries an answer text, so a client has to look at the empty citations, not
    // at a missing answer, to tell that nothing was found.
    expect(reply.body.data.citations).toEqual([]);
    expect(reply.body.data.answer).toContain('could not find');
  });
});

describe('times', () => {
  // Dubai is UTC+4 all year: 18:30 there is 14:30 UTC.
  const evening = new Date('2030-12-20T14:30:00.000Z');

  it('sends event, sermon and livestream times as instants, the zone in the organization', async () => {
    const dubai = await t.repos.organizations.findBySlug('emmanueldubai');
    const { events, sermons, livestreams } = t.repos.content;
    // The list below is compared whole, so this must remain the organization's only upcoming
    // event, and its date must lie after the test clock's time.
    await events.upsertSeeded(dubai!.id, {
      slug: 'carols-by-candlelight',
      title: 'Carols by candlelight',
      description: null,
      startsAt: evening,
      endsAt: new Date('2030-12-20T16:00:00.000Z'),
      location: null,
      coverPath: null,
      capacity: null,
    });
    await sermons.upsertSeeded(
      dubai!.id,
      {
        slug: 'advent-hope',
        title: 'Advent hope',
        speaker: null,
        description: null,
        audioPath: null,
        videoPath: null,
        coverPath: null,
        durationSeconds: null,
        preachedAt: evening,
      },
      null,
    );
    await livestreams.upsertSeeded(dubai!.id, {
      title: 'Carol service',
      isLive: false,
      hlsPath: null,
      youtubeUrl: 'https://www.youtube.com/watch?v=carols',
      startsAt: evening,
      thumbnailPath: null,
    });

    const org = 'emmanueldubai';
    const list = await call(t.app, 'GET', '/events', { org });
    expect(list.body.data).toEqual([
      expect.objectContaining({
        starts_at: '2030-12-20T14:30:00.000Z',
        ends_at: '2030-12-20T16:00:00.000Z',
      }),
    ]);
    const event = await call(t.app, 'GET', '/events/carols-by-candlelight', { org });
    expect(event.body.data.starts_at).toBe('2030-12-20T14:30:00.000Z');
    const sermon = await call(t.app, 'GET', '/sermons/advent-hope', { org });
    expect(sermon.body.data.preached_at).toBe('2030-12-20T14:30:00.000Z');
    const stream = await call(t.app, 'GET', '/public/livestream', { org });
    expect(stream.body.data.starts_at).toBe('2030-12-20T14:30:00.000Z');
    const record = await call(t.app, 'GET', `/public/organization?slug=${org}`);
    // The instants end in Z and say nothing about local time. A client needs this zone to show
    // 14:30 UTC as 18:30.
    expect(record.body.data.time_zone).toBe('Asia/Dubai');
  });
});

describe('seed schedule', () => {
  it.each([
    // London in winter is UTC; in summer wall time is an hour ahead.
    ['2030-01-15T12:00:00Z', { days: 1, hour: 10 }, '2030-01-16T10:00:00.000Z'],
    ['2030-07-15T12:00:00Z', { days: 1, hour: 10 }, '2030-07-16T09:00:00.000Z'],
    // Late evening UTC is already the next day in London in summer.
    ['2030-07-15T23:30:00Z', { days: 0, hour: 8 }, '2030-07-16T07:00:00.000Z'],
    // Across the spring clock change (31 March 2030).
    ['2030-03-30T12:00:00Z', { days: 1, hour: 10 }, '2030-03-31T09:00:00.000Z'],
  ])('from %s, %o in London is %s', (now, at, expected) => {
    // Days are counted on the calendar of the zone, not as 24-hour steps. At 23:30 UTC on 15 July
    // London already has 16 July, so days 0 and hour 8 give 08:00 that day, or 07:00 UTC. The
    // offset is that of the target date: 10:00 on 31 March is 09:00 UTC, although London was still
    // level with UTC the day before.
    expect(zonedInstant(new Date(now), 'Europe/London', at).toISOString()).toBe(expected);
  });

  it('moves seeded dates on when the seed runs again later', async () => {
    const before = await call(t.app, 'GET', '/events/parish-breakfast', { org: 'graceparish' });
    const { seedContent } = await import('../src/seed/content/index.ts');
    // A stand-alone clock 30 days ahead, passed only to the seeding. The app keeps using its own
    // clock for the requests.
    const later = { now: () => new Date(t.clock.now().getTime() + 30 * 86_400_000) };
    await seedContent(t.repos, later);
    const after = await call(t.app, 'GET', '/events/parish-breakfast', { org: 'graceparish' });
    // Still the next morning at 8:30 London time, now on summer time.
    const expected = zonedInstant(later.now(), 'Europe/London', { days: 1, hour: 8, minute: 30 });
    expect(after.body.data.starts_at).toBe(expected.toISOString());
    // Checks the local time by a second route, since the expected value above comes from
    // zonedInstant and would share any error in it.
    expect(wallClock(new Date(after.body.data.starts_at), 'Europe/London')).toBe('08:30');
    expect(after.body.data.starts_at).not.toBe(before.body.data.starts_at);
    // The baseline is taken after the first reseeding, so running it again with the same clock
    // must update the existing rows and add none.
    const count = await eventCount();
    await seedContent(t.repos, later);
    expect(await eventCount()).toBe(count);
  });
});
