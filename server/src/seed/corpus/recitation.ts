import type { Repositories } from '../../db/repositories/index.ts';

/** The surahs scripts/media/make-recitation.sh speaks, a few short ones, for the demo mosque. */
export const DEMO_RECITATION_SURAHS = [1, 112, 113, 114];

/**
 * The demo mosque's recitation host: this server's media folder of synthesised demo audio, laid
 * out as real reciters' hosts are (one file per ayah, "001001.mp3"), so a real one plugs in.
 */
export async function seedRecitation(repos: Repositories): Promise<void> {
  const mosque = await repos.organizations.findBySlug('masjidalnoor');
  if (!mosque) return;
  await repos.corpus.setRecitation({
    organization_id: mosque.id,
    reciter_name: 'Demo audio (synthesised speech, not a reciter)',
    base_url: 'recitation',
    pattern: '{surah3}{ayah3}.mp3',
    surahs: DEMO_RECITATION_SURAHS.join(','),
  });
}
