/**
 * Moments are stored as the text `toISOString()` wrote, which is also the form answers send.
 * Reading one as a `Date` and writing it back costs about 2 µs a value (the parse and, above
 * all, `toISOString`), a tenth of a list of events. A `StoredInstant` is an ordinary `Date`
 * that gives back its stored text as its ISO form while its time is the one it was read with.
 */
const CANONICAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]!;
}

/** The number written by the digits of `text` from `start` to before `end`. */
function digits(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) value = value * 10 + text.charCodeAt(i) - 48;
  return value;
}

/**
 * The time of text in exactly `toISOString()`'s form, else null. A field out of its range
 * (February 30, hour 24) is not that form: `Date` would roll it over into another moment. The
 * digits are read one by one: captures and `Number` cost more than the `Date` they would save.
 */
export function canonicalTime(text: string): number | null {
  if (!CANONICAL.test(text)) return null;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  // Date.UTC reads the years 0 to 99 as 1900 to 1999.
  if (year < 100) return null;
  return Date.UTC(year, month - 1, day, hour, minute, second, digits(text, 20, 23));
}

export class StoredInstant extends Date {
  /** The stored text when it is already the ISO form of `time`. */
  readonly #text: string | null;
  readonly #time: number;

  /** `text` as stored; any other form is read as `new Date(text)` reads it. */
  constructor(text: string) {
    const time = canonicalTime(text);
    super(time ?? text);
    this.#text = time === null ? null : text;
    this.#time = this.getTime();
  }

  override toISOString(): string {
    // A setter may have moved the date since it was read.
    return this.#text !== null && this.getTime() === this.#time ? this.#text : super.toISOString();
  }
}
