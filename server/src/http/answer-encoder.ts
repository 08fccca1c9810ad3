/**
 * Turns what a handler returns (the read side of the contract's schemas: camel-cased records,
 * `Date`s) into the JSON the contract sends, by one function built per schema when the route is
 * added. It runs the contract's own encode steps, without Zod's checks of every value on the
 * way, which cost more than the rest of a light read route; objects still keep only their
 * schema's keys, so nothing the schema does not name is ever sent. A kind of schema this does
 * not know is encoded by Zod itself.
 */
import { recordKeys } from '@velmora/contract/records';
import * as z from 'zod/mini';

type Encode = (value: unknown) => unknown;

/** Schemas whose value travels as it is: no codec can sit inside them. */
const AS_IS = new Set([
  'string',
  'number',
  'boolean',
  'null',
  'literal',
  'enum',
  'date',
  'unknown',
  'any',
  'bigint',
]);

interface Def {
  type: string;
  [key: string]: unknown;
}

const defOf = (schema: z.core.$ZodType) => schema._zod.def as unknown as Def;

/** Whether values of `schema` are sent exactly as given. */
function sentAsIs(schema: z.core.$ZodType): boolean {
  const def = defOf(schema);
  if (AS_IS.has(def.type)) return true;
  if (def.type === 'union') return (def.options as z.core.$ZodType[]).every(sentAsIs);
  if (def.type === 'nullable' || def.type === 'optional') {
    return sentAsIs(def.innerType as z.core.$ZodType);
  }
  return false;
}

const asIs: Encode = (value) => value;

function objectEncoder(def: Def, fallback: Encode): Encode {
  // Objects that keep keys their shape does not name are left to Zod.
  const catchall = def.catchall as z.core.$ZodType | undefined;
  if (catchall && defOf(catchall).type !== 'never') return fallback;
  const fields = Object.entries(def.shape as Record<string, z.core.$ZodType>).map(
    ([key, field]) => [key, encoderOf(field)] as const,
  );
  return (value) => {
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, encode] of fields) {
      const field = source[key];
      if (field !== undefined) out[key] = encode(field);
    }
    return out;
  };
}

/**
 * A contract record in one pass: each field read under its camel-cased key and written under its
 * JSON key, absent values as null, as the record's own encode step does. The record is made in
 * one object literal by a function written for it: a field added at a time, under a key known
 * only at run time, costs several times as much. A field that encodes to undefined is left out
 * of the JSON, as when it is not set.
 */
function recordEncoder(keys: readonly (readonly [string, string])[], def: Def): Encode {
  const shape = defOf(def.in as z.core.$ZodType).shape as Record<string, z.core.$ZodType>;
  const encoders: Encode[] = [];
  const fields = keys.map(([wireKey, key]) => {
    const read = `(value[${JSON.stringify(key)}] ?? null)`;
    const encode = encoderOf(shape[wireKey]!);
    // A value sent as it is is written in place, without a call.
    if (encode === asIs) return `${JSON.stringify(wireKey)}: ${read}`;
    encoders.push(encode);
    return `${JSON.stringify(wireKey)}: encoders[${encoders.length - 1}](${read})`;
  });
  // The keys are the contract's own field names, written as JSON string literals.
  const build = new Function('encoders', `return (value) => ({ ${fields.join(', ')} });`) as (
    encoders: Encode[],
  ) => Encode;
  return build(encoders);
}

function codecEncoder(def: Def): Encode {
  const encodeOut = encoderOf(def.out as z.core.$ZodType);
  const encodeIn = encoderOf(def.in as z.core.$ZodType);
  const reverse = def.reverseTransform as (value: unknown, payload: unknown) => unknown;
  return (value) => {
    const read = encodeOut(value);
    return encodeIn(reverse(read, { value: read, issues: [] }));
  };
}

/** The encoder of `schema`: what a handler returns, as the JSON value the contract sends. */
export function encoderOf(schema: z.core.$ZodType): Encode {
  if (sentAsIs(schema)) return asIs;
  const def = defOf(schema);
  const keys = recordKeys(schema);
  if (keys) return recordEncoder(keys, def);
  const fallback: Encode = (value) => z.encode(schema as z.ZodMiniType, value as never);
  switch (def.type) {
    case 'object':
      return objectEncoder(def, fallback);
    case 'array': {
      const element = encoderOf(def.element as z.core.$ZodType);
      return (value) => (value as unknown[]).map((item) => element(item));
    }
    case 'nullable': {
      const inner = encoderOf(def.innerType as z.core.$ZodType);
      return (value) => (value === null ? null : inner(value));
    }
    case 'optional': {
      const inner = encoderOf(def.innerType as z.core.$ZodType);
      return (value) => (value === undefined ? undefined : inner(value));
    }
    // Defaults fill in only when reading; encoding passes through.
    case 'default':
    case 'prefault':
    case 'catch':
    case 'readonly':
      return encoderOf(def.innerType as z.core.$ZodType);
    case 'record': {
      if (!sentAsIs(def.keyType as z.core.$ZodType)) return fallback;
      const item = encoderOf(def.valueType as z.core.$ZodType);
      return (value) =>
        Object.fromEntries(
          Object.entries(value as Record<string, unknown>).map(([key, v]) => [key, item(v)]),
        );
    }
    case 'pipe':
      // A codec goes back through its read side, its encode step and its wire side; a one-way
      // transform cannot be encoded, which Zod reports.
      return def.reverseTransform ? codecEncoder(def) : fallback;
    default:
      return fallback;
  }
}
