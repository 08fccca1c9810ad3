/*
 * Scans the JavaScript of the installed react-native-paper for the palette names it imports or
 * reads through `MD2Colors`, then compares our value for each name with the one in Paper's palette
 * file. Both scans work on file text, so none of Paper's modules run here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as ourColors from './paperMd2Colors';

const paperModules = join(
  dirname(require.resolve('react-native-paper/package.json')),
  'lib/module',
);

function* paperSources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* paperSources(path);
    else if (entry.name.endsWith('.js')) yield path;
  }
}

/** Names Paper's own modules read from its Material 2 palette (its index re-exports it to apps). */
function namesPaperReads(): Set<string> {
  const names = new Set<string>();
  for (const file of paperSources(paperModules)) {
    if (file === join(paperModules, 'index.js')) continue;
    // Block comments go first, so a colour that is only mentioned in a documentation example
    // doesn't count as read.
    const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    // The folder part is optional, so './colors' beside the palette and
    // '../../styles/themes/v2/colors' from a component both match.
    for (const [, list = ''] of code.matchAll(
      /import\s*\{([^}]*)\}\s*from\s*'[./]*(?:styles\/themes\/v2\/)?colors'/g,
    )) {
      for (const name of list.split(',').map((part) => part.trim())) if (name) names.add(name);
    }
    for (const [, name = ''] of code.matchAll(/MD2Colors\.(\w+)/g)) names.add(name);
  }
  return names;
}

function paperPalette(): Map<string, string> {
  const code = readFileSync(join(paperModules, 'styles/themes/v2/colors.js'), 'utf8');
  return new Map(
    [...code.matchAll(/export const (\w+) = '([^']+)'/g)].map(([, n = '', v = '']) => [n, v]),
  );
}

describe('the web build’s stand-in for Paper’s Material 2 palette', () => {
  it('has every colour Paper’s components read, with Paper’s own value', () => {
    const read = namesPaperReads();
    // The scan must see Paper's imports, or it would pass on nothing.
    expect([...read]).toEqual(expect.arrayContaining(['black', 'white', 'grey400']));
    const palette = paperPalette();
    const ours: Record<string, string> = ourColors;
    // A name our module lacks maps to undefined, which differs from Paper's hex text, so the
    // failure shows both the name and the value to add.
    expect(Object.fromEntries([...read].map((name) => [name, ours[name]]))).toEqual(
      Object.fromEntries([...read].map((name) => [name, palette.get(name)])),
    );
  });
});
