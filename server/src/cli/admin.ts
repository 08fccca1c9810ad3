/*
 * Creates one organization from a JSON file named on the command line. The file is read and
 * validated first, then the password is read and checked, and only then is the database opened,
 * migrated and written to, so input refused by those checks leaves the database unopened. Failures
 * travel up as exceptions to the one catch at the bottom, where their class picks the wording.
 */
import { newPassword } from '@velmora/contract/requestFields';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import * as z from 'zod/mini';
import { systemClock } from '../clock.ts';
import { databaseSettingsOf, dataDirOf } from '../config.ts';
import { migrate } from '../db/migrate.ts';
import { openDatabase } from '../plugins/database.ts';
import { hashPassword } from '../security/passwords.ts';
import {
  ImportError,
  importOrganization,
  readOrganizationImport,
} from '../services/organization-import.ts';
import { readPassword } from './read-password.ts';

const USAGE = `Usage: npm run -w server admin -- create-organization --file <organization.json>

Creates the organization, its first administrator and its content from the file, in the
database of DATABASE_URL, or of DATA_DIR when that is not set. The administrator's password is
read from standard input: typed at the prompt, or piped as one line.`;

class UsageError extends Error {}

function readImportFile(file: string) {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    // An unreadable file and malformed JSON both land here; a JSON syntax error doesn't name its
    // file, so the path is put in front.
    throw new ImportError([`${file}: ${(error as Error).message}`]);
  }
  return readOrganizationImport(json);
}

function checkPassword(password: string): void {
  const parsed = z.safeParse(newPassword(), password);
  if (!parsed.success) throw new ImportError([`password: ${parsed.error.issues[0]?.message}`]);
  if (password.includes('\0')) throw new ImportError(['password: It cannot contain a NUL.']);
}

async function createOrganization(fileArgument: string | undefined): Promise<void> {
  if (!fileArgument) throw new UsageError('Name the file with --file.');
  // npm runs workspace scripts in server/; the file is named from where the command was typed.
  const file = path.resolve(process.env.INIT_CWD ?? process.cwd(), fileArgument);
  // The file is checked before the password is asked for.
  const content = readImportFile(file);
  const password = await readPassword();
  checkPassword(password);

  const db = openDatabase({
    dataDir: dataDirOf(process.env),
    database: databaseSettingsOf(process.env),
  });
  try {
    // The import needs the tables, so a new database gets its schema here; one that is up to date
    // has nothing applied.
    await migrate(db, systemClock);
    // Arguments are evaluated before the call, so the hash is finished before the import starts.
    const summary = await importOrganization(
      db,
      systemClock,
      content,
      await hashPassword(password),
    );
    console.log(
      `Created ${content.organization.slug} with its administrator ` +
        `${content.administrator.email}: ${summary.events} events, ${summary.sermons} sermons, ` +
        `${summary.devotionals} devotionals.`,
    );
  } finally {
    await db.destroy();
  }
}

async function main(args: string[]): Promise<void> {
  // An unknown option makes parseArgs throw its own error, which isn't a UsageError and so prints
  // without the usage text.
  const { positionals, values } = parseArgs({
    args,
    allowPositionals: true,
    options: { file: { type: 'string' }, help: { type: 'boolean' } },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // Extra words are refused too: "create-organization extra" has two positionals.
  if (positionals[0] !== 'create-organization' || positionals.length !== 1) {
    throw new UsageError('The one command is create-organization.');
  }
  await createOrganization(values.file);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  if (error instanceof UsageError) console.error(`${error.message}\n\n${USAGE}`);
  else if (error instanceof ImportError) console.error(`Nothing was imported:\n${error.message}`);
  else console.error(`Nothing was imported: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
