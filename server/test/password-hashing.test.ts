/*
 * Tests how password hashing is limited and kept up to date, from the bare gate up to the HTTP
 * answers. The gate is driven first by tasks that end on command, then the stored hash format is
 * checked by itself, and last a running app is used whose gate has one slot and no queue. The
 * tests of that last group share the app and its database, so each step meets the hash or ticket
 * an earlier step left behind.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../src/http/http-error.ts';
import { HashGate } from '../src/security/hashGate.ts';
import {
  hashPassword,
  needsRehash,
  SCRYPT_PARAMS,
  verifyPassword,
} from '../src/security/passwords.ts';
import { call, DEMO_EMAIL, startTestApp, ticketFor } from './helpers.ts';

/** A task that finishes when told to, and says when it started. */
function task() {
  // The promise executor runs synchronously, so `finish` already holds the real resolver when the
  // object is returned.
  let finish = () => {};
  let started = false;
  const done = new Promise<void>((resolve) => (finish = resolve));
  const work = () => {
    started = true;
    return done;
  };
  // `started` goes out as a function because a plain property would keep the `false` it had at
  // this moment.
  return { work, finish, started: () => started };
}

/** What this server stored before the cost went up. */
const OLD_PARAMS = { N: 16384, r: 8, p: 1 };

/**
 * Waits one turn of the event loop, so promise callbacks that are ready have run before the next
 * check.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('HashGate', () => {
  it('runs at most its concurrency at once, then queued work in order, then refuses', async () => {
    const gate = new HashGate({ concurrency: 2, queue: 1 });
    const [a, b, c] = [task(), task(), task()];
    // Three runs against two slots and one queue place: a and b start, c waits, and the gate is
    // full.
    const runs = [a, b, c].map((t) => gate.run(t.work));
    await tick();
    expect([a, b, c].map((t) => t.started())).toEqual([true, true, false]);

    // Turning the rejection into a value lets its class and its fields be checked separately. If
    // the gate had let the work run, `refused` would be the string 'never' and fail the first
    // check.
    const refused = await gate.run(async () => 'never').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(HttpError);
    expect(refused).toMatchObject({ statusCode: 503, headers: { 'retry-after': '2' } });

    a.finish();
    // b is still running here, so c has to start on the one slot that a gave back.
    await tick();
    expect(c.started()).toBe(true);
    b.finish();
    c.finish();
    await Promise.all(runs);
    // Every slot is free again: two run at once without waiting.
    const [d, e] = [task(), task()];
    const again = [gate.run(d.work), gate.run(e.work)];
    await tick();
    expect([d.started(), e.started()]).toEqual([true, true]);
    d.finish();
    e.finish();
    await Promise.all(again);
  });

  it('frees the slot of work that failed', async () => {
    const gate = new HashGate({ concurrency: 1, queue: 0 });
    // With one slot and no queue, a slot lost to the failure would make the next run be refused.
    await expect(gate.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(gate.run(async () => 'ran')).resolves.toBe('ran');
  });
});

describe('password hashes', () => {
  it('verify with the parameters they were made with, and older ones are due for redoing', async () => {
    const old = await hashPassword('correct horse', OLD_PARAMS);
    // The hash carries its own cost, here N 16384, r 8 and p 1, so it can be verified after the
    // server's parameters have changed.
    expect(old.startsWith('scrypt$16384$8$1$')).toBe(true);
    expect(await verifyPassword('correct horse', old)).toBe(true);
    expect(await verifyPassword('wrong horse', old)).toBe(false);
    expect(needsRehash(old)).toBe(true);

    const current = await hashPassword('correct horse');
    const { N, r, p } = SCRYPT_PARAMS;
    // Built from SCRYPT_PARAMS, so raising the cost does not break this check. The `$` before each
    // `${` is the literal separator.
    expect(current.startsWith(`scrypt$${N}$${r}$${p}$`)).toBe(true);
    expect(needsRehash(current)).toBe(false);
  });

  it.each([
    ['another scheme', 'bcrypt$2b$10$abc'],
    ['a cost beyond any this server uses', 'scrypt$1073741824$8$1$c2FsdA==$a2V5'],
    ['parameters that are not numbers', 'scrypt$x$8$1$c2FsdA==$a2V5'],
    ['extra fields', 'scrypt$16384$8$1$c2FsdA==$a2V5$more'],
  ])('refuse %s without working on it', async (_case, stored) => {
    // A stored value that cannot be used gives a plain `false` instead of throwing, and still
    // counts as due for redoing.
    expect(await verifyPassword('anything', stored)).toBe(false);
    expect(needsRehash(stored)).toBe(true);
  });
});

describe('hashing behind the gate', async () => {
  const t = await startTestApp({ hashing: { concurrency: 1, queue: 0 } });
  const login = (password = 'velmora-demo') =>
    call(t.app, 'POST', '/auth/login', {
      body: { email: DEMO_EMAIL, password, org_slug: 'graceparish' },
    });
  const member = async () => {
    const org = await t.repos.organizations.findBySlug('graceparish');
    const user = org && (await t.repos.users.findByEmail(org.id, DEMO_EMAIL));
    if (!user) throw new Error('The demo member is missing.');
    return user;
  };

  it('replaces an old-cost hash at the next sign-in, and the password still works', async () => {
    const user = await member();
    const old = await hashPassword('velmora-demo', OLD_PARAMS);
    // Written straight through the repository, so the next sign-in meets a hash of the old cost.
    await t.repos.users.updatePasswordHash(user.organization_id, user.id, old);
    expect((await login()).status).toBe(200);
    expect(needsRehash((await member()).password_hash)).toBe(false);
    // This sign-in is checked against the replacement hash. One made from the wrong text would
    // pass the line above and fail here.
    expect((await login()).status).toBe(200);
  });

  it('answers 503 with Retry-After while the gate is full, and refuses bad tickets before it', async () => {
    const ticket = await ticketFor(t, 'graceparish', 'queued@example.com', 'register');
    const registration = (verification_ticket: string) =>
      call(t.app, 'POST', '/auth/register', {
        body: {
          name: 'Queued Person',
          email: 'queued@example.com',
          password: 'a long password',
          org_slug: 'graceparish',
          verification_ticket,
        },
      });
    // The first sign-in takes the only slot for the length of one hash.
    const first = login('not the password');
    // The pause has to be long enough for the first sign-in to reach its hash, and short enough
    // that the hash is still running afterwards.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const [busy, badTicket, goodTicket] = await Promise.all([
      login(),
      registration('not-a-ticket'),
      registration(ticket),
    ]);
    // The 401 shows that the first sign-in got its slot and was judged on its password. Awaiting
    // it also means the slot is free for the last registration.
    expect((await first).status).toBe(401);
    expect(busy.status).toBe(503);
    expect(busy.headers['retry-after']).toBe('2');
    expect(busy.body.message).toBe('The server is busy right now. Please try again in a moment.');
    // Checked without hashing, so answered as usual even now.
    expect(badTicket.status).toBe(422);
    expect(goodTicket.status).toBe(503);
    // Refused for load, the ticket was not used up.
    expect((await registration(ticket)).status).toBe(201);
  });
});
