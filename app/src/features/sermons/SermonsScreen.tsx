import { useAtomValue } from 'jotai';

import { formatDate } from '@/core/format/instantFormat';
import type { Sermon } from '@/core/models/content';
import { push } from '@/core/navigation';
import { CardListScreen, LinkCard, useQueryValue } from '@/core/ui';
import { useL10n } from '@/l10n';

import { sermonsListProvider } from './sermonsProviders';

/** Every recorded message, newest first as the server sends them; a tap opens one. */
export function SermonsScreen() {
  const l10n = useL10n();
  const { value, reload } = useQueryValue(useAtomValue(sermonsListProvider(null)));
  return (
    <CardListScreen
      title={l10n.sermons}
      value={value}
      reload={reload}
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
  // The date in the device's own locale, as the list has always shown it.
  const preached = sermon.preachedAt && formatDate(sermon.preachedAt);
  const byline = [sermon.speaker, preached].filter(Boolean).join(' · ');
  return (
    <LinkCard
      title={sermon.title}
      detail={byline || undefined}
      onPress={() => push(`/sermons/${encodeURIComponent(sermon.slug)}`)}
    />
  );
}
