/*
 * Sends one push message to the devices registered with the organization whose slug is given. Push
 * settings become a list of transports before the database is opened, so a run with no push
 * service stops early. The slug is then resolved to an id, and the sender gets the device
 * repository, that id, the message and the transports, and returns the counts for the closing
 * line.
 */
import { parseArgs } from 'node:util';
import { systemClock } from '../clock.ts';
import { databaseSettingsOf, dataDirOf } from '../config.ts';
import { migrate } from '../db/migrate.ts';
import { createRepositories } from '../db/repositories/index.ts';
import { openDatabase } from '../plugins/database.ts';
import { fcmTransport } from '../push/fcm-transport.ts';
import { sendToOrganization } from '../push/sender.ts';
import type { PushTransport } from '../push/transport.ts';
import { webPushTransport } from '../push/web-push-transport.ts';
import { readPushSettings } from '../push-settings.ts';

const USAGE = `Usage: npm run notify -w server -- --org <slug> --title <title> --body <body>

Sends a push message to every device registered with the organization: Android and iOS through
Firebase Cloud Messaging (FCM_SERVICE_ACCOUNT_FILE, a service account key), browsers through Web
Push (VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY, or the pair npm start kept in DATA_DIR). Devices the
push service reports gone are removed.`;

class UsageError extends Error {}

async function main(args: string[]): Promise<void> {
  const { values } = parseArgs({
    args,
    options: {
      org: { type: 'string' },
      title: { type: 'string' },
      body: { type: 'string' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const { org: slug, title, body } = values;
  // A title or body of spaces alone counts as missing. The slug is only checked for being empty
  // and is looked up exactly as typed.
  if (!slug || !title?.trim() || !body?.trim()) {
    throw new UsageError('Name the organization with --org, and give a --title and a --body.');
  }
  const dataDir = dataDirOf(process.env);
  const settings = readPushSettings(process.env, dataDir);
  // Holds zero, one or two transports; one is enough to go on, and devices of the other platform
  // are then counted as unreachable.
  const transports: PushTransport[] = [];
  if (settings.fcm) transports.push(fcmTransport(settings.fcm));
  if (settings.vapid) transports.push(webPushTransport(settings.vapid));
  if (transports.length === 0) {
    throw new UsageError(
      'No push service is set up: set FCM_SERVICE_ACCOUNT_FILE or a VAPID key pair.',
    );
  }

  const db = openDatabase({ dataDir, database: databaseSettingsOf(process.env) });
  try {
    // A database older than this code is brought up to date, as the server itself does.
    await migrate(db, systemClock);
    const repos = createRepositories(db);
    const org = await repos.organizations.findBySlug(slug);
    // Thrown inside the try, so the database is closed before the message and usage text are
    // printed.
    if (!org) throw new UsageError(`There is no organization "${slug}".`);
    // Failures passed to the callback are printed and don't change the exit status; a run that
    // reports some failed devices still ends with 0.
    const summary = await sendToOrganization(
      repos.devices,
      org.id,
      { title: title.trim(), body: body.trim() },
      transports,
      (failure) => console.error(`A device could not be reached: ${String(failure)}`),
    );
    console.log(
      `Sent to ${summary.sent} devices of ${slug}; ${summary.gone} gone and removed, ` +
        `${summary.failed} failed, ${summary.unreachable} on a platform with no push service set up.`,
    );
  } finally {
    await db.destroy();
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  if (error instanceof UsageError) console.error(`${error.message}\n\n${USAGE}`);
  else console.error(error instanceof Error ? error.message : String(error));
  // Setting the code instead of exiting lets pending output drain; the process ends by itself once
  // nothing is left open, which is why the database must be destroyed first.
  process.exitCode = 1;
});
