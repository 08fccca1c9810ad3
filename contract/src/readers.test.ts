/*
 * Checks the record schemas from the outside: what they accept on the wire, what they refuse, and
 * how their records are compared, hashed, printed and written back. Most cases are table rows
 * holding a schema and a wire object, usually a small valid base object with one or two keys
 * changed. The first block only decodes. The second decodes and then hands the record, together
 * with its schema, to the helpers of `records.ts`, which learn a record's keys from that schema.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';

import { AssistantAnswer, AssistantConfig } from './assistant.ts';
import { EventModel, Group, Livestream, PrayerRequest, Sermon } from './content.ts';
import { Devotional, FaithConfig, HijriDate, SalahTimes } from './faith.ts';
import { AppUser, LoginResult, Organization } from './identity.ts';
import { recordEquals, recordHash, recordText, toJson, type RecordSchema } from './records.ts';

/**
 * The base objects carry few keys, so a case can show what happens to the absent ones. They are
 * spread into new objects and never changed, which lets the tests share them.
 */
const event = { id: 1, slug: 'easter', title: 'Easter vigil', starts_at: '2030-04-20T20:00:00Z' };
const org = { id: 7, slug: 'graceparish', name: 'Grace Parish' };
const user = { id: 3, name: 'Amara Okafor', email: 'amara@example.com', role: 'member' };

/**
 * The casts to `never` let one table mix schemas with different inputs and outputs. Type checking
 * is given up here and taken up again by the annotated parameter of each row's pick function.
 */
const read = (schema: z.ZodMiniType, wire: object) => z.decode(schema, wire as never) as never;

describe('reading the wire', () => {
  // A row is the rule, the schema, the wire object, a function that picks what to compare, and the
  // expected value. Several rows mark borders between neighbouring rules: a lenient integer sent
  // as the number 5.7 is cut to 5, but the text "12.5" becomes null. A list drops elements that
  // are not objects, so four entries with two objects give two features.
  it.each<[string, z.ZodMiniType, object, (record: never) => unknown, unknown]>([
    [
      'a JSON number truncated to an integer',
      EventModel,
      { ...event, id: 12.9 },
      (e: EventModel) => e.id,
      12,
    ],
    [
      'a whole real as an integer',
      Sermon,
      { ...event, duration_seconds: 1800.0 },
      (s: Sermon) => s.durationSeconds,
      1800,
    ],
    [
      'a JSON integer as a real',
      Organization,
      { ...org, latitude: 53 },
      (o: Organization) => o.latitude,
      53,
    ],
    [
      'defaults for absent keys',
      EventModel,
      event,
      (e: EventModel) => [e.rsvpCount, e.hasRsvped],
      [0, false],
    ],
    [
      'defaults for null keys',
      Livestream,
      { id: 1, title: 'Live', is_live: null },
      (l: Livestream) => l.isLive,
      false,
    ],
    [
      'null for an absent optional key',
      EventModel,
      { ...event, capacity: null },
      (e: EventModel) => [e.capacity, e.description],
      [null, null],
    ],
    ['an empty title for a devotional without one', Devotional, {}, (d: Devotional) => d.title, ''],
    [
      'a suggestion without an icon as a book',
      AssistantConfig,
      { suggestions: [{ label: 'Hi' }] },
      (c: AssistantConfig) => c.suggestions,
      [{ key: '', icon: 'book', label: 'Hi' }],
    ],
    [
      'an instant with an offset as that instant',
      EventModel,
      { ...event, starts_at: '2030-04-20T20:00:00+01:00' },
      (e: EventModel) => e.startsAt.toISOString(),
      '2030-04-20T19:00:00.000Z',
    ],
    [
      'a date-time without an offset as UTC',
      EventModel,
      { ...event, starts_at: '2030-04-20 20:00' },
      (e: EventModel) => e.startsAt.toISOString(),
      '2030-04-20T20:00:00.000Z',
    ],
    [
      'a lenient integer from text',
      SalahTimes,
      { timezone: 'Asia/Karachi', adhan: { reminder_minutes_before: '10' } },
      (s: SalahTimes) => s.adhan.reminderMinutesBefore,
      10,
    ],
    [
      'a lenient integer from a real',
      SalahTimes,
      { timezone: 'Asia/Karachi', next: { in_minutes: 5.7 } },
      (s: SalahTimes) => s.next?.inMinutes,
      5,
    ],
    [
      'a lenient integer that is no integer as null',
      HijriDate,
      { day: '12.5', month: null, year: '1445' },
      (h: HijriDate) => [h.day, h.month, h.year],
      [null, null, 1445],
    ],
    [
      'a lenient real from text',
      SalahTimes,
      { timezone: 'Asia/Karachi', qibla_bearing: ' 118.99 ' },
      (s: SalahTimes) => s.qiblaBearing,
      118.99,
    ],
    [
      'a lenient real that is no number as null',
      SalahTimes,
      { timezone: 'Asia/Karachi', qibla_bearing: 'north' },
      (s: SalahTimes) => s.qiblaBearing,
      null,
    ],
    [
      'a text map of any JSON values',
      SalahTimes,
      { timezone: 'Asia/Karachi', times: { fajr: 5, isha: null, asr: '15:42' } },
      (s: SalahTimes) => s.times,
      { fajr: '5', isha: 'null', asr: '15:42' },
    ],
    [
      'an absent text map as empty',
      SalahTimes,
      { timezone: 'UTC' },
      (s: SalahTimes) => s.iqamah,
      {},
    ],
    [
      'objectOrNull of a text as null',
      SalahTimes,
      { timezone: 'Asia/Karachi', next: 'soon', hijri: [1] },
      (s: SalahTimes) => [s.next, s.hijri],
      [null, null],
    ],
    [
      'objectOrNull of an object as its record',
      SalahTimes,
      { timezone: 'Asia/Karachi', next: { prayer: 'asr', tomorrow: true } },
      (s: SalahTimes) => s.next,
      { prayer: 'asr', time: '', inMinutes: 0, tomorrow: true },
    ],
    [
      'objectOrEmpty of an absent object as its defaults',
      SalahTimes,
      { timezone: 'Asia/Karachi', adhan: null },
      (s: SalahTimes) => [s.jumuah, s.adhan],
      [
        { time: null, khateeb: null },
        { enabled: true, audioUrl: null, reminderMinutesBefore: 15 },
      ],
    ],
    [
      'list elements that are not objects skipped',
      FaithConfig,
      { features: ['salah', { key: 'quran' }, 3, { key: 'zakat', show_on_home: true }] },
      (c: FaithConfig) => c.features.map((f) => [f.key, f.showOnHome]),
      [
        ['quran', false],
        ['zakat', true],
      ],
    ],
    [
      'a nested record in the read form',
      LoginResult,
      { token: 't', user, member: null },
      (l: LoginResult) => [l.user.role, l.member],
      ['member', null],
    ],
  ])('reads %s', (_rule, schema, wire, pick, expected) => {
    // `toEqual` compares by structure, so a row can expect whole arrays or nested records. It
    // still tells null from undefined inside an array, so the rows expecting [null, null] prove
    // that null is really filled in.
    expect(pick(read(schema, wire))).toEqual(expected);
  });

  // These wires must fail as a whole instead of falling back to a default. They mirror the rows
  // above: text is fine for a lenient integer but not for an event's id, and an object with a bad
  // key inside a list is an error, while a non-object there is skipped.
  it.each<[string, z.ZodMiniType, object]>([
    ['an integer written as text', EventModel, { ...event, id: '12' }],
    ['a missing required key', PrayerRequest, { id: 1, body: 'Pray for us' }],
    ['a null required key', Organization, { ...org, name: null }],
    ['an optional key of another type', Devotional, { body: 5 }],
    ['a flag written as text', FaithConfig, { is_mosque: 'yes' }],
    ['a date that names no day', EventModel, { ...event, starts_at: '2030-02-30T10:00:00Z' }],
    ['a list that is not a list', FaithConfig, { features: { key: 'quran' } }],
    ['a text map that is a list', SalahTimes, { timezone: 'UTC', times: ['05:00'] }],
    // Times without the organization's zone cannot be placed; UTC would ring hours off.
    ['salah times without a time zone', SalahTimes, { date: '2030-06-21', times: {} }],
    ['a bad element inside a list', AssistantConfig, { suggestions: [{ label: 7 }] }],
  ])('refuses %s', (_rule, schema, wire) => {
    // The decoding runs inside the arrow function so that `expect` can catch the error; called
    // directly, it would throw before the assertion began.
    expect(() => z.decode(schema, wire as never)).toThrow();
  });
});

describe('records', () => {
  // The rows cover what could get lost on the way back: offsets, nested records, lists, text maps
  // and absent keys. The citation "x" is dropped on the first read, so equality is judged between
  // the two records and not against the original wire.
  it.each<[string, RecordSchema, object]>([
    ['an event', EventModel, { ...event, ends_at: '2030-04-20T23:00:00+02:00', capacity: 40.5 }],
    ['a sermon', Sermon, { ...event, preached_at: '2030-04-13T10:00:00Z', series_id: 2 }],
    ['a group', Group, { id: 4, name: 'Youth', member_count: 12 }],
    [
      'a login with its member',
      LoginResult,
      {
        token: 't',
        user,
        member: {
          id: 9,
          first_name: 'Amara',
          last_name: 'Okafor',
          joined_at: '2023-09-10T10:00:00.000Z',
        },
      },
    ],
    [
      'a faith configuration',
      FaithConfig,
      {
        is_mosque: true,
        features: [{ key: 'salah', show_on_home: true }],
        labels: { service: 'Jumuah' },
      },
    ],
    [
      'salah times',
      SalahTimes,
      {
        date: '2030-06-21',
        timezone: 'Asia/Karachi',
        times: { fajr: '04:11' },
        next: { prayer: 'asr', in_minutes: 42 },
        hijri: { formatted: '1 Ramadan', day: 1 },
        adhan: { audio_url: 'https://example.com/a.mp3' },
      },
    ],
    [
      'an assistant answer',
      AssistantAnswer,
      { conversation_id: 12.0, answer: 'Yes', citations: [{ reference: 'Note' }, 'x'] },
    ],
  ])('writes %s as JSON that reads back equal', (_case, schema, wire) => {
    // Wire to record, record to JSON, JSON to record again; the two records are then compared.
    const record = z.decode(schema, wire as never);
    const json = toJson(schema, record) as Record<string, unknown>;
    // Counts are compared because the names differ: the record has `startsAt` where the JSON has
    // "starts_at". An absent field must still be written, so leaving out nulls would fail here.
    expect(Object.keys(json)).toHaveLength(Object.keys(record).length);
    // `recordEquals` compares dates by their time, so two separately decoded Date objects for one
    // moment count as equal.
    expect(recordEquals(schema, z.decode(schema, json as never), record)).toBe(true);
    // Shows that the result is plain JSON already: a Date left inside would come back as text and
    // no longer match.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });

  it('writes every key, absent values as null and instants as UTC ISO text', () => {
    // The wire holds only four keys, so everything else in the JSON has to come from the schema's
    // defaults.
    const json = toJson(EventModel, z.decode(EventModel, event));
    // `toMatchObject` looks only at the keys listed, and a key that was not written would be
    // undefined, which does not match null.
    expect(json).toMatchObject({ description: null, capacity: null, rsvp_count: 0 });
    // The text is not the one that came in: the wire said "20:00:00Z" and the writer adds the
    // milliseconds.
    expect(json.starts_at).toBe('2030-04-20T20:00:00.000Z');
  });

  // Decoded once while the tests are being collected and shared by the rows below, which only read
  // it.
  const amara = z.decode(AppUser, user);
  // The last row matters for wires that differ only in form: a phone left out and a phone sent as
  // null must count as the same record.
  it.each([
    ['the same fields', { ...user }, true],
    ['another role', { ...user, role: 'leader' }, false],
    ['an absent and a null phone', { ...user, phone: null }, true],
  ])('compares records with %s', (_case, other, equal) => {
    const twin = z.decode(AppUser, other);
    expect(recordEquals(AppUser, amara, twin)).toBe(equal);
    // Equal records must hash alike. The reverse is no general rule, since a 32-bit hash can
    // collide; the second branch holds for the fixed pair in the table, so a new unequal row needs
    // a pair whose hashes differ.
    if (equal) expect(recordHash(AppUser, twin)).toBe(recordHash(AppUser, amara));
    else expect(recordHash(AppUser, twin)).not.toBe(recordHash(AppUser, amara));
  });

  it('compares instants by their moment and records of another kind as unequal', () => {
    // Both texts name 20:00 UTC: 21:00 less one hour, and 16:00 plus four. Hashing goes through
    // the time value too, so the offset leaves no trace.
    const here = z.decode(EventModel, { ...event, starts_at: '2030-04-20T21:00:00+01:00' });
    const there = z.decode(EventModel, { ...event, starts_at: '2030-04-20T16:00:00-04:00' });
    expect(recordEquals(EventModel, here, there)).toBe(true);
    expect(recordHash(EventModel, here)).toBe(recordHash(EventModel, there));
    // `recordEquals` takes a single schema, so two kinds are told apart here by their hashes,
    // which start from the schema's name. One wire serves both because keys a shape does not name
    // are ignored.
    expect(recordHash(Sermon, z.decode(Sermon, event))).not.toBe(
      recordHash(Livestream, z.decode(Livestream, event)),
    );
  });

  it('shows a record as its name and every field in order', () => {
    // The order follows the shape of `EventModel`, not the wire, so adding or moving a field there
    // changes this text. Fields the wire left out appear as null or as their default, and the
    // instant is printed in ISO form.
    expect(recordText(EventModel, z.decode(EventModel, { ...event, rsvp_count: 3 }))).toBe(
      'EventModel(id: 1, slug: easter, title: Easter vigil, description: null, ' +
        'startsAt: 2030-04-20T20:00:00.000Z, endsAt: null, location: null, coverUrl: null, ' +
        'rsvpCount: 3, capacity: null, hasRsvped: false)',
    );
  });
});
