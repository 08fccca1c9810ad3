import pg from 'pg';
import { ORGANIZATION_CHANGES_CHANNEL } from './migrations/180-organization-changes.ts';

/** After a lost connection, the listener tries again this often. */
const RECONNECT_MS = 1_000;

export interface OrganizationChanges {
  /** Whether changes are being heard now; a copy may be kept only while they are. */
  readonly listening: boolean;
  close(): Promise<void>;
}

/**
 * Listens on its own connection for PostgreSQL's notices that organizations changed, and calls
 * `changed` on each. A lost connection is a change too (notices may have been missed while it
 * was down), and `listening` is false until a new one is listening again.
 */
export function listenForOrganizationChanges(
  url: string,
  changed: () => void,
): OrganizationChanges {
  let listening = false;
  let closed = false;
  let client: pg.Client | null = null;
  let retry: NodeJS.Timeout | null = null;

  const lost = () => {
    if (!listening && client === null) return;
    listening = false;
    client = null;
    changed();
    if (!closed) retry = setTimeout(() => void connect(), RECONNECT_MS);
  };

  async function connect(): Promise<void> {
    retry = null;
    const next = new pg.Client({ connectionString: url });
    next.on('notification', () => changed());
    next.on('error', () => {
      if (client === next) lost();
    });
    next.on('end', () => {
      if (client === next) lost();
    });
    client = next;
    try {
      await next.connect();
      await next.query(`LISTEN ${ORGANIZATION_CHANGES_CHANNEL}`);
      if (closed) {
        await next.end();
        return;
      }
      listening = true;
      // Anything written before the listening began is read afresh.
      changed();
    } catch {
      if (client === next) lost();
      next.end().catch(() => {});
    }
  }

  void connect();
  return {
    get listening() {
      return listening;
    },
    async close() {
      closed = true;
      if (retry) clearTimeout(retry);
      const current = client;
      client = null;
      listening = false;
      await current?.end().catch(() => {});
    },
  };
}
