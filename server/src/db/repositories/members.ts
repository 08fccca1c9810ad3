/*
 * Finds and creates an organization's member records. Both methods return the same column list, so
 * a new member comes back in the shape a later lookup gives.
 */
import type { Database, Row } from '../schema.ts';

export type MemberRow = Row<'members'>;

export interface NewMember {
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string | null;
  lifecycleStage: string;
  joinedAt: Date;
}

/**
 * `as const` keeps the names as literals, from which Kysely types the result; a column missing
 * here would leave the rows short of `MemberRow`.
 */
const COLUMNS = [
  'id',
  'organization_id',
  'user_id',
  'first_name',
  'last_name',
  'email',
  'phone',
  'photo_url',
  'lifecycle_stage',
  'joined_at',
] as const;

export class MembersRepository {
  constructor(private readonly db: Database) {}

  findByUser(organizationId: number, userId: number): Promise<MemberRow | undefined> {
    return this.db
      .selectFrom('members')
      .select(COLUMNS)
      .where('organization_id', '=', organizationId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
  }

  create(organizationId: number, member: NewMember): Promise<MemberRow> {
    // `photo_url` is not set, so it takes the column's default. There is no conflict clause: a
    // violated constraint rejects the promise.
    return this.db
      .insertInto('members')
      .values({
        organization_id: organizationId,
        user_id: member.userId,
        first_name: member.firstName,
        last_name: member.lastName,
        email: member.email,
        phone: member.phone,
        lifecycle_stage: member.lifecycleStage,
        joined_at: member.joinedAt.toISOString(),
      })
      .returning(COLUMNS)
      .executeTakeFirstOrThrow();
  }
}
