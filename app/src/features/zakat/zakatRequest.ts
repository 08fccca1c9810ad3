import { ZAKAT_ASSET_KEYS } from '@velmora/contract/faith';

import { readTypedNumber } from './typedNumber';

export type AssetKey = (typeof ZAKAT_ASSET_KEYS)[number];
/** The five assets and the debts, as the member typed them. */
export type ZakatField = AssetKey | 'debts';

export interface ZakatBody {
  assets: Partial<Record<AssetKey, number>>;
  liabilities: { debts?: number };
}

export type ZakatRequest =
  | { readonly kind: 'ready'; readonly body: ZakatBody }
  | { readonly kind: 'noAssets' }
  | { readonly kind: 'unreadable'; readonly fields: readonly ZakatField[] };

/**
 * What the calculation is asked: only the amounts above zero. A field that holds something that
 * is not a number stops it, so a mistyped cash figure never turns into "no zakat due".
 */
export function zakatRequest(
  typed: Partial<Record<ZakatField, string>>,
  locale: string | undefined,
): ZakatRequest {
  const fields = [...ZAKAT_ASSET_KEYS, 'debts'] as const;
  const read = fields.map((field) => [field, readTypedNumber(typed[field] ?? '', locale)] as const);
  const unreadable = read.filter(([, value]) => value.state === 'unreadable').map(([f]) => f);
  if (unreadable.length > 0) return { kind: 'unreadable', fields: unreadable };
  const positive = new Map(
    read.flatMap(([field, value]) =>
      value.state === 'number' && value.value > 0 ? [[field, value.value] as const] : [],
    ),
  );
  const assets: ZakatBody['assets'] = {};
  for (const key of ZAKAT_ASSET_KEYS) {
    const amount = positive.get(key);
    if (amount !== undefined) assets[key] = amount;
  }
  if (Object.keys(assets).length === 0) return { kind: 'noAssets' };
  const debts = positive.get('debts');
  return { kind: 'ready', body: { assets, liabilities: debts === undefined ? {} : { debts } } };
}
