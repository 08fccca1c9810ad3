/*
 * Tests bringing an organization into a server from a JSON file, first through the service
 * functions and then through the admin command as a separate process. `readOrganizationImport`
 * checks the file and reports each problem with its place; `importOrganization` then writes the
 * checked result together with an already hashed password. The service tests write to a production
 * database that holds no organization yet, so row counts after a failure or refusal show exactly
 * what was left behind.
 */
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.ts';
import type { KyselyPlugin } from 'kysely';
import { createRepositories } from '../src/db/repositories/index.ts';
import type { Database } from '../src/db/schema.ts';
import { openDatabase, prepareDatabase } from '../src/plugins/database.ts';
import { hashPassword } from '../src/security/passwords.ts';
import {
  ImportError,
  importOrganization,
  readOrganizationImport,
} from '../src/services/organization-import.ts';
import { call, TestClock, tempDir, testConfig, testDatabase } from './helpers.ts';
import { countRows as count } from './row-count.ts';

/**
 * Worked out from this module's own location, so the tests run from whatever folder they are
 * started in.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EXAMPLE = path.join(serverDir, 'examples', 'organization.json');
type Fields = Record<string, unknown>;
/** The example file, loosely typed so each case can spoil one part of it. */
interface ExampleFile {
  organization: Fields;
  administrator: Fields;
  faith: Fields;
  events: Fields[];
  sermons: Fields[];
}
/**
 * Read anew on every call, because the refusal cases change the object they are given.
 */
const example = () => JSON.parse(readFileSync(EXAMPLE, 'utf8')) as ExampleFile;
const PASSWORD = 'harbour-admin-pw';

/**
 * Production mode adds no demo organizations, which lets the tests count rows from zero. The
 * database is returned open; tests that build no app on it destroy it themselves.
 */
async function emptyProduction() {
  const clock = new TestClock();
  const config = testConfig({ mode: 'production', database: await testDatabase() });
  const db = await prepareDatabase(config, clock, { corpus: false });
  return { clock, config, db };
}

/** A database that refuses every insert into `table`, as a full disk would. */
function refusingInserts(db: Database, table: string): Database {
  // Kysely passes each query's syntax tree through `transformQuery` before running it, so throwing
  // here stops the insert before it reaches the database. Inserts into other tables, and reads,
  // updates and deletes on this one, go through unchanged.
  const plugin: KyselyPlugin = {
    transformQuery({ node }) {
      if (node.kind === 'InsertQueryNode' && node.into?.table.identifier.name === table) {
        throw new Error('disk I/O error');
      }
      return node;
    },
    transformResult: async ({ result }) => result,
  };
  // `withPlugin` returns a new instance and leaves `db` as it was, so the test can still count
  // rows through the original.
  return db.withPlugin(plugin);
}

describe('importing an organization', () => {
  it('starts an empty production server with the organization, its administrator and content', async () => {
    const { clock, config, db } = await emptyProduction();
    const summary = await importOrganization(
      db,
      clock,
      readOrganizationImport(example()),
      await hashPassword(PASSWORD),
    );
    expect(summary).toMatchObject({ events: 1, sermons: 1, devotionals: 1 });
    // Built on the same database once the import is over, so the answers below come from the
    // stored rows.
    const app = await buildApp(config, { clock, db, logger: false });
    try {
      const org = 'harbourlight';
      const login = await call(app, 'POST', '/auth/login', {
        body: { email: 'rhian@harbourlight.example', password: PASSWORD, org_slug: org },
      });
      expect(login.status).toBe(200);
      expect(login.body.user).toMatchObject({ name: 'Rhian Evans', role: 'admin' });
      // The member record holds the name in two parts: Rhian Evans becomes Rhian and Evans.
      expect(login.body.member).toMatchObject({ first_name: 'Rhian', last_name: 'Evans' });

      const events = await call(app, 'GET', '/events', { org });
      expect(events.body.data).toEqual([
        expect.objectContaining({
          slug: 'harvest-supper',
          starts_at: '2030-09-28T17:00:00.000Z',
          capacity: 80,
        }),
      ]);
      const sermons = await call(app, 'GET', '/sermons', { org });
      expect(sermons.body.data[0]).toMatchObject({
        series_title: 'Psalms for today',
        audio_url: 'https://media.harbourlight.example/sermons/psalm-23.mp3',
      });
      const faith = await call(app, 'GET', '/faith/config', { org });
      // The comparison covers order too, so the features must come out in this sequence.
      expect(faith.body.data.features.map((feature: { key: string }) => feature.key)).toEqual([
        'scripture',
        'devotional',
        'prayers',
      ]);
      const assistant = await call(app, 'GET', '/assistant/config', { org });
      expect(assistant.body.data).toMatchObject({ enabled: true, name: 'Harbour helper' });
      expect((await call(app, 'GET', '/public/livestream', { org })).body.data.title).toBe(
        'Sunday morning worship',
      );
      const directory = await call(app, 'GET', '/public/directory?q=harbour');
      expect(directory.body.data.map((entry: { slug: string }) => entry.slug)).toEqual([org]);
    } finally {
      // In `finally`, so a failed check does not leave the app open.
      await app.close();
    }
  });

  // The third item need only be part of a reported problem, so 'time_zone: ' matches whatever path
  // stands before it. The event case turns on the offset: 17:00+01:00 is 16:00 UTC, an hour before
  // the start at 17:00 UTC although the clock digits agree, so the times have to be compared as
  // instants.
  it.each([
    ['an unknown key', (file) => (file.organization.colour = '#000000'), 'organization: '],
    ['a bad slug', (file) => (file.organization.slug = 'Harbour Light'), 'organization.slug: '],
    ['no administrator e-mail', (file) => delete file.administrator.email, 'administrator.email: '],
    ['an unknown zone', (file) => (file.organization.time_zone = 'Mars/Olympus'), 'time_zone: '],
    [
      'an event that ends before it starts',
      (file) => (file.events[0]!.ends_at = '2030-09-28T17:00:00+01:00'),
      'events.0.ends_at: An event cannot end before it starts.',
    ],
    [
      'a sermon in a series the file lacks',
      (file) => (file.sermons[0]!.series = 'genesis'),
      'sermons.0.series: No series "genesis" in sermon_series.',
    ],
    [
      'two events with one slug',
      (file) => file.events.push({ ...file.events[0] }),
      'events: "harvest-supper" is given twice.',
    ],
    [
      'a media path that climbs out of the media folder',
      (file) => (file.sermons[0]!.audio_url = '../../etc/passwd'),
      'sermons.0.audio_url: ',
    ],
    [
      'an unknown salah method',
      (file) => (file.faith.salah_method = 'guesswork'),
      'faith.salah_method: Use one of: ',
    ],
  ] as [string, (file: ExampleFile) => unknown, string][])(
    'refuses a file with %s, saying where',
    (_, spoil, problem) => {
      const file = example();
      spoil(file);
      let error: unknown;
      try {
        readOrganizationImport(file);
      } catch (thrown) {
        error = thrown;
      }
      // Checked outside the `try`: if the spoilt file were accepted, `error` would stay undefined
      // and fail here.
      expect(error).toBeInstanceOf(ImportError);
      // One matching entry is enough, since spoiling a part may give rise to further problems.
      expect((error as ImportError).problems).toContainEqual(expect.stringContaining(problem));
    },
  );

  it('leaves nothing behind when a write fails half-way', async () => {
    const { clock, db } = await emptyProduction();
    // The database refuses the sermons, after the organization and its administrator went in.
    const failing = refusingInserts(db, 'sermons');
    const file = readOrganizationImport(example());
    // The hash can be any text here because nobody logs in with it.
    await expect(importOrganization(failing, clock, file, 'hash')).rejects.toThrow('disk I/O');
    // Zero in each of these tables means the writes made before the failure were undone with it. A
    // table left out of a rollback would show up as a count above zero.
    for (const table of [
      'organizations',
      'users',
      'members',
      'events',
      'faith_features',
    ] as const) {
      // The second argument puts the table's name into the failure message, which the bare number
      // would not tell.
      expect(await count(db, table), table).toBe(0);
    }
    await db.destroy();
  });

  it('refuses a slug that is taken, changing nothing', async () => {
    const { clock, db } = await emptyProduction();
    const file = readOrganizationImport(example());
    await importOrganization(db, clock, file, await hashPassword(PASSWORD));
    // The administrator gets a new e-mail so that the refusal comes from the slug and not from a
    // user who already exists.
    const again = { ...file, administrator: { ...file.administrator, email: 'new@example.org' } };
    await expect(importOrganization(db, clock, again, 'hash')).rejects.toThrow(
      'organization.slug: An organization with the slug "harbourlight" already exists.',
    );
    // The counts are still those of the first import, so the refused one added neither a user nor
    // an event.
    expect(await count(db, 'organizations')).toBe(1);
    expect(await count(db, 'users')).toBe(1);
    expect(await count(db, 'events')).toBe(1);
    await db.destroy();
  });
});

/**
 * Without a url the variable is left out instead of being set to nothing, and the command falls
 * back to its data folder.
 */
function databaseEnv(database: { url: string | null }): Record<string, string> {
  return database.url ? { DATABASE_URL: database.url } : {};
}

/**
 * Runs the admin command in a process of its own and collects what it prints. The promise resolves
 * whatever the exit code is, so the caller judges success or failure.
 */
function runAdmin(args: string[], env: Record<string, string>, stdin: string) {
  return new Promise<{ stdout: string; stderr: string; code: number | null }>((resolve) => {
    // `process.execPath` is the Node that runs the tests, and tsx lets it load TypeScript. The
    // script and the relative example path are resolved against the server folder. Of the parent's
    // environment only PATH is passed on, so a DATABASE_URL set in the shell cannot redirect the
    // writes.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/cli/admin.ts', ...args], {
      cwd: serverDir,
      env: { PATH: process.env.PATH ?? '', ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // `close` comes after the output streams have ended, whereas `exit` can come earlier, so no
    // printed text is missed.
    child.on('close', (code) => resolve({ stdout, stderr, code }));
    // Ending the input matters as much as writing it: a command that reads to the end of standard
    // input would otherwise wait forever.
    child.stdin.end(stdin);
  });
}

describe('npm run admin -- create-organization', () => {
  it('imports the file with the password piped on standard input', async () => {
    const settings = { dataDir: tempDir(), database: await testDatabase() };
    const result = await runAdmin(
      ['create-organization', '--file', 'examples/organization.json'],
      { DATA_DIR: settings.dataDir, ...databaseEnv(settings.database) },
      `${PASSWORD}\n`,
    );
    // Compared first, so that a failing command shows its own error text in the test report.
    expect(result.stderr).toBe('');
    expect(result.stdout).toBe(
      'Created harbourlight with its administrator rhian@harbourlight.example: 1 events, ' +
        '1 sermons, 1 devotionals.\n',
    );
    expect(result.code).toBe(0);
    // Written where the server would read it: the data folder, or DATABASE_URL when set.
    const db = openDatabase(settings);
    const org = await createRepositories(db).organizations.findBySlug('harbourlight');
    expect(org?.name).toBeTruthy();
    await db.destroy();
  });

  // The override replaces the whole `organization` object, because the spread below is shallow.
  // With `{ slug: 'x' }` the name is gone, which is why 'organization.name: ' is reported. The
  // first case leaves the file intact, so the five-character password is the one thing to refuse.
  it.each([
    ['a short password', {}, 'short\n', 'password: Use at least 8 characters.'],
    [
      'a file that does not check',
      { organization: { slug: 'x' } },
      `${PASSWORD}\n`,
      'organization.name: ',
    ],
  ])('stops on %s and says nothing was imported', async (_, override, stdin, problem) => {
    const dataDir = tempDir();
    const file = path.join(dataDir, 'org.json');
    const content = example();
    // Written under a fresh temporary folder and passed as an absolute path, so the example file
    // itself is never changed.
    writeFileSync(file, JSON.stringify({ ...content, ...override }));
    const result = await runAdmin(
      ['create-organization', '--file', file],
      { DATA_DIR: dataDir },
      stdin,
    );
    expect(result.code).toBe(1);
    // The heading and the specific problem are both expected on standard error, along with exit
    // code 1, so a script can notice the failure.
    expect(result.stderr).toContain('Nothing was imported:');
    expect(result.stderr).toContain(problem);
  });
});
