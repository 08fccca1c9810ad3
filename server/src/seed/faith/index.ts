/*
 * Writes starting faith data in two independent passes, one for settings with their feature list
 * and one for devotionals, both keyed by organization slug. A slug with no organization is passed
 * over. Since the passes check different things, an organization with saved settings but no
 * devotionals still receives its week.
 */
import type { Clock } from '../../clock.ts';
import type { Repositories } from '../../db/repositories/index.ts';
import { addDays, isoDate, localDate, organizationZone } from '../../faith/local-time.ts';
import { graceParishWeek, masjidAlNoorWeek, type WeekDevotional } from './devotionals.ts';
import {
  directoryFaith,
  graceParishFaith,
  masjidAlNoorFaith,
  quietChapelFaith,
  type OrganizationFaith,
} from './settings.ts';

const faithBySlug: Record<string, OrganizationFaith> = {
  graceparish: graceParishFaith,
  masjidalnoor: masjidAlNoorFaith,
  quietchapel: quietChapelFaith,
  ...directoryFaith,
};

const weekBySlug: Record<string, WeekDevotional[]> = {
  graceparish: graceParishWeek,
  masjidalnoor: masjidAlNoorWeek,
};

/**
 * Gives each demo organization its faith configuration and a week of devotionals starting on
 * the seeding day; an organization that already has either keeps what it has.
 */
export async function seedFaith(repos: Repositories, clock: Clock): Promise<void> {
  for (const [slug, faith] of Object.entries(faithBySlug)) {
    const org = await repos.organizations.findBySlug(slug);
    // Saved settings stand for both writes below, so features are left alone too once settings
    // exist.
    if (!org || (await repos.faith.settings(org.id))) continue;
    await repos.faith.saveSettings(org.id, faith.settings);
    await repos.faith.replaceFeatures(org.id, faith.features);
  }
  for (const [slug, week] of Object.entries(weekBySlug)) {
    const org = await repos.organizations.findBySlug(slug);
    if (!org || (await repos.faith.devotionalCount(org.id)) > 0) continue;
    // Day one is the date in the organization's own zone, which can differ from the server's;
    // offset 0 is that day and offset 6 six days later.
    const first = localDate(clock.now(), organizationZone(org));
    for (const [offset, devotional] of week.entries()) {
      await repos.faith.addDevotional(org.id, {
        ...devotional,
        date: isoDate(addDays(first, offset)),
      });
    }
  }
}
