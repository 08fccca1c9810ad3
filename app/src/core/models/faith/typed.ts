import { isJsonMap, type JsonMap } from '../json';

/** Type checks for the faith records' optional keys: absent and null pass, a wrong type throws. */
function wrongType(key: string, expected: string, value: unknown): TypeError {
  const actual = Array.isArray(value) ? 'array' : typeof value;
  return new TypeError(`"${key}" must be ${expected}, got ${actual}`);
}

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function textOr<T extends string | null>(
  json: JsonMap,
  key: string,
  fallback: T,
): string | T {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

export function boolOr<T extends boolean | null>(
  json: JsonMap,
  key: string,
  fallback: T,
): boolean | T {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

/** An object that must be one when present; absent or null reads as an empty object. */
export function objectOrEmpty(json: JsonMap, key: string): JsonMap {
  const value = present(json, key);
  if (value === undefined) return {};
  if (!isJsonMap(value)) throw wrongType(key, 'an object', value);
  return value;
}

/** A list that must be one when present; absent or null reads as an empty list. */
export function listOrEmpty(json: JsonMap, key: string): readonly unknown[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value;
}

/** Checks the types of keys that no screen reads, so a malformed record still fails whole. */
export function checkText(json: JsonMap, ...keys: string[]): void {
  for (const key of keys) textOr(json, key, null);
}

export function checkBool(json: JsonMap, ...keys: string[]): void {
  for (const key of keys) boolOr(json, key, null);
}
