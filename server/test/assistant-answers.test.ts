/*
 * Puts questions to the assistant's HTTP endpoint and checks which passages the answer quotes and
 * cites, first by search alone and then with a fake model server writing the answer. The
 * organizations' own content is tested on the app in `t`, the holy texts on a second app started
 * with the corpus, and the model and the rate limits on apps with their own settings. Tests in one
 * group share an app and its database, so notes, verses and events added by one test can still be
 * there for the next. `ask` sends the question and `cited` reads the references back in the order
 * they were answered.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { foldText } from '../src/assistant/fold.ts';
import { searchTerms } from '../src/assistant/terms.ts';
import type { AppConfig } from '../src/config.ts';
import { prepareDatabase } from '../src/plugins/database.ts';
import { DEFAULT_RATE_LIMITS } from '../src/rate-limit-settings.ts';
import { afterFile } from './after-file.ts';
import { call, DEMO_EMAIL, signIn, startTestApp } from './helpers.ts';

/**
 * Started while the file loads, so the tests below can use it without a hook of their own.
 */
const t = await startTestApp();

/**
 * Sends no token, so these questions come from someone who is not signed in. The third argument
 * picks another app than the shared one.
 */
const ask = (org: string, question: string, app = t.app) =>
  call(app, 'POST', '/assistant/ask', { org, body: { question } });
/**
 * Keeps the order of the answer, because several tests check that the best source comes first.
 */
const cited = (body: { data: { citations: { reference: string }[] } }) =>
  body.data.citations.map((citation) => citation.reference);

// The callback is async because the app with the texts must be up before its tests are registered;
// vitest waits for it while collecting.
describe('grounded answers', async () => {
  // The organizations' own content beside the holy texts, as a server that installed them holds it.
  const withTexts = await startTestApp({}, { corpus: true });
  // Verses that teach patience.
  const PATIENCE =
    /^Quran (2:45|2:153|2:155|2:177|3:200|8:46|11:115|16:127|31:17|39:10|70:5|103:3)$/;
  // Verses 183 to 187 of surah 2: the class `[3-7]` stands for the last digit.
  const FASTING = /^Quran 2:18[3-7]$/;
  // Each question, and the start of the reference (or the references) that must be among the
  // three cited.
  const RECALL_SET: readonly [org: string, question: string, expected: string | RegExp][] = [
    ['masjidalnoor', 'What time is Jumu’ah?', 'Masjid Al-Noor: Jumu’ah prayer'],
    ['masjidalnoor', 'Are there Quran classes for children?', 'Masjid Al-Noor: Madrasah classes'],
    ['masjidalnoor', 'How do I pay zakat through the masjid?', 'Masjid Al-Noor: Zakat and sadaqah'],
    ['masjidalnoor', 'Is there football for the youth?', 'Event: Youth football after Asr'],
    ['masjidalnoor', 'What does the Quran say about patience?', PATIENCE],
    ['masjidalnoor', 'What does the Quran say about fasting?', FASTING],
    ['masjidalnoor', 'ماذا يقول القرآن عن الصيام؟', FASTING],
    ['masjidalnoor', 'When is the community iftar?', 'Event: Community iftar'],
    ['graceparish', 'When are the Sunday services?', 'Grace Parish: Sunday services'],
    ['graceparish', 'Is there a group for toddlers?', 'Event: Little Lambs toddler group'],
    ['graceparish', 'Which sermon is about the shepherd?', 'Sermon: The voice we follow'],
    ['graceparish', 'Which psalm is about the shepherd?', /^Psalm 23:1$/],
    ['graceparish', 'What does the Bible say about forgiveness?', /^Matthew 6:1[2-5]$/],
    ['graceparish', 'How do baptisms work here?', 'Grace Parish: Baptisms and weddings'],
    ['graceparish', 'Which psalm tells us to be still?', 'Devotional: Be still'],
    ['graceparish', 'Can I volunteer at the food bank?', 'Grace Parish: Food bank'],
  ];
  // A plain string is compared as a prefix, so whatever follows the title in a reference is left
  // open. A pattern decides for itself how much of the reference it pins, and those above are
  // anchored at both ends.
  const matches = (reference: string, expected: string | RegExp) =>
    typeof expected === 'string' ? reference.startsWith(expected) : expected.test(reference);

  // Misses are collected instead of failing at once, so the failure message can list the missed
  // questions together. The limit of three citations and the ban on duplicates are checked inside
  // the loop and allow no exceptions.
  it('cites the expected source in the top three for at least 80% of the questions', async () => {
    const misses: string[] = [];
    for (const [org, question, expected] of RECALL_SET) {
      const { body } = await ask(org, question, withTexts.app);
      const references = cited(body);
      expect(references.length).toBeLessThanOrEqual(3);
      // A verse found in both Bibles, or in the Arabic and the English, is quoted once.
      expect(new Set(references).size, question).toBe(references.length);
      if (!references.some((reference) => matches(reference, expected))) misses.push(question);
    }
    // With 16 questions, three misses give 1 - 3/16 = 0.8125 and pass, while four give 0.75 and
    // fail. Adding or removing questions shifts how many misses are allowed.
    const recall = 1 - misses.length / RECALL_SET.length;
    expect(recall, `missed: ${misses.join(' | ')}`).toBeGreaterThanOrEqual(0.8);
  });

  it('quotes a verse under its surah or book and its translation, cited as a reader cites it', async () => {
    const { body } = await ask('graceparish', 'Which psalm is about the shepherd?', withTexts.app);
    expect(cited(body)[0]).toBe('Psalm 23:1');
    // The `m` flag lets `^` match at the start of the quoted line, since an introduction comes
    // before it. Either translation will do, but its label must stand in the bold part.
    expect(body.data.answer).toMatch(/^- \*\*Psalm 23:1 \((KJV|WEB)\)\*\*: .*my shepherd/m);
    const mosque = await ask('masjidalnoor', 'ماذا يقول القرآن عن الصيام؟', withTexts.app);
    // An Arabic question must bring the Arabic surah name and Arabic script right after the label,
    // here without a translation in brackets. The range covers the basic Arabic block of Unicode.
    expect(mosque.body.data.answer).toMatch(/^- \*\*البقرة 2:18\d\*\*: [\u0600-\u06ff]/m);
  });

  // The three rows cover an answer quoting only the organization, one quoting only scripture, and
  // one mixing both. The introduction and the closing note must name the same sources, so a change
  // to one wording needs its counterpart changed too.
  it.each([
    [
      'masjidalnoor',
      'How do I pay zakat through the masjid?',
      'Here is what Masjid Al-Noor has shared about that:',
      '_These are Masjid Al-Noor’s own words, found by searching what it has shared;',
    ],
    [
      'graceparish',
      'Which psalm is about the shepherd?',
      'Here is what the Bible says about that:',
      '_These are verses of the Bible, found by searching its text;',
    ],
    [
      'masjidalnoor',
      'What time is Jumu’ah?',
      'Here is what Masjid Al-Noor has shared, and what the Quran says, about that:',
      '_These are Masjid Al-Noor’s own words and verses of the Quran, found by searching them;',
    ],
  ])('at %s, says whose words it quotes for "%s"', async (org, question, intro, note) => {
    const { answer } = (await ask(org, question, withTexts.app)).body.data;
    // The blank line after the introduction is part of the check, as Markdown needs it to keep the
    // introduction a paragraph apart from what follows. The answer is passed as the message so
    // that a failure shows it whole.
    expect(answer.startsWith(`${intro}\n\n`), answer).toBe(true);
    expect(answer).toContain(note);
  });

  it('finds an ayah by what it says, never by its surah’s name alone', async () => {
    // Al-Jumu'ah ("Friday") names 11 ayahs; only those about the Friday prayer may be quoted.
    const { body } = await ask('masjidalnoor', 'What time is Jumu’ah?', withTexts.app);
    // Picks the quoted lines by the surah's name, which stands in their label.
    const quoted = body.data.answer.split('\n').filter((line: string) => /Al-Jumu/.test(line));
    expect(cited(body)[0]).toBe('Masjid Al-Noor: Jumu’ah prayer');
    // The bold label is cut off first, as it holds the surah's name and would satisfy the pattern
    // by itself. What remains is the verse, and that must mention the prayer. An answer quoting no
    // such ayah passes as well.
    for (const line of quoted) expect(line.replace(/^- \*\*[^*]*\*\*/, '')).toMatch(/Jumu/);
  });

  it('indexes the holy texts again where a database has them installed but not indexed', async () => {
    // Removes only the index rows for the Bible and leaves the rest of the database alone, which
    // makes the state the test needs.
    await sql`DELETE FROM assistant_passages WHERE kind = 'bible'`.execute(withTexts.db);
    expect(await withTexts.repos.content.passages.holdsShared('bible')).toBe(false);
    // Preparing the database a second time with the same configuration must fill the index again.
    // The running app sees the result through its own connection, so it need not be restarted.
    const reopened = await prepareDatabase(withTexts.config, withTexts.clock);
    // This second connection belongs to the test and not to the app, so it is closed here when the
    // file is done.
    afterFile(() => reopened.destroy());
    expect(await withTexts.repos.content.passages.holdsShared('bible')).toBe(true);
    expect(cited((await ask('graceparish', 'shepherd psalm', withTexts.app)).body)).toContain(
      'Psalm 23:1',
    );
  });

  it('quotes exactly the passages it cites, with their references', async () => {
    const { body } = await ask('masjidalnoor', 'What time is Jumu’ah?');
    const references = cited(body);
    expect(references[0]).toBe('Masjid Al-Noor: Jumu’ah prayer');
    expect(body.data.answer).toContain('13:15');
    // One quoted line per citation.
    expect(body.data.answer.match(/^- \*\*/gm)).toHaveLength(references.length);
  });

  it('keeps the index in step as content is added, changed and removed', async () => {
    const org = (await t.repos.organizations.findBySlug('graceparish'))!;
    const question = 'When is the xylophone workshop?';
    // The question must find nothing beforehand; otherwise the later steps could not show that the
    // note made the difference.
    expect(cited((await ask('graceparish', question)).body)).toEqual([]);
    await t.repos.content.assistant.addNote(org.id, {
      reference: 'Grace Parish: Xylophone workshop',
      body: 'Every Tuesday at seven in the hall.',
    });
    expect(cited((await ask('graceparish', question)).body)).toEqual([
      'Grace Parish: Xylophone workshop',
    ]);
    // Another organization never sees it.
    expect(cited((await ask('masjidalnoor', question)).body)).toEqual([]);
    // The change goes straight to the table, past the repository that added the note. The index
    // must therefore follow the table itself, and the deletion below checks the same for removed
    // rows.
    await t.db
      .updateTable('assistant_notes')
      .set({ body: 'Moved to Thursdays.' })
      .where('reference', '=', 'Grace Parish: Xylophone workshop')
      .execute();
    expect((await ask('graceparish', question)).body.data.answer).toContain('Thursdays');
    await t.db
      .deleteFrom('assistant_notes')
      .where('reference', '=', 'Grace Parish: Xylophone workshop')
      .execute();
    expect(cited((await ask('graceparish', question)).body)).toEqual([]);
  });

  it('finds Arabic text whatever its diacritics and hamza forms', async () => {
    const org = (await t.repos.organizations.findBySlug('masjidalnoor'))!;
    await t.repos.content.assistant.addNote(org.id, {
      reference: 'مسجد النور: الصبر',
      body: 'الصَّبْرُ مِفْتَاحُ الفَرَجِ. الإِيمَانُ نورٌ في القلبِ. الصلاةُ راحةٌ.',
    });
    // The note is written with vowel marks, the questions without them. They also try a word
    // without its article, an alif with no hamza, a final haa in place of taa marbuta, and a hamza
    // above the alif where the note has it below. Folding both sides alike makes them meet.
    for (const question of ['ما هو الصبر؟', 'مفتاح', 'الايمان', 'الصلاه', 'الأيمان']) {
      expect(cited((await ask('masjidalnoor', question)).body), question).toContain(
        'مسجد النور: الصبر',
      );
    }
  });

  it('quotes shared verses to the organizations of their faith only, and replaces them whole', async () => {
    const quran = {
      kind: 'quran',
      code: 8,
      faith: 'islamic',
      keywords: 'quran',
      titlesSearched: false,
    };
    // Two verses go in, of which only the first speaks of patience.
    await t.repos.content.passages.replaceShared(quran, [
      {
        reference: 'Quran 2:153',
        title: 'Al-Baqarah 2:153',
        body: 'O you who have believed, seek help through patience and prayer. Indeed, Allah is with the patient.',
      },
      { reference: 'Quran 1:1', title: 'Al-Fatihah 1:1', body: 'In the name of Allah.' },
    ]);
    const question = 'What does the Quran say about patience?';
    expect(cited((await ask('masjidalnoor', question)).body)).toContain('Quran 2:153');
    // The parish asks with the bare word, which stands in the verse's text, so it is the faith of
    // the set that keeps the verse out.
    expect(cited((await ask('graceparish', 'patience')).body)).not.toContain('Quran 2:153');
    // The same set is given again with one other verse. The call replaces and does not add, so the
    // verse on patience from the first call must be gone from the next answer.
    await t.repos.content.passages.replaceShared(quran, [
      {
        reference: 'Quran 103:3',
        title: 'Al-Asr 103:3',
        body: 'And advised each other to patience.',
      },
    ]);
    const after = cited((await ask('masjidalnoor', question)).body);
    expect(after).toContain('Quran 103:3');
    expect(after).not.toContain('Quran 2:153');
  });

  it('shows upcoming events only', async () => {
    const org = (await t.repos.organizations.findBySlug('graceparish'))!;
    // Starts three days before the app's own clock, not the system's, so the event is past
    // whatever time the test clock shows. The title holds the searched word, so only the date can
    // keep it out.
    await t.repos.content.events.upsertSeeded(org.id, {
      slug: 'zither-evening',
      title: 'Zither evening',
      description: null,
      startsAt: new Date(t.clock.now().getTime() - 3 * 86_400_000),
      endsAt: null,
      location: null,
      coverPath: null,
      capacity: null,
    });
    expect(cited((await ask('graceparish', 'zither')).body)).toEqual([]);
  });

  // In the first row four forms of alif all become the bare one, taa marbuta becomes haa, and alif
  // maqsura becomes yaa. In the last row the accent of "café" stays, while the curly apostrophe
  // turns into a straight one.
  it.each([
    [
      'folds vowel marks, hamza and alif forms, taa marbuta and alif maqsura',
      'أَإِآٱمدرسةٌ على',
      'اااامدرسه علي',
    ],
    ['drops the marks of the Quran’s script', 'بِٱلصَّبۡرِ وَٱلصَّلَوٰةِۚ', 'بالصبر والصلوه'],
    ['leaves Latin text alone', 'Jumu’ah café', "Jumu'ah café"],
  ])('%s', (_, text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  // Words come out in lower case and split at punctuation, so "2:153" is cut at the colon. "OR",
  // "x" and "2" are dropped, while "NEAR" stays as an ordinary word to look for.
  it('searches only letters and digits, never the search syntax', () => {
    expect(searchTerms('"Jumuah" OR NEAR(x) * - ^ : {title} 2:153')).toEqual([
      'jumuah',
      'near',
      'title',
      '153',
    ]);
  });
});

/**
 * Receives the request body already read to its end. It has to end the response itself, or the
 * caller is left waiting.
 */
type FakeModel = (request: IncomingMessage, body: string, response: ServerResponse) => void;

/** An OpenAI-compatible endpoint on loopback, answering as the test says. */
async function fakeModel(): Promise<{
  url: string;
  answer: (next: FakeModel) => void;
  /**
   * One JSON string per request, in order of arrival. The body inside is still the raw text that
   * was sent, so a test parses twice to reach the fields of the request.
   */
  seen: string[];
}> {
  // Replies with an empty 200 until a test sets something else.
  let handler: FakeModel = (_, __, response) => response.end();
  const seen: string[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen.push(JSON.stringify({ auth: request.headers.authorization, path: request.url, body }));
      // The handler is looked up when a request arrives, so `answer` can change the behaviour
      // between tests without a new server.
      handler(request, body, response);
    });
  });
  // Port 0 lets the system choose a free port, so test files running side by side do not collide.
  // The number is known only once the server listens, which is why it is read further down.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  afterFile(() => new Promise<void>((resolve) => server.close(() => resolve())));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/v1`, answer: (next) => (handler = next), seen };
}

/**
 * Wraps the content as the message of the first choice, the shape of a chat completion. The
 * content is always a string, so a structured answer has to be turned into JSON before it is
 * passed in.
 */
const completion =
  (content: string): FakeModel =>
  (_, __, response) => {
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] }));
  };

describe('answers written by a model', async () => {
  // The model server comes first, because the app's settings need its URL and with it the chosen
  // port.
  const model = await fakeModel();
  const withModel = await startTestApp({
    assistantModel: {
      baseUrl: model.url,
      model: 'tiny-test',
      apiKey: 'sk-test-key',
      timeoutMs: 300,
    },
  });
  const question = 'What time is Jumu’ah?';

  it('answers from the retrieved passages and keeps only citations that name one', async () => {
    model.answer(
      completion(
        JSON.stringify({
          answer: 'The khutbah begins at **13:15**.',
          citations: ['Masjid Al-Noor: Jumu’ah prayer', 'Quran 99:99', 42],
        }),
      ),
    );
    const { status, body } = await ask('masjidalnoor', question, withModel.app);
    expect(status).toBe(200);
    expect(body.data.answer).toBe('The khutbah begins at **13:15**.');
    expect(cited(body)).toEqual(['Masjid Al-Noor: Jumu’ah prayer']);
    // The last request seen is the one just made, as the answer has already come back.
    const sent = JSON.parse(model.seen.at(-1)!);
    expect(sent).toMatchObject({ auth: 'Bearer sk-test-key', path: '/v1/chat/completions' });
    const request = JSON.parse(sent.body);
    expect(request.model).toBe('tiny-test');
    expect(request.messages[0].content).toContain('Islamic tradition');
    expect(request.messages[1].content).toContain('Reference: Masjid Al-Noor: Jumu’ah prayer');
    // The stored message must match what was returned, so the dropped citations may not turn up in
    // the database either.
    const stored = await withModel.db
      .selectFrom('assistant_messages')
      .select(['body', 'citations_json'])
      .where('id', '=', body.data.message_id)
      .executeTakeFirstOrThrow();
    expect(stored).toEqual({
      body: 'The khutbah begins at **13:15**.',
      citations_json: JSON.stringify(['Masjid Al-Noor: Jumu’ah prayer']),
    });
  });

  it.each<[string, FakeModel]>([
    [
      'is too slow',
      (_, __, response) => void setTimeout(() => completion('{}')(_, __, response), 1_000),
    ],
    ['fails', (_, __, response) => response.writeHead(500).end()],
    ['answers something else than the object asked for', completion('Sure! The time is 1pm.')],
  ])('quotes the passages instead when the model %s', async (_, behaviour) => {
    model.answer(behaviour);
    const { status, body } = await ask('masjidalnoor', question, withModel.app);
    expect(status).toBe(200);
    // The time comes from the quoted passage. The last fake reply says "1pm" instead, so finding
    // 13:15 shows that the reply was put aside. The status stays 200: a failing model is not an
    // error for the person asking.
    expect(body.data.answer).toContain('13:15');
    expect(cited(body)[0]).toBe('Masjid Al-Noor: Jumu’ah prayer');
  });
});

describe('limits', () => {
  it('takes a question of 1,000 characters and refuses a longer one', async () => {
    // The phrase has 8 characters with its space, and 125 of them make exactly 1,000. The question
    // mark added below follows the last space, so that question has 1,001 characters even if its
    // ends are trimmed.
    const long = 'Jumu’ah '.repeat(125);
    expect(long.length).toBe(1000);
    expect((await ask('masjidalnoor', long)).status).toBe(200);
    expect((await ask('masjidalnoor', `${long}?`)).status).toBe(422);
  });

  it('counts a member’s questions wherever they ask from', async () => {
    // Sets every named limit to two calls a minute, built from the defaults so that a limit added
    // there is covered too.
    const two = Object.fromEntries(
      Object.keys(DEFAULT_RATE_LIMITS).map((name) => [name, { max: 2, windowMs: 60_000 }]),
    ) as AppConfig['rateLimits'];
    // Sign-in per address gets more room, as the test is about questions and not about signing in.
    const limited = await startTestApp({
      rateLimits: { ...two, signInPerAddress: { max: 50, windowMs: 60_000 } },
    });
    const token = await signIn(limited.app, 'graceparish', DEMO_EMAIL, limited.config.demoPassword);
    // The address varies while the token stays the same. Leaving out the token turns the call into
    // an anonymous one.
    const send = (address: string, signedIn = true) =>
      call(limited.app, 'POST', '/assistant/ask', {
        org: 'graceparish',
        token: signedIn ? token : undefined,
        address,
        body: { question: 'Sunday services?' },
      });
    expect((await send('192.0.2.10')).status).toBe(200);
    expect((await send('192.0.2.11')).status).toBe(200);
    // The third question exceeds the limit of two although this address has not been used before,
    // so the count must belong to the member.
    expect((await send('192.0.2.12')).status).toBe(429);
    // Someone else at that address is not held up by the member's count.
    expect((await send('192.0.2.12', false)).status).toBe(200);
  });
});
