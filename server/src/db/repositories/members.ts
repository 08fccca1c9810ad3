import type { Db } from '../db.ts';

export interface MemberRow {
  id: number;
  organization_id: number;
  user_id: number | null;
  first_name: string;
  last_name: string;
  email: string | null;
  phone: string | null;
  photo_url: string | null;
  lifecycle_stage: string | null;
  joined_at: string | null;
}

export interface NewMember {
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string | null;
  lifecycleStage: string;
  joinedAt: Date;
}

const COLUMNS = `id, organization_id, user_id, first_name, last_name, email, phone, photo_url,
  lifecycle_stage, joined_at`;

export class MembersRepository {
  constructor(private readonly db: Db) {}

  findByUser(organizationId: number, userId: number): Promise<MemberRow | undefined> {
    return this.db.get<MemberRow>(
      `SELECT ${COLUMNS} FROM members WHERE organization_id = ? AND user_id = ?`,
      [organizationId, userId],
    );
  }

  async create(organizationId: number, member: NewMember): Promise<MemberRow> {
    const row = await this.db.get<MemberRow>(
      `INSERT INTO members (organization_id, user_id, first_name, last_name, email, phone,
         lifecycle_stage, joined_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       RETURNING ${COLUMNS}`,
      [
        organizationId,
        member.userId,
        member.firstName,
        member.lastName,
        member.email,
        member.phone,
        member.lifecycleStage,
        member.joinedAt.toISOString(),
      ],
    );
    if (!row) throw new Error('Member insert returned no row.');
    return row;
  }
}
