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

  /** The conversation when it is this organization's and was started by the same caller. */
  async findOwnConversation(
    organizationId: number,
    conversationId: number,
    userId: number | null,
  ): Promise<number | undefined> {
    const row = await this.db.get<{ id: number }>(
      `SELECT id FROM assistant_conversations
       WHERE organization_id = ? AND id = ? AND user_id IS ?`,
      [organizationId, conversationId, userId],
    );
    return row?.id;
  }

  async startConversation(
    organizationId: number,
    userId: number | null,
    now: Date,
  ): Promise<number> {
    const row = await this.db.get<{ id: number }>(
      `INSERT INTO assistant_conversations (organization_id, user_id, created_at)
       VALUES (?, ?, ?) RETURNING id`,
      [organizationId, userId, now.toISOString()],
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
      `SELECT m.id, m.role, c.user_id FROM assistant_messages m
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
