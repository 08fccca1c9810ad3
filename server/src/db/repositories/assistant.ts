import type { Db } from '../db.ts';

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

export function ownsConversation(
  owner: ConversationOwner,
  row: { user_id: number | null; device_key_hash: string | null },
): boolean {
  if (owner.userId !== null) return row.user_id === owner.userId;
  return (
    row.user_id === null &&
    owner.deviceKeyHash !== null &&
    row.device_key_hash === owner.deviceKeyHash
  );
}

export class AssistantRepository {
  constructor(private readonly db: Db) {}

  async config(organizationId: number): Promise<AssistantConfigRow | undefined> {
    const row = await this.db.get<{
      enabled: number;
      name: string;
      greeting: string;
      placeholder: string;
      disclaimer: string;
      suggestions_json: string;
    }>(
      `SELECT enabled, name, greeting, placeholder, disclaimer, suggestions_json
       FROM assistant_configs WHERE organization_id = ?`,
      [organizationId],
    );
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

  async upsertConfig(organizationId: number, config: AssistantConfigRow): Promise<void> {
    await this.db.run(
      `INSERT INTO assistant_configs (organization_id, enabled, name, greeting, placeholder,
         disclaimer, suggestions_json)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (organization_id) DO NOTHING`,
      [
        organizationId,
        config.enabled ? 1 : 0,
        config.name,
        config.greeting,
        config.placeholder,
        config.disclaimer,
        JSON.stringify(config.suggestions),
      ],
    );
  }

  notes(organizationId: number): Promise<AssistantNoteRow[]> {
    return this.db.all<AssistantNoteRow>(
      'SELECT reference, body FROM assistant_notes WHERE organization_id = ? ORDER BY id',
      [organizationId],
    );
  }

  async addNote(organizationId: number, note: AssistantNoteRow): Promise<void> {
    await this.db.run(
      `INSERT INTO assistant_notes (organization_id, reference, body) VALUES (?, ?, ?)
       ON CONFLICT (organization_id, reference) DO NOTHING`,
      [organizationId, note.reference, note.body],
    );
  }

  /** The conversation when it is this organization's and belongs to `owner`. */
  async findOwnConversation(
    organizationId: number,
    conversationId: number,
    owner: ConversationOwner,
  ): Promise<number | undefined> {
    const row = await this.db.get<{
      id: number;
      user_id: number | null;
      device_key_hash: string | null;
    }>(
      `SELECT id, user_id, device_key_hash FROM assistant_conversations
       WHERE organization_id = ? AND id = ?`,
      [organizationId, conversationId],
    );
    return row && ownsConversation(owner, row) ? row.id : undefined;
  }

  async startConversation(
    organizationId: number,
    owner: ConversationOwner,
    now: Date,
  ): Promise<number> {
    const row = await this.db.get<{ id: number }>(
      `INSERT INTO assistant_conversations (organization_id, user_id, device_key_hash, created_at)
       VALUES (?, ?, ?, ?) RETURNING id`,
      [organizationId, owner.userId, owner.deviceKeyHash, now.toISOString()],
    );
    if (!row) throw new Error('Conversation insert returned no row.');
    return row.id;
  }

  async addMessage(
    organizationId: number,
    conversationId: number,
    message: { role: 'user' | 'assistant'; body: string; citations: string[] },
    now: Date,
  ): Promise<number> {
    const row = await this.db.get<{ id: number }>(
      `INSERT INTO assistant_messages (organization_id, conversation_id, role, body,
         citations_json, created_at)
       VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
      [
        organizationId,
        conversationId,
        message.role,
        message.body,
        JSON.stringify(message.citations),
        now.toISOString(),
      ],
    );
    if (!row) throw new Error('Message insert returned no row.');
    return row.id;
  }

  findMessage(organizationId: number, messageId: number): Promise<AssistantMessageRow | undefined> {
    return this.db.get<AssistantMessageRow>(
      `SELECT m.id, m.role, c.user_id, c.device_key_hash FROM assistant_messages m
       JOIN assistant_conversations c
         ON c.id = m.conversation_id AND c.organization_id = m.organization_id
       WHERE m.organization_id = ? AND m.id = ?`,
      [organizationId, messageId],
    );
  }

  async rate(organizationId: number, messageId: number, rating: 1 | -1): Promise<void> {
    await this.db.run(
      'UPDATE assistant_messages SET rating = ? WHERE organization_id = ? AND id = ?',
      [rating, organizationId, messageId],
    );
  }
}
