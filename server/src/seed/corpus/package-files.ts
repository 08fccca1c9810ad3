import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

/** A JSON file shipped inside an installed package, by its path in that package. */
export function packageJson<T>(pkg: string, file: string): T {
  const root = path.dirname(require.resolve(`${pkg}/package.json`));
  return JSON.parse(readFileSync(path.join(root, file), 'utf8')) as T;
}

/** The installed version of a package, which marks the texts imported from it. */
export function packageVersion(pkg: string): string {
  return packageJson<{ version: string }>(pkg, 'package.json').version;
}
