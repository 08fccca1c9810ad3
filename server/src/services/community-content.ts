import type { AssistantConfigRow, AssistantNoteRow } from '../db/repositories/assistant.ts';
import type { NewEvent } from '../db/repositories/events.ts';
import type { Repositories } from '../db/repositories/index.ts';
import type { NewLivestream } from '../db/repositories/livestreams.ts';
import type { NewSermon } from '../db/repositories/sermons.ts';

/** One organization's events, sermons, stream and assistant, ready to be written. */
export interface CommunityContentRows {
  events: NewEvent[];
  series: { slug: string; title: string }[];
  /** `series` is the slug of one of `series`, or null. */
  sermons: (NewSermon & { series: string | null })[];
  livestream: NewLivestream | null;
  assistant: AssistantConfigRow | null;
  notes: AssistantNoteRow[];
}

/**
 * Writes the content; what already exists keeps its text and only moves to its new dates, so
 * the demo seed can run again on the same database.
 */
export async function saveCommunityContent(
  repos: Repositories,
  organizationId: number,
  content: CommunityContentRows,
): Promise<void> {
  const { events, sermons, livestreams, assistant } = repos.content;
  for (const event of content.events) await events.upsertSeeded(organizationId, event);
  const seriesIds = new Map<string, number>();
  for (const series of content.series) {
    seriesIds.set(
      series.slug,
      await sermons.upsertSeries(organizationId, series.slug, series.title),
    );
  }
  for (const { series, ...sermon } of content.sermons) {
    const seriesId = series === null ? null : (seriesIds.get(series) ?? null);
    await sermons.upsertSeeded(organizationId, sermon, seriesId);
  }
  if (content.livestream) await livestreams.upsertSeeded(organizationId, content.livestream);
  if (content.assistant) await assistant.upsertConfig(organizationId, content.assistant);
  for (const note of content.notes) await assistant.addNote(organizationId, note);
}
