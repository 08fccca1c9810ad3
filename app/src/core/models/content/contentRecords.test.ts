/*
 * Checks how the content records read JSON, reject bad input, write themselves back, compare and
 * print. Small fixtures hold little more than the required keys, and each case spreads one and
 * changes what it is about. The tables pass functions, so a read happens inside its own test.
 * Together the cases pin down the defaults, the error texts and the treatment of time zones that
 * the models must keep.
 */
import type { JsonMap } from '../json';
import { EventModel, Group, Livestream, PrayerRequest, Sermon } from './index';

/**
 * Optional keys are left out on purpose, so reading this fixture as it stands shows the defaults:
 * no RSVPs, `hasRsvped` false and no capacity.
 */
const event = { id: 7, slug: 'iftar', title: 'Iftar', starts_at: '2030-03-10T18:30:00Z' };
const sermon = { id: 3, slug: 'sabr', title: 'Patience' };
const stream = { id: 1, title: 'Jumuah' };
const group = { id: 2, name: 'Young adults' };
const prayer = { id: 9, body: 'Please pray for my mother.', created_at: '2030-03-01T08:00:00Z' };

/**
 * The little that the round trip needs from a class, so that one table can hold different record
 * classes.
 */
type Reader = { fromJson(json: JsonMap): { toJson(): JsonMap; equals(o: unknown): boolean } };

describe('reading', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a fractional id is truncated', () => EventModel.fromJson({ ...event, id: 12.9 }).id, 12],
    ['no RSVP keys read as none', () => EventModel.fromJson(event).rsvpCount, 0],
    ['has_rsvped absent is false', () => EventModel.fromJson(event).hasRsvped, false],
    [
      'a null capacity is no limit',
      () => EventModel.fromJson({ ...event, capacity: null }).capacity,
      undefined,
    ],
    [
      'a date-time with Z',
      () => EventModel.fromJson(event).startsAt.toJson(),
      '2030-03-10T18:30:00.000Z',
    ],
    ['a sermon without a date', () => Sermon.fromJson(sermon).preachedAt, undefined],
    [
      '1800.0 seconds',
      () => Sermon.fromJson({ ...sermon, duration_seconds: 1800.0 }).durationSeconds,
      1800,
    ],
    [
      'is_live null is not live',
      () => Livestream.fromJson({ ...stream, is_live: null }).isLive,
      false,
    ],
    ['no author is a null author', () => PrayerRequest.fromJson(prayer).authorName, undefined],
    ['unknown keys are ignored', () => Group.fromJson({ ...group, colour: 'red' }).memberCount, 0],
  ])('%s', (_, read, expected) => {
    // The read runs here and not while the table is built, so an unexpected throw fails one case
    // instead of the whole file.
    expect(read()).toEqual(expected);
  });

  // Wrong types are refused, not converted: the text '12' is no id, although the number 12.9 is
  // accepted and cut to 12.
  it.each<[string, () => unknown, string]>([
    ['a text id', () => EventModel.fromJson({ ...event, id: '12' }), '"id" must be a number'],
    [
      'no start',
      () => EventModel.fromJson({ id: 1, slug: 's', title: 't' }),
      '"starts_at" is required',
    ],
    [
      'a start that is no date',
      () => EventModel.fromJson({ ...event, starts_at: 'soon' }),
      'ISO 8601',
    ],
    [
      'a numeric optional text',
      () => EventModel.fromJson({ ...event, location: 4 }),
      '"location" must be text',
    ],
    [
      'a text has_rsvped',
      () => EventModel.fromJson({ ...event, has_rsvped: 'yes' }),
      '"has_rsvped" must be a boolean',
    ],
    ['a null title', () => Sermon.fromJson({ ...sermon, title: null }), '"title" must be text'],
    [
      'a text duration',
      () => Sermon.fromJson({ ...sermon, duration_seconds: '1800' }),
      '"duration_seconds"',
    ],
    ['a stream without title', () => Livestream.fromJson({ id: 1 }), '"title" is required'],
    [
      'a text member count',
      () => Group.fromJson({ ...group, member_count: '3' }),
      '"member_count"',
    ],
    [
      'a prayer without created_at',
      () => PrayerRequest.fromJson({ id: 9, body: 'x' }),
      '"created_at" is required',
    ],
  ])('fails on %s', (_, read, message) => {
    // The function is called once for each expectation. The message is matched as a part of the
    // error text, so an entry may give just the key.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });
});

describe('writing and comparing', () => {
  // Optional keys are filled in so that one lost or misspelled in `toJson` makes the records
  // differ. The local start has no offset and must come back without one; turning it into UTC
  // would break equality.
  const full: [string, Reader, JsonMap][] = [
    [
      'EventModel',
      EventModel,
      { ...event, ends_at: '2030-03-10T21:00:00Z', rsvp_count: 4, capacity: 10, has_rsvped: true },
    ],
    [
      'Sermon',
      Sermon,
      { ...sermon, series_id: 2, preached_at: '2030-03-01T13:15:00Z', audio_url: 'http://x/a.mp3' },
    ],
    ['Livestream', Livestream, { ...stream, is_live: true, hls_url: 'http://x/l.m3u8' }],
    ['a local start', EventModel, { ...event, starts_at: '2030-03-10T18:30:00' }],
    ['Group', Group, { ...group, member_count: 12, is_leader: true }],
    ['PrayerRequest', PrayerRequest, { ...prayer, is_anonymous: true, pray_count: 3 }],
  ];

  it.each(full)('%s reads back equal from its own JSON', (_, reader, json) => {
    // The records are compared, not the JSON, because writing normalises the input: missing keys
    // become null and times gain milliseconds.
    const record = reader.fromJson(json);
    expect(reader.fromJson(record.toJson()).equals(record)).toBe(true);
  });

  it('writes every key in order, nulls included', () => {
    // `toEqual` ignores the order of keys, so this part proves the values and the nulls; the list
    // of keys below proves the order.
    expect(Group.fromJson(group).toJson()).toEqual({
      id: 2,
      name: 'Young adults',
      description: null,
      leader_name: null,
      member_count: 0,
      meets_on: null,
      location: null,
      is_leader: false,
    });
    expect(Object.keys(EventModel.fromJson(event).toJson())).toEqual([
      'id',
      'slug',
      'title',
      'description',
      'starts_at',
      'ends_at',
      'location',
      'cover_url',
      'rsvp_count',
      'capacity',
      'has_rsvped',
    ]);
    // The fixture says 18:30:00Z, and the written form adds the milliseconds.
    expect(EventModel.fromJson(event).toJson().starts_at).toBe('2030-03-10T18:30:00.000Z');
  });

  it('compares by kind and every field, and hashes alike when equal', () => {
    const a = EventModel.fromJson(event);
    // The spread and the second read make a separate record, so equality cannot come from
    // identity.
    expect(a.equals(EventModel.fromJson({ ...event }))).toBe(true);
    expect(a.hashCode()).toBe(EventModel.fromJson({ ...event }).hashCode());
    // The key is absent in the fixture and reads as false, so true is a real difference.
    expect(a.equals(EventModel.fromJson({ ...event, has_rsvped: true }))).toBe(false);
    expect(a.equals(EventModel.fromJson({ ...event, starts_at: '2030-03-10T18:31:00Z' }))).toBe(
      false,
    );
    // The same moment written with an offset is equal; the same fields without one are not.
    const offset = EventModel.fromJson({ ...event, starts_at: '2030-03-10T22:30:00+04:00' });
    // 22:30 at +04:00 is 18:30 in UTC, the fixture's own start.
    expect(a.equals(offset)).toBe(true);
    expect(a.hashCode()).toBe(offset.hashCode());
    const local = EventModel.fromJson({ ...event, starts_at: '2030-03-10T18:30:00' });
    expect(a.equals(local)).toBe(false);
    // Unequal records may share a hash in general; this holds for these two values and shows that
    // the missing offset enters the hash.
    expect(a.hashCode()).not.toBe(local.hashCode());
    // Both have id 1 and the text 'x', so the kind of record has to count as well.
    expect(
      Group.fromJson({ id: 1, name: 'x' }).equals(Livestream.fromJson({ id: 1, title: 'x' })),
    ).toBe(false);
  });

  it('names its fields in the text form', () => {
    // Values that are undefined in memory print as null, while `isLive` prints its default, false.
    expect(String(Livestream.fromJson(stream))).toBe(
      'Livestream(id: 1, title: Jumuah, isLive: false, hlsUrl: null, youtubeUrl: null, ' +
        'startsAt: null, thumbnailUrl: null)',
    );
    // Just the beginning is matched, which leaves the printed form of the dates open.
    expect(String(EventModel.fromJson(event))).toMatch(
      /^EventModel\(id: 7, slug: iftar, title: Iftar, /,
    );
  });
});
