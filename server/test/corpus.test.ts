/*
 * Exercises the Quran and Bible texts through the HTTP routes and, in two tests, directly through
 * the importer and the corpus repository. One app, started with the corpus loaded, serves every
 * test in turn. The first group checks the stored texts, their error answers and their caching,
 * and the other two check the reader routes built on the same texts. Each request names an
 * organization by its slug, which decides details such as whose recitation settings apply.
 */
import { describe, expect, it } from 'vitest';
import { ayahAudioUrl } from '../src/routes/quran/recitation.ts';
import { importCorpus } from '../src/seed/corpus/import.ts';
import { call, startTestApp } from './helpers.ts';

/**
 * Awaited at module level, so the app and its corpus exist before the tests below are registered,
 * and all of them share it.
 */
const t = await startTestApp({}, { corpus: true });
const MOSQUE = 'masjidalnoor';
const CHURCH = 'graceparish';

describe('the installed texts', () => {
  it('count what their packages hold, per unit as well as in the catalogue', async () => {
    const quran = await call(t.app, 'GET', '/corpus/manifest?kind=quran', { org: MOSQUE });
    expect(quran.body.data.arabic.ayah_count).toBe(6236);
    // The list starts at surah 1, so index 1 holds surah 2.
    expect(quran.body.data.arabic.surahs[1]).toEqual({ number: 2, ayah_count: 286 });
    // `toMatchObject` also compares the length of an array, so this says that English is the only
    // translation listed; the Arabic text must not appear among them.
    expect(quran.body.data.translations).toMatchObject([{ code: 'en', ayah_count: 6236 }]);

    // The catalogue's total could be right while a single unit is short, so the ayahs of all 114
    // units are fetched and added up too.
    let ayahs = 0;
    for (let surah = 1; surah <= 114; surah++) {
      const unit = await call(t.app, 'GET', `/corpus/surah/${surah}?translation=en`, {
        org: MOSQUE,
      });
      ayahs += unit.body.data.ayahs.length;
    }
    expect(ayahs).toBe(6236);

    const bibles = await call(t.app, 'GET', '/corpus/manifest?kind=scripture&canon=protestant', {
      org: CHURCH,
    });
    // Taken by position, so the order, kjv before web, is part of what is expected.
    const [kjv, web] = bibles.body.data.translations;
    expect([kjv.code, kjv.verse_count, kjv.books.length]).toEqual(['kjv', 31102, 66]);
    expect([web.code, web.books.length]).toEqual(['web', 66]);
    // The expected length of the Psalms unit comes from the catalogue instead of a fixed number,
    // which ties the two answers to each other.
    const psalms = kjv.books.find((b: { slug: string }) => b.slug === 'psalms');
    const unit = await call(t.app, 'GET', '/corpus/book/kjv/psalms', { org: CHURCH });
    expect(unit.body.data.chapters).toBe(150);
    expect(unit.body.data.verses).toHaveLength(psalms.verse_count);
  });

  it('give a unit its Arabic with the translation only when one is asked for', async () => {
    const plain = await call(t.app, 'GET', '/corpus/surah/1', { org: MOSQUE });
    // `tr` has to be present as null when no translation is asked for: `toEqual` would overlook an
    // undefined property, but not a missing null.
    expect(plain.body.data.ayahs[0]).toEqual({ n: 1, ar: expect.stringMatching(/^بِسۡمِ/), tr: null });
    const translated = await call(t.app, 'GET', '/corpus/surah/112?translation=en', {
      org: MOSQUE,
    });
    expect(translated.body.data.ayahs[0].tr).toMatch(/Allah/);
  });

  it('leave the source markup out of the reading text', async () => {
    const kjv = await call(t.app, 'GET', '/scripture/genesis/1?translation=kjv', { org: CHURCH });
    const texts = kjv.body.data.verses.map((v: { text: string }) => v.text);
    // The class matches `#`, `[` and `]`; one such character in any verse of the chapter fails the
    // test.
    expect(texts.some((text: string) => /[#[\]]/.test(text))).toBe(false);
    const web = await call(t.app, 'GET', '/scripture/john/3?translation=web', { org: CHURCH });
    // Index 15 is verse 16. The anchors at both ends also reject anything left over before or
    // after the sentence.
    expect(web.body.data.verses[15].text).toMatch(
      /^For God so loved the world, .* eternal life\.$/,
    );
  });

  // The numbers sit just outside the valid ranges: 0 and 115 around the 114 surahs, 0 and 22
  // around the 21 chapters of John. `ar` names a stored text, as the verse test below shows, yet
  // is refused as a translation.
  it.each([
    ['/corpus/surah/0', 'Surah not found.'],
    ['/corpus/surah/115', 'Surah not found.'],
    ['/corpus/surah/2?translation=xx', 'Translation not found.'],
    ['/corpus/surah/2?translation=ar', 'Translation not found.'],
    ['/corpus/book/kjv/nowhere', 'Book not found.'],
    ['/corpus/book/douay/john', 'Book not found.'],
    ['/quran/115', 'Surah not found.'],
    ['/scripture/nowhere/1', 'Book not found.'],
    ['/scripture/john/22', 'Chapter not found.'],
    ['/scripture/john/0', 'Chapter not found.'],
    ['/scripture/books?translation=douay', 'Translation not found.'],
  ])('answer %s with 404', async (url, message) => {
    const { status, body } = await call(t.app, 'GET', url, { org: MOSQUE });
    expect([status, body.message]).toEqual([404, message]);
  });

  it('are revalidated by a strong ETag, and sent compressed', async () => {
    // `inject` is called directly here because the test needs the response headers, so the path
    // carries the `/api/v1` prefix that the paths given to `call` leave out.
    const url = '/api/v1/corpus/surah/2?translation=en';
    const first = await t.app.inject({
      url,
      headers: { 'x-org-slug': MOSQUE, 'accept-encoding': 'br' },
    });
    const etag = first.headers.etag as string;
    expect(first.statusCode).toBe(200);
    // A weak tag starts with `W/`, which the anchored pattern refuses.
    expect(etag).toMatch(/^"[\w-]+"$/);
    expect(first.headers['content-encoding']).toBe('br');
    const again = await t.app.inject({
      url,
      headers: { 'x-org-slug': MOSQUE, 'if-none-match': etag },
    });
    // The second request sets no `accept-encoding`, so the tag received with the compressed answer
    // has to match without that header as well.
    expect([again.statusCode, again.body]).toEqual([304, '']);
    // The tag of surah 2 must not validate surah 3, or a client would go on showing the wrong
    // text.
    const other = await t.app.inject({
      url: '/api/v1/corpus/surah/3?translation=en',
      headers: { 'x-org-slug': MOSQUE, 'if-none-match': etag },
    });
    expect(other.statusCode).toBe(200);
  });

  it('are imported once per package version', async () => {
    // The app's start has already imported the texts, so another call finds nothing to do and
    // answers false.
    expect(await importCorpus(t.db)).toBe(false);
  });

  it('yield every verse of one text with its reference', async () => {
    const seen: string[] = [];
    let count = 0;
    for await (const verse of t.repos.corpus.versesOf('kjv')) {
      // The counter has to come first in the condition: `||` skips its right side once the left is
      // true, so with the operands swapped Psalm 23:1 would go uncounted and the total would be
      // 31101.
      if (count++ < 1 || verse.reference === 'Psalm 23:1') {
        seen.push(`${verse.reference} | ${verse.heading} | ${verse.text.slice(0, 16)}`);
      }
    }
    expect([count, seen]).toEqual([
      31102,
      [
        'Genesis 1:1 | Genesis 1:1 (KJV) | In the beginning',
        'Psalm 23:1 | Psalm 23:1 (KJV) | The LORD is my s',
      ],
    ]);
    // The reference is the same for both texts, while the heading follows the language of the
    // text.
    for (const [code, heading] of [
      ['en', 'An-Nas 114:6'],
      ['ar', 'الناس 114:6'],
    ]) {
      let quran = 0;
      let last = { reference: '', heading: '' };
      for await (const verse of t.repos.corpus.versesOf(code!)) {
        quran++;
        // Only the final verse is kept, so the check covers both the total and that the order ends
        // at 114:6.
        last = verse;
      }
      expect([quran, last.reference, last.heading]).toEqual([6236, 'Quran 114:6', heading]);
    }
  });
});

describe('the Quran reader', () => {
  it('lists the 114 surahs with their places of revelation', async () => {
    const { body } = await call(t.app, 'GET', '/quran/surahs', { org: MOSQUE });
    expect(body.data).toHaveLength(114);
    expect(body.data[1]).toMatchObject({
      number: 2,
      name_transliteration: 'Al-Baqarah',
      name_en: 'The Cow',
      revelation_place: 'madinah',
      ayah_count: 286,
    });
    // Surah 9 has to be the only one without the bismillah; a second one would make the list too
    // long.
    expect(body.data.filter((s: { has_bismillah: boolean }) => !s.has_bismillah)).toEqual([
      expect.objectContaining({ number: 9 }),
    ]);
  });

  it("gives each ayah its recitation from the organization's host, where the host has it", async () => {
    const fatihah = await call(t.app, 'GET', '/quran/1', { org: MOSQUE });
    // Index 6 is ayah 7, and the file name pads both numbers to three digits: surah 1, ayah 7
    // gives `001007`.
    expect(fatihah.body.data.ayahs[6]).toMatchObject({
      reference: '1:7',
      audio_url: expect.stringMatching(/\/api\/v1\/media\/recitation\/001007\.mp3$/),
    });
    const baqarah = await call(t.app, 'GET', '/quran/2', { org: MOSQUE });
    expect(baqarah.body.data.ayahs).toHaveLength(286);
    // Surah 2 has no recitation on this host, so the ayahs still come in full, with null in place
    // of an address.
    expect(baqarah.body.data.ayahs[0].audio_url).toBeNull();
    const church = await call(t.app, 'GET', '/quran/1', { org: CHURCH });
    expect(church.body.data.ayahs[0].audio_url).toBeNull();
    expect(church.body.data.reciter).toBeNull();
  });

  // With `surahs` null no surah is ruled out, as the first case shows; a list such as `1,112`
  // yields null for surah 2.
  const reciter = {
    reciter_name: 'A reciter',
    base_url: 'https://audio.example/alafasy/',
    pattern: '{surah3}{ayah3}.mp3',
    surahs: null,
  };
  it.each([
    [reciter, 2, 255, 'https://audio.example/alafasy/002255.mp3'],
    [
      { ...reciter, base_url: 'https://audio.example/r', pattern: '{surah}/{ayah}.ogg' },
      9,
      3,
      'https://audio.example/r/9/3.ogg',
    ],
    [{ ...reciter, surahs: '1,112' }, 2, 1, null],
    [
      { ...reciter, base_url: 'recitation', surahs: '1,112' },
      112,
      4,
      'https://app.example/api/v1/media/recitation/112004.mp3',
    ],
  ])('builds an ayah address from the setting (%#)', (settings, surah, ayah, url) => {
    // The cases cover padded and plain placeholders, a base with and without its closing slash,
    // and a base without a scheme, `recitation`, which resolves under the app's own media path.
    expect(ayahAudioUrl(settings, 'https://app.example', surah, ayah)).toBe(url);
  });

  it('marks the verses of prostration', async () => {
    const { body } = await call(t.app, 'GET', '/quran/96', { org: MOSQUE });
    const sajda = body.data.ayahs.filter((a: { sajda: boolean }) => a.sajda);
    expect(sajda.map((a: { reference: string }) => a.reference)).toEqual(['96:19']);
  });
});

describe('the scripture reader', () => {
  it.each([
    ['john', 1, false, true],
    ['john', 21, true, false],
    ['obadiah', 1, false, false],
  ])('%s %i has previous %s and next %s', async (book, chapter, hasPrevious, hasNext) => {
    const { body } = await call(t.app, 'GET', `/scripture/${book}/${chapter}`, { org: CHURCH });
    // Navigation stays inside the book: John 1 has no previous chapter although other books come
    // before it, and Obadiah, with one chapter, has neither neighbour.
    expect([body.data.has_previous, body.data.has_next]).toEqual([hasPrevious, hasNext]);
  });

  it('lists the books in canonical order under their testaments', async () => {
    const { body } = await call(t.app, 'GET', '/scripture/books', { org: CHURCH });
    expect(body.data).toHaveLength(66);
    expect(body.data[0]).toMatchObject({ slug: 'genesis', testament: 'old', chapter_count: 50 });
    expect(body.data[21]).toMatchObject({ slug: 'songofsolomon', name: 'Song of Solomon' });
    // The 39 books of the Old Testament take indexes 0 to 38, so the New Testament begins at 39.
    expect(body.data[39]).toMatchObject({ slug: 'matthew', testament: 'new' });
  });
});
