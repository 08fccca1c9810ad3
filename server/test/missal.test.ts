/*
 * Asks the missal endpoint for chosen days and checks the celebration, season, colour and year,
 * then the readings and their Bible text. The tests share one app, started with the corpus because
 * the readings are taken from it. Where a test gives a date the clock plays no part; the one that
 * asks without a date moves the clock first.
 */
import { describe, expect, it } from 'vitest';
import { call, startTestApp } from './helpers.ts';

// The readings come from the Bible the server installs.
const t = await startTestApp({}, { corpus: true });

/**
 * The caller includes the question mark, so the query can be left out altogether.
 */
const missal = (query: string) =>
  call(t.app, 'GET', `/missal/today${query}`, { org: 'graceparish' });

describe('GET /missal/today', () => {
  // The year letter changes with Advent, not in January: February and May 2027 still belong to
  // year B, while Christmas 2027 falls in year C, begun a few weeks before.
  it.each([
    ['2027-12-25', 'The Nativity of the Lord (Christmas)', 'Christmas Time', '#F4EFE1', 'C'],
    ['2027-02-10', 'Ash Wednesday', 'Lent', '#6A1B9A', 'B'],
    ['2027-05-16', 'Pentecost Sunday', 'Easter Time', '#C62828', 'B'],
  ])('on %s keeps %s in %s', async (date, celebration, season, color, year) => {
    const { status, body } = await missal(`?date=${date}`);
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      date,
      celebration,
      season_label: season,
      color_hex: color,
      liturgical_year: year,
    });
  });

  it("reads the day's readings from the King James text, with the psalm's response", async () => {
    const { body } = await missal('?date=2027-12-25');
    expect(
      body.data.readings.map((r: { label: string; reference: string }) => [r.label, r.reference]),
    ).toEqual([
      ['First reading', 'Isaiah 52:7-10'],
      ['Responsorial Psalm', 'Psalm 98:1-6'],
      ['Second reading', 'Hebrews 1:1-6'],
      ['Gospel', 'John 1:1-18'],
    ]);
    // The gap in the pattern skips the second reading, so `gospel` is the fourth item.
    const [, psalm, , gospel] = body.data.readings;
    expect(gospel.text).toMatch(/^In the beginning was the Word, and the Word was with God/);
    expect(gospel.text).not.toMatch(/[[\]#]/);
    // The response is a verse from inside the psalm (98:3), not its opening words.
    expect(psalm.response).toMatch(/^He hath remembered his mercy/);
    expect(body.data.translation).toBe('King James Version (1769)');
    expect(body.data.reflection).toMatch(/Word/);
  });

  it('finds the books the lectionary names otherwise than the King James text', async () => {
    // The King James Bible calls this book the Song of Solomon; the answer keeps the lectionary's
    // name although the text is found under the other.
    const { body } = await missal('?date=2027-12-21');
    const [first, psalm] = body.data.readings;
    expect(first.reference).toBe('Song of Songs 2:8-14');
    expect(first.text).toMatch(/^The voice of my beloved!/);
    expect(psalm.reference).toMatch(/^Psalm /);
    expect(psalm.text).not.toBeNull();
  });

  it('joins a reading that runs on into the next chapter', async () => {
    const { body } = await missal('?date=2027-02-10');
    const second = body.data.readings[2];
    expect(second.reference).toBe('2 Corinthians 5:20-6:2');
    // The start is checked against 5:20 and the end against 6:2, so a reading cut off at the
    // chapter break would fail the second match.
    expect(second.text).toMatch(/^Now then we are ambassadors for Christ/);
    expect(second.text).toMatch(/behold, now is the day of salvation\.\)$/);
  });

  it('names the saint kept beside the day, and says when it has no readings', async () => {
    // A day without readings is no error: it answers with an empty list and a null translation,
    // and still has its season, colour and saint.
    const { body } = await missal('?date=2027-01-20');
    expect(body.data).toMatchObject({
      season_label: 'Ordinary Time',
      color_hex: '#2E7D32',
      saint_of_the_day: 'Saint Fabian, Pope and Martyr',
      readings: [],
      translation: null,
    });
  });

  it("serves the organization's today without a date", async () => {
    // `advance` takes a distance, so the wanted instant is turned into its difference from the
    // clock's present time.
    t.clock.advance(Date.parse('2027-02-10T10:00:00Z') - t.clock.now().getTime());
    const { body } = await missal('');
    expect(body.data).toMatchObject({ date: '2027-02-10', celebration: 'Ash Wednesday' });
  });

  it('refuses a date that is none', async () => {
    // February 2027 has 28 days. The shape is right and the day is not, so checking the digits
    // alone would let this through.
    expect((await missal('?date=2027-02-30')).status).toBe(422);
  });
});
