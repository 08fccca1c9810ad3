// Writes <link rel="preload"> tags for the faces the first screen waits for into an exported
// web build's index.html. Their file names carry a hash known only after the export, and without
// the tags the browser would find them only once the bundle has run.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The base names of the first frame's files, shared with the app (platformFonts.web.ts). */
const firstFrameFontsFile = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'app',
  'src',
  'core',
  'design',
  'firstFrameFonts.json',
);

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Metro names an exported asset <name>.<md5>.<ext>. */
const baseNameOf = (path) =>
  path.slice(path.lastIndexOf('/') + 1).replace(/\.[0-9a-f]{32}\.woff2$/, '');

/** The site paths of the exported WOFF2 files named in `baseNames`, in that order. */
function exportedFontPaths(distDir, baseNames) {
  const exported = [...filesUnder(distDir)]
    .map((file) => `/${relative(distDir, file).split(sep).join('/')}`)
    .filter((path) => path.endsWith('.woff2'));
  return baseNames.map((name) => {
    const found = exported.filter((path) => baseNameOf(path) === name);
    if (found.length !== 1) {
      throw new Error(`Expected one exported ${name}.woff2 to preload, found ${found.length}.`);
    }
    return found[0];
  });
}

/** Adds the preload tags to `distDir/index.html`, keeping the rest of the page as it is. */
export function writeFontPreloads(distDir) {
  const baseNames = JSON.parse(readFileSync(firstFrameFontsFile, 'utf8'));
  const page = join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to add font preloads to.`);
  const links = exportedFontPaths(distDir, baseNames)
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
}
