/*
 * Checks how `AdsConfig` reads imperfect data from the backend. Each test decodes raw objects
 * through `read` and compares the result, showing which values fall back to a default, which are
 * converted and which still fail the read.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';

import { ADS_DISABLED, AdsConfig } from './ads.ts';

/**
 * The cast lets the tests pass shapes the wire type forbids.
 */
const read = (wire: unknown) => z.decode(AdsConfig, wire as never);

describe('reading an ads configuration', () => {
  it('reads the lists and falls back to no network part when "admob" is not an object', () => {
    for (const admob of [['banner'], 'on']) {
      // The 7 is no object, so it is dropped from the list without failing the other ad.
      const config = read({ enabled: true, admob, carousel: [{ id: 4, title: 'Fair' }, 7] });
      expect(config.admob).toBeNull();
      expect(config.carousel.map((ad) => [ad.id, ad.title, ad.dismissible])).toEqual([
        [4, 'Fair', true],
      ]);
    }
  });

  it.each([
    ['a text of digits', '12', 12],
    ['a text that is not a number', 'soon', 0],
    ['a real', 7.9, 7],
  ])('reads auto_dismiss_seconds given as %s', (_, seconds, expected) => {
    expect(
      read({ popups: [{ auto_dismiss_seconds: seconds }] }).popups[0]?.autoDismissSeconds,
    ).toBe(expected);
  });

  it('keeps the interval default when the pacing names only the screens', () => {
    const config = read({
      admob: { units: { banner: 'b', interstitial: null }, interstitial: { after_n_screens: 3 } },
    });
    // A null unit id becomes the text "null", not an absent entry.
    expect(config.admob).toEqual({
      units: { banner: 'b', interstitial: 'null' },
      interstitial: { intervalSeconds: 180, afterNScreens: 3 },
      excludedScreens: [],
    });
  });

  it('refuses pacing that is not an object, and an ad with no id reads as id 0', () => {
    // Pacing may be absent, but a text in its place fails the whole read.
    expect(() => read({ admob: { interstitial: 'often' } })).toThrow();
    expect(read({ carousel: [{ title: 'No id' }] }).carousel[0]?.id).toBe(0);
    expect(ADS_DISABLED).toEqual({ enabled: false, admob: null, carousel: [], popups: [] });
  });
});
