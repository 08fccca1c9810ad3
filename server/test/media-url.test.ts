/*
 * Pins how a stored media value becomes the address sent to clients: a relative path is
 * percent-encoded under the media route with its slashes kept, a full https address passes through
 * unchanged, even with a space in it, and null stays null.
 */
import { describe, expect, it } from 'vitest';
import { mediaUrl } from '../src/media/index.ts';

const ORIGIN = 'http://127.0.0.1:8080';

describe('mediaUrl', () => {
  it.each([
    ['covers/grace-events.jpg', `${ORIGIN}/api/v1/media/covers/grace-events.jpg`],
    ["covers/it's(new)~1!*.jpg", `${ORIGIN}/api/v1/media/covers/it's(new)~1!*.jpg`],
    ['covers/two words.jpg', `${ORIGIN}/api/v1/media/covers/two%20words.jpg`],
    ['covers/50%.jpg', `${ORIGIN}/api/v1/media/covers/50%25.jpg`],
    ['covers/a?b#c&d.jpg', `${ORIGIN}/api/v1/media/covers/a%3Fb%23c%26d.jpg`],
    ['covers/مسجد.jpg', `${ORIGIN}/api/v1/media/covers/${encodeURIComponent('مسجد')}.jpg`],
    ['https://cdn.example/x y.jpg', 'https://cdn.example/x y.jpg'],
    ['', null],
    [null, null],
  ])('%s', (stored, url) => {
    expect(mediaUrl(ORIGIN, stored)).toBe(url);
  });
});
