/*
 * Checks three things about the monogram: which characters it picks from a name, that they are
 * drawn but hidden from assistive technology, and that its colours are stable and readable. The
 * cluster rules are compared directly with `Intl.Segmenter`, and colours are read back from
 * rendered styles to be measured.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color, Palette, composite, contrastRatio } from '@/core/design';

import { renderWithProviders } from '../testing';
import { firstClusterByRules } from './firstGrapheme';
import { initialsOf } from './initials';
import { Monogram } from './Monogram';

/** "#rrggbb" or "rgba(r, g, b, a)" back to a colour. */
function parseCss(css: string): Color {
  // Both branches yield alpha first, on a 0–255 scale: "#1E5A50" gives 255, 30, 90, 80, and
  // "rgba(30, 90, 80, 0.22)" gives 56.1 and then the three channels. Those are still strings in
  // the second branch, which is why the next step maps everything through `Number`.
  const parts = css.startsWith('#')
    ? [255, ...[1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16))]
    : ((([r, g, b, a]) => [Number(a) * 255, r, g, b])(css.slice(5, -1).split(', ')) as number[]);
  const [a, r, g, b] = parts.map(Number) as [number, number, number, number];
  return Color.argb(a, r, g, b);
}
// The monogram is hidden from assistive technology: the name beside it is what is read.
const hidden = { includeHiddenElements: true };

describe('Monogram initials', () => {
  // Only the first two words count, so three words still give "AB", and a name with no words gives
  // "?".
  const cases = [
    { name: '  amina   bello  okafor ', initials: 'AB' },
    { name: 'élodie', initials: 'É' },
    // "e" followed by a combining acute accent is one character to the reader.
    { name: 'e\u0301mile zola', initials: 'E\u0301Z' },
    { name: 'عائشة', initials: 'ع' },
    { name: '👨‍👩‍👧 family group', initials: '👨‍👩‍👧F' },
    { name: '🇳🇬 choir', initials: '🇳🇬C' },
    { name: '', initials: '?' },
    { name: '   ', initials: '?' },
  ];

  it.each(cases)('"$name" shows "$initials"', ({ name, initials }) => {
    renderWithProviders(<Monogram name={name} size={44} />);
    expect(screen.getByText(initials, hidden)).toBeTruthy();
  });

  it('are drawn but never read out, so a control around them is named by its label alone', () => {
    renderWithProviders(<Monogram name="Amara Okafor" size={36} />);
    expect(screen.getByText('AO', hidden)).toBeTruthy();
    expect(screen.queryByText('AO')).toBeNull();
  });

  // Engines without Intl.Segmenter (Hermes) fall back to rules; they must cut where it cuts.
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  // The first segment is what a reader sees as one character, even when it spans several code
  // points.
  const bySegmenter = (word: string) => [...segmenter.segment(word)][0]?.segment ?? '';
  // Names are trimmed and blank ones dropped, since a leading space would itself be the first
  // cluster.
  it.each([
    ...cases.map(({ name }) => name.trim()).filter((word) => word !== ''),
    'عَائشة',
    '👍🏽 thumbs',
    '1️⃣ first',
    '❤️ love',
    '🏴󠁧󠁢󠁳󠁣󠁴󠁿 Scotland',
    '🇳🇬🇬🇭 two flags',
    '👩🏾‍⚕️ nurse',
  ])('the fallback rules find the first character of "%s" as Intl.Segmenter does', (word) => {
    expect(firstClusterByRules(word)).toBe(bySegmenter(word));
  });

  it('still finds joined characters on an engine without Intl.Segmenter', () => {
    const { Segmenter } = Intl;
    Reflect.deleteProperty(Intl, 'Segmenter');
    try {
      // The module is loaded afresh after the deletion; a copy loaded earlier could still hold a
      // segmenter it had already made.
      jest.isolateModules(() => {
        const { initialsOf: withoutSegmenter } =
          jest.requireActual<typeof import('./initials')>('./initials');
        expect(withoutSegmenter('e\u0301mile 👨‍👩‍👧 zola')).toBe('E\u0301👨‍👩‍👧');
      });
    } finally {
      // Put back even when the expectation throws, or later tests in this run would miss it.
      Object.assign(Intl, { Segmenter });
    }
  });
});

describe('Monogram colour', () => {
  // Unmounts before returning, so a second call does not find two elements with the id "m".
  const fillOf = (name: string) => {
    const view = renderWithProviders(<Monogram name={name} size={44} testID="m" />);
    const fill = StyleSheet.flatten(screen.getByTestId('m', hidden).props.style).backgroundColor;
    view.unmount();
    return fill as string;
  };

  it('is stable per name and differs between names, from the untrimmed name', () => {
    expect(fillOf('Grace Okafor')).toBe(fillOf('Grace Okafor'));
    expect(fillOf('Grace Okafor')).not.toBe(fillOf('Yusuf Bello'));
    // The leading space is part of the seed, so the expected colour is computed from the name with
    // it. 0.22 is the fill's opacity in a light palette.
    const light = Palette.from('#1E5A50');
    expect(fillOf(' Grace Okafor')).toBe(light.forSeed(' Grace Okafor').withOpacity(0.22).css);
  });

  it.each(['Grace Okafor', 'Yusuf Bello', 'Amina', 'Zainab Ade', 'Peter Obi'])(
    'draws the initials of "%s" readably on their own tint',
    (name) => {
      const light = Palette.from('#1E5A50');
      renderWithProviders(<Monogram name={name} size={44} testID="m" />);
      const fill = StyleSheet.flatten(screen.getByTestId('m', hidden).props.style).backgroundColor;
      const text = StyleSheet.flatten(screen.getByText(initialsOf(name), hidden).props.style).color;
      // The fill is translucent, so contrast is measured against what it becomes over the surface.
      // 4.5 is the WCAG AA minimum for normal-size text.
      const ground = composite(parseCss(fill as string), light.surface);
      expect(contrastRatio(parseCss(text as string), ground)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('shows the picture instead of initials when it has an address', () => {
    renderWithProviders(
      <Monogram name="Grace Okafor" size={44} imageUrl="https://cdn.example.org/grace.jpg" />,
    );
    // An address takes the picture branch, which returns before any initials are drawn.
    expect(screen.queryByText('GO', hidden)).toBeNull();
  });
});
