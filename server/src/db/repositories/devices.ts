import type { Db } from '../db.ts';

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
  constructor(private readonly db: Db) {}

  /**
   * Registers the push token for this device, moving the device's earlier token to the new one.
   * Null when the token is another device's: a push token is not secret enough to prove that.
   */
  register(organizationId: number, device: DeviceRegistration, now: Date): Promise<number | null> {
    return this.db.transaction(async (tx) => {
      const byToken = await tx.get<DeviceRow>(
        'SELECT id, user_id, device_key_hash FROM devices WHERE organization_id = ? AND token = ?',
        [organizationId, device.token],
      );
      if (byToken && !mayReplace(byToken, device)) return null;
      const byKey =
        device.deviceKeyHash === null
          ? undefined
          : await tx.get<DeviceRow>(
              'SELECT id FROM devices WHERE organization_id = ? AND device_key_hash = ?',
              [organizationId, device.deviceKeyHash],
            );
      const keep = byToken ?? byKey;
      if (!keep) return insert(tx, organizationId, device, now);
      // The device's row under its old token gives way to the row of the token it has now.
      if (byToken && byKey && byKey.id !== byToken.id) {
        await tx.run('DELETE FROM devices WHERE organization_id = ? AND id = ?', [
          organizationId,
          byKey.id,
        ]);
      }
      await tx.run(
        `UPDATE devices SET token = ?, platform = ?, user_id = ?, member_id = ?,
           device_key_hash = COALESCE(?, device_key_hash), updated_at = ?
         WHERE organization_id = ? AND id = ?`,
        [...columnValues(device), now.toISOString(), organizationId, keep.id],
      );
      return keep.id;
    });
  }

  /** Removes devices not registered again since `before`; returns how many. */
  async purgeUnusedSince(before: Date): Promise<number> {
    const result = await this.db.run('DELETE FROM devices WHERE updated_at < ?', [
      before.toISOString(),
    ]);
    return result.changes;
  }
}

/** token, platform, user_id, member_id and device_key_hash, in that order. */
function columnValues(device: DeviceRegistration) {
  return [device.token, device.platform, device.userId, device.memberId, device.deviceKeyHash];
}

async function insert(
  db: Db,
  organizationId: number,
  device: DeviceRegistration,
  now: Date,
): Promise<number> {
  const row = await db.get<{ id: number }>(
    `INSERT INTO devices (organization_id, token, platform, user_id, member_id, device_key_hash,
       created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     RETURNING id`,
    [organizationId, ...columnValues(device), now.toISOString(), now.toISOString()],
  );
  if (!row) throw new Error('Device insert returned no row.');
  return row.id;
}
