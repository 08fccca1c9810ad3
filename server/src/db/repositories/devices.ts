import type { Db } from '../db.ts';

export const DEVICE_PLATFORMS = ['android', 'ios', 'web'] as const;
export type DevicePlatform = (typeof DEVICE_PLATFORMS)[number];

export interface DeviceRegistration {
  token: string;
  platform: DevicePlatform;
  userId: number | null;
  memberId: number | null;
}

export class DevicesRepository {
  constructor(private readonly db: Db) {}

  /** Registers the push token, or moves an existing one to the current platform and account. */
  async upsert(organizationId: number, device: DeviceRegistration, now: Date): Promise<number> {
    const row = await this.db.get<{ id: number }>(
      `INSERT INTO devices (organization_id, token, platform, user_id, member_id, created_at,
         updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (organization_id, token) DO UPDATE SET
         platform = excluded.platform,
         user_id = excluded.user_id,
         member_id = excluded.member_id,
         updated_at = excluded.updated_at
       RETURNING id`,
      [
        organizationId,
        device.token,
        device.platform,
        device.userId,
        device.memberId,
        now.toISOString(),
        now.toISOString(),
      ],
    );
    if (!row) throw new Error('Device upsert returned no row.');
    return row.id;
  }

  /** Removes devices not registered again since `before`; returns how many. */
  async purgeUnusedSince(before: Date): Promise<number> {
    const result = await this.db.run('DELETE FROM devices WHERE updated_at < ?', [
      before.toISOString(),
    ]);
    return result.changes;
  }
}
