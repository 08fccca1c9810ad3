/*
 * Lists the sermons as cards and opens the chosen one by its slug. The shared list screen is given
 * the query, the texts for an empty list and a way to draw one card; each card reads the
 * organization's clock itself, so its date follows that clock.
 */
import type { Sermon } from '@velmora/contract/content';

import { useSermonsListQuery } from '@/core/community';
import { formatDate, useOrgClock } from '@/core/format/instantFormat';
import { push } from '@/core/navigation';
import { CardListScreen, ItemThumbnail, LinkCard } from '@/core/ui';
import { useL10n } from '@/l10n';

/** Every recorded message, newest first as the server sends them; a tap opens one. */
export function SermonsScreen() {
  const l10n = useL10n();
  return (
    <CardListScreen
      title={l10n.sermons}
      query={useSermonsListQuery()}
      empty={{
        title: l10n.noMessagesYet,
        message: l10n.recordingsAppearHere,
        icon: 'microphone-stage',
      }}
      keyOf={(sermon) => sermon.slug}
      renderCard={(sermon) => <SermonCard sermon={sermon} />}
    />
  );
}

function SermonCard({ sermon }: { sermon: Sermon }) {
  const clock = useOrgClock();
  const preached = sermon.preachedAt && formatDate(sermon.preachedAt, clock);
  // Missing parts are dropped before joining, so a lone speaker or date has no dot beside it. With
  // neither, the result is empty and the card gets no detail.
  const byline = [sermon.speaker, preached].filter(Boolean).join(' · ');
  return (
    <LinkCard
      title={sermon.title}
      detail={byline || undefined}
      leading={<ItemThumbnail url={sermon.coverUrl} icon="microphone-stage" size={56} />}
      onPress={() => push(`/sermons/${encodeURIComponent(sermon.slug)}`)}
    />
  );
}
