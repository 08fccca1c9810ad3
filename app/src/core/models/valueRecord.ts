import { Instant } from './instant';

/**
 * Base of the immutable wire records that compare by value: same record type and equal fields
 * in field order. Subclasses list their fields once; equality, hash and text form follow.
 */
export abstract class ValueRecord {
  /** Spelled out rather than taken from the constructor, whose name a minifier may change. */
  protected abstract readonly recordName: string;

  protected abstract describeFields(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.describeFields();
    const theirs = other.describeFields();
    return mine.every(([, value], i) => fieldEquals(value, theirs[i]?.[1]));
  }

  hashCode(): number {
    return this.describeFields().reduce(
      (hash, [, value]) => combine(hash, hashOf(value)),
      hashOf(this.recordName),
    );
  }

  toString(): string {
    const fields = this.describeFields().map(([name, value]) => `${name}: ${textOf(value)}`);
    return `${this.recordName}(${fields.join(', ')})`;
  }
}

function fieldEquals(a: unknown, b: unknown): boolean {
  if (a instanceof ValueRecord) return a.equals(b);
  if (a instanceof Instant) return a.equals(b);
  return Object.is(a, b ?? undefined);
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (value instanceof ValueRecord) return value.hashCode();
  if (value instanceof Instant) return combine(hashOf(value.fields.getTime()), value.isUtc ? 1 : 0);
  const text = typeof value === 'string' ? value : `${typeof value}:${String(value)}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return String(value);
}
