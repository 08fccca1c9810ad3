/*
 * Builds the whole demo content of one community as a plain object: events, one sermon series,
 * sermons, a livestream, the assistant's texts and notes. It reads no clock and no database; times
 * are given as whole days from the day of the run plus a local hour and minute, and the caller
 * turns them into instants. Two small helpers place entries on Sundays, one counting weeks forward
 * and one counting weeks back, while other entries carry a fixed day offset. Text and slugs do not
 * depend on the argument, so two runs differ only in their dates.
 */
import type { CommunityContent } from './types.ts';
import type { LocalTime } from './schedule.ts';

/** Dates depend on the weekday the seed runs, so they are made from `nextSunday` (days ahead). */
export function graceParishContent(nextSunday: number): CommunityContent {
  // Weeks count from the coming Sunday, which is week 0. With nextSunday 3, the calls below give
  // day 3 at 18:00 for evensong, day 3 + 7 = 10 at 9:00 for the away day, and day 3 + 14 = 17 at
  // 18:30 for the harvest supper. With nextSunday 7, on a run made on a Sunday, week 0 is a week
  // away and not today, so these events lie ahead whatever the hour. Leaving out the minute means
  // the full hour. Only whole days are added, so the hour stays a local one and the caller's time
  // zone decides the instant.
  const sunday = (weeks: number, hour: number, minute = 0): LocalTime => ({
    days: nextSunday + 7 * weeks,
    hour,
    minute,
  });
  // The latest Sunday before today, so a recording is never dated later this morning.
  const lastSunday = nextSunday === 7 ? -7 : nextSunday - 7;
  // Weeks count back from lastSunday, so a larger number is an older sermon. With nextSunday 3,
  // lastSunday is 3 - 7 = -4, and preached(0), preached(1), preached(3) and preached(4) give days
  // -4, -11, -25 and -32, at 10:00. With nextSunday 7 the plain subtraction would give 0, which is
  // today; the special case makes it -7, and the same calls give -7, -14, -28 and -35. For
  // nextSunday from 1 to 7 the result is therefore at least one day back, whatever the hour of the
  // run.
  const preached = (weeksBefore: number): LocalTime => ({
    days: lastSunday - 7 * weeksBefore,
    hour: 10,
  });
  // Entries lean on each other in places. A sermon names its series by slug, so
  // 'the-good-shepherd' must stay the same in the series list and in the three sermons that use
  // it; null stands for a sermon outside any series. Events with literal days keep their distance
  // from the run, not their weekday: days 1 to 5 are ahead, -6 and -20 are past, so a fresh seed
  // has both. Length is in minutes, so breakfast at 8:30 with 75 ends at 9:45. The livestream is
  // on day 0 at 10:00 and marked live whatever the hour of the run.
  return {
    organizationSlug: 'graceparish',
    events: [
      {
        slug: 'parish-breakfast',
        title: 'Parish breakfast',
        description:
          'Bacon rolls, porridge and good coffee in the church hall before the 10 o’clock ' +
          'service. Everyone is welcome; there is no charge, and donations go to the food bank.',
        at: { days: 1, hour: 8, minute: 30 },
        minutes: 75,
        location: 'Church hall, Grace Parish',
        cover: 'covers/grace-events.jpg',
        capacity: null,
      },
      {
        slug: 'choir-rehearsal',
        title: 'Choir rehearsal',
        description:
          'This term we are learning music for Evensong. New voices of every range are ' +
          'welcome; you do not need to read music.',
        at: { days: 2, hour: 19, minute: 30 },
        minutes: 90,
        location: 'Choir vestry',
        cover: null,
        capacity: null,
      },
      {
        slug: 'toddler-group',
        title: 'Little Lambs toddler group',
        description:
          'Songs, stories, play and snacks for babies and toddlers with their grown-ups. ' +
          'Drop in any week.',
        at: { days: 3, hour: 10 },
        minutes: 90,
        location: 'Church hall, Grace Parish',
        cover: null,
        capacity: 25,
      },
      {
        slug: 'food-bank-sorting',
        title: 'Food bank sorting morning',
        description:
          'Help us check dates, sort donations and pack parcels for the week ahead. Wear ' +
          'comfortable shoes; gloves and tea provided.',
        at: { days: 4, hour: 9, minute: 30 },
        minutes: 150,
        location: 'The old school room',
        cover: null,
        capacity: 12,
      },
      {
        slug: 'alpha-course',
        title: 'Alpha course: is there more to life?',
        description:
          'An eleven-week course of supper, a short talk and open conversation about the ' +
          'big questions. Come to the first evening with no commitment to the rest.',
        at: { days: 5, hour: 19 },
        minutes: 120,
        location: 'The vicarage, 3 Church Lane',
        cover: 'covers/grace-events.jpg',
        capacity: 16,
      },
      {
        slug: 'evensong-by-candlelight',
        title: 'Evensong by candlelight',
        description:
          'The ancient evening office, sung by the parish choir, with readings and quiet ' +
          'prayer in a church lit only by candles.',
        at: sunday(0, 18),
        minutes: 60,
        location: 'Grace Parish church',
        cover: null,
        capacity: null,
      },
      {
        slug: 'parish-away-day',
        title: 'Parish away day',
        description:
          'A day at the retreat house in the hills: walks, worship, a long lunch and time to ' +
          'get to know one another. A coach leaves from the church gate at 9.',
        at: sunday(1, 9),
        minutes: 480,
        location: 'Hilltop Retreat House',
        cover: 'covers/grace-events.jpg',
        capacity: 40,
      },
      {
        slug: 'harvest-supper',
        title: 'Harvest supper and barn dance',
        description:
          'Bring a dish to share and your dancing shoes. A caller will teach every dance, ' +
          'and the evening ends with a short harvest thanksgiving.',
        at: sunday(2, 18, 30),
        minutes: 180,
        location: 'Church hall, Grace Parish',
        cover: null,
        capacity: 90,
      },
      {
        slug: 'bible-study-ruth',
        title: 'Bible study: the book of Ruth',
        description: 'Four evenings reading Ruth together, with tea and cake.',
        at: { days: -6, hour: 19, minute: 30 },
        minutes: 90,
        location: 'The vicarage, 3 Church Lane',
        cover: null,
        capacity: null,
      },
      {
        slug: 'spring-fair',
        title: 'Spring fair',
        description: 'Cake stall, tombola and plant sale raising money for the roof appeal.',
        at: { days: -20, hour: 11 },
        minutes: 240,
        location: 'Churchyard and hall',
        cover: null,
        capacity: null,
      },
    ],
    series: [{ slug: 'the-good-shepherd', title: 'The Good Shepherd' }],
    sermons: [
      {
        slug: 'welcome-to-grace-parish',
        title: 'Welcome to Grace Parish',
        speaker: 'Rev. Ruth Adeyemi',
        description: 'A short hello from our vicar for everyone new to the parish.',
        series: null,
        audio: null,
        video: 'video/grace-welcome.mp4',
        cover: 'covers/grace-events.jpg',
        durationSeconds: 10,
        at: preached(3),
      },
      {
        slug: 'the-voice-we-follow',
        title: 'The voice we follow',
        speaker: 'Rev. Ruth Adeyemi',
        description:
          'John 10:1–6. The shepherd walks ahead and calls each sheep by name: faith begins ' +
          'with listening.',
        series: 'the-good-shepherd',
        audio: 'sermons/grace-shepherd.mp3',
        video: null,
        cover: 'covers/grace-shepherd.jpg',
        durationSeconds: 33,
        at: preached(0),
      },
      {
        slug: 'a-table-for-everyone',
        title: 'A table for everyone',
        speaker: 'Canon David Ellery',
        description:
          'Luke 14:15–24. Nobody earns a place at the feast; who will we invite to ours?',
        series: 'the-good-shepherd',
        audio: 'sermons/grace-table.mp3',
        video: null,
        cover: 'covers/grace-shepherd.jpg',
        durationSeconds: 33,
        at: preached(1),
      },
      {
        slug: 'rooted-in-prayer',
        title: 'Rooted in prayer',
        speaker: 'Rev. Ruth Adeyemi',
        description:
          'Psalm 1. Notes from the Lent course on prayer, for those who could not be there.',
        series: 'the-good-shepherd',
        audio: null,
        video: null,
        cover: null,
        durationSeconds: null,
        at: preached(4),
      },
    ],
    livestream: {
      title: 'Parish Eucharist, live from Grace Parish',
      isLive: true,
      hls: 'live/grace.m3u8',
      youtubeUrl: null,
      at: { days: 0, hour: 10 },
      thumbnail: 'covers/grace-events.jpg',
    },
    assistant: {
      enabled: true,
      name: 'Grace Guide',
      greeting: 'How can we help you today?',
      placeholder: 'Ask about services, events or sermons',
      disclaimer:
        'Answers come from Grace Parish’s own notes, events and sermons. For pastoral ' +
        'matters, please speak to the clergy.',
      suggestions: [
        { key: 'services', icon: 'clock', label: 'When are the Sunday services?' },
        { key: 'events', icon: 'calendar', label: 'What events are coming up?' },
        { key: 'sermons', icon: 'book', label: 'What was the latest sermon about?' },
        { key: 'food-bank', icon: 'hands', label: 'How can I help the food bank?' },
      ],
    },
    notes: [
      {
        reference: 'Grace Parish: Sunday services',
        body:
          'Every Sunday there is a said Eucharist at 8:00, the Parish Eucharist with ' +
          'children’s church at 10:00, and Evensong at 18:00. The 10:00 service is streamed live ' +
          'in the app.',
      },
      {
        reference: 'Grace Parish: Baptisms and weddings',
        body:
          'To ask about a baptism, a wedding or the blessing of a marriage, speak to the vicar ' +
          'after any service or write to the parish office. Preparation is a few friendly ' +
          'evenings at the vicarage.',
      },
      {
        reference: 'Grace Parish: Food bank',
        body:
          'The food bank opens on Tuesday and Friday mornings in the old school room. Tins, ' +
          'pasta, toiletries and nappies are always needed; drop them in the crate by the ' +
          'church door, or join a sorting morning.',
      },
      {
        reference: 'Grace Parish: Pastoral care',
        body:
          'If you or someone you love is ill, in hospital or housebound, the pastoral team will ' +
          'visit and can bring home communion. Tell the parish office or any of the clergy.',
      },
    ],
  };
}
