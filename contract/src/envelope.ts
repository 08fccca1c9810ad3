/**
 * The backend's "data" envelope. The server answers `{ "data": ... }` exactly; the app reads it
 * leniently, so a bare object or list, a page nested in the envelope or a stray element in a
 * list never breaks a screen, and `{ "data": null }` always means that nothing is there.
 */
import * as z from 'zod/mini';

import { isJsonObject } from './fields.ts';

type JsonObject = Record<string, unknown>;

/**
 * The object under `envelope`, else the value itself when it is an object without that key;
 * null when the envelope holds null or the value is not an object.
 */
export function unwrapObject(value: unknown, envelope = 'data'): JsonObject | null {
  if (!isJsonObject(value)) return null;
  if (!(envelope in value)) return { ...value };
  const inner = value[envelope];
  if (inner === null || inner === undefined) return null;
  return isJsonObject(inner) ? { ...inner } : { ...value };
}

/**
 * The objects of the list under "data", one level deeper for a page whose own "data" holds the
 * list; elements that are not objects are skipped, anything else reads as an empty list.
 */
export function unwrapList(value: unknown): JsonObject[] {
  let list = value;
  for (let depth = 0; depth < 2; depth++) {
    if (isJsonObject(list) && 'data' in list) list = list.data;
  }
  return Array.isArray(list) ? list.filter(isJsonObject).map((item) => ({ ...item })) : [];
}

export interface Reply<Wire extends z.ZodMiniType, Read> {
  /** The body the server sends, exactly. */
  readonly wire: Wire;
  /** Reads a decoded JSON body the way the app does. */
  readonly read: (body: unknown) => Read;
}

/** `{ "data": item }`; read as the item, or null when nothing is there. */
export function dataObject<T extends z.ZodMiniType>(
  item: T,
  envelope = 'data',
): Reply<z.ZodMiniObject<Record<string, T>>, z.output<T> | null> {
  return {
    wire: z.object({ [envelope]: item }),
    read: (body) => {
      const inner = unwrapObject(body, envelope);
      return inner === null ? null : z.decode(item, inner as z.input<T>);
    },
  };
}

/** `{ "data": [item, ...] }`; read as the list of items. */
export function dataList<T extends z.ZodMiniType>(item: T) {
  const items = z.array(item);
  return {
    wire: z.object({ data: items }),
    read: (body: unknown) => z.decode(items, unwrapList(body) as z.input<typeof items>),
  } satisfies Reply<z.ZodMiniType, z.output<T>[]>;
}

/** A body without the envelope, read whole; an empty body reads as `{}`. */
export function plainBody<T extends z.ZodMiniType>(schema: T) {
  return {
    wire: schema,
    read: (body: unknown) => z.decode(schema, (body ?? {}) as z.input<T>),
  } satisfies Reply<T, z.output<T>>;
}

/** An answer whose body nobody reads. */
export const noContent = {
  wire: z.object({}),
  read: () => undefined,
} satisfies Reply<z.ZodMiniType, undefined>;
