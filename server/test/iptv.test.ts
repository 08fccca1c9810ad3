/*
 * Checks the TV channel endpoints and how reported watch time is counted. The tests share one app,
 * database and clock, so their order matters: the total checked in the second watch-time test
 * includes the seconds stored by the first. A viewing starts by fetching the channel, the clock is
 * moved by hand, and a report then claims seconds against that opening.
 */
import { describe, expect, it } from 'vitest';
import { call, startTestApp } from './helpers.ts';
import { addSignedInMember } from './members.ts';

const t = await startTestApp();
/**
 * Both helpers send this one key, which links an opening to its report when no token is given.
 */
const DEVICE = { 'x-device-key': 'a'.repeat(43) };

/**
 * `seconds` is left untyped so the refusal cases can send a string, a fraction or null.
 */
function report(slug: string, seconds: unknown, options: { token?: string; org?: string } = {}) {
  return call(t.app, 'POST', `/iptv/channels/${slug}/view`, {
    org: options.org ?? 'graceparish',
    token: options.token,
    headers: DEVICE,
    body: { seconds_watched: seconds },
  });
}

const openChannel = (slug: string, token?: string, org = 'graceparish') =>
  call(t.app, 'GET', `/iptv/channels/${slug}`, { org, token, headers: DEVICE });

describe('TV channels', () => {
  it('lists featured channels first, with full stream addresses and a broken primary’s backup', async () => {
    const { body } = await call(t.app, 'GET', '/iptv/channels', { org: 'graceparish' });
    expect(body.data.map((channel: { slug: string }) => channel.slug)).toEqual([
      'grace-worship',
      'hymns-of-faith',
      'cathedral-evensong',
    ]);
    const hymns = body.data[1];
    // The primary names a playlist the server answers with 404, the backup one it does serve; the
    // next test checks both.
    expect(hymns.stream_url).toMatch(/\/api\/v1\/media\/tv\/offline\.m3u8$/);
    expect(hymns.backup_stream_url).toMatch(/\/api\/v1\/media\/tv\/grace-hymns\.m3u8$/);
    expect(body.data[2]).toMatchObject({ stream_type: 'youtube', is_live: false });
    const mosque = await call(t.app, 'GET', '/iptv/channels', { org: 'masjidalnoor' });
    expect(mosque.body.data.map((channel: { slug: string }) => channel.slug)).toEqual([
      'noor-recitation',
      'noor-lessons',
    ]);
  });

  it('serves the committed streams the channels name', async () => {
    const playlist = await t.app.inject({ url: '/api/v1/media/tv/grace-hymns.m3u8' });
    expect(playlist.statusCode).toBe(200);
    expect(playlist.body).toContain('grace-hymns-00.ts');
    const missing = await t.app.inject({ url: '/api/v1/media/tv/offline.m3u8' });
    expect(missing.statusCode).toBe(404);
  });

  it('finds no channel of another organization', async () => {
    // The slug exists for graceparish, so these 404s come from the organization asked, not from a
    // misspelt name.
    expect((await openChannel('grace-worship', undefined, 'masjidalnoor')).status).toBe(404);
    expect((await report('grace-worship', 5, { org: 'masjidalnoor' })).status).toBe(404);
  });
});

describe('watch time', () => {
  it('counts no more seconds than have passed since the channel was opened', async () => {
    const token = await addSignedInMember(t, 'graceparish', 1);
    await openChannel('grace-worship', token);
    // 90,000 ms pass, so the claim of 3,600 seconds is cut to 90.
    t.clock.advance(90_000);
    const answer = await report('grace-worship', 3600, { token });
    expect(answer.body.data).toEqual({ seconds_counted: 90 });
    // That opening is used up: a second report of the same viewing counts nothing.
    expect((await report('grace-worship', 30, { token })).body.data).toEqual({
      seconds_counted: 0,
    });
  });

  it('counts an honest report in full, and nothing for a channel never opened', async () => {
    await openChannel('hymns-of-faith');
    // 60 seconds have passed, so a claim of 42 fits and is counted whole.
    t.clock.advance(60_000);
    expect((await report('hymns-of-faith', 42)).body.data).toEqual({ seconds_counted: 42 });
    const stranger = await addSignedInMember(t, 'graceparish', 2);
    // Member 1 opened this channel with the same device key, but this member has no opening, so 42
    // becomes 0.
    expect((await report('grace-worship', 42, { token: stranger })).body.data).toEqual({
      seconds_counted: 0,
    });
    const stored = await t.db
      .selectFrom('tv_channel_views')
      .select((eb) => eb.fn.sum<number>('seconds_watched').as('total'))
      .executeTakeFirstOrThrow();
    // 90 comes from the previous test and 42 from this one; the reports answered with 0 add
    // nothing. Some database drivers return a sum as text, hence the conversion.
    expect(Number(stored.total)).toBe(90 + 42);
  });

  // The string '60' shows that numeric text is not converted; 86,401 is one second more than a
  // day.
  it.each([[-1], [1.5], ['60'], [86_401], [null]])('refuses %s seconds', async (seconds) => {
    const answer = await report('grace-worship', seconds);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual(['seconds_watched']);
  });
});
