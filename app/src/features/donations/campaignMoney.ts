import type { DonationCampaign } from '@velmora/contract/giving';

import { formatMinorUnits } from '@/core/format/money';

/**
 * An appeal's amounts in its own currency, whole amounts without decimals: a yen appeal's 5,000
 * stays ¥5,000 and a Kuwaiti one's 5000 fils reads KWD 5.
 */
export function campaignAmount(minor: number, currency: string, locale: string | undefined) {
  return formatMinorUnits(minor, currency, { locale, wholeWithoutDecimals: true });
}

export interface ProgressTexts {
  /** "£1,200 of £20,000", or "£1,200 raised" for an appeal without a goal. */
  total: string;
  raised: string;
  /** Absent for an appeal without a goal. */
  goal?: string;
}

export function campaignProgressTexts(
  campaign: Pick<DonationCampaign, 'raisedMinor' | 'goalMinor' | 'currency'>,
  locale: string | undefined,
  texts: {
    amountOfTotal: (part: string, whole: string) => string;
    amountRaised: (amount: string) => string;
  },
): ProgressTexts {
  const raised = campaignAmount(campaign.raisedMinor, campaign.currency, locale);
  if (campaign.goalMinor < 1) return { total: texts.amountRaised(raised), raised };
  const goal = campaignAmount(campaign.goalMinor, campaign.currency, locale);
  return { total: texts.amountOfTotal(raised, goal), raised, goal };
}
