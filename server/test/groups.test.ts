/*
 * Exercises the group list and the meeting log through the HTTP API of one seeded app that all the
 * tests here share. The demo member's token is fetched once while the file loads, and tests find
 * group ids through the list route instead of fixing them in code. State carries over: a meeting
 * logged by one test is still in the database when the next one runs.
 */
import { describe, expect, it } from 'vitest';
import { call, DEMO_EMAIL, signIn, startTestApp } from './helpers.ts';
import { addSignedInMember } from './members.ts';

const t = await startTestApp();
const amara = await signIn(t.app, 'graceparish', DEMO_EMAIL, 'velmora-demo');

interface GroupAnswer {
  id: number;
  name: string;
  is_leader: boolean;
  leader_name: string | null;
  member_count: number;
}

/**
 * Hands back the list without checking the status, so tests about refusal use call directly and
 * look at the status themselves.
 */
async function groupsOf(token: string, org = 'graceparish'): Promise<GroupAnswer[]> {
  const { body } = await call(t.app, 'GET', '/groups', { org, token });
  return body.data;
}

/**
 * The +01:00 offset matters: 19:30 there is 18:30 UTC, so a server that dropped the offset would
 * store a visibly different instant.
 */
const meeting = { occurred_at: '2030-03-03T19:30:00+01:00', attendees: 12, notes: 'Mark 4' };

function logMeeting(id: number, token: string, body: unknown = meeting, org = 'graceparish') {
  return call(t.app, 'POST', `/groups/${id}/meetings`, { org, token, body });
}

describe('a member’s groups', () => {
  it('lists the groups the demo member leads and the one they only attend', async () => {
    const groups = await groupsOf(amara);
    // toEqual on the whole array fixes both the number and the order of the groups. The tests
    // below rely on that order when they destructure the first entry as the led group and the
    // second as the attended one.
    expect(groups).toEqual([
      expect.objectContaining({
        name: 'Tuesday Bible study',
        is_leader: true,
        leader_name: 'Amara Okafor',
        member_count: 3,
      }),
      expect.objectContaining({
        name: 'Young families',
        is_leader: false,
        leader_name: 'Grace Mensah',
        member_count: 3,
      }),
    ]);
    // A signed-in member without groups gets an empty list rather than an error.
    expect(await groupsOf(await addSignedInMember(t, 'graceparish', 1))).toEqual([]);
    expect((await call(t.app, 'GET', '/groups', { org: 'graceparish' })).status).toBe(401);
  });
});

describe('logging a meeting', () => {
  it('lets the group’s leader log one, kept as the instant they gave', async () => {
    const [study] = await groupsOf(amara);
    const answer = await logMeeting(study!.id, amara);
    expect(answer.status).toBe(201);
    // Takes the first row with no ordering, so it needs the group to have no other meeting at this
    // point.
    const stored = await t.db
      .selectFrom('group_meetings')
      .select(['occurred_at', 'attendees', 'notes'])
      .where('group_id', '=', study!.id)
      .executeTakeFirstOrThrow();
    expect(stored).toEqual({
      occurred_at: '2030-03-03T18:30:00.000Z',
      attendees: 12,
      notes: 'Mark 4',
    });
  });

  it('refuses a member who does not lead the group, and anyone outside it', async () => {
    const [, families] = await groupsOf(amara);
    // The demo member attends this group but does not lead it, so membership alone must not be
    // enough.
    const refused = await logMeeting(families!.id, amara);
    expect(refused).toMatchObject({
      status: 403,
      body: { message: 'Only a leader of this group can log its meetings.' },
    });
    const outsider = await addSignedInMember(t, 'graceparish', 2);
    expect((await logMeeting(families!.id, outsider)).status).toBe(403);
  });

  it('finds no group of another organization, whoever asks', async () => {
    const [study] = await groupsOf(amara);
    const mosqueMember = await addSignedInMember(t, 'masjidalnoor', 3);
    // The group id is real but belongs to the other organization, and the answer is the same 404
    // as for an id that matches nothing.
    expect((await logMeeting(study!.id, mosqueMember, meeting, 'masjidalnoor')).status).toBe(404);
    // Here the token itself belongs to the other organization, so the request fails as
    // unauthenticated, with 401, before the group matters.
    expect((await logMeeting(study!.id, amara, meeting, 'masjidalnoor')).status).toBe(401);
    expect((await logMeeting(987654, amara)).status).toBe(404);
  });

  it.each([
    ['a negative attendance', { attendees: -1 }, 'attendees'],
    ['a fractional attendance', { attendees: 2.5 }, 'attendees'],
    ['an attendance written as text', { attendees: '12' }, 'attendees'],
    ['an attendance beyond reason', { attendees: 10_001 }, 'attendees'],
    ['no attendance', { attendees: undefined }, 'attendees'],
    ['a time without its offset', { occurred_at: '2030-03-03T19:30:00' }, 'occurred_at'],
    ['a time that is no date', { occurred_at: '2030-02-30T19:30:00Z' }, 'occurred_at'],
    ['notes far too long', { notes: 'n'.repeat(2001) }, 'notes'],
  ])('refuses %s with the field’s error', async (_, change, field) => {
    const [study] = await groupsOf(amara);
    // Each row changes one field of a valid meeting, so exactly that field may appear in the
    // errors. Spreading attendees: undefined overwrites the 12, and JSON then drops the key, which
    // is how the missing attendance is sent.
    const answer = await logMeeting(study!.id, amara, { ...meeting, ...change });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });
});
