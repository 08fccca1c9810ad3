/*
 * Kills a real server process in the middle of a burst of registrations and RSVPs, then checks
 * that whatever it had acknowledged is in the database. Tickets are collected first, so the burst
 * holds just the writes under test. Clients note a write after its success status arrives, and
 * those notes are later compared with the stored rows. In between, a second server starts on the
 * same data and stops, and the test then opens the database itself.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/plugins/database.ts';
import { DEMO_EMAIL, tempDir, testConfig, testDatabase } from './helpers.ts';
import { startServerProcess, type ServerProcess } from './server-process.ts';

const ORG = 'graceparish';
/**
 * The kill waits for a third of these, 10 acknowledged registrations, which leaves up to 20 still
 * under way.
 */
const NEWCOMERS = 30;
/** Events the seed opens for RSVPs without a cap, so every acknowledged RSVP is a new row. */
const EVENTS = ['parish-breakfast', 'choir-rehearsal', 'evensong-by-candlelight'];

/** The few fields of the answers this test reads. */
interface Answer {
  /**
   * Filled by the outbox answer; the code is read from the body of its first message.
   */
  data?: { body?: string }[];
  verification_ticket?: string;
  token?: string;
}

/**
 * Sends JSON when a body is given; an empty object counts as one, undefined does not. The status
 * is returned unchecked, so callers decide what counts as success. It rejects if the connection
 * drops or the answer is not JSON, which is how requests cut off by the kill end.
 */
async function api(origin: string, method: string, url: string, body?: unknown, token?: string) {
  const response = await fetch(`${origin}/api/v1${url}`, {
    method,
    headers: {
      'x-org-slug': ORG,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

async function ticketFor(origin: string, email: string): Promise<string> {
  await api(origin, 'POST', '/auth/otp/request', { email, purpose: 'register', org_slug: ORG });
  // The mail may arrive after the request is answered, so the outbox is polled: 50 tries with 50
  // ms between them, about 2.5 seconds plus the requests themselves.
  for (let tries = 0; tries < 50; tries++) {
    const outbox = await api(origin, 'GET', `/demo/outbox?to=${encodeURIComponent(email)}`);
    const code = /\b(\d{6})\b/.exec(outbox.body.data?.[0]?.body ?? '')?.[1];
    if (code) {
      const verified = await api(origin, 'POST', '/auth/otp/verify', {
        email,
        code,
        purpose: 'register',
        org_slug: ORG,
      });
      return verified.body.verification_ticket ?? '';
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No code reached ${email}.`);
}

describe('writes acknowledged before the server is killed', () => {
  it('are all there after a restart, and nothing is half-written', async () => {
    const dataDir = tempDir();
    const database = await testDatabase();
    const env = {
      VELMORA_MODE: 'demo',
      DATA_DIR: dataDir,
      RATE_LIMIT_FACTOR: '1000',
      ...(database.url ? { DATABASE_URL: database.url } : {}),
    };
    let server: ServerProcess | null = await startServerProcess(env);
    afterAll(() => server?.stop());
    const origin = server.origin;

    const emails = Array.from({ length: NEWCOMERS }, (_, n) => `newcomer${n}@durable.example`);
    const tickets = await Promise.all(emails.map((email) => ticketFor(origin, email)));
    const member = await api(origin, 'POST', '/auth/login', {
      email: DEMO_EMAIL,
      password: 'velmora-demo',
      org_slug: ORG,
    });

    const registered: string[] = [];
    const rsvps: { email: string; slug: string }[] = [];
    // Newcomers run concurrently, but one newcomer's RSVPs wait for the registration, whose token
    // they need, and follow one after another. The kill can therefore leave someone registered
    // with none, some or all of the three RSVPs.
    const burst = emails.map(async (email, n) => {
      const made = await api(origin, 'POST', '/auth/register', {
        org_slug: ORG,
        name: `Newcomer ${n}`,
        email,
        password: 'a long enough password',
        verification_ticket: tickets[n],
      });
      if (made.status !== 201) return;
      // Noted after the 201 has arrived, so the list holds acknowledged accounts and nothing
      // merely sent.
      registered.push(email);
      for (const slug of EVENTS) {
        const going = await api(origin, 'POST', `/events/${slug}/rsvp`, {}, made.body.token);
        if (going.status === 200) rsvps.push({ email, slug });
      }
    });
    let settled = false;
    // Ends the wait below even if fewer than 10 registrations succeed. It also handles the
    // rejections that the kill causes in the burst.
    void Promise.allSettled(burst).then(() => (settled = true));
    // The kill lands while registrations and RSVPs are still arriving.
    while (registered.length < NEWCOMERS / 3 && !settled) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await server.kill();
    server = null;
    // Answers received just before the kill may still be on their way into the two lists; after
    // this both are final.
    await Promise.allSettled(burst);
    expect(member.status).toBe(200);
    expect(registered.length).toBeGreaterThan(0);
    // Fewer than 30 shows that the kill really interrupted the burst; otherwise the test would
    // prove nothing about a crash.
    expect(registered.length).toBeLessThan(NEWCOMERS);

    // The restart recovers the log and seeds again; both must leave the burst's writes alone.
    server = await startServerProcess(env);
    await server.stop();
    server = null;

    // Opens the same data directory and database that the servers used, now that neither process
    // is running.
    const db = openDatabase(testConfig({ dataDir, database }));
    try {
      const users = await db
        .selectFrom('users')
        .leftJoin('members', 'members.user_id', 'users.id')
        .select(['users.email', 'members.id as member_id'])
        .where('users.email', 'like', '%@durable.example')
        .execute();
      const stored = new Set(users.map((user) => user.email));
      // Compared in one direction: a stored account missing from the list is fine, since the
      // server may have saved it and died before answering.
      expect(registered.filter((email) => !stored.has(email))).toEqual([]);
      // An account is never there without its member record.
      expect(users.filter((user) => user.member_id === null)).toEqual([]);

      const going = await db
        .selectFrom('event_rsvps')
        .innerJoin('users', 'users.id', 'event_rsvps.user_id')
        .innerJoin('events', 'events.id', 'event_rsvps.event_id')
        .select(['users.email', 'events.slug'])
        .where('users.email', 'like', '%@durable.example')
        .execute();
      const kept = new Set(going.map((row) => `${row.email} ${row.slug}`));
      // The same one-way comparison for RSVPs, matched on e-mail and event slug together.
      expect(rsvps.filter((rsvp) => !kept.has(`${rsvp.email} ${rsvp.slug}`))).toEqual([]);
    } finally {
      await db.destroy();
    }
  }, 120_000);
});
