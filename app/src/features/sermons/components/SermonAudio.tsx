import type { Sermon } from '@velmora/contract/content';
import { useMemo } from 'react';

import { AudioControls, type AudioTrack } from '@/core/media';
import { useOrgScope } from '@/core/state/orgScope';

/** The sermon as the app-wide player plays it. */
export function _sermonTrack(org: string, sermon: Sermon & { audioUrl: string }): AudioTrack {
  return {
    org,
    sermonId: sermon.id,
    url: sermon.audioUrl,
    title: sermon.title,
    speaker: sermon.speaker,
    artworkUrl: sermon.coverUrl,
    durationSeconds: sermon.durationSeconds,
    href: `/sermons/${sermon.slug}`,
  };
}

/**
 * The sermon's audio controls. They drive the app's one player, which streams the address and
 * plays on after the page closes; the mini-player above the tab bar then carries it.
 */
export function SermonAudio({ sermon }: { sermon: Sermon & { audioUrl: string } }) {
  const { org } = useOrgScope();
  const track = useMemo(() => _sermonTrack(org, sermon), [org, sermon]);
  return <AudioControls track={track} />;
}
