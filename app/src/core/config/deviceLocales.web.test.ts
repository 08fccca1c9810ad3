/** @jest-environment jsdom */
import { act, renderHook } from '@testing-library/react-native';

import { deviceLocales, useDeviceLocales } from './deviceLocales.web';

/**
 * Own properties on navigator hide the browser's getters, and being configurable they can be
 * defined again by the next call. Without a second argument, language follows the first entry, or
 * is empty for an empty list.
 */
function browserLanguages(languages: readonly string[], language = languages[0] ?? '') {
  Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
  Object.defineProperty(navigator, 'language', { configurable: true, get: () => language });
}

const tagsOf = (locales: readonly { languageTag: string }[]) => locales.map((l) => l.languageTag);

describe("the browser's languages", () => {
  // The list wins when it has entries, the single language stands in for an empty list, and an
  // empty language adds no tag.
  it.each`
    languages             | language   | tags
    ${['ar-EG', 'en-GB']} | ${'ar-EG'} | ${['ar-EG', 'en-GB']}
    ${[]}                 | ${'fr-FR'} | ${['fr-FR']}
    ${[]}                 | ${''}      | ${[]}
  `('$languages (language "$language") read as $tags', ({ languages, language, tags }) => {
    browserLanguages(languages, language);
    expect(tagsOf(deviceLocales())).toEqual(tags);
  });

  it('draw again when the browser reports a change, and only then', () => {
    browserLanguages(['en-GB']);
    let draws = 0;
    const { result, rerender } = renderHook(() => {
      draws += 1;
      return useDeviceLocales();
    });
    const first = result.current;
    rerender({});
    // toBe checks identity: a redraw without a change must hand back the same array.
    expect(result.current).toBe(first);

    browserLanguages(['ar-SA', 'en-GB']);
    act(() => void window.dispatchEvent(new Event('languagechange')));
    expect(tagsOf(result.current)).toEqual(['ar-SA', 'en-GB']);
    // One draw each for the mount, the explicit rerender and the languagechange event.
    expect(draws).toBe(3);
  });
});
