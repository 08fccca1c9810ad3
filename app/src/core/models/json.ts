/**
 * Strict readers for wire records: a missing required key or a value of the wrong JSON type
 * throws a TypeError naming the key, so a malformed record never reaches a screen half-read.
 */
import { Instant } from './instant';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type ValueReader<T> = (value: unknown, key: string) => T;

function wrongType(key: string, expected: string, value: unknown): TypeError {
  const actual = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return new TypeError(`"${key}" must be ${expected}, got ${actual}`);
}

const readText: ValueReader<string> = (value, key) => {
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
};

const readReal: ValueReader<number> = (value, key) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value;
};

/** Any JSON number is accepted; its integer part is kept (12.0 and 12.7 both read as 12). */
const readInt: ValueReader<number> = (value, key) => Math.trunc(readReal(value, key));

/** UTC text stays UTC and text without an offset stays local; see `Instant`. */
const readDateTime: ValueReader<Instant> = (value, key) => {
  const text = readText(value, key);
  const instant = Instant.parse(text);
  if (!instant) throw new TypeError(`"${key}" must be an ISO 8601 date-time, got "${text}"`);
  return instant;
};

const readMap: ValueReader<JsonMap> = (value, key) => {
  if (!isJsonMap(value)) throw wrongType(key, 'an object', value);
  return value;
};

function required<T>(read: ValueReader<T>) {
  return (json: JsonMap, key: string): T => {
    if (!(key in json)) throw new TypeError(`"${key}" is required but missing`);
    return read(json[key], key);
  };
}

/** Absent and null both read as undefined. */
function optional<T>(read: ValueReader<T>) {
  return (json: JsonMap, key: string): T | undefined => {
    const value = json[key];
    return value === undefined || value === null ? undefined : read(value, key);
  };
}

export const requiredText = required(readText);
export const optionalText = optional(readText);
export const requiredInt = required(readInt);
export const optionalInt = optional(readInt);
export const requiredReal = required(readReal);
export const optionalReal = optional(readReal);
export const requiredDateTime = required(readDateTime);
export const optionalDateTime = optional(readDateTime);
export const requiredMap = required(readMap);
export const optionalMap = optional(readMap);
