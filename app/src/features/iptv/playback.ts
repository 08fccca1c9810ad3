import type { IptvChannel } from '@velmora/contract/iptv';

/**
 * The addresses to try, in order: the main stream, then its backup. A channel whose main stream
 * is missing plays its backup straight away, rather than showing nothing.
 */
export function streamCandidates(channel: Pick<IptvChannel, 'streamUrl' | 'backupStreamUrl'>) {
  return [channel.streamUrl, channel.backupStreamUrl].filter(
    (url, index, all): url is string => !!url && all.indexOf(url) === index,
  );
}

/** The address the external player opens: the main one, else the backup. */
export function externalAddress(channel: Pick<IptvChannel, 'streamUrl' | 'backupStreamUrl'>) {
  return channel.streamUrl || channel.backupStreamUrl || null;
}

/** Whole seconds between `startedAt` and `now`; a report is sent only above three. */
export function secondsToReport(startedAt: number | null, now: number): number | null {
  if (startedAt === null) return null;
  const seconds = Math.floor((now - startedAt) / 1000);
  return seconds > 3 ? seconds : null;
}
