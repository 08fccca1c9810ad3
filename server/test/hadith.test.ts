/*
 * Checks the hadith routes against one seeded app: which organization sees a collection, what a
 * page holds and which page queries are refused. The tests only read, so they share the app and
 * can run in any order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { call, startTestApp, type TestApp } from './helpers.ts';

let t: TestApp;

beforeAll(async () => {
  t = await startTestApp();
});

const get = (org: string, path: string) => call(t.app, 'GET', path, { org });

describe('GET /hadith/collections', () => {
  it('lists the collections the mosque imported, with their counts', async () => {
    const { status, body } = await get('masjidalnoor', '/hadith/collections');
    expect(status).toBe(200);
    expect(body.data).toEqual([
      expect.objectContaining({
        slug: 'nawawi-forty',
        name_en: "An-Nawawi's Forty Hadith",
        name_ar: 'الأربعون النووية',
        hadith_count: 16,
      }),
    ]);
    expect(body.data[0].description).toMatch(/English rendering written for this app/);
  });

  it('lists none for an organization that imported none', async () => {
    const { body } = await get('graceparish', '/hadith/collections');
    expect(body.data).toEqual([]);
  });
});

describe('GET /hadith/:slug', () => {
  // Hadith numbers are strings, and the collection skips some, so pages are compared by these
  // labels rather than by position.
  const numbers = (data: { hadith_number: string }[]) => data.map((h) => h.hadith_number);

  it('serves the first page by number, with Arabic, English, narrator and grade', async () => {
    const { status, body } = await get('masjidalnoor', '/hadith/nawawi-forty');
    expect(status).toBe(200);
    // With no query, all 16 hadiths fit on the first page.
    expect(body.data).toHaveLength(16);
    expect(body.data[0]).toMatchObject({
      hadith_number: '1',
      narrator: 'Umar ibn al-Khattab',
      grade: 'Sahih (al-Bukhari and Muslim)',
    });
    expect(body.data[0].text_ar).toMatch(/^إِنَّمَا الأَعْمَالُ بِالنِّيَّاتِ/);
    expect(body.data[0].text_en).toMatch(/^Deeds are only by their intentions/);
  });

  // At 5 a page, 16 hadiths make pages of 5, 5, 5 and 1, so page 4 holds only '40' and page 5 is
  // an empty list, not an error. The order is numeric: sorted as text, '11' would come before '5'.
  it.each([
    ['?per_page=5', ['1', '5', '7', '9', '11']],
    ['?page=2&per_page=5', ['12', '13', '15', '16', '17']],
    ['?page=4&per_page=5', ['40']],
    ['?page=5&per_page=5', []],
  ])('pages with %s', async (query, expected) => {
    const { body } = await get('masjidalnoor', `/hadith/nawawi-forty${query}`);
    expect(numbers(body.data)).toEqual(expected);
  });

  // Out-of-range and non-numeric values are refused with 422 instead of being adjusted to the
  // nearest valid page.
  it.each([
    ['page 0', '?page=0', 422],
    ['51 a page', '?per_page=51', 422],
    ['a page as words', '?page=two', 422],
  ])('refuses %s', async (_case, query, status) => {
    expect((await get('masjidalnoor', `/hadith/nawawi-forty${query}`)).status).toBe(status);
  });

  it("answers 404 for another organization's collection or none", async () => {
    // A collection held by another organization gets the same answer as a slug that nobody here
    // has.
    expect((await get('graceparish', '/hadith/nawawi-forty')).status).toBe(404);
    expect((await get('masjidalnoor', '/hadith/bukhari')).status).toBe(404);
  });
});
