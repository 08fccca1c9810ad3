import type { Repositories } from '../../db/repositories/index.ts';
import { fortyHadith, fortyHadithCollection } from './forty-hadith.ts';
import { churchPrayers, mosqueDuas } from './prayer-book.ts';

/**
 * The demo church's prayer book, and the demo mosque's duas and hadith; an organization that
 * already has any keeps what it has.
 */
export async function seedFaithModules(repos: Repositories): Promise<void> {
  const books = { graceparish: churchPrayers, masjidalnoor: mosqueDuas };
  for (const [slug, entries] of Object.entries(books)) {
    const org = await repos.organizations.findBySlug(slug);
    if (org && (await repos.prayerBook.isEmpty(org.id)))
      await repos.prayerBook.add(org.id, entries);
  }
  const mosque = await repos.organizations.findBySlug('masjidalnoor');
  if (mosque && !(await repos.hadith.hasCollections(mosque.id))) {
    await repos.hadith.addCollection(mosque.id, fortyHadithCollection, fortyHadith);
  }
}
