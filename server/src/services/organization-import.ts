/*
 * Turns an organization's import file into database rows in two steps. The reading step checks
 * parsed JSON against the contract schema and the known prayer methods, and reports what is wrong
 * as an ImportError. The writing step opens one transaction and runs in a fixed order: the
 * organization, then its administrator, faith settings, content and devotionals, since everything
 * after the first needs the new organization's id. The helpers share the transaction's
 * repositories and mostly reshape data, turning absent optional values into null and snake_case
 * fields into the names the repositories take.
 */
import { OrganizationImport } from '@velmora/contract/organizationImport';
import * as z from 'zod/mini';
import type { Clock } from '../clock.ts';
import { createRepositories, type Repositories } from '../db/repositories/index.ts';
import type { FaithSettings } from '../db/repositories/faith.ts';
import type { Database } from '../db/schema.ts';
import { inTransaction } from '../db/transaction.ts';
import { SALAH_METHODS } from '../faith/salah.ts';
import { splitName } from './account-service.ts';
import { saveCommunityContent } from './community-content.ts';

/** Why a file cannot be imported; `problems` are "where: what" lines for the operator. */
export class ImportError extends Error {
  constructor(readonly problems: string[]) {
    // The joined lines become the error's message, while `problems` keeps them apart for a caller
    // that prints them itself.
    super(problems.join('\n'));
  }
}

/** Reads and checks an import file's JSON; every problem is reported, not just the first. */
export function readOrganizationImport(json: unknown): OrganizationImport {
  const parsed = z.safeParse(OrganizationImport, json);
  if (!parsed.success) {
    // An issue at path ['events', 0, 'title'] becomes "events.0.title: …". An issue with the file
    // as a whole has an empty path, which joins to an empty string and so shows as "(file)".
    throw new ImportError(
      parsed.error.issues.map((issue) => `${issue.path.join('.') || '(file)'}: ${issue.message}`),
    );
  }
  // Reached only once the schema has passed, so an unknown method is reported alone and not beside
  // schema issues. A file without a faith section or a method skips the check.
  const method = parsed.data.faith?.salah_method;
  if (method && !(method in SALAH_METHODS)) {
    const known = Object.keys(SALAH_METHODS).join(', ');
    throw new ImportError([`faith.salah_method: Use one of: ${known}.`]);
  }
  return parsed.data;
}

export interface ImportSummary {
  organizationId: number;
  administratorId: number;
  events: number;
  sermons: number;
  devotionals: number;
}

/**
 * Creates the organization, its first administrator (with `passwordHash`) and its content in
 * one transaction: a file that fails half-way leaves nothing behind.
 */
export async function importOrganization(
  db: Database,
  clock: Clock,
  file: OrganizationImport,
  passwordHash: string,
): Promise<ImportSummary> {
  return inTransaction(db, async (tx) => {
    // Built on `tx`, not `db`: repositories made from `db` would write outside the transaction,
    // and their rows would outlive a rollback.
    const repos = createRepositories(tx);
    // One instant serves the organization, the account and the member's joining date, so the three
    // agree.
    const now = clock.now();
    const { organization } = file;
    // The spread comes first so that the lines after it win, replacing each absent optional field
    // with null.
    const added = await repos.organizations.insertIfMissing(
      {
        ...organization,
        name_ar: organization.name_ar ?? null,
        denomination: organization.denomination ?? null,
        brand_primary: organization.brand_primary ?? null,
        brand_secondary: organization.brand_secondary ?? null,
        logo_url: organization.logo_url ?? null,
        default_language: organization.default_language ?? null,
        support_email: organization.support_email ?? null,
        city: organization.city ?? null,
        city_ar: organization.city_ar ?? null,
        country: organization.country ?? null,
        country_code: organization.country_code ?? null,
        latitude: organization.latitude ?? null,
        longitude: organization.longitude ?? null,
        time_zone: organization.time_zone ?? null,
        currency: organization.currency ?? null,
      },
      now,
    );
    // The insert's result only tells whether a row was added, so the id is read back by slug. Both
    // checks matter: with an existing slug the lookup succeeds, and without `added` the import
    // would go on to write into that other organization.
    const org = await repos.organizations.findBySlug(organization.slug);
    if (!added || !org) {
      throw new ImportError([
        `organization.slug: An organization with the slug "${organization.slug}" already exists.`,
      ]);
    }
    const administratorId = await addAdministrator(repos, org.id, file, passwordHash, now);
    if (file.faith) await saveFaith(repos, org.id, file.faith);
    await saveContent(repos, org.id, file);
    // The counts are the lengths of the file's lists, not numbers of rows reported by the
    // database.
    return {
      organizationId: org.id,
      administratorId,
      events: file.events.length,
      sermons: file.sermons.length,
      devotionals: file.devotionals.length,
    };
  });
}

/**
 * Creates the login account first, then raises its role and adds the member record, as both need
 * the account's id.
 */
async function addAdministrator(
  repos: Repositories,
  organizationId: number,
  { administrator }: OrganizationImport,
  passwordHash: string,
  now: Date,
): Promise<number> {
  const phone = administrator.phone ?? null;
  const user = await repos.users.create(
    organizationId,
    {
      name: administrator.name,
      email: administrator.email,
      phone,
      passwordHash,
      referredByCode: null,
    },
    now,
  );
  // A plain Error, not an ImportError: the organization was inserted in this same transaction, so
  // a clash here is not something the operator can mend in the file. Throwing still undoes the
  // insert.
  if (!user) throw new Error('The new organization already had an account.');
  await repos.users.setRole(organizationId, user.id, 'admin');
  await repos.members.create(organizationId, {
    userId: user.id,
    ...splitName(administrator.name),
    email: administrator.email,
    phone,
    lifecycleStage: 'leader',
    joinedAt: now,
  });
  return user.id;
}

async function saveFaith(
  repos: Repositories,
  organizationId: number,
  { features, ...settings }: NonNullable<OrganizationImport['faith']>,
): Promise<void> {
  // `??` replaces only null and undefined, so an iqamah of 0 minutes stays 0, where `||` would
  // turn it into null. The mode label alone falls back to an empty string.
  const saved: FaithSettings = {
    ...settings,
    faith_mode_label: settings.faith_mode_label ?? '',
    denomination_preset: settings.denomination_preset ?? null,
    service_label: settings.service_label ?? null,
    group_label: settings.group_label ?? null,
    salah_method: settings.salah_method ?? null,
    high_latitude_rule: settings.high_latitude_rule ?? null,
    iqamah_fajr_minutes: settings.iqamah_fajr_minutes ?? null,
    iqamah_dhuhr_minutes: settings.iqamah_dhuhr_minutes ?? null,
    iqamah_asr_minutes: settings.iqamah_asr_minutes ?? null,
    iqamah_maghrib_minutes: settings.iqamah_maghrib_minutes ?? null,
    iqamah_isha_minutes: settings.iqamah_isha_minutes ?? null,
    jumuah_time: settings.jumuah_time ?? null,
    jumuah_khateeb: settings.jumuah_khateeb ?? null,
    adhan_audio_url: settings.adhan_audio_url ?? null,
    gold_price_per_gram: settings.gold_price_per_gram ?? null,
    silver_price_per_gram: settings.silver_price_per_gram ?? null,
  };
  await repos.faith.saveSettings(organizationId, saved);
  // Features were split from the settings in the parameter list because they are saved by a call
  // of their own, which takes the whole list at once.
  await repos.faith.replaceFeatures(
    organizationId,
    features.map(({ key, label, icon, show_on_home }) => ({
      key,
      label,
      icon: icon ?? null,
      showOnHome: show_on_home,
    })),
  );
}

async function saveContent(
  repos: Repositories,
  organizationId: number,
  file: OrganizationImport,
): Promise<void> {
  const stream = file.livestream;
  // Each sermon keeps its series as a slug; saveCommunityContent saves the series first and then
  // swaps the slug for the id.
  await saveCommunityContent(repos, organizationId, {
    events: file.events.map((event) => ({
      slug: event.slug,
      title: event.title,
      description: event.description ?? null,
      startsAt: event.starts_at,
      endsAt: event.ends_at ?? null,
      location: event.location ?? null,
      coverPath: event.cover_url ?? null,
      capacity: event.capacity ?? null,
    })),
    series: file.sermon_series,
    sermons: file.sermons.map((sermon) => ({
      slug: sermon.slug,
      title: sermon.title,
      speaker: sermon.speaker ?? null,
      description: sermon.description ?? null,
      series: sermon.series ?? null,
      audioPath: sermon.audio_url ?? null,
      videoPath: sermon.video_url ?? null,
      coverPath: sermon.cover_url ?? null,
      durationSeconds: sermon.duration_seconds ?? null,
      preachedAt: sermon.preached_at ?? null,
    })),
    livestream: stream
      ? {
          title: stream.title,
          isLive: stream.is_live,
          hlsPath: stream.hls_url ?? null,
          youtubeUrl: stream.youtube_url ?? null,
          startsAt: stream.starts_at ?? null,
          thumbnailPath: stream.thumbnail_url ?? null,
        }
      : null,
    ...assistantRows(file.assistant),
  });
  // Devotionals have no place in CommunityContentRows, so they are written here, one after
  // another.
  for (const devotional of file.devotionals) {
    await repos.faith.addDevotional(organizationId, devotional);
  }
}

/**
 * Gives the two assistant fields of CommunityContentRows, ready to be spread into it. Without an
 * assistant section `notes` is still an empty array, because the saver loops over it
 * unconditionally.
 */
function assistantRows(assistant: OrganizationImport['assistant']) {
  if (!assistant) return { assistant: null, notes: [] };
  const { notes, ...config } = assistant;
  return { assistant: config, notes };
}
