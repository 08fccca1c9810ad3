/**
 * The reading rules of the wire format, written once. Each helper is a schema whose input side
 * is what travels as JSON and whose output side is what code reads; codecs go both ways, so the
 * server encodes what the app decodes with the very same schema.
 */
import * as z from 'zod/mini';

/** Marks lenient schemas with the strict JSON shape the backend sends, for the API document. */
export const wireDocs = new WeakMap<z.core.$ZodType, z.core.$ZodType>();

function documentedAs<T extends z.ZodMiniType>(schema: T, wire: z.ZodMiniType): T {
  wireDocs.set(schema, wire);
  return schema;
}

/** Any JSON number, truncated toward zero: 12.9 reads as 12; the text "12" is refused. */
export function int() {
  return z.codec(z.number(), z.int(), { decode: Math.trunc, encode: (value) => value });
}

/** Any JSON number, kept as it is: 53 reads as 53.0. */
export function real() {
  return z.number();
}

export function text() {
  return z.string();
}

export function bool() {
  return z.boolean();
}

/**
 * The read form of helpers whose output side still decodes (a list or an object of records):
 * a record reads its fields with it, so nested records are not decoded twice.
 */
const readForms = new WeakMap<z.core.$ZodType, z.ZodMiniType>();

function readAs<T extends z.ZodMiniType>(schema: T, read: z.ZodMiniType): T {
  readForms.set(schema, read);
  return schema;
}

/** What code reads from `schema`: the output side of a codec, else the schema itself. */
export function outputOf(schema: z.ZodMiniType): z.ZodMiniType {
  const known = readForms.get(schema);
  if (known) return known;
  const def = schema._zod.def as { type: string; out?: z.ZodMiniType };
  return def.type === 'pipe' && def.out ? def.out : schema;
}

/** A schema that accepts values already read by `schema`, unchanged. */
type Read<T extends z.ZodMiniType> = z.ZodMiniType<z.output<T>, z.output<T>>;

/** Absent or null reads as null; a present value must have the right type. */
export function optional<T extends z.ZodMiniType>(schema: T) {
  return z.codec(z.nullish(schema), z.nullable(outputOf(schema) as Read<T>), {
    decode: (value) => value ?? null,
    encode: (value) => value,
  });
}

/** Absent or null reads as `fallback`; a present value must have the right type. */
export function withDefault<T extends z.ZodMiniType>(schema: T, fallback: z.output<T>) {
  return z.codec(z.nullish(schema), outputOf(schema) as Read<T>, {
    decode: (value) => value ?? fallback,
    encode: (value) => value,
  });
}

const ISO_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** ISO 8601 date or date-time text that names a real moment (2030-02-30 does not). */
export function isInstantText(value: string): boolean {
  const match = ISO_INSTANT.exec(value);
  if (!match) return false;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const date = new Date(Date.UTC(year!, month! - 1, day!, hour, minute, second));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month! - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute
  );
}

/** Text without an offset names no moment by itself; it is read as UTC so no device zone leaks in. */
function instantOf(value: string): Date {
  const withTime = value.length === 10 ? `${value}T00:00:00` : value.replace(' ', 'T');
  return new Date(/(Z|[+-]\d{2}(:?\d{2})?)$/i.test(withTime) ? withTime : `${withTime}Z`);
}

/**
 * A moment in time. It travels as ISO 8601 with its offset and is read as a `Date`; screens
 * show it in the organization's zone.
 */
export function instant() {
  const wire = z.string().check(z.refine(isInstantText, 'Use an ISO 8601 date-time.'));
  return z.codec(wire, z.date(), {
    decode: instantOf,
    encode: (date) => date.toISOString(),
  });
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;
const DECIMAL_REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text form of any JSON value: null is "null", lists and objects are their JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function lenientIntOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const written = textForm(value);
  if (!DECIMAL_INTEGER.test(written)) return null;
  const parsed = Number.parseInt(written, 10);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

function lenientRealOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const written = textForm(value);
  if (!DECIMAL_REAL.test(written)) return null;
  const parsed = Number.parseFloat(written);
  return Number.isFinite(parsed) ? parsed : null;
}

/** For backends that send numbers as text now and then: "5" and 5.7 read as 5; anything else null. */
export function lenientInt() {
  return documentedAs(
    z.codec(z.optional(z.unknown()), z.nullable(z.int()), {
      decode: lenientIntOf,
      encode: (value) => value,
    }),
    z.nullable(z.int()),
  );
}

/** As `lenientInt`, with `fallback` for anything unreadable. */
export function lenientIntOr(fallback: number) {
  return documentedAs(
    z.codec(z.optional(z.unknown()), z.int(), {
      decode: (value) => lenientIntOf(value) ?? fallback,
      encode: (value) => value,
    }),
    z.int(),
  );
}

/** A number, or a decimal written as text; anything else reads as null (never NaN). */
export function lenientReal() {
  return documentedAs(
    z.codec(z.optional(z.unknown()), z.nullable(z.number()), {
      decode: lenientRealOf,
      encode: (value) => value,
    }),
    z.nullable(z.number()),
  );
}

/** Any JSON value as its text form. */
export function lenientText() {
  return documentedAs(
    z.codec(z.optional(z.unknown()), z.string(), { decode: textForm, encode: (value) => value }),
    z.string(),
  );
}

/** The text forms of a list's elements; anything but a list reads as an empty list. */
export function lenientTextList() {
  return documentedAs(
    z.codec(z.optional(z.unknown()), z.array(z.string()), {
      decode: (value) => (Array.isArray(value) ? value.map(textForm) : []),
      encode: (value) => value,
    }),
    z.array(z.string()),
  );
}

/** A map whose values are read as their text forms; absent or null reads as empty. */
export function lenientTextMap() {
  const wire = z.record(z.string(), z.string());
  return documentedAs(
    z.codec(z.nullish(z.record(z.string(), z.unknown())), wire, {
      decode: (value) =>
        Object.fromEntries(Object.entries(value ?? {}).map(([key, item]) => [key, textForm(item)])),
      encode: (value) => value,
    }),
    wire,
  );
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list whose elements that are not objects are skipped; an absent or null list reads as
 * empty. Each object must still read as `item`.
 */
export function objectList<T extends z.ZodMiniType>(item: T) {
  const list = z.codec(z.nullish(z.array(z.unknown())), z.array(item), {
    decode: (value) => (value ?? []).filter(isJsonObject) as z.input<T>[],
    encode: (value) => value as unknown[],
  });
  return readAs(documentedAs(list, z.array(item)), z.array(outputOf(item)));
}

/** An object that may be absent or null, which reads as the object read from `{}`. */
export function objectOrEmpty<T extends z.ZodMiniType>(item: T) {
  const object = z.codec(z.nullish(z.record(z.string(), z.unknown())), item, {
    decode: (value) => (value ?? {}) as z.input<T>,
    encode: (value) => value as Record<string, unknown>,
  });
  return readAs(documentedAs(object, item), outputOf(item));
}

/** An object when it is one; anything else (absent, null, a text) reads as null. */
export function objectOrNull<T extends z.ZodMiniType>(item: T) {
  const object = z.codec(z.optional(z.unknown()), z.nullable(item), {
    decode: (value) => (isJsonObject(value) ? value : null) as z.input<T> | null,
    encode: (value) => value as unknown,
  });
  return readAs(documentedAs(object, z.nullable(item)), z.nullable(outputOf(item)));
}
