import { engineOf } from '../engine.ts';
import type { Database } from '../schema.ts';
import { inTransaction } from '../transaction.ts';

export const DEVICE_PLATFORMS = ['android', 'ios', 'web'] as const;
export type DevicePlatform = (typeof DEVICE_PLATFORMS)[number];

export interface DeviceRegistration {
  token: string;
  platform: DevicePlatform;
  userId: number | null;
  memberId: number | null;
  /** Digest of the installation's own key; null from a client that sends none. */
  deviceKeyHash: string | null;
}

export interface RegisteredDevice {
  id: number;
  token: string;
  platform: string;
}

interface DeviceRow {
  id: number;
  user_id: number | null;
  device_key_hash: string | null;
}

/**
 * Who may change a registration: the device that made it, proven by its key. A row made without
 * a key (before keys, or by a client that sends none) may be taken over only while no member
 * holds it, or by that member.
 */
function mayReplace(row: DeviceRow, device: DeviceRegistration): boolean {
  if (row.device_key_hash !== null) return row.device_key_hash === device.deviceKeyHash;
  return row.user_id === null || row.user_id === device.userId;
}

export class DevicesRepository {
  constructor(private readonly db: Database) {}

  /**
   * Registers the push token for this device, moving the device's earlier token to the new one.
   * Null when the token is another device's: a push token is not secret enough to prove that.
   * Registrations of one device at once take turns on its rows (locked on PostgreSQL; SQLite
   * lets one writer in at a time). Serializable isolation would abort all but one of them,
   * again and again for a device that retries quickly.
   */
  register(organizationId: number, device: DeviceRegistration, now: Date): Promise<number | null> {
    return inTransaction(this.db, async (tx) => {
      // A row that appears meanwhile (another registration's insert) is found on the next look.
      for (let look = 0; look < 3; look += 1) {
        const outcome = await registerOnce(tx, organizationId, device, now);
        if (outcome !== RACED) return outcome;
      }
      throw new Error('Device registration kept meeting another one.');
    });
  }

  /** The organization's registrations, oldest first: whom a message to it reaches. */
  listForOrganization(organizationId: number): Promise<RegisteredDevice[]> {
    return this.db
      .selectFrom('devices')
      .select(['id', 'token', 'platform'])
      .where('organization_id', '=', organizationId)
      .orderBy('id')
      .execute();
  }

  /** Drops registrations the push service reported gone. */
  async remove(organizationId: number, ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.db
      .deleteFrom('devices')
      .where('organization_id', '=', organizationId)
      .where('id', 'in', [...ids])
      .execute();
  }

  /** Removes devices not registered again since `before`; returns how many. */
  async purgeUnusedSince(before: Date): Promise<number> {
    const result = await this.db
      .deleteFrom('devices')
      .where('updated_at', '<', before.toISOString())
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}

/** Another registration inserted the same token or key first. */
const RACED = Symbol('raced');

async function registerOnce(
  tx: Database,
  organizationId: number,
  device: DeviceRegistration,
  now: Date,
): Promise<number | null | typeof RACED> {
  const devices = tx
    .selectFrom('devices')
    .select(['id', 'user_id', 'device_key_hash'])
    .where('organization_id', '=', organizationId)
    .$if(engineOf(tx) === 'postgres', (query) => query.forUpdate());
  const byToken = await devices.where('token', '=', device.token).executeTakeFirst();
  if (byToken && !mayReplace(byToken, device)) return null;
  const byKey =
    device.deviceKeyHash === null
      ? undefined
      : await devices.where('device_key_hash', '=', device.deviceKeyHash).executeTakeFirst();
  const keep = byToken ?? byKey;
  if (!keep) return (await insert(tx, organizationId, device, now)) ?? RACED;
  // The device's row under its old token gives way to the row of the token it has now.
  if (byToken && byKey && byKey.id !== byToken.id) {
    await tx
      .deleteFrom('devices')
      .where('organization_id', '=', organizationId)
      .where('id', '=', byKey.id)
      .execute();
  }
  await tx
    .updateTable('devices')
    .set({
      token: device.token,
      platform: device.platform,
      user_id: device.userId,
      member_id: device.memberId,
      // A client that sends no key leaves the row's key as it was.
      ...(device.deviceKeyHash === null ? {} : { device_key_hash: device.deviceKeyHash }),
      updated_at: now.toISOString(),
    })
    .where('organization_id', '=', organizationId)
    .where('id', '=', keep.id)
    .execute();
  return keep.id;
}

/** The new row's id; undefined when a row with its token or key was inserted first. */
async function insert(
  db: Database,
  organizationId: number,
  device: DeviceRegistration,
  now: Date,
): Promise<number | undefined> {
  const row = await db
    .insertInto('devices')
    .values({
      organization_id: organizationId,
      token: device.token,
      platform: device.platform,
      user_id: device.userId,
      member_id: device.memberId,
      device_key_hash: device.deviceKeyHash,
      created_at: now.toISOString(),
      updated_at: now.toISOString(),
    })
    .onConflict((conflict) => conflict.doNothing())
    .returning('id')
    .executeTakeFirst();
  return row?.id;
}
