/*
 * Checks the icon table against the font files themselves, then the components that draw from it.
 * A small reader collects the code points a font really maps, and the names in `glyphs` must be
 * found in both the regular and the filled font, because `Icon` uses one code point for either.
 * The later groups render `Icon` and the Material shim and check the character, font, size, colour
 * and accessibility props that come out.
 */
import { readFileSync } from 'fs';
import { dirname, join } from 'path';

import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { buildAppTheme } from '@/core/design/theme';

import { glyphs, type GlyphName } from './glyphs';
import { Icon } from './Icon';
import MaterialCommunityIcons, { materialToPhosphor } from './materialCommunityIconsShim';

/** Code points that a TrueType font's cmap maps to a real glyph (formats 4 and 12). */
function mappedCodePoints(file: string): Set<number> {
  const buf = readFileSync(file);
  const u16 = (o: number) => buf.readUInt16BE(o);
  const u32 = (o: number) => buf.readUInt32BE(o);

  // The table directory starts at byte 12 with 16 bytes per table: a four-letter tag first and the
  // table's offset 8 bytes in. Minus one marks that no `cmap` was found, since a real offset
  // cannot be negative.
  let cmap = -1;
  const numTables = u16(4);
  for (let i = 0; i < numTables; i++) {
    const record = 12 + i * 16;
    if (buf.toString('latin1', record, record + 4) === 'cmap') cmap = u32(record + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no cmap table`);

  const found = new Set<number>();
  const subtables = u16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // A subtable's offset is counted from the start of `cmap`, not of the file. Formats other than
    // 4 and 12 add nothing to the set.
    const sub = cmap + u32(cmap + 4 + i * 8 + 4);
    const format = u16(sub);
    if (format === 4) {
      // Format 4 keeps four parallel arrays of 16-bit values, one entry per segment. The header
      // stores twice the segment count, hence the division, and two padding bytes separate the end
      // codes from the start codes.
      const segCount = u16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segCount * 2 + 2;
      const deltas = starts + segCount * 2;
      const rangeOffsets = deltas + segCount * 2;
      for (let s = 0; s < segCount; s++) {
        const start = u16(starts + s * 2);
        const end = u16(ends + s * 2);
        const delta = u16(deltas + s * 2);
        const rangeOffsetAt = rangeOffsets + s * 2;
        const rangeOffset = u16(rangeOffsetAt);
        // The last segment is a terminator at 0xffff and not a character. It is skipped, as is
        // glyph 0 below, which stands for a missing glyph.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let gid: number;
          if (rangeOffset === 0) {
            // The delta is read unsigned, so negative shifts rely on wrapping at 16 bits: code 32
            // with delta 65507 gives 65539, which the mask turns into glyph 3.
            gid = (c + delta) & 0xffff;
          } else {
            // A non-zero range offset is counted from the position of that offset field itself,
            // which is why its address is kept. The delta applies only when the stored glyph is
            // not 0, or a missing glyph would turn into a real one.
            gid = u16(rangeOffsetAt + rangeOffset + (c - start) * 2);
            if (gid !== 0) gid = (gid + delta) & 0xffff;
          }
          if (gid !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      // Format 12 lists groups of 12 bytes: first code, last code and the glyph of the first code.
      // Later codes in a group take consecutive glyphs.
      const groups = u32(sub + 12);
      for (let g = 0; g < groups; g++) {
        const group = sub + 16 + g * 12;
        const startGlyph = u32(group + 8);
        for (let c = u32(group); c <= u32(group + 4); c++) {
          if (startGlyph + (c - u32(group)) !== 0) found.add(c);
        }
      }
    }
  }
  return found;
}

// The package exports its folders by style; its fonts sit beside each style sheet.
const fontsDir = join(dirname(require.resolve('@phosphor-icons/web/regular')), '..');

describe.each([
  ['regular/Phosphor.ttf', 'regular'],
  ['fill/Phosphor-Fill.ttf', 'filled'],
])('%s', (file) => {
  // Read while the tests are being collected, so both tests below share one parse per font, and a
  // font without a `cmap` fails before they run.
  const mapped = mappedCodePoints(join(fontsDir, file));

  it('is a real icon font', () => {
    expect(mapped.size).toBeGreaterThan(1000);
    // An unmapped code point guards the reader itself: one that reported everything as present
    // would make the next test meaningless.
    expect(mapped.has(0xfff0)).toBe(false);
  });

  it('has every glyph of the table', () => {
    // Comparing a list of names with an empty one makes a failure print the glyphs that are
    // absent.
    const missing = (Object.keys(glyphs) as GlyphName[]).filter((n) => !mapped.has(glyphs[n]));
    expect(missing).toEqual([]);
  });
});

describe('glyphs', () => {
  it.each([
    ['house', 0xe2c2],
    ['church', 0xecea],
    ['mosque', 0xecee],
    ['calendar-dots', 0xe7b4],
    ['hand-heart', 0xe810],
    ['dots-three-circle', 0xe200],
    ['caret-right', 0xe13a],
    ['image', 0xe2ca],
  ] as const)('%s has the code point the screens use', (name, codePoint) => {
    expect(glyphs[name]).toBe(codePoint);
  });
});

describe('Icon', () => {
  const theme = buildAppTheme({ brandPrimary: '#1E5A50' });
  const inTheme = (node: React.ReactElement) =>
    render(<PaperProvider theme={theme}>{node}</PaperProvider>);

  it('is decorative by default, in inkMuted at 22', () => {
    inTheme(<Icon name="house" testID="icon" />);
    // Hidden from assistive technology, so default queries do not see it.
    expect(screen.queryByTestId('icon')).toBeNull();
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(0xe2c2));
    expect(icon.props.importantForAccessibility).toBe('no');
    expect(icon.props.accessibilityElementsHidden).toBe(true);
    expect(icon).toHaveStyle({
      fontFamily: 'Phosphor',
      fontSize: 22,
      color: theme.appColors.inkMuted.css,
    });
  });

  it('becomes a named image with a label, and uses the filled font when filled', () => {
    inTheme(<Icon name="heart" label="Favourite" filled size={30} color="#ff0000" />);
    const icon = screen.getByLabelText('Favourite');
    expect(icon.props.role).toBe('img');
    expect(icon.props.accessibilityElementsHidden).toBeUndefined();
    expect(icon).toHaveStyle({ fontFamily: 'PhosphorFill', fontSize: 30, color: '#ff0000' });
  });
});

describe('MaterialCommunityIcons shim', () => {
  it('maps only to glyphs of the table', () => {
    // The array form makes `toHaveProperty` take the name as a single key instead of parsing it as
    // a path.
    for (const { glyph } of Object.values(materialToPhosphor)) {
      expect(glyphs).toHaveProperty([glyph]);
    }
  });

  it.each([
    ['close', 0xe4f6, 'Phosphor'],
    ['chevron-left', 0xe138, 'Phosphor'],
    ['eye-off', 0xe224, 'Phosphor'],
    ['checkbox-marked', 0xe186, 'PhosphorFill'],
  ])('draws %s with its Phosphor equivalent', (name, codePoint, family) => {
    render(<MaterialCommunityIcons name={name} size={18} color="#123456" testID="mci" />);
    const icon = screen.getByTestId('mci', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(codePoint));
    expect(icon).toHaveStyle({ fontFamily: family, fontSize: 18, color: '#123456' });
  });

  // The names already warned about live at module level and outlast a render, so the second render
  // stays silent. The name must not be used by an earlier test, or the count would be 0.
  it('keeps the space of an unknown name and warns once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = render(<MaterialCommunityIcons name="no-such-icon" size={18} testID="mci" />);
    expect(first.getByTestId('mci')).toHaveStyle({ width: 18, height: 18 });
    render(<MaterialCommunityIcons name="no-such-icon" size={18} />);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
