/*
 * Checks the phase rule as a pure function of a record, a fixed time and the seen-to-end flag.
 */
import { Livestream } from '@velmora/contract';

import { _streamPhase } from './livestream';

/**
 * Fixed so that the boundary is exact: a start at 10:00:01 is one second ahead and still upcoming.
 */
const now = new Date('2026-12-20T10:00:00Z');
/**
 * Parsing wire fields turns the starts_at text into the date that _streamPhase compares.
 */
const record = (fields: object) => Livestream.parse({ id: 1, title: 'Service', ...fields });

describe('where a stream stands', () => {
  it.each([
    ['live by its record', { is_live: true }, false, 'live'],
    [
      'live although its start is ahead',
      { is_live: true, starts_at: '2026-12-21T10:00:00Z' },
      false,
      'live',
    ],
    [
      'not live with its start ahead',
      { is_live: false, starts_at: '2026-12-20T10:00:01Z' },
      false,
      'upcoming',
    ],
    [
      'not live with its start past',
      { is_live: false, starts_at: '2026-12-20T09:00:00Z' },
      false,
      'ended',
    ],
    ['not live without a start', { is_live: null }, false, 'ended'],
    ['live by its record, but seen to end here', { is_live: true }, true, 'ended'],
  ] as const)('%s', (_, fields, endedHere, phase) => {
    expect(_streamPhase(record(fields), now, endedHere)).toBe(phase);
  });
});
