import { sql } from 'kysely';
import { organizationTable } from './columns.ts';
import type { Migration } from './migration.ts';

/**
 * Invitations: one invite code per member of an organization, and one invitation per account
 * that registered with a code, waiting until the new member's e-mail is proven.
 */
export const referrals: Migration = {
  version: 170,
  name: 'referrals',
  async up(db, engine) {
    await organizationTable(db, 'referral_codes', engine)
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
      // Stored upper-case; a look-up upper-cases what was typed.
      .addColumn('code', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addUniqueConstraint('referral_codes_organization_user_key', ['organization_id', 'user_id'])
      .addUniqueConstraint('referral_codes_organization_code_key', ['organization_id', 'code'])
      .execute();

    await organizationTable(db, 'referral_invitations', engine)
      .addColumn('inviter_user_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('invitee_user_id', 'integer', (c) => c.notNull().references('users.id'))
      .addColumn('status', 'text', (c) =>
        c
          .notNull()
          .defaultTo('pending')
          .check(sql`status IN ('pending', 'qualified')`),
      )
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('qualified_at', 'text')
      .addUniqueConstraint('referral_invitations_organization_invitee_key', [
        'organization_id',
        'invitee_user_id',
      ])
      .execute();
    await db.schema
      .createIndex('referral_invitations_by_inviter')
      .on('referral_invitations')
      .columns(['organization_id', 'inviter_user_id', 'status'])
      .execute();
  },
};
