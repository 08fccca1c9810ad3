/*
 * Checks who may read the demo outbox: a caller on the machine itself, or one from elsewhere who
 * brings the demo key in a header or in the query. One app is started before the tests, and each
 * case sends it a single request whose address, headers and query come from the table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, TEST_DEMO_OUTBOX_KEY, type TestApp } from './helpers.ts';

let t: TestApp;
beforeAll(async () => {
  t = await startTestApp();
});

const OUTSIDE = '203.0.113.7';

describe('GET /demo/outbox access', () => {
  // The wrong key is the right one with an `x` added, so a comparison of the beginning alone would
  // let it through.
  it.each([
    ['a caller on this machine', {}, 200],
    ['a caller on this machine over IPv6', { remoteAddress: '::1' }, 200],
    ['a caller from elsewhere', { remoteAddress: OUTSIDE }, 403],
    [
      'a caller from elsewhere with the key in the header',
      { remoteAddress: OUTSIDE, headers: { 'x-demo-key': TEST_DEMO_OUTBOX_KEY } },
      200,
    ],
    [
      'a caller from elsewhere with the key in the query',
      { remoteAddress: OUTSIDE, query: `&key=${TEST_DEMO_OUTBOX_KEY}` },
      200,
    ],
    [
      'a caller from elsewhere with a wrong key',
      { remoteAddress: OUTSIDE, headers: { 'x-demo-key': `${TEST_DEMO_OUTBOX_KEY}x` } },
      403,
    ],
    // A proxy on this machine relays strangers, whatever address it claims for them.
    ['a request relayed by a local proxy', { headers: { 'x-forwarded-for': '127.0.0.1' } }, 403],
  ])(
    '%s: %i',
    async (
      _,
      caller: { remoteAddress?: string; headers?: Record<string, string>; query?: string },
      status,
    ) => {
      const response = await t.app.inject({
        method: 'GET',
        url: `/api/v1/demo/outbox?to=someone@example.com${caller.query ?? ''}`,
        remoteAddress: caller.remoteAddress,
        headers: caller.headers,
      });
      expect(response.statusCode).toBe(status);
      if (status === 403) {
        expect(response.json()).toEqual({
          message:
            'The demo outbox answers only on this computer, or with the demo key shown at start.',
        });
      }
    },
  );
});
