/*
 * Reads the app's own TypeScript sources as text, collects the value names they import from
 * 'react-native-paper', and checks that the kit has a defined export for each. The second test
 * swaps one component's module for a mock that records its evaluation, to show that reading the
 * export, not importing the kit, loads it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as paperKit from './paperKit';

const sourceRoot = join(__dirname, '..', '..');

function* appSources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* appSources(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/** The values (not types) the app's sources import from 'react-native-paper'. */
function importedFromPaper(): string[] {
  const names = new Set<string>();
  for (const file of appSources(sourceRoot)) {
    const code = readFileSync(file, 'utf8');
    for (const [, typeOnly, list = ''] of code.matchAll(
      /import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-native-paper'/g,
    )) {
      if (typeOnly) continue;
      for (const specifier of list.split(',').map((part) => part.trim())) {
        // `Button as PaperButton` is recorded as `Button`, the name the kit has to export. A
        // trailing comma leaves an empty part, and an inline `type` import needs nothing at run
        // time, so both are skipped.
        if (specifier && !specifier.startsWith('type ')) names.add(specifier.split(/\s+as\s+/)[0]!);
      }
    }
  }
  return [...names].sort();
}

describe('the web build’s part of react-native-paper', () => {
  it('exports every component and helper the app imports from the kit', () => {
    const imported = importedFromPaper();
    // The scan itself must see the app's imports, or it would pass on nothing.
    expect(imported).toEqual(expect.arrayContaining(['Button', 'PaperProvider', 'useTheme']));
    const kit: Record<string, unknown> = paperKit;
    expect(imported.filter((name) => kit[name] === undefined)).toEqual([]);
  });

  it('reads a component’s module when the app first uses it, not when the kit is imported', () => {
    // A fresh module registry keeps copies loaded by the test above out of this one. `doMock`
    // isn't hoisted, so its factory can write to `evaluated`.
    jest.isolateModules(() => {
      const evaluated: string[] = [];
      jest.doMock('react-native-paper/lib/module/components/Menu/Menu', () => {
        evaluated.push('Menu');
        return { default: 'the menu' };
      });
      const kit = jest.requireActual<Record<string, unknown>>('./paperKit');
      expect(evaluated).toEqual([]);
      expect(kit.Menu).toBe('the menu');
      expect(evaluated).toEqual(['Menu']);
    });
  });
});
