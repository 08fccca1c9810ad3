/*
 * Checks the prayer book of a church, a mosque and an organization without prayers, all against
 * one app started before the tests. They only read, so their order does not matter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { call, startTestApp, type TestApp } from './helpers.ts';

let t: TestApp;

beforeAll(async () => {
  t = await startTestApp();
});

describe('GET /prayer-book', () => {
  it("serves the church's traditional prayers in its order", async () => {
    const { status, body } = await call(t.app, 'GET', '/prayer-book', { org: 'graceparish' });
    expect(status).toBe(200);
    // The comparison covers the whole entry, so fields that do not apply must be present as null,
    // not left out.
    expect(body.data[0]).toEqual({
      id: expect.any(Number),
      title: "The Lord's Prayer",
      category: 'daily',
      text: expect.stringMatching(/^Our Father, which art in heaven/),
      text_ar: null,
      transliteration: null,
      translation: null,
      source: 'The Book of Common Prayer (1662)',
      repeat_count: 1,
    });
    // Sets ignore order and repeats, but a missing or an additional category still fails.
    expect(new Set(body.data.map((entry: { category: string }) => entry.category))).toEqual(
      new Set(['daily', 'morning_evening', 'creeds', 'meals']),
    );
  });

  it("serves the mosque's duas with Arabic, transliteration and how often to say them", async () => {
    const { body } = await call(t.app, 'GET', '/prayer-book', { org: 'masjidalnoor' });
    expect(body.data[0]).toMatchObject({
      category: 'morning_evening',
      text: null,
      text_ar: expect.stringMatching(/^بِسْمِ اللَّهِ الَّذِي لَا يَضُرُّ/),
      transliteration: expect.stringMatching(/^Bismillahil-ladhi/),
      translation: expect.stringMatching(/^In the name of Allah/),
      repeat_count: 3,
    });
  });

  it('serves nothing to an organization that published no prayers', async () => {
    const { body } = await call(t.app, 'GET', '/prayer-book', { org: 'quietchapel' });
    // An organization without prayers still gets a `data` list, just an empty one.
    expect(body.data).toEqual([]);
  });
});
