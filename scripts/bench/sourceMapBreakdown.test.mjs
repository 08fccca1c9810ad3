import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SourceMapGenerator } from 'source-map';

import { bytesByPackage, packageOf } from './sourceMapBreakdown.mjs';

describe('packageOf', () => {
  const cases = [
    ['/../node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/../node_modules/@tanstack/query-core/build/modern/index.js', '@tanstack/query-core'],
    // A copy nested under another package belongs to itself, not to the one that holds it.
    ['/../node_modules/react-native-web/node_modules/memoize-one/dist/x.js', 'memoize-one'],
    ['/../contract/src/fields.ts', 'contract'],
    ['/src/main/RootLayout.tsx', 'app'],
    ['/src/app?ctx=c9915d5c', 'app'],
    ['__prelude__', '(bundler runtime)'],
    ['\0polyfill:environment-variables', '(bundler runtime)'],
  ];
  for (const [source, owner] of cases) {
    it(`gives ${JSON.stringify(source)} to ${owner}`, () => assert.equal(packageOf(source), owner));
  }
});

describe('bytesByPackage', () => {
  it('gives every byte of the bundle to one owner, counting multi-byte text as UTF-8', async () => {
    // Line 1: "AB;" from a, "éé" from the app (2 UTF-16 units, 4 bytes), "CD" from b.
    // Line 2: "x" before the first mapping, then "yz" from a. Line 3: "Q" from a, "R" mapped
    // to no source.
    const code = 'AB;ééCD\nxyz\nQR';
    const map = new SourceMapGenerator({ file: 'entry.js' });
    const from = (source, line, column) =>
      map.addMapping({ generated: { line, column }, source, original: { line: 1, column: 0 } });
    from('/../node_modules/a/index.js', 1, 0);
    from('/src/screen.tsx', 1, 3);
    from('/../node_modules/@scope/b/index.js', 1, 5);
    from('/../node_modules/a/index.js', 2, 1);
    from('/../node_modules/a/index.js', 3, 0);
    map.addMapping({ generated: { line: 3, column: 1 } });

    const totals = await bytesByPackage(code, map.toJSON());

    assert.deepEqual(Object.fromEntries(totals), {
      a: 'AB;'.length + 'yz\n'.length + 'Q'.length,
      app: Buffer.byteLength('éé'),
      '@scope/b': 'CD\n'.length,
      '(unmapped)': 'x'.length + 'R'.length,
    });
    const sum = [...totals.values()].reduce((a, b) => a + b, 0);
    assert.equal(sum, Buffer.byteLength(code));
  });
});
