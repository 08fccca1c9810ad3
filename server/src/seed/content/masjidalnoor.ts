/*
 * Builds the fixed demo content of one organization as a plain object and does no reading or
 * writing of its own. The one input, `nextFriday`, anchors whatever must fall on or near a Friday;
 * the other dates are constant offsets from the seed's day. Each date stays a `LocalTime`, a day
 * offset plus a wall-clock time, and becomes a real instant only when something like
 * `zonedInstant` in schedule.ts resolves it against a day and a zone. The same call therefore
 * gives the same object, with past and coming dates spread around the day of seeding.
 */
import type { LocalTime } from './schedule.ts';
import type { CommunityContent } from './types.ts';

/** `nextFriday` is the number of days ahead of the seed's day to the coming Friday. */
export function masjidAlNoorContent(nextFriday: number): CommunityContent {
  // The Friday before the seed's day, as a negative offset. With `nextFriday` 3 (a Tuesday) it is
  // 3 - 7 = -4. When the seed runs on a Friday, `daysUntilWeekday` with its default minimum of 1
  // gives 7, and the plain subtraction would give 0, which is today: a recorded sermon would then
  // carry a time that may still lie ahead, because 13:15 might not have come yet. That case goes
  // back a full week to -7, so for inputs 1 to 7 the result stays between -7 and -1.
  const lastFriday = nextFriday === 7 ? -7 : nextFriday - 7;
  // Counts whole weeks back from `lastFriday`, so 0 is the latest Friday and 1 the one before it:
  // with `nextFriday` 3 they are days -4 and -11, with 7 they are -7 and -14. The 13:15 start is
  // written again in the livestream's `at` and in the Jumu’ah note's text, so a change of time has
  // to be made in all three places.
  const khutbah = (weeksBefore: number): LocalTime => ({
    days: lastFriday - 7 * weeksBefore,
    hour: 13,
    minute: 15,
  });
  // Events at days 1, 2 and 3 follow the seed's day, so their weekday changes from run to run,
  // while the iftar (`nextFriday + 1`) lands on a Saturday and the first aid course (`nextFriday +
  // 9`) on a Sunday; with `nextFriday` 3 those are days 4 and 12. Negative days make the open day
  // and the walk past events. The list is not in strict date order: with `nextFriday` 1 the iftar
  // falls on day 2, before the day 3 evening. A sermon's `series` repeats the slug declared in
  // `series`, so the two must change together.
  return {
    organizationSlug: 'masjidalnoor',
    events: [
      {
        slug: 'quran-circle',
        title: 'Quran circle for sisters',
        description:
          'Recitation with tajwid correction, followed by a short tafsir of the passage. ' +
          'All levels welcome; bring a mushaf if you have one.',
        at: { days: 1, hour: 11 },
        minutes: 90,
        location: 'Sisters’ hall, Masjid Al-Noor',
        cover: null,
        capacity: 30,
      },
      {
        slug: 'youth-football',
        title: 'Youth football after Asr',
        description:
          'Five-a-side for ages 11 to 16 at the leisure centre, with a short reminder at half ' +
          'time. Parents’ consent form needed on the first visit.',
        at: { days: 2, hour: 17 },
        minutes: 90,
        location: 'Eastside Leisure Centre',
        cover: null,
        capacity: 20,
      },
      {
        slug: 'new-muslims-evening',
        title: 'New Muslims’ evening',
        description:
          'A relaxed evening of food and questions for new Muslims and those learning about ' +
          'Islam, hosted by brothers and sisters who remember their own first steps.',
        at: { days: 3, hour: 19 },
        minutes: 120,
        location: 'Community room, Masjid Al-Noor',
        cover: 'covers/noor-events.jpg',
        capacity: 25,
      },
      {
        slug: 'community-iftar',
        title: 'Community iftar',
        description:
          'Break the fast together: dates, soup and a shared meal after Maghrib. Neighbours ' +
          'of every faith are warmly invited.',
        at: { days: nextFriday + 1, hour: 19, minute: 30 },
        minutes: 150,
        location: 'Main hall, Masjid Al-Noor',
        cover: 'covers/noor-events.jpg',
        capacity: 150,
      },
      {
        slug: 'first-aid-course',
        title: 'First aid course',
        description:
          'A free half-day course with a qualified trainer: CPR, choking and the recovery ' +
          'position. Certificates for everyone who completes it.',
        at: { days: nextFriday + 9, hour: 10 },
        minutes: 210,
        location: 'Community room, Masjid Al-Noor',
        cover: null,
        capacity: 18,
      },
      {
        slug: 'open-day',
        title: 'Masjid open day',
        description: 'Tours, tea and a talk on the five pillars for our neighbours.',
        at: { days: -9, hour: 12 },
        minutes: 240,
        location: 'Masjid Al-Noor',
        cover: null,
        capacity: null,
      },
      {
        slug: 'charity-walk',
        title: 'Charity walk along the river',
        description: 'Five miles in aid of the local hospice.',
        at: { days: -23, hour: 9 },
        minutes: 180,
        location: 'Meet at the footbridge',
        cover: null,
        capacity: null,
      },
    ],
    series: [{ slug: 'friday-reminders', title: 'Friday Reminders' }],
    sermons: [
      {
        slug: 'patience-that-becomes-gratitude',
        title: 'Patience that becomes gratitude',
        speaker: 'Imam Harun Siddiqui',
        description:
          'Sabr is not waiting with folded arms: it is holding to what is right when it is hard.',
        series: 'friday-reminders',
        audio: 'sermons/noor-patience.mp3',
        video: null,
        cover: 'covers/noor-reminders.jpg',
        durationSeconds: 32,
        at: khutbah(0),
      },
      {
        slug: 'the-rights-of-the-neighbour',
        title: 'The rights of the neighbour',
        speaker: 'Imam Harun Siddiqui',
        description: 'Faith that stays inside the house is not yet complete.',
        series: 'friday-reminders',
        audio: 'sermons/noor-neighbour.mp3',
        video: null,
        cover: 'covers/noor-reminders.jpg',
        durationSeconds: 32,
        at: khutbah(1),
      },
      {
        slug: 'preparing-for-ramadan',
        title: 'Preparing for Ramadan',
        speaker: 'Ustadh Bilal Karim',
        description:
          'Notes from the study circle: building the habits of the month before it arrives.',
        series: null,
        audio: null,
        video: null,
        cover: null,
        durationSeconds: null,
        at: { days: lastFriday - 3, hour: 19, minute: 30 },
      },
    ],
    livestream: {
      title: 'Jumu’ah khutbah from Masjid Al-Noor',
      isLive: false,
      hls: null,
      youtubeUrl: 'https://www.youtube.com/@MasjidAlNoorDemo/live',
      at: { days: nextFriday, hour: 13, minute: 15 },
      thumbnail: 'covers/noor-reminders.jpg',
    },
    assistant: {
      enabled: true,
      name: 'Noor Assistant',
      greeting: 'Assalamu alaikum. What would you like to know?',
      placeholder: 'Ask about prayers, classes or events',
      disclaimer:
        'Answers draw on Masjid Al-Noor’s own notes and reminders. For rulings, please ask ' +
        'the imam.',
      suggestions: [
        { key: 'jumuah', icon: 'clock', label: 'What time is Jumu’ah?' },
        { key: 'classes', icon: 'book', label: 'Are there Quran classes for children?' },
        { key: 'zakat', icon: 'coin', label: 'How do I pay zakat through the masjid?' },
        { key: 'events', icon: 'calendar', label: 'What events are coming up?' },
      ],
    },
    notes: [
      {
        reference: 'Masjid Al-Noor: Jumu’ah prayer',
        body:
          'The Jumu’ah khutbah begins at 13:15 with the prayer at 13:45. When the hall is full ' +
          'a second jama’ah follows at 14:30. Sisters’ entrance is on Mill Street.',
      },
      {
        reference: 'Masjid Al-Noor: Madrasah classes',
        body:
          'The madrasah teaches Quran reading, tajwid and Islamic studies to children aged 5 ' +
          'to 14 on weekday evenings from 17:00 to 19:00. Register at the office after any ' +
          'prayer.',
      },
      {
        reference: 'Masjid Al-Noor: Zakat and sadaqah',
        body:
          'Zakat given through the masjid is kept apart from general donations and passed to ' +
          'eligible local families by the zakat committee. Give in the app or at the office, ' +
          'and say that it is zakat.',
      },
      {
        reference: 'Masjid Al-Noor: Nikah and funerals',
        body:
          'The imam conducts nikah ceremonies by appointment. For a funeral, call the office ' +
          'at any hour: the janazah team will help with washing, the prayer and the burial.',
      },
    ],
  };
}
