import type { RecitationSettings } from '../../db/repositories/corpus.ts';
import { mediaUrl } from '../../media/index.ts';

const pad3 = (n: number) => String(n).padStart(3, '0');

/**
 * Where one ayah's recitation streams from, by the organization's setting: its pattern filled
 * in under its base (a reciter's host, or a folder of this server's media); null when there is
 * no setting or the host does not hold the surah.
 */
export function ayahAudioUrl(
  settings: RecitationSettings | undefined,
  origin: string,
  surah: number,
  ayah: number,
): string | null {
  if (!settings) return null;
  if (settings.surahs !== null && !settings.surahs.split(',').map(Number).includes(surah)) {
    return null;
  }
  const file = settings.pattern
    .replaceAll('{surah3}', pad3(surah))
    .replaceAll('{ayah3}', pad3(ayah))
    .replaceAll('{surah}', String(surah))
    .replaceAll('{ayah}', String(ayah));
  const base = settings.base_url.endsWith('/') ? settings.base_url : `${settings.base_url}/`;
  return mediaUrl(origin, `${base}${file}`);
}
