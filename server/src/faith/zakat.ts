/** Zakat on wealth held for a lunar year: 2.5% of what is left after debts, once above nisab. */
import type { ZAKAT_ASSET_KEYS, ZAKAT_LIABILITY_KEYS, ZakatResult } from '@velmora/contract';

export const ZAKAT_RATE = 0.025;
/** Nisab in grams of each metal, as most scholars and zakat bodies state it. */
export const NISAB_GRAMS = { gold: 85, silver: 595 } as const;
export type NisabBasis = keyof typeof NISAB_GRAMS;
export const NISAB_BASES = Object.keys(NISAB_GRAMS) as NisabBasis[];

/** Money amounts in the organization's currency; gold and silver in grams. */
export type AssetKey = (typeof ZAKAT_ASSET_KEYS)[number];
export type LiabilityKey = (typeof ZAKAT_LIABILITY_KEYS)[number];

/** An amount left out or null counts as nothing held. */
export interface ZakatInput {
  assets: Partial<Record<AssetKey, number | null>>;
  liabilities: Partial<Record<LiabilityKey, number | null>>;
}

export interface MetalPrices {
  /** Price of one gram in the organization's currency, or null when it has published none. */
  gold: number | null;
  silver: number | null;
}

const money = (amount: number) => Math.round(amount * 100) / 100;

export function calculateZakat(
  input: ZakatInput,
  basis: NisabBasis,
  prices: MetalPrices,
  currency: string,
): ZakatResult {
  const { assets } = input;
  // A metal that is held or that sets the nisab needs its price; without it nothing is decided.
  const missing = (['gold', 'silver'] as const).filter(
    (metal) => prices[metal] === null && (metal === basis || (assets[metal] ?? 0) > 0),
  );
  const metalValue = (metal: 'gold' | 'silver') => (assets[metal] ?? 0) * (prices[metal] ?? 0);
  const totalAssets = money(
    (assets.cash ?? 0) +
      metalValue('gold') +
      metalValue('silver') +
      (assets.business ?? 0) +
      (assets.investments ?? 0),
  );
  const totalLiabilities = money(input.liabilities.debts ?? 0);
  const net = money(Math.max(0, totalAssets - totalLiabilities));
  const basisPrice = prices[basis];
  const nisab = basisPrice === null ? 0 : money(NISAB_GRAMS[basis] * basisPrice);
  const unset = missing.length > 0;
  const meets = !unset && net >= nisab && net > 0;
  return {
    currency,
    basis,
    meetsNisab: meets,
    nisabPriceUnset: unset,
    note: unset
      ? `This organization has not published a ${missing.join(' or ')} price yet, so the nisab cannot be worked out. Ask the office for this year's figure.`
      : null,
    nisabValue: nisab,
    totalAssets,
    totalLiabilities,
    netZakatable: net,
    zakatDue: meets ? money(net * ZAKAT_RATE) : 0,
  };
}
