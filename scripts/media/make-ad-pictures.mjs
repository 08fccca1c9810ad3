// Cuts the house ads' demo pictures out of the welcome illustrations, into server/media/ads.
// The output is committed, so only run this after changing it: node scripts/media/make-ad-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const source = join(root, 'app', 'assets', 'images', 'onboarding');
const out = join(root, 'server', 'media', 'ads');

// Each illustration is 1080 × 1920; a banner is a wide band of it, a popup picture a taller one.
const pictures = [
  { from: 'church-interior', to: 'grace-banner', top: 380, height: 405 },
  { from: 'church-exterior', to: 'grace-popup', top: 520, height: 540 },
  { from: 'masjid-interior', to: 'noor-banner', top: 520, height: 405 },
  { from: 'masjid-exterior', to: 'noor-popup', top: 560, height: 540 },
];

mkdirSync(out, { recursive: true });
for (const { from, to, top, height } of pictures) {
  await sharp(join(source, `${from}.jpg`))
    .extract({ left: 0, top, width: 1080, height })
    .resize({ width: 720 })
    .jpeg({ quality: 78, mozjpeg: true })
    .toFile(join(out, `${to}.jpg`));
}
console.log(`Wrote ${pictures.length} pictures to ${out}.`);
