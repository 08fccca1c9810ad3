import type { Instant } from '../instant';
import type { JsonMap } from '../json';

/** A boolean that reads false when absent or null; any other type fails the read. */
export function flag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
  return value;
}

/** Instants go back on the wire as ISO 8601 with milliseconds, "Z" only when UTC. */
export function instantJson(value: Instant | undefined): string | null {
  return value === undefined ? null : value.toJson();
}
