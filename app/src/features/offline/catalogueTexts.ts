import { isComplete, type DownloadableTranslation } from '@/core/corpus';
import type { AppLocalizations } from '@/l10n';

const BYTES_PER_MEGABYTE = 1_048_576;

export function megabytes(bytes: number): number {
  return bytes / BYTES_PER_MEGABYTE;
}

/** A count in the compact form of the language, in Western digits: 6236 is "6.2K". */
export function compactCount(count: number, l10n: Pick<AppLocalizations, 'localeName'>): string {
  return new Intl.NumberFormat(l10n.localeName, {
    notation: 'compact',
    maximumFractionDigits: 1,
    numberingSystem: 'latn',
  }).format(count);
}

/** A tile's line: how much there is to fetch, how much is here, or (scripture) how far it got. */
export function tileSubtitle(
  entry: DownloadableTranslation,
  l10n: AppLocalizations,
  { partly }: { partly: boolean },
): string {
  if (isComplete(entry)) return l10n.onThisDeviceVerses(compactCount(entry.stored, l10n));
  if (partly && entry.stored >= 1) {
    return l10n.partlyDownloaded(entry.stored, compactCount(entry.total, l10n));
  }
  return l10n.versesToDownload(compactCount(entry.total, l10n));
}
