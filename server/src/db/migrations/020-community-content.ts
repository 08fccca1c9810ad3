import type { Migration } from './migration.ts';

/** Events with RSVPs, sermons in series, the livestream and the assistant. */
export const communityContent: Migration = {
  version: 20,
  name: 'community content',
  sql: `
    CREATE TABLE events (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      slug TEXT NOT NULL,
      title TEXT NOT NULL,
      description TEXT,
      starts_at TEXT NOT NULL,
      ends_at TEXT,
      location TEXT,
      cover_path TEXT,
      capacity INTEGER CHECK (capacity IS NULL OR capacity >= 0),
      UNIQUE (organization_id, slug)
    );
    CREATE INDEX events_by_start ON events (organization_id, starts_at);

    CREATE TABLE event_rsvps (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      event_id INTEGER NOT NULL REFERENCES events (id),
      user_id INTEGER NOT NULL REFERENCES users (id),
      created_at TEXT NOT NULL,
      UNIQUE (event_id, user_id)
    );

    CREATE TABLE sermon_series (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      slug TEXT NOT NULL,
      title TEXT NOT NULL,
      UNIQUE (organization_id, slug)
    );

    CREATE TABLE sermons (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      slug TEXT NOT NULL,
      title TEXT NOT NULL,
      speaker TEXT,
      description TEXT,
      series_id INTEGER REFERENCES sermon_series (id),
      audio_path TEXT,
      video_path TEXT,
      cover_path TEXT,
      duration_seconds INTEGER,
      preached_at TEXT,
      UNIQUE (organization_id, slug)
    );
    CREATE INDEX sermons_by_date ON sermons (organization_id, preached_at);

    -- One stream per organization: live now or the next scheduled one.
    CREATE TABLE livestreams (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL UNIQUE REFERENCES organizations (id),
      title TEXT NOT NULL,
      is_live INTEGER NOT NULL DEFAULT 0,
      hls_path TEXT,
      youtube_url TEXT,
      starts_at TEXT,
      thumbnail_path TEXT
    );

    CREATE TABLE assistant_configs (
      organization_id INTEGER PRIMARY KEY REFERENCES organizations (id),
      enabled INTEGER NOT NULL DEFAULT 0,
      name TEXT NOT NULL,
      greeting TEXT NOT NULL,
      placeholder TEXT NOT NULL,
      disclaimer TEXT NOT NULL,
      suggestions_json TEXT NOT NULL DEFAULT '[]'
    );

    -- What the assistant may quote besides events and sermons: the community's own notes.
    CREATE TABLE assistant_notes (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      reference TEXT NOT NULL,
      body TEXT NOT NULL,
      UNIQUE (organization_id, reference)
    );

    CREATE TABLE assistant_conversations (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      user_id INTEGER REFERENCES users (id),
      created_at TEXT NOT NULL
    );

    CREATE TABLE assistant_messages (
      id INTEGER PRIMARY KEY,
      organization_id INTEGER NOT NULL REFERENCES organizations (id),
      conversation_id INTEGER NOT NULL REFERENCES assistant_conversations (id),
      role TEXT NOT NULL CHECK (role IN ('user', 'assistant')),
      body TEXT NOT NULL,
      citations_json TEXT NOT NULL DEFAULT '[]',
      rating INTEGER CHECK (rating IS NULL OR rating IN (-1, 1)),
      created_at TEXT NOT NULL
    );
    CREATE INDEX assistant_messages_by_conversation
      ON assistant_messages (organization_id, conversation_id);
  `,
};
