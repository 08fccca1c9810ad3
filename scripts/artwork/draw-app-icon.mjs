// Draws the app's icon, adaptive-icon foreground, splash mark and web favicon from one vector mark:
// a "V" of two strokes under an arch, the shape shared by a church window and a mihrab.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'app', 'assets', 'images');
mkdirSync(out, { recursive: true });

const indigo = '#4F46E5';

function mark({ size, background, inset = 0 }) {
  const s = 1024;
  const pad = inset * s;
  const scale = (s - 2 * pad) / s;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${s} ${s}">
  ${background ? `<rect width="${s}" height="${s}" rx="${background.radius}" fill="${background.fill}"/>` : ''}
  <g transform="translate(${pad} ${pad}) scale(${scale})" fill="none" stroke="#FBF9F5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M292 520 A220 220 0 0 1 732 520" stroke-width="44" opacity="0.55"/>
    <path d="M332 430 L512 790 L692 430" stroke-width="86"/>
    <circle cx="512" cy="330" r="34" fill="#FBF9F5" stroke="none"/>
  </g>
</svg>`;
}

const jobs = [
  ['icon.png', mark({ size: 1024, background: { fill: indigo, radius: 0 } })],
  ['adaptive-icon.png', mark({ size: 1024, inset: 0.18 })],
  ['splash-icon.png', mark({ size: 512, inset: 0.05 })],
  ['favicon.png', mark({ size: 96, background: { fill: indigo, radius: 220 } })],
];
for (const [name, svg] of jobs) {
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(join(out, name));
  console.log(`wrote ${name}`);
}
