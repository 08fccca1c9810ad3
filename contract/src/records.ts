/**
 * Wire records: the fields are written once, under their JSON keys; code reads them under the
 * same names in camel case ("starts_at" is `startsAt`). Equality, hash, text form and JSON
 * writing are generic over every record.
 */
import * as z from 'zod/mini';

import { outputOf } from './fields.ts';

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

/** The record as code reads it: camel-cased keys, each with its read value. */
export type RecordOf<Shape extends z.core.$ZodLooseShape> = {
  -readonly [K in keyof Shape as CamelCase<K & string>]: z.output<Shape[K]>;
};

export function camelCase(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

/** The records' names, for their text form. */
const recordNames = new WeakMap<
  z.core.$ZodType,
  { name: string; keys: readonly (readonly [string, string])[] }
>();

/**
 * A record called `name` (its text form begins with it). Keys the shape does not name are
 * ignored; a required key that is missing or of the wrong JSON type fails the whole read.
 */
export function record<const Name extends string, Shape extends z.core.$ZodLooseShape>(
  name: Name,
  shape: Shape,
) {
  const keys = Object.keys(shape).map((wireKey) => [wireKey, camelCase(wireKey)] as const);
  const readShape = Object.fromEntries(
    keys.map(([wireKey, key]) => [key, outputOf(shape[wireKey] as z.ZodMiniType)]),
  );
  const wire = z.object(shape);
  const read = z.object(readShape) as unknown as z.ZodMiniType<RecordOf<Shape>, RecordOf<Shape>>;
  const schema = z.codec(wire, read, {
    decode: (value) =>
      Object.fromEntries(
        keys.map(([wireKey, key]) => [key, (value as Record<string, unknown>)[wireKey]]),
      ) as RecordOf<Shape>,
    // Every key is written, absent values as null.
    encode: (value) =>
      Object.fromEntries(
        keys.map(([wireKey, key]) => [wireKey, (value as Record<string, unknown>)[key] ?? null]),
      ) as z.output<typeof wire>,
  });
  recordNames.set(schema, { name, keys });
  return schema;
}

/** Any schema made by `record`. */
export type RecordSchema = ReturnType<typeof record>;

/**
 * A record schema's keys as [JSON key, key code reads], in field order; undefined for any other
 * schema. For encoders that write a record's JSON in one pass.
 */
export function recordKeys(
  schema: z.core.$ZodType,
): readonly (readonly [string, string])[] | undefined {
  return recordNames.get(schema)?.keys;
}

function describe(schema: z.ZodMiniType) {
  const described = recordNames.get(schema);
  if (!described) throw new TypeError('not a record schema: make it with record()');
  return described;
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => valuesEqual(item, b[i]))
    );
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => valuesEqual((a as never)[key], (b as never)[key]))
    );
  }
  return Object.is(a ?? null, b ?? null);
}

/** Same record kind and every field equal (moments by their time). */
export function recordEquals<S extends RecordSchema>(
  schema: S,
  a: z.output<S>,
  b: z.output<S>,
): boolean {
  const { keys } = describe(schema);
  const [left, right] = [a, b] as Record<string, unknown>[];
  return keys.every(([, key]) => valuesEqual(left![key], right![key]));
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (value instanceof Date) return hashOf(value.getTime());
  const written = typeof value === 'string' ? value : `${typeof value}:${JSON.stringify(value)}`;
  let hash = 0;
  for (let i = 0; i < written.length; i++) hash = combine(hash, written.charCodeAt(i));
  return hash;
}

/** Combines the record kind with every field in field order; equal records hash alike. */
export function recordHash<S extends RecordSchema>(schema: S, value: z.output<S>): number {
  const { name, keys } = describe(schema);
  return keys.reduce(
    (hash, [, key]) => combine(hash, hashOf((value as Record<string, unknown>)[key])),
    hashOf(name),
  );
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** For diagnostics: "EventModel(id: 1, slug: easter, …)", every field in field order. */
export function recordText<S extends RecordSchema>(schema: S, value: z.output<S>): string {
  const { name, keys } = describe(schema);
  const fields = keys.map(
    ([, key]) => `${key}: ${textOf((value as Record<string, unknown>)[key])}`,
  );
  return `${name}(${fields.join(', ')})`;
}

/** The record as JSON: every key present, absent values as null, moments as ISO 8601. */
export function toJson<S extends z.ZodMiniType>(schema: S, value: z.output<S>): z.input<S> {
  return z.encode(schema, value);
}
