/*
 * Pins down where the faith records forgive odd input and where they refuse it. The number and
 * list readers are tried directly, then each record is built through its `fromJson` from small
 * hand-written payloads. Absent and null keys give defaults, loosely typed numbers are converted,
 * and a wrong type in a checked key throws a TypeError that names the key.
 */
import { Devotional, FaithConfig, SalahTimes, _double, _int, _stringList } from '.';

describe('lenient readers', () => {
  // The number 12.9 is truncated to 12, but the text "12.5" gives no integer, because text must
  // match the whole integer pattern. That pattern also stops "0x10", which parseInt would
  // otherwise read as 0. Truncation goes toward zero, hence -12 and not -13.
  it.each([
    // value, _int, _double
    [12, 12, 12],
    [12.9, 12, 12.9],
    [-12.9, -12, -12.9],
    ['12', 12, 12],
    [' 7 ', 7, 7],
    ['12.5', null, 12.5],
    ['-3', -3, -3],
    ['1e3', null, 1000],
    ['abc', null, null],
    ['', null, null],
    ['0x10', null, null],
    ['NaN', null, null],
    [null, null, null],
    [undefined, null, null],
    [true, null, null],
    [[1], null, null],
  ])('reads %p as int %p and real %p', (value, int, real) => {
    expect(_int(value)).toBe(int);
    expect(_double(value)).toBe(real);
  });

  // Only real arrays count: "a,b" is not split, and an object with the key 0 is not a list.
  it.each([
    [
      ['a', 1, null, true, { b: 2 }],
      ['a', '1', 'null', 'true', '{"b":2}'],
    ],
    ['a,b', []],
    [{ 0: 'a' }, []],
    [null, []],
  ])('turns %p into the text list %p', (value, expected) => {
    expect(_stringList(value)).toEqual(expected);
  });
});

describe('FaithConfig', () => {
  it('keeps only the object elements of "features", in order', () => {
    const config = FaithConfig.fromJson({
      faith_mode_label: 'Deen',
      is_mosque: true,
      features: [{ key: 'quran', label: 'Quran' }, 'salah', { key: 'zakat' }],
    });
    // "salah" is filtered out before `FaithFeature.fromJson` runs, and the missing label of
    // "zakat" reads as "".
    expect(config.features.map((f) => [f.key, f.label])).toEqual([
      ['quran', 'Quran'],
      ['zakat', ''],
    ]);
    expect([config.has('zakat'), config.has('salah'), config.has('Quran')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('reads absent and null keys as the defaults', () => {
    const config = FaithConfig.fromJson({ faith_mode_label: null, labels: null });
    expect([config.faithModeLabel, config.isMosque, config.features]).toEqual(['', false, []]);
  });

  // An element of "features" that is no object is skipped, but an object with a numeric "key" gets
  // past that filter and makes the whole configuration fail. "is_catholic" and the labels are
  // checked although their values are not kept.
  it.each([
    ['"is_mosque" as text', { is_mosque: 'true' }, /"is_mosque"/],
    ['"features" as an object', { features: { key: 'quran' } }, /"features"/],
    ['a feature "key" as a number', { features: [{ key: 3 }] }, /"key"/],
    ['an unread "is_catholic" as text', { is_catholic: 'no' }, /"is_catholic"/],
    ['a "labels" "service" as a number', { labels: { service: 1 } }, /"service"/],
  ])('fails with %s', (_, json, key) => {
    expect(() => FaithConfig.fromJson(json)).toThrow(TypeError);
    expect(() => FaithConfig.fromJson(json)).toThrow(key);
  });
});

describe('SalahTimes', () => {
  it('reads a full payload', () => {
    const times = SalahTimes.fromJson({
      date: '2030-06-21',
      timezone: 'Europe/London',
      times: { fajr: '03:40', isha: '22:25' },
      iqamah: { fajr: '04:10' },
      next: { prayer: 'isha', time: '22:25', in_minutes: '35', tomorrow: false },
      hijri: { formatted: '١٨ محرم ١٤٥٢ هـ', year: '1452', month_name: 'Muharram' },
      qibla_bearing: '118.99',
      jumuah: { time: '13:30', khateeb: 'Imam Abdullah' },
      adhan: { enabled: true, audio_url: null, reminder_minutes_before: '10' },
    });
    // `toMatchObject` compares just the properties listed here, so plain objects can stand for the
    // `NextPrayer` and `HijriDate` instances. The texts "35", "118.99" and "10" must have become
    // numbers.
    expect(times).toMatchObject({
      date: '2030-06-21',
      timezone: 'Europe/London',
      times: { fajr: '03:40', isha: '22:25' },
      iqamah: { fajr: '04:10' },
      next: { prayer: 'isha', time: '22:25', inMinutes: 35, tomorrow: false },
      hijri: { formatted: '١٨ محرم ١٤٥٢ هـ' },
      qiblaBearing: 118.99,
      jumuahTime: '13:30',
      jumuahKhateeb: 'Imam Abdullah',
      reminderMinutesBefore: 10,
    });
  });

  it('falls back where the payload is thin or loose', () => {
    const times = SalahTimes.fromJson({
      times: { fajr: 5, asr: null },
      next: 'asr',
      hijri: [],
      qibla_bearing: 'north-east',
    });
    // A null time turns into the text "null" and does not vanish from the map.
    expect(times.times).toEqual({ fajr: '5', asr: 'null' });
    expect([times.next, times.hijri, times.qiblaBearing]).toEqual([null, null, null]);
    // Without "adhan" the reminder is read from an empty object, and `_int` gives null for it, so
    // the fallback of 15 applies.
    expect([times.jumuahTime, times.jumuahKhateeb, times.reminderMinutesBefore]).toEqual([
      null,
      null,
      15,
    ]);
    expect([times.date, times.timezone, times.iqamah]).toEqual(['', '', {}]);
  });

  // "jumuah" as text throws, while "next" as text simply gave null above. An object under "next"
  // is read strictly, so a numeric "tomorrow" fails.
  it.each([
    ['"times" as a list', { times: ['05:00'] }],
    ['"jumuah" as text', { jumuah: '13:30' }],
    ['"adhan" "enabled" as text', { adhan: { enabled: 'yes' } }],
    ['"next" "tomorrow" as a number', { next: { tomorrow: 1 } }],
    ['"date" as a number', { date: 20300621 }],
  ])('fails with %s', (_, json) => {
    expect(() => SalahTimes.fromJson(json)).toThrow(TypeError);
  });
});

describe('Devotional', () => {
  it('reads the title, reference and passage, defaulting the title to ""', () => {
    // "is_fallback" passes the type check but leaves no trace in the result.
    expect(Devotional.fromJson({ reference: 'Psalm 46:10', is_fallback: true })).toEqual(
      new Devotional('', 'Psalm 46:10', null),
    );
  });

  it('fails when an unread key such as "body" has the wrong type', () => {
    expect(() => Devotional.fromJson({ title: 'x', body: 3 })).toThrow(/"body"/);
  });
});
