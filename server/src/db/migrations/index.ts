import { organizationsAndAccounts } from './001-organizations-and-accounts.ts';
import { verification } from './002-verification.ts';
import { devicesAndOutbox } from './003-devices-and-outbox.ts';
import { faith } from './010-faith.ts';
import { communityContent } from './020-community-content.ts';
import { arabicNames } from './030-arabic-names.ts';
import { countryCodes } from './031-country-codes.ts';
import { rateLimits } from './050-rate-limits.ts';
import { sessionUse } from './051-session-use.ts';
import { deviceKeys } from './052-device-keys.ts';
import { outboxDelivery } from './060-outbox-delivery.ts';
import { purgeIndexes } from './061-purge-indexes.ts';
import { rateLimitsOwnFile } from './070-rate-limits-own-file.ts';
import { directorySearch } from './080-directory-search.ts';
import { giving } from './100-giving.ts';
import { corpus } from './120-corpus.ts';
import { assistantPassages } from './130-assistant-passages.ts';
import { together } from './140-together.ts';
import { tvChannels } from './141-tv-channels.ts';
import { faithModules } from './150-faith-modules.ts';
import { ads } from './160-ads.ts';
import { referrals } from './170-referrals.ts';
import { organizationChanges } from './180-organization-changes.ts';
import type { Migration } from './migration.ts';

/** Applied in this order; a released migration is never edited, only followed by a new one. */
export const migrations: readonly Migration[] = [
  organizationsAndAccounts,
  verification,
  devicesAndOutbox,
  faith,
  communityContent,
  arabicNames,
  countryCodes,
  rateLimits,
  sessionUse,
  deviceKeys,
  outboxDelivery,
  purgeIndexes,
  rateLimitsOwnFile,
  directorySearch,
  giving,
  corpus,
  assistantPassages,
  together,
  tvChannels,
  faithModules,
  ads,
  referrals,
  organizationChanges,
];
