/*
 * Creates accounts, finds them by e-mail or id, and changes their password hash or role. Each
 * query is bound to an organization, so the same e-mail can be registered in several of them and
 * an id from another organization matches nothing. The finders and `create` return the same column
 * set.
 */
import type { Database, Row } from '../schema.ts';

/**
 * One list drives both the queries and the `UserRow` type; `as const` keeps the names as literals,
 * which the type needs. Rows include `password_hash`, so code that passes an account on must leave
 * it out.
 */
const COLUMNS = [
  'id',
  'organization_id',
  'name',
  'email',
  'phone',
  'avatar_url',
  'role',
  'password_hash',
] as const;

export type UserRow = Pick<Row<'users'>, (typeof COLUMNS)[number]>;

export interface NewUser {
  name: string;
  email: string;
  phone: string | null;
  passwordHash: string;
  referredByCode: string | null;
}

/** Accounts belong to one organization; e-mails are stored trimmed and lower-cased. */
export class UsersRepository {
  constructor(private readonly db: Database) {}

  /**
   * The e-mail is compared as given, so it must already be trimmed and lower-cased; otherwise a
   * registered account isn't found.
   */
  findByEmail(organizationId: number, email: string): Promise<UserRow | undefined> {
    return this.db
      .selectFrom('users')
      .select(COLUMNS)
      .where('organization_id', '=', organizationId)
      .where('email', '=', email)
      .executeTakeFirst();
  }

  findById(organizationId: number, id: number): Promise<UserRow | undefined> {
    return this.db
      .selectFrom('users')
      .select(COLUMNS)
      .where('organization_id', '=', organizationId)
      .where('id', '=', id)
      .executeTakeFirst();
  }

  /** The new account, or undefined when the e-mail is already registered here. */
  create(organizationId: number, user: NewUser, now: Date): Promise<UserRow | undefined> {
    // On a conflict `doNothing` returns no row, which becomes the undefined result. Since the
    // insert itself detects the duplicate, two registrations at once can't both succeed. `role`
    // isn't set and takes the column's default.
    return this.db
      .insertInto('users')
      .values({
        organization_id: organizationId,
        name: user.name,
        email: user.email,
        phone: user.phone,
        password_hash: user.passwordHash,
        referred_by_code: user.referredByCode,
        created_at: now.toISOString(),
      })
      .onConflict((conflict) => conflict.columns(['organization_id', 'email']).doNothing())
      .returning(COLUMNS)
      .executeTakeFirst();
  }

  async updatePasswordHash(
    organizationId: number,
    id: number,
    passwordHash: string,
  ): Promise<void> {
    // If no account matches, nothing is updated and no error is raised; the caller isn't told.
    await this.db
      .updateTable('users')
      .set({ password_hash: passwordHash })
      .where('organization_id', '=', organizationId)
      .where('id', '=', id)
      .execute();
  }

  /** Gives the account its role ("admin" for an organization's first administrator). */
  async setRole(organizationId: number, id: number, role: string): Promise<void> {
    await this.db
      .updateTable('users')
      .set({ role })
      .where('organization_id', '=', organizationId)
      .where('id', '=', id)
      .execute();
  }
}
