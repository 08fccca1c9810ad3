// Which packages the entry JavaScript's bytes come from, read through its source maps.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { entryScriptPaths } from './entryBytes.mjs';

const UNMAPPED = '(unmapped)';
const RUNTIME = '(bundler runtime)';

/**
 * The package a bundled source belongs to: the one under its innermost node_modules, the shared
 * contract, the app's own sources, or the bundler's prelude and polyfills (which have no path).
 */
export function packageOf(source) {
  const path = source.replaceAll('\\', '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [first, second] = path.slice(inModules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  if (/(^|\/)contract\/src\//.test(path)) return 'contract';
  return path.startsWith('/') ? 'app' : RUNTIME;
}

/**
 * Bytes of `code` per package. Each mapping owns the generated text from its column to the next
 * mapping's (or its line's end); text before a line's first mapping is unmapped. Columns count
 * UTF-16 units, so each piece is measured as UTF-8 to add up to the file's size.
 */
export async function bytesByPackage(code, rawMap) {
  const lines = code.split('\n');
  const totals = new Map();
  const add = (owner, text) => {
    if (text) totals.set(owner, (totals.get(owner) ?? 0) + Buffer.byteLength(text));
  };
  let line = 0;
  let column = 0;
  let owner = UNMAPPED;
  const closeLine = () => {
    add(owner, lines[line].slice(column) + (line < lines.length - 1 ? '\n' : ''));
    line++;
    column = 0;
    owner = UNMAPPED;
  };
  await SourceMapConsumer.with(rawMap, null, (consumer) => {
    consumer.eachMapping((mapping) => {
      while (line < mapping.generatedLine - 1) closeLine();
      add(owner, lines[line].slice(column, mapping.generatedColumn));
      column = mapping.generatedColumn;
      owner = mapping.source == null ? UNMAPPED : packageOf(mapping.source);
    });
  });
  while (line < lines.length) closeLine();
  return totals;
}

/** The `top` largest packages of the scripts index.html starts, in a build made with source maps. */
export async function entryBreakdown(webDir, top = 15) {
  const totals = new Map();
  let total = 0;
  for (const path of entryScriptPaths(readFileSync(join(webDir, 'index.html'), 'utf8'))) {
    const file = join(webDir, path.replace(/^\//, ''));
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    for (const [name, bytes] of await bytesByPackage(code, map)) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
    total += Buffer.byteLength(code);
  }
  const sorted = [...totals].sort((a, b) => b[1] - a[1]);
  const rest = sorted.slice(top).reduce((sum, [, bytes]) => sum + bytes, 0);
  const rows = sorted.slice(0, top).map(([name, bytes]) => ({ name, bytes }));
  if (rest > 0) rows.push({ name: `${sorted.length - top} other packages`, bytes: rest });
  return { total, rows };
}
