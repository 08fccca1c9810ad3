/*
 * Runs the JSON readers over one-key records in three tables: values that are accepted, values
 * that are refused, and optional values that are absent or null. The rows carry the reader itself,
 * so one test body serves readers of different types.
 */
import {
  optionalDateTime,
  optionalInt,
  optionalReal,
  optionalText,
  requiredInt,
  requiredMap,
  requiredText,
} from './json';

describe('strict JSON readers', () => {
  // JavaScript has one number type, so 12.0 is already 12 before the reader sees it; the 12.7 row
  // is the one that shows truncation.
  it.each([
    ['text', requiredText, { v: 'x' }, 'x'],
    ['an integer from 12.0', requiredInt, { v: 12.0 }, 12],
    ['the integer part of 12.7', requiredInt, { v: 12.7 }, 12],
    ['an object', requiredMap, { v: { a: 1 } }, { a: 1 }],
  ])('reads %s', (_, read, json, expected) => {
    expect(read(json, 'v')).toEqual(expected);
  });

  // A required key holding null gets past the presence check, because `in` sees the key, and so
  // fails with the type message instead of "is required".
  it.each([
    ['text given as a number', requiredText, { v: 1 }, /"v" must be text, got number/],
    ['an integer given as text', requiredInt, { v: '12' }, /"v" must be a number, got string/],
    ['a missing required key', requiredText, {}, /"v" is required/],
    ['a required key holding null', requiredInt, { v: null }, /"v" must be a number, got null/],
    ['an object given as a list', requiredMap, { v: [] }, /"v" must be an object, got array/],
    ['an optional real given as text', optionalReal, { v: '1.5' }, /"v" must be a number/],
    ['a date-time that is not ISO 8601', optionalDateTime, { v: 'March 7' }, /"v" must be an ISO/],
  ])('rejects %s with a TypeError naming the key', (_, read, json, message) => {
    expect(() => read(json, 'v')).toThrow(TypeError);
    expect(() => read(json, 'v')).toThrow(message);
  });

  it.each([optionalText, optionalInt, optionalReal, optionalDateTime])(
    'reads absent and null optional values as undefined',
    (read) => {
      expect(read({}, 'v')).toBeUndefined();
      expect(read({ v: null }, 'v')).toBeUndefined();
    },
  );
});
