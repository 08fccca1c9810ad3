import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context.ts';
import { ASSET_KEYS, calculateZakat, LIABILITY_KEYS, type ZakatInput } from '../../faith/zakat.ts';
import { HttpError, validationError, type FieldErrorMap } from '../../http/http-error.ts';

const MAX_AMOUNT = 1e15;

/** Reads one group of amounts: known keys only, each a number from 0 up. */
function amounts<K extends string>(
  body: Record<string, unknown>,
  group: string,
  keys: readonly K[],
  errors: FieldErrorMap,
): Partial<Record<K, number>> {
  const value = body[group];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    errors[group] = ['This must be an object of amounts.'];
    return {};
  }
  const out: Partial<Record<K, number>> = {};
  for (const [key, amount] of Object.entries(value)) {
    const field = `${group}.${key}`;
    if (!(keys as readonly string[]).includes(key)) {
      errors[field] = [`Use only: ${keys.join(', ')}.`];
    } else if (amount === null) {
      continue;
    } else if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      errors[field] = ['Enter an amount as a number.'];
    } else if (amount < 0 || amount > MAX_AMOUNT) {
      errors[field] = ['Enter an amount of zero or more.'];
    } else {
      out[key as K] = amount;
    }
  }
  return out;
}

export function zakatRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/faith/zakat', async (request) => {
    const org = await ctx.tenancy.resolve(request);
    const body = request.body ?? {};
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw new HttpError(400, 'The request body must be a JSON object.');
    }
    const errors: FieldErrorMap = {};
    const input: ZakatInput = {
      assets: amounts(body as Record<string, unknown>, 'assets', ASSET_KEYS, errors),
      liabilities: amounts(body as Record<string, unknown>, 'liabilities', LIABILITY_KEYS, errors),
    };
    if (Object.keys(errors).length > 0) throw validationError(errors);
    const settings = await ctx.repos.faith.settings(org.id);
    const result = calculateZakat(
      input,
      settings?.nisab_basis ?? 'silver',
      {
        gold: settings?.gold_price_per_gram ?? null,
        silver: settings?.silver_price_per_gram ?? null,
      },
      org.currency ?? '',
    );
    return { data: result };
  });
}
