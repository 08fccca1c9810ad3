import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color, Palette, composite, contrastRatio } from '@/core/design';

import { renderWithProviders } from '../testing';
import { firstGrapheme as fromLibrary } from './firstGrapheme';
import { initialsOf } from './initials';
import { Monogram } from './Monogram';

/** "#rrggbb" or "rgba(r, g, b, a)" back to a colour. */
function parseCss(css: string): Color {
  const parts = css.startsWith('#')
    ? [255, ...[1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16))]
    : ((([r, g, b, a]) => [Number(a) * 255, r, g, b])(css.slice(5, -1).split(', ')) as number[]);
  const [a, r, g, b] = parts.map(Number) as [number, number, number, number];
  return Color.argb(a, r, g, b);
}
// The monogram is hidden from assistive technology: the name beside it is what is read.
const hidden = { includeHiddenElements: true };

describe('Monogram initials', () => {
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

  // The web build segments with the browser's Intl.Segmenter, the phone with a library.
  const { firstGrapheme: fromBrowser } =
    jest.requireActual<typeof import('./firstGrapheme')>('./firstGrapheme.web');
  it.each(cases.filter(({ name }) => name.trim() !== ''))(
    'the browser and the library agree on the first character of "$name"',
    ({ name }) => {
      expect(fromBrowser(name.trim())).toBe(fromLibrary(name.trim()));
    },
  );
});

describe('Monogram colour', () => {
  const fillOf = (name: string) => {
    const view = renderWithProviders(<Monogram name={name} size={44} testID="m" />);
    const fill = StyleSheet.flatten(screen.getByTestId('m', hidden).props.style).backgroundColor;
    view.unmount();
    return fill as string;
  };

  it('is stable per name and differs between names, from the untrimmed name', () => {
    expect(fillOf('Grace Okafor')).toBe(fillOf('Grace Okafor'));
    expect(fillOf('Grace Okafor')).not.toBe(fillOf('Yusuf Bello'));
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
      const ground = composite(parseCss(fill as string), light.surface);
      expect(contrastRatio(parseCss(text as string), ground)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('shows the picture instead of initials when it has an address', () => {
    renderWithProviders(
      <Monogram name="Grace Okafor" size={44} imageUrl="https://cdn.example.org/grace.jpg" />,
    );
    expect(screen.queryByText('GO', hidden)).toBeNull();
  });
});
