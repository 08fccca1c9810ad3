/*
 * Sends many RSVPs to one event at the same moment and checks that the surplus is refused. The
 * capacity is lowered and the members signed in first, so that nothing but the RSVPs themselves
 * runs in parallel. The outcome is then read in three places: the answers, the count the event
 * route reports and the stored rows.
 */
import { expect, it } from 'vitest';
import { call, startTestApp, testDatabase } from './helpers.ts';
import { addSignedInMember } from './members.ts';

const CROWD = 30;
const CAPACITY = 5;
const EVENT = 'evensong-by-candlelight';

// A pool as large as the crowd, so every RSVP is under way at once on PostgreSQL.
const t = await startTestApp({ database: { ...(await testDatabase()), poolSize: CROWD } });

it('gives the last places of an event to exactly as many members as it holds, all at once', async () => {
  await t.db.updateTable('events').set({ capacity: CAPACITY }).where('slug', '=', EVENT).execute();
  const crowd: string[] = [];
  for (let n = 0; n < CROWD; n += 1) crowd.push(await addSignedInMember(t, 'graceparish', n));

  const answers = await Promise.all(
    crowd.map((token) =>
      call(t.app, 'POST', `/events/${EVENT}/rsvp`, { org: 'graceparish', token }),
    ),
  );

  // With 30 members and 5 places, 5 answers are 200 and the other 25 must be this same 422, so a
  // failure of another kind breaks the test too.
  expect(answers.filter((answer) => answer.status === 200)).toHaveLength(CAPACITY);
  expect(answers.filter((answer) => answer.status !== 200)).toEqual(
    Array(CROWD - CAPACITY).fill(
      expect.objectContaining({ status: 422, body: { message: 'This event is full.' } }),
    ),
  );
  const seen = await call(t.app, 'GET', `/events/${EVENT}`, { org: 'graceparish' });
  expect(seen.body.data.rsvp_count).toBe(CAPACITY);
  const stored = await t.db
    .selectFrom('event_rsvps')
    .innerJoin('events', 'events.id', 'event_rsvps.event_id')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('events.slug', '=', EVENT)
    .executeTakeFirstOrThrow();
  expect(stored.n).toBe(CAPACITY);
});
