import type { Db } from '../db.ts';

export interface UserRow {
  id: number;
  organization_id: number;
  name: string;
  email: string;
  phone: string | null;
  avatar_url: string | null;
  role: string;
  password_hash: string;
}

export interface NewUser {
  name: string;
  email: string;
  phone: string | null;
  passwordHash: string;
  referredByCode: string | null;
}

const COLUMNS = 'id, organization_id, name, email, phone, avatar_url, role, password_hash';

/** Accounts belong to one organization; e-mails are stored trimmed and lower-cased. */
export class UsersRepository {
  constructor(private readonly db: Db) {}

  findByEmail(organizationId: number, email: string): Promise<UserRow | undefined> {
    return this.db.get<UserRow>(
      `SELECT ${COLUMNS} FROM users WHERE organization_id = ? AND email = ?`,
      [organizationId, email],
    );
  }

  findById(organizationId: number, id: number): Promise<UserRow | undefined> {
    return this.db.get<UserRow>(
      `SELECT ${COLUMNS} FROM users WHERE organization_id = ? AND id = ?`,
      [organizationId, id],
    );
  }

  /** The new account, or undefined when the e-mail is already registered here. */
  create(organizationId: number, user: NewUser, now: Date): Promise<UserRow | undefined> {
    return this.db.get<UserRow>(
      `INSERT INTO users (organization_id, name, email, phone, password_hash, referred_by_code,
         created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (organization_id, email) DO NOTHING
       RETURNING ${COLUMNS}`,
      [
        organizationId,
        user.name,
        user.email,
        user.phone,
        user.passwordHash,
        user.referredByCode,
        now.toISOString(),
      ],
    );
  }

  async updatePasswordHash(
    organizationId: number,
    id: number,
    passwordHash: string,
  ): Promise<void> {
    await this.db.run('UPDATE users SET password_hash = ? WHERE organization_id = ? AND id = ?', [
      passwordHash,
      organizationId,
      id,
    ]);
  }

  /** Gives the account its role ("admin" for an organization's first administrator). */
  async setRole(organizationId: number, id: number, role: string): Promise<void> {
    await this.db.run('UPDATE users SET role = ? WHERE organization_id = ? AND id = ?', [
      role,
      organizationId,
      id,
    ]);
  }
}
