/*
 * Keeps an organization's assistant settings and notes, and the conversations held with it; every
 * statement is bound to the organization's id. startConversation writes the owner onto the
 * conversation and returns the id that addMessage needs. Messages carry no owner of their own, so
 * findMessage joins it in from the conversation, in a shape ownsConversation accepts. Neither
 * addMessage nor rate looks at the owner, so that check has to come before them, through
 * findOwnConversation or through findMessage and ownsConversation.
 */
import { couldBeRowId } from '../row-id.ts';
import type { Database } from '../schema.ts';

export interface AssistantSuggestionRow {
  key: string;
  icon: string;
  label: string;
}

export interface AssistantConfigRow {
  enabled: boolean;
  name: string;
  greeting: string;
  placeholder: string;
  disclaimer: string;
  suggestions: AssistantSuggestionRow[];
}

export interface AssistantNoteRow {
  reference: string;
  body: string;
}

export interface AssistantMessageRow {
  id: number;
  role: 'user' | 'assistant';
  user_id: number | null;
  device_key_hash: string | null;
}

/**
 * Who a conversation belongs to: a member, or a visitor's device by the digest of its key.
 * A visitor without a key owns nothing that can be found again.
 */
export interface ConversationOwner {
  userId: number | null;
  deviceKeyHash: string | null;
}

/**
 * A member is matched by user id alone: owner { userId: 7, deviceKeyHash: 'a' } does not own a row
 * { user_id: null, device_key_hash: 'a' }, even though the digest agrees.
 */
export function ownsConversation(
  owner: ConversationOwner,
  row: { user_id: number | null; device_key_hash: string | null },
): boolean {
  if (owner.userId !== null) return row.user_id === owner.userId;
  // The row must have no member, because startConversation can store a digest beside a user id,
  // and the digest alone would open a member's conversation to a visitor on that device. The null
  // test is needed because null === null holds, which would match a keyless visitor to every
  // keyless visitor's row.
  return (
    row.user_id === null &&
    owner.deviceKeyHash !== null &&
    row.device_key_hash === owner.deviceKeyHash
  );
}

export class AssistantRepository {
  constructor(private readonly db: Database) {}

  async config(organizationId: number): Promise<AssistantConfigRow | undefined> {
    const row = await this.db
      .selectFrom('assistant_configs')
      .select(['enabled', 'name', 'greeting', 'placeholder', 'disclaimer', 'suggestions_json'])
      .where('organization_id', '=', organizationId)
      .executeTakeFirst();
    if (!row) return undefined;
    return {
      enabled: row.enabled === 1,
      name: row.name,
      greeting: row.greeting,
      placeholder: row.placeholder,
      disclaimer: row.disclaimer,
      suggestions: JSON.parse(row.suggestions_json) as AssistantSuggestionRow[],
    };
  }

  /**
   * The first settings stored for an organization stay: when it already has a row, the insert does
   * nothing and still resolves, so a second call changes no field.
   */
  async upsertConfig(organizationId: number, config: AssistantConfigRow): Promise<void> {
    await this.db
      .insertInto('assistant_configs')
      .values({
        organization_id: organizationId,
        enabled: config.enabled ? 1 : 0,
        name: config.name,
        greeting: config.greeting,
        placeholder: config.placeholder,
        disclaimer: config.disclaimer,
        suggestions_json: JSON.stringify(config.suggestions),
      })
      .onConflict((conflict) => conflict.column('organization_id').doNothing())
      .execute();
  }

  notes(organizationId: number): Promise<AssistantNoteRow[]> {
    return this.db
      .selectFrom('assistant_notes')
      .select(['reference', 'body'])
      .where('organization_id', '=', organizationId)
      .orderBy('id')
      .execute();
  }

  /**
   * A reference is kept once per organization. Adding { reference: 'a', body: 'new' } where 'a'
   * exists leaves the old body and raises no error.
   */
  async addNote(organizationId: number, note: AssistantNoteRow): Promise<void> {
    await this.db
      .insertInto('assistant_notes')
      .values({ organization_id: organizationId, reference: note.reference, body: note.body })
      .onConflict((conflict) => conflict.columns(['organization_id', 'reference']).doNothing())
      .execute();
  }

  /** The conversation when it is this organization's and belongs to `owner`. */
  async findOwnConversation(
    organizationId: number,
    conversationId: number,
    owner: ConversationOwner,
  ): Promise<number | undefined> {
    if (!couldBeRowId(conversationId)) return undefined;
    const row = await this.db
      .selectFrom('assistant_conversations')
      .select(['id', 'user_id', 'device_key_hash'])
      .where('organization_id', '=', organizationId)
      .where('id', '=', conversationId)
      .executeTakeFirst();
    // Another owner's conversation gives the same undefined as a missing one, so the caller cannot
    // tell them apart.
    return row && ownsConversation(owner, row) ? row.id : undefined;
  }

  /**
   * Both owner fields are stored as given. With both null the row is still created, but
   * ownsConversation will match it to nobody, so later lookups cannot resume it.
   */
  async startConversation(
    organizationId: number,
    owner: ConversationOwner,
    now: Date,
  ): Promise<number> {
    const row = await this.db
      .insertInto('assistant_conversations')
      .values({
        organization_id: organizationId,
        user_id: owner.userId,
        device_key_hash: owner.deviceKeyHash,
        created_at: now.toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  async addMessage(
    organizationId: number,
    conversationId: number,
    message: { role: 'user' | 'assistant'; body: string; citations: string[] },
    now: Date,
  ): Promise<number> {
    const row = await this.db
      .insertInto('assistant_messages')
      .values({
        organization_id: organizationId,
        conversation_id: conversationId,
        role: message.role,
        body: message.body,
        citations_json: JSON.stringify(message.citations),
        created_at: now.toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  async findMessage(
    organizationId: number,
    messageId: number,
  ): Promise<AssistantMessageRow | undefined> {
    if (!couldBeRowId(messageId)) return undefined;
    // Joining on the organization as well as the id keeps a message from picking up an owner out
    // of another organization's conversation.
    return this.db
      .selectFrom('assistant_messages as m')
      .innerJoin('assistant_conversations as c', (join) =>
        join
          .onRef('c.id', '=', 'm.conversation_id')
          .onRef('c.organization_id', '=', 'm.organization_id'),
      )
      .select(['m.id', 'm.role', 'c.user_id', 'c.device_key_hash'])
      .where('m.organization_id', '=', organizationId)
      .where('m.id', '=', messageId)
      .executeTakeFirst();
  }

  /**
   * A later rating replaces the earlier one, and an id that matches no message updates nothing
   * without an error.
   */
  async rate(organizationId: number, messageId: number, rating: 1 | -1): Promise<void> {
    await this.db
      .updateTable('assistant_messages')
      .set({ rating })
      .where('organization_id', '=', organizationId)
      .where('id', '=', messageId)
      .execute();
  }
}
