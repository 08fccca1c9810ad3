import type { FaithConfig } from '@velmora/contract/faith';

export type FaithMode = 'mosque' | 'church';

/** Who a location of one faith's practice is for. */
export interface ModeRule {
  readonly mode: FaithMode;
  /** Features that open it in an organization of the other mode too (a mosque's duas). */
  readonly alsoWith?: readonly string[];
}

/** The locations of one faith's practice: the mosque's, the church's. */
export const modeRules = {
  quran: { mode: 'mosque', alsoWith: ['quran'] },
  hadith: { mode: 'mosque', alsoWith: ['hadith'] },
  zakat: { mode: 'mosque', alsoWith: ['zakat'] },
  salah: { mode: 'mosque', alsoWith: ['salah', 'qibla'] },
  qibla: { mode: 'mosque', alsoWith: ['salah', 'qibla'] },
  tasbih: { mode: 'mosque', alsoWith: ['duas', 'quran'] },
  missal: { mode: 'church', alsoWith: ['missal'] },
  scripture: { mode: 'church', alsoWith: ['scripture', 'reading_plans'] },
  // The faith hub's tile for a mosque's duas opens the prayer book.
  prayers: { mode: 'church', alsoWith: ['prayers', 'duas'] },
} as const satisfies Record<string, ModeRule>;

/**
 * Whether the organization may open a location of `rule`: its own mode, or a feature it switched
 * on that offers it. Until the configuration has loaded only the branding's mode is known.
 */
export function openInMode(
  rule: ModeRule,
  organization: { readonly brandingMosque: boolean; readonly config: FaithConfig | undefined },
): boolean {
  const { config } = organization;
  const mosque = config ? config.isMosque : organization.brandingMosque;
  if ((rule.mode === 'mosque') === mosque) return true;
  return (rule.alsoWith ?? []).some((key) => config?.features.some((f) => f.key === key));
}
