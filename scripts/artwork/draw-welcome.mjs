// Draws the four welcome photographs as vector scenes and renders them to JPEG.
// Run from the repository root: node scripts/artwork/draw-welcome.mjs
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const W = 1080;
const H = 1920;
const MAX_BYTES = 350 * 1024;
/**
 * Tried in order, best first; render stops at the first quality whose file fits MAX_BYTES (358,400
 * bytes).
 */
const QUALITIES = [84, 78, 72, 66];

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'app', 'assets', 'images', 'onboarding');

// Deterministic scatter, so the same script always draws the same pictures.
function random(seed) {
  // The generator's state is an unsigned 32-bit integer, private to each call of random, so scenes
  // with their own seeds don't disturb one another.
  let s = seed >>> 0;
  return () => {
    // With s below 2^32 the product stays under 2^53, so it is exact before >>> 0 keeps the low 32
    // bits. Seed 7 gives 1025555898, returned as about 0.239; results lie from 0 up to but not
    // including 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Returns a string with one decimal, for markup and not for further arithmetic. Opacities are
 * rounded too: 0.52 is written as 0.5.
 */
const f = (n) => n.toFixed(1);
const pts = (list) => list.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');

/** A pinhole camera: X right, Y down, Z away from the viewer, in metres. */
function camera(cx, cy, focal) {
  // Dividing by z pulls distant points towards (cx, cy), the vanishing point, so z must stay above
  // zero. With camera(540, 720, 760), the point [4.4, 1.6, 44] lands at about (616, 747.6).
  return ([x, y, z]) => [cx + (x * focal) / z, cy + (y * focal) / z];
}

/**
 * Wraps a scene in the shared canvas. The soft, glow and haze filters are defined here for the
 * drawing helpers to reference by id, and the two shades come after the body so they darken the
 * finished scene: the bottom from y 864 down, the top down to y 576.
 */
function svg(defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="6"/></filter>
<filter id="glow" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="22"/></filter>
<filter id="haze" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="60"/></filter>
<linearGradient id="floorShade" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#0e0b09" stop-opacity="0"/>
  <stop offset="0.55" stop-color="#0e0b09" stop-opacity="0.35"/>
  <stop offset="1" stop-color="#0e0b09" stop-opacity="0.9"/>
</linearGradient>
<linearGradient id="topShade" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#0e0b09" stop-opacity="0.55"/>
  <stop offset="1" stop-color="#0e0b09" stop-opacity="0"/>
</linearGradient>
${defs}
</defs>
${body}
<rect x="0" y="${H * 0.45}" width="${W}" height="${H * 0.55}" fill="url(#floorShade)"/>
<rect x="0" y="0" width="${W}" height="${H * 0.3}" fill="url(#topShade)"/>
</svg>`;
}

/**
 * The blur spreads light past r, so r sets the size of the bright core rather than the visible
 * edge.
 */
function warmGlow(x, y, r, color, opacity = 1) {
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}" opacity="${opacity}" filter="url(#glow)"/>`;
}

/** A pointed arch outline in a plane of constant depth, as a closed path. */
function pointedArch(cx, base, halfWidth, spring, rise) {
  const left = cx - halfWidth;
  const right = cx + halfWidth;
  const top = spring - rise;
  // Y grows downwards, so the apex is at spring - rise. Both curves have their control point a
  // quarter of the rise below the apex, which makes them meet in a point instead of a flat crown.
  // With spring 90 and rise 70, the apex is at 20 and the control points at 37.5.
  return `M${f(left)},${f(base)} L${f(left)},${f(spring)} Q${f(left)},${f(top + rise * 0.25)} ${f(cx)},${f(top)} Q${f(right)},${f(top + rise * 0.25)} ${f(right)},${f(spring)} L${f(right)},${f(base)} Z`;
}

// ---------------------------------------------------------------- church interior

function churchInterior() {
  const P = camera(540, 720, 760);
  const eye = 1.6;
  // The camera's origin is at eye height and Y points down, so the floor is at +1.6 and anything
  // above the eye is negative: springY -3.2 is 4.8 m above the floor.
  const floorY = eye;
  const springY = -3.2;
  const vaultY = -9;
  const halfNave = 4.4;
  const far = 44;
  const parts = [];

  // Vault and walls: the far end glows, the near parts fall into shadow.
  parts.push(`<rect width="${W}" height="${H}" fill="url(#ciBack)"/>`);

  // Apse with its tall window.
  const [ax, ay] = P([0, floorY, far]);
  // Half the nave width projected at the far wall, 4.4 * 760 / 44 = 76 px. The 760 repeats the
  // camera's focal length and has to change with it.
  const apseW = (halfNave * 760) / far;
  const [, apseTop] = P([0, vaultY, far]);
  parts.push(
    `<path d="${pointedArch(ax, ay, apseW, apseTop + (ay - apseTop) * 0.42, (ay - apseTop) * 0.5)}" fill="#3a2418"/>`,
  );
  // From here the window is laid out in pixels, not metres. winTop is about 586, so the window
  // bases at winTop + 300 fall below the floor line at about 748; the floor polygon, pushed later,
  // covers that part.
  const winTop = apseTop + (ay - apseTop) * 0.12;
  parts.push(
    warmGlow(ax, winTop + 160, 170, '#ffb45c', 0.85),
    `<path d="${pointedArch(ax, winTop + 300, 34, winTop + 90, 70)}" fill="#ffe1a3"/>`,
    `<path d="${pointedArch(ax - 62, winTop + 300, 20, winTop + 140, 44)}" fill="#ffd38a"/>`,
    `<path d="${pointedArch(ax + 62, winTop + 300, 20, winTop + 140, 44)}" fill="#ffd38a"/>`,
    `<circle cx="${f(ax)}" cy="${f(winTop + 30)}" r="22" fill="#ffe9bd"/>`,
  );
  // Altar with candles.
  const [, altarTop] = P([0, 0.6, far - 2]);
  // The altar stands 2 m in front of the far wall. Projecting its top and base at the same depth
  // gives a height of about 18 px.
  const [, altarBase] = P([0, floorY, far - 2]);
  parts.push(
    `<rect x="${f(ax - 48)}" y="${f(altarTop)}" width="96" height="${f(altarBase - altarTop)}" fill="#2a1710"/>`,
    `<rect x="${f(ax - 52)}" y="${f(altarTop - 4)}" width="104" height="6" fill="#e8c89a" opacity="0.7"/>`,
  );
  for (const dx of [-30, 30]) {
    parts.push(
      `<rect x="${f(ax + dx - 2)}" y="${f(altarTop - 26)}" width="4" height="22" fill="#f3e2c4"/>`,
      warmGlow(ax + dx, altarTop - 30, 12, '#ffcf6e', 0.95),
    );
  }

  // Arcades, clerestory windows and ribs, far to near.
  const bays = [];
  // Ten bays, from z 40 down to 4. SVG paints later shapes over earlier ones, so near bays must
  // follow far ones to cover them. The lower limit also keeps the projection away from z 0.
  for (let z = far - 4; z >= 3; z -= 4) bays.push(z);
  for (const z of bays) {
    const z2 = z + 4;
    for (const side of [-1, 1]) {
      const x = side * halfNave;
      // Clerestory window on the upper wall of this bay.
      const win = [
        P([x * 1.12, -5.2, z + 1.2]),
        P([x * 1.12, -5.2, z2 - 1.2]),
        P([x * 1.12, -7.2, z2 - 1.2]),
        P([x * 1.12, -7.2, z + 1.2]),
      ];
      const glowAt = P([x * 1.12, -6.2, z + 2]);
      // The glow shrinks with distance, 22.5 px at z 40, and the cap of 150 holds back the nearest
      // bay, where 900 / 4 would give 225.
      parts.push(
        warmGlow(glowAt[0], glowAt[1], Math.min(150, 900 / z), '#ffb866', 0.45),
        `<polygon points="${pts(win)}" fill="#ffd592" opacity="${f(Math.min(0.95, 0.45 + z / 60))}"/>`,
      );
      // Light shaft from the window to the floor.
      if (z < 30) {
        // The negated side sends the foot of the shaft across the centre line: light from the
        // right wall at x 4.84 lands between x -0.6 and -1.8. Bays at z 30 or beyond get no shaft.
        const shaft = [
          P([x * 1.1, -5.4, z + 1.2]),
          P([x * 1.1, -5.4, z2 - 1.2]),
          P([-side * 0.6, floorY, z2 + 2.5]),
          P([-side * 1.8, floorY, z + 2.2]),
        ];
        parts.push(
          `<polygon points="${pts(shaft)}" fill="#ffcf85" opacity="0.07" filter="url(#soft)"/>`,
        );
      }
      // Arch between the columns at z and z2.
      const arch = [];
      for (let i = 0; i <= 16; i++) {
        const t = i / 16;
        // An exponent below 1 makes the curve climb quickly at the ends and flatten at the top.
        // The lift is practically 0 at both columns and 1.9 m at t 0.5, which puts the crown at y
        // -5.1.
        const lift = Math.pow(Math.sin(Math.PI * t), 0.7) * 1.9;
        arch.push(P([x, springY - lift, z + 4 * t]));
      }
      const upper = [P([x, -4.6, z]), ...arch, P([x, -4.6, z2])];
      parts.push(
        `<polygon points="${pts(upper)}" fill="#4a2f20" opacity="0.95"/>`,
        `<polyline points="${pts(arch)}" fill="none" stroke="#c9a176" stroke-opacity="0.45" stroke-width="${f(120 / z)}"/>`,
      );
    }
    // Transverse rib over the nave.
    const rib = [];
    for (let i = 0; i <= 20; i++) {
      const t = i / 20;
      const x = -halfNave + 2 * halfNave * t;
      const lift = Math.pow(Math.sin(Math.PI * t), 0.65);
      // The two minus signs cancel into an upward lift, since vaultY + 4.6 is -4.4. The rib starts
      // at the column tops, y -4.6, and at full lift reaches -4.6 - 4.4 = -9, which is vaultY.
      rib.push(P([x, -4.6 - lift * (vaultY + 4.6) * -1, z]));
    }
    // The same line is stroked twice, a broad dark one and then a narrow pale one as its
    // highlight. Both widths fall with depth: 65 and 17.5 px at z 4, a tenth of that at z 40.
    parts.push(
      `<polyline points="${pts(rib)}" fill="none" stroke="#6b4a33" stroke-width="${f(260 / z)}" stroke-linecap="round"/>`,
      `<polyline points="${pts(rib)}" fill="none" stroke="#d9b68b" stroke-opacity="0.35" stroke-width="${f(70 / z)}"/>`,
    );
    // Columns.
    for (const side of [-1, 1]) {
      const [cx, top] = P([side * halfNave, -4.6, z]);
      const [, base] = P([side * halfNave, floorY, z]);
      // A column 0.7 m wide, scaled by the camera's focal length: 133 px at z 4 and 13.3 px at z
      // 40.
      const width = (0.7 * 760) / z;
      parts.push(
        `<rect x="${f(cx - width / 2)}" y="${f(top)}" width="${f(width)}" height="${f(base - top)}" fill="url(#ciColumn)"/>`,
      );
    }
  }

  // Floor, aisle runner and pews.
  const floor = [P([-halfNave, floorY, far]), P([halfNave, floorY, far]), [W + 400, H], [-400, H]];
  parts.push(`<polygon points="${pts(floor)}" fill="url(#ciFloor)"/>`);
  const runner = [
    P([-0.7, floorY, far - 2]),
    P([0.7, floorY, far - 2]),
    P([0.7, floorY, 1.2]),
    P([-0.7, floorY, 1.2]),
  ];
  parts.push(`<polygon points="${pts(runner)}" fill="#6e1f1b" opacity="0.85"/>`);
  // Twenty-two rows of pews, from z 34 to 2.5, again far to near. They are pushed after the floor
  // and runner, and their inner ends at 1.1 m leave 0.4 m clear on each side of the 0.7 m
  // half-width runner.
  for (let z = 34; z >= 2.2; z -= 1.5) {
    for (const side of [-1, 1]) {
      const inner = side * 1.1;
      const outer = side * 3.9;
      const back = [
        P([inner, 0.55, z]),
        P([outer, 0.55, z]),
        P([outer, floorY, z + 0.15]),
        P([inner, floorY, z + 0.15]),
      ];
      const end = [
        P([inner, 0.45, z - 0.1]),
        P([inner, 0.45, z + 0.6]),
        P([inner, floorY, z + 0.6]),
        P([inner, floorY, z - 0.1]),
      ];
      // The highlight on the pew backs fades with distance, from about 0.56 at z 2.5 to a minimum
      // of 0.15 for rows beyond z 27.
      const lit = Math.max(0.15, 0.6 - z / 60);
      parts.push(
        `<polygon points="${pts(back)}" fill="#3b2216"/>`,
        `<polygon points="${pts(end)}" fill="#4d2d1c"/>`,
        `<polyline points="${pts([P([inner, 0.55, z]), P([outer, 0.55, z])])}" stroke="#e0b07a" stroke-opacity="${f(lit)}" stroke-width="${f(Math.max(1, 40 / z))}"/>`,
      );
    }
  }

  // Pushed last, so the haze tints the finished interior and not just the apse.
  parts.push(
    `<ellipse cx="${f(ax)}" cy="${f(ay - 120)}" rx="420" ry="520" fill="#ff9f45" opacity="0.16" filter="url(#haze)"/>`,
  );

  // These ids must match the url(#...) fills above. A gradient without explicit units spans the
  // shape it fills, so ciColumn shades each column across its own width, near or far.
  const defs = `
<linearGradient id="ciBack" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#1c120d"/><stop offset="0.38" stop-color="#4a2c1b"/>
  <stop offset="0.5" stop-color="#7a4a2a"/><stop offset="1" stop-color="#1a0f0a"/>
</linearGradient>
<linearGradient id="ciColumn" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="#2e1c13"/><stop offset="0.45" stop-color="#8a6546"/><stop offset="1" stop-color="#2a1911"/>
</linearGradient>
<linearGradient id="ciFloor" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#8a5a36"/><stop offset="0.3" stop-color="#4a2e1d"/><stop offset="1" stop-color="#140c08"/>
</linearGradient>`;
  return svg(defs, parts.join('\n'));
}

// ---------------------------------------------------------------- masjid interior

function masjidInterior() {
  const P = camera(540, 840, 700);
  const eye = 1.5;
  const floorY = eye;
  const far = 42;
  const parts = [`<rect width="${W}" height="${H}" fill="url(#miBack)"/>`];

  // Far qibla wall with the glowing mihrab.
  const [mx, my] = P([0, floorY, far]);
  // The niche is sized in pixels around the projected floor point, y 865 at z 42. The outer arch
  // peaks at 865 - 120 - 70 = 675 and the brighter inner one at 703, leaving a darker gold frame
  // between them.
  parts.push(
    warmGlow(mx, my - 110, 150, '#ffc067', 0.9),
    `<path d="${pointedArch(mx, my, 44, my - 120, 70)}" fill="#f6cf86"/>`,
    `<path d="${pointedArch(mx, my, 30, my - 110, 52)}" fill="#ffe6b3"/>`,
  );

  // Hypostyle rows of arches, far to near.
  for (let z = far - 3; z >= 3; z -= 3) {
    // Pixels per metre at this depth, used for all sizes in the row. The 700 has to equal the
    // focal length given to camera, or the arches would no longer fit their projected positions.
    const scale = 700 / z;
    // Used as opacity, so distant rows sink into the background: about 0.42 at z 39, rising to the
    // cap of 1 for the nearest rows.
    const shade = Math.min(1, 0.35 + (far - z) / far);
    // Nine arches at 3 m spacing, from x -12 to 12. Columns stand halfway between neighbours, so
    // the last arch adds none and each row has eight.
    for (let col = -4; col <= 4; col++) {
      const x = col * 3;
      const [cx, spring] = P([x, -2.2, z]);
      const [, base] = P([x, floorY, z]);
      const half = 1.25 * scale;
      const rise = 1.5 * scale;
      // Striped voussoirs of a horseshoe-pointed arch.
      const band = 0.38 * scale;
      const steps = 14;
      for (let i = 0; i < steps; i++) {
        // The sweep runs from 1.12π to -0.12π, a little past horizontal at both ends, so the arch
        // curves back in below its spring line as a horseshoe does.
        const a0 = Math.PI * (1.12 - (1.24 * i) / steps);
        const a1 = Math.PI * (1.12 - (1.24 * (i + 1)) / steps);
        const seg = (a, r) => [cx + Math.cos(a) * r * half, spring - Math.sin(a) * r * rise];
        // One brick between the inner curve and an outer one. The scale cancels in band / half, so
        // the outer factor is 1 + 0.38 / 1.25 = 1.304 at any depth.
        const quad = [seg(a0, 1), seg(a1, 1), seg(a1, 1 + band / half), seg(a0, 1 + band / half)];
        parts.push(
          `<polygon points="${pts(quad)}" fill="${i % 2 ? '#e9d2a8' : '#9c3b24'}" opacity="${f(shade)}"/>`,
        );
      }
      // Column.
      if (col < 4) {
        // The shaft is 0.34 m wide and starts 2 m above eye level. The capital sits directly on
        // top of it, 1.6 times as wide and half a shaft width high.
        const [px] = P([x + 1.5, 0, z]);
        const w = 0.34 * scale;
        const [, colTop] = P([x + 1.5, -2.0, z]);
        parts.push(
          `<rect x="${f(px - w / 2)}" y="${f(colTop)}" width="${f(w)}" height="${f(base - colTop)}" fill="url(#miColumn)" opacity="${f(shade)}"/>`,
          `<rect x="${f(px - w * 0.8)}" y="${f(colTop - w * 0.5)}" width="${f(w * 1.6)}" height="${f(w * 0.5)}" fill="#c9a46e" opacity="${f(shade)}"/>`,
        );
      }
    }
  }

  // Carpet in prayer rows.
  const floor = [P([-16, floorY, far]), P([16, floorY, far]), [W + 2000, H], [-2000, H]];
  parts.push(`<polygon points="${pts(floor)}" fill="#5e1a1c"/>`);
  let row = 0;
  // Each step divides the depth by 1.07, so every band is 7% taller on screen than the one behind
  // it, starting at 1.75 px. The 55 bands end near y 1873, and the floor polygon pushed before
  // them shows below that.
  for (let z = far; z > 1.05; z /= 1.07) {
    const z2 = z / 1.07;
    const [, y1] = P([0, floorY, z]);
    const [, y2] = P([0, floorY, z2]);
    parts.push(
      `<rect x="0" y="${f(y1)}" width="${W}" height="${f(y2 - y1)}" fill="${row % 2 ? '#7a2326' : '#6a1d20'}"/>`,
      `<rect x="0" y="${f(y1)}" width="${W}" height="${f(Math.max(1, (y2 - y1) * 0.08))}" fill="#d8a95b" opacity="0.55"/>`,
    );
    row++;
  }

  // Hanging lamps.
  const rnd = random(7);
  for (let z = 30; z >= 4; z -= 3.5) {
    for (const x of [-7.5, -1.5, 4.5]) {
      const jx = x + (rnd() - 0.5) * 2;
      const [lx, ly] = P([jx, -2.6 + rnd() * 0.6, z]);
      const [, topY] = P([jx, -12, z]);
      // A lamp radius of 0.32 m, which is about 7.5 px at z 30 and 41 px at z 5.5. The glow, cord
      // and cap are sized from it.
      const r = (0.32 * 700) / z;
      parts.push(
        `<line x1="${f(lx)}" y1="${f(topY)}" x2="${f(lx)}" y2="${f(ly)}" stroke="#c9a46e" stroke-opacity="0.5" stroke-width="${f(Math.max(0.8, r * 0.06))}"/>`,
        warmGlow(lx, ly, r * 3.2, '#ffb14d', 0.55),
        `<ellipse cx="${f(lx)}" cy="${f(ly)}" rx="${f(r)}" ry="${f(r * 0.75)}" fill="#ffd98f"/>`,
        `<ellipse cx="${f(lx)}" cy="${f(ly - r * 0.5)}" rx="${f(r * 1.1)}" ry="${f(r * 0.25)}" fill="#a9733a"/>`,
      );
    }
  }

  parts.push(
    `<ellipse cx="540" cy="760" rx="520" ry="420" fill="#ffad55" opacity="0.14" filter="url(#haze)"/>`,
  );

  const defs = `
<linearGradient id="miBack" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#120d0b"/><stop offset="0.32" stop-color="#3b2518"/>
  <stop offset="0.44" stop-color="#8a5a33"/><stop offset="0.6" stop-color="#3a1a14"/><stop offset="1" stop-color="#100808"/>
</linearGradient>
<linearGradient id="miColumn" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="#5a4030"/><stop offset="0.5" stop-color="#e2c79c"/><stop offset="1" stop-color="#4a3326"/>
</linearGradient>`;
  return svg(defs, parts.join('\n'));
}

// ---------------------------------------------------------------- dusk skies and grounds

function duskSky(id, top, middle, horizon) {
  // Returns only the gradient definition; the scene puts it in its defs and fills a rectangle with
  // the same id. The last stop is fixed at 0.7, so on the full canvas the colour no longer changes
  // below y 1344.
  return `
<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${top}"/><stop offset="0.38" stop-color="${middle}"/>
  <stop offset="0.62" stop-color="${horizon}"/><stop offset="0.7" stop-color="#f6c98a"/>
</linearGradient>`;
}

/**
 * Each star takes four numbers in a fixed order: radius, x, y, opacity. Raising count therefore
 * adds stars without moving the existing ones, while changing the order redraws the sky.
 */
function stars(seed, count, maxY) {
  const rnd = random(seed);
  const out = [];
  for (let i = 0; i < count; i++) {
    const r = 0.8 + rnd() * 1.6;
    out.push(
      `<circle cx="${f(rnd() * W)}" cy="${f(rnd() * maxY)}" r="${f(r)}" fill="#fff6e6" opacity="${f(0.35 + rnd() * 0.55)}"/>`,
    );
  }
  return out.join('\n');
}

/**
 * Cloud centres fall between y0 and y1, but the ellipses are up to 40 px high on either side and
 * blurred, so they can reach past both limits.
 */
function clouds(seed, count, y0, y1, color) {
  const rnd = random(seed);
  const out = [];
  for (let i = 0; i < count; i++) {
    out.push(
      `<ellipse cx="${f(rnd() * W)}" cy="${f(y0 + rnd() * (y1 - y0))}" rx="${f(160 + rnd() * 260)}" ry="${f(14 + rnd() * 26)}" fill="${color}" opacity="${f(0.25 + rnd() * 0.3)}" filter="url(#soft)"/>`,
    );
  }
  return out.join('\n');
}

/**
 * The ridge rises from y by up to amplitude and never dips below it. The 60 px step divides W
 * evenly, so the last ridge point is at the right edge before the outline drops to the bottom
 * corners.
 */
function hills(y, amplitude, seed, color) {
  const rnd = random(seed);
  const line = [[0, y]];
  for (let x = 0; x <= W; x += 60) line.push([x, y - rnd() * amplitude]);
  line.push([W, H], [0, H]);
  return `<polygon points="${pts(line)}" fill="${color}"/>`;
}

/**
 * x is the window's centre and y its top: spring and rise are both 0.7 * w, so the apex lands on
 * y. The inner pane is 3 px narrower on each side and peaks 8 px lower. Its half-width is w / 2 -
 * 3, so w has to be more than 6.
 */
function litWindow(x, y, w, h, glow = true) {
  return [
    glow ? warmGlow(x, y + h / 2, w * 1.1, '#ffb257', 0.5) : '',
    `<path d="${pointedArch(x, y + h, w / 2, y + w * 0.7, w * 0.7)}" fill="#ffd48a"/>`,
    `<path d="${pointedArch(x, y + h, w / 2 - 3, y + w * 0.7 + 4, w * 0.7 - 4)}" fill="#ffe7b8" opacity="0.6"/>`,
  ].join('\n');
}

/**
 * Grows upwards from base: a trunk 0.16 of width across for the lowest 30% of the height, then two
 * mirrored curves that meet at the top as the crown.
 */
function tree(x, base, height, width, color) {
  return `<path d="M${f(x - width * 0.08)},${f(base)} L${f(x - width * 0.08)},${f(base - height * 0.3)} C${f(x - width)},${f(base - height * 0.35)} ${f(x - width * 0.8)},${f(base - height)} ${f(x)},${f(base - height)} C${f(x + width * 0.8)},${f(base - height)} ${f(x + width)},${f(base - height * 0.35)} ${f(x + width * 0.08)},${f(base - height * 0.3)} L${f(x + width * 0.08)},${f(base)} Z" fill="${color}"/>`;
}

/**
 * Two mirrored curves run from the tip at base - height down to a single point at base, so there
 * is no trunk.
 */
function cypress(x, base, height, width, color) {
  return `<path d="M${f(x)},${f(base - height)} C${f(x + width)},${f(base - height * 0.6)} ${f(x + width * 0.7)},${f(base)} ${f(x)},${f(base)} C${f(x - width * 0.7)},${f(base)} ${f(x - width)},${f(base - height * 0.6)} ${f(x)},${f(base - height)} Z" fill="${color}"/>`;
}

// ---------------------------------------------------------------- church exterior

function churchExterior() {
  // The exteriors are laid out directly in pixels, without a camera. Buildings stand on this y,
  // and a larger y is nearer the viewer.
  const ground = 1290;
  const parts = [
    `<rect width="${W}" height="${H}" fill="url(#ceSky)"/>`,
    stars(11, 70, 600),
    `<ellipse cx="760" cy="1180" rx="520" ry="260" fill="#ffb066" opacity="0.55" filter="url(#haze)"/>`,
    clouds(5, 9, 780, 1120, '#f1a37a'),
    hills(1200, 70, 3, '#3b2a3d'),
    hills(1250, 40, 4, '#2a1d2b'),
  ];

  // Nave with pitched roof, tower and spire.
  const nave = { x: 300, y: 930, w: 560, h: ground - 930 };
  // The ridge is 60 px right of the nave's centre. The tower, pushed later, covers the leftmost 70
  // px of the nave.
  parts.push(
    `<polygon points="${pts([
      [nave.x - 10, nave.y],
      [nave.x + nave.w / 2 + 60, nave.y - 150],
      [nave.x + nave.w + 10, nave.y],
    ])}" fill="#1c1419"/>`,
    `<rect x="${nave.x}" y="${nave.y}" width="${nave.w}" height="${nave.h}" fill="url(#ceStone)"/>`,
  );
  // Window centres run from x 450 to 780 in steps of 110. The 150 px start keeps the first one
  // clear of the tower, whose right edge is at x 370.
  for (let i = 0; i < 4; i++) {
    parts.push(litWindow(nave.x + 150 + i * 110, nave.y + 80, 48, 170));
  }
  const tower = { x: 170, y: 720, w: 200 };
  // Placed from the tower's own corner, so changing x or y moves spire, cross and windows
  // together. The spire peaks at y 290 and the cross post ends at 300, so they overlap without a
  // gap. The round window's dark ring follows its glow, which keeps the edge crisp.
  parts.push(
    `<rect x="${tower.x}" y="${tower.y}" width="${tower.w}" height="${ground - tower.y}" fill="url(#ceStone)"/>`,
    `<polygon points="${pts([
      [tower.x - 12, tower.y],
      [tower.x + tower.w / 2, tower.y - 430],
      [tower.x + tower.w + 12, tower.y],
    ])}" fill="#1d151a"/>`,
    `<rect x="${tower.x + tower.w / 2 - 4}" y="${tower.y - 520}" width="8" height="100" fill="#2a1f24"/>`,
    `<rect x="${tower.x + tower.w / 2 - 28}" y="${tower.y - 495}" width="56" height="8" fill="#2a1f24"/>`,
    `<rect x="${tower.x - 14}" y="${tower.y - 10}" width="${tower.w + 28}" height="18" fill="#2b2026"/>`,
    litWindow(tower.x + tower.w / 2, tower.y + 60, 56, 120),
    `<circle cx="${tower.x + tower.w / 2}" cy="${tower.y + 270}" r="44" fill="#ffcf7f"/>`,
    warmGlow(tower.x + tower.w / 2, tower.y + 270, 80, '#ffb257', 0.6),
    `<circle cx="${tower.x + tower.w / 2}" cy="${tower.y + 270}" r="44" fill="none" stroke="#3a2a22" stroke-width="6"/>`,
    `<path d="${pointedArch(tower.x + tower.w / 2, ground, 48, ground - 120, 60)}" fill="#ffcf85"/>`,
    warmGlow(tower.x + tower.w / 2, ground - 90, 110, '#ffa948', 0.55),
  );

  // Ground, path and lamps.
  parts.push(
    `<rect x="0" y="${ground}" width="${W}" height="${H - ground}" fill="url(#ceGround)"/>`,
    `<polygon points="${pts([
      [tower.x + tower.w / 2 - 40, ground],
      [tower.x + tower.w / 2 + 40, ground],
      [560, H],
      [120, H],
    ])}" fill="#5a4234" opacity="0.7"/>`,
  );
  // Each entry is x, foot and height. The lamp with the lower foot is nearer, so it is drawn
  // taller: 260 px against 190.
  for (const [x, base, h] of [
    [470, 1420, 190],
    [720, 1560, 260],
  ]) {
    parts.push(
      `<rect x="${x - 4}" y="${base - h}" width="8" height="${h}" fill="#1a1214"/>`,
      warmGlow(x, base - h, 60, '#ffbe6a', 0.85),
      `<circle cx="${x}" cy="${base - h}" r="10" fill="#ffe2a6"/>`,
    );
  }
  // Pushed last, so these dark shapes stand in front of the building and ground and frame the
  // view.
  parts.push(
    tree(960, ground + 40, 420, 190, '#140e12'),
    cypress(60, ground + 30, 520, 70, '#120c10'),
    cypress(920, ground + 20, 380, 50, '#18111a'),
    tree(1060, ground + 120, 300, 140, '#0f0a0d'),
  );

  const defs = `${duskSky('ceSky', '#141a35', '#4b3a63', '#d9845a')}
<linearGradient id="ceStone" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="#3a2a2c"/><stop offset="0.6" stop-color="#4e3834"/><stop offset="1" stop-color="#2a1e22"/>
</linearGradient>
<linearGradient id="ceGround" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#2a1d1f"/><stop offset="1" stop-color="#0b0807"/>
</linearGradient>`;
  return svg(defs, parts.join('\n'));
}

// ---------------------------------------------------------------- masjid exterior

function masjidExterior() {
  const ground = 1240;
  const cx = 540;
  // The moon becomes a crescent because a dark disc, shifted 22 px right and 14 px up, is painted
  // over the pale one. Reversing the two would show a full moon.
  const parts = [
    `<rect width="${W}" height="${H}" fill="url(#meSky)"/>`,
    stars(23, 80, 640),
    // Crescent moon.
    `<circle cx="820" cy="330" r="54" fill="#fff1cf"/>`,
    `<circle cx="842" cy="316" r="50" fill="#1b2440"/>`,
    warmGlow(820, 330, 70, '#fff1cf', 0.25),
    `<ellipse cx="540" cy="1150" rx="560" ry="240" fill="#ffab62" opacity="0.5" filter="url(#haze)"/>`,
    clouds(9, 8, 820, 1100, '#f0a27e'),
    hills(1190, 40, 8, '#33283d'),
  ];

  // The mosque is collected apart from parts because its markup is used twice, upright and as the
  // reflection. Anything added here shows up in the pool drawing too.
  const building = [];
  // Prayer hall with arcade.
  building.push(`<rect x="200" y="980" width="680" height="${ground - 980}" fill="url(#meWall)"/>`);
  // Seven openings with centres from x 260 to 824. Only the even ones have a glow, which leaves
  // the light uneven along the arcade.
  for (let i = 0; i < 7; i++) {
    building.push(litWindow(260 + i * 94, 1080, 52, 140, i % 2 === 0));
  }
  // Drum and main dome.
  building.push(
    `<rect x="${cx - 170}" y="880" width="340" height="104" fill="url(#meWall)"/>`,
    `<path d="M${cx - 190},884 C${cx - 200},700 ${cx - 70},610 ${cx},560 C${cx + 70},610 ${cx + 200},700 ${cx + 190},884 Z" fill="url(#meDome)"/>`,
    `<rect x="${cx - 3}" y="490" width="6" height="74" fill="#d9b36b"/>`,
    `<circle cx="${cx}" cy="478" r="14" fill="#e6c27a"/>`,
    `<circle cx="${cx + 6}" cy="474" r="12" fill="#2a2c4a"/>`,
  );
  for (let i = 0; i < 5; i++) building.push(litWindow(cx - 120 + i * 60, 900, 26, 60, false));
  // Side domes.
  for (const dx of [-250, 250]) {
    building.push(
      `<path d="M${cx + dx - 80},984 C${cx + dx - 84},900 ${cx + dx - 30},862 ${cx + dx},846 C${cx + dx + 30},862 ${cx + dx + 84},900 ${cx + dx + 80},984 Z" fill="url(#meDome)"/>`,
      `<rect x="${cx + dx - 2}" y="818" width="4" height="30" fill="#d9b36b"/>`,
    );
  }
  // Minarets with balconies.
  for (const mx of [120, 960]) {
    // The cap's polygon is built from two base corners, each given y 560, and then the tip. For mx
    // 120 that makes (90, 560), (150, 560) and (120, 420).
    building.push(
      `<rect x="${mx - 26}" y="560" width="52" height="${ground - 560}" fill="url(#meWall)"/>`,
      `<rect x="${mx - 40}" y="720" width="80" height="16" fill="#2c2232"/>`,
      `<rect x="${mx - 36}" y="900" width="72" height="14" fill="#2c2232"/>`,
      `<polygon points="${pts([[mx - 30], [mx + 30]].map(([x]) => [x, 560]).concat([[mx, 420]]))}" fill="url(#meDome)"/>`,
      `<rect x="${mx - 2}" y="380" width="4" height="42" fill="#d9b36b"/>`,
      litWindow(mx, 760, 18, 50, false),
      litWindow(mx, 950, 18, 50, false),
    );
  }
  // Gate.
  building.push(
    `<path d="${pointedArch(cx, ground, 70, ground - 150, 80)}" fill="#ffd088"/>`,
    warmGlow(cx, ground - 110, 130, '#ffa94a', 0.6),
  );
  const b = building.join('\n');
  parts.push(b);

  // Reflecting pool mirrors the mosque.
  parts.push(
    `<rect x="0" y="${ground}" width="${W}" height="${H - ground}" fill="url(#meGround)"/>`,
    `<rect x="150" y="${ground + 30}" width="780" height="560" fill="#1b2036"/>`,
    `<g opacity="0.38" filter="url(#soft)" transform="translate(0 ${2 * ground + 60}) scale(1 -1)">${b}</g>`,
    `<rect x="150" y="${ground + 30}" width="780" height="560" fill="url(#mePoolFade)"/>`,
    `<rect x="140" y="${ground + 22}" width="800" height="10" fill="#6b5a52"/>`,
  );
  // Palms.
  for (const [x, base, h, lean] of [
    [40, 1300, 460, 30],
    [1030, 1320, 520, -40],
  ]) {
    // lean moves only the top of the trunk, and its sign gives the direction: 30 takes the left
    // palm's crown to x 70, and -40 takes the right one's to 990. Both bend into the picture.
    const topX = x + lean;
    const topY = base - h;
    parts.push(
      `<path d="M${x - 9},${base} Q${x + lean * 0.4},${base - h / 2} ${topX - 4},${topY} L${topX + 4},${topY} Q${x + lean * 0.4 + 8},${base - h / 2} ${x + 9},${base} Z" fill="#120d14"/>`,
    );
    for (let i = 0; i < 7; i++) {
      // Seven fronds about 51 degrees apart, turned by 0.3 radians so that none points exactly
      // sideways.
      const a = (Math.PI * 2 * i) / 7 + 0.3;
      const ex = topX + Math.cos(a) * 150;
      // The tips lie on a flattened ellipse, 150 by 60 px, lowered by 50 px so the fronds droop
      // from the crown.
      const ey = topY + Math.sin(a) * 60 + 50;
      // Out along one curve and back along another whose control point is 40 px lower, which makes
      // the frond about 20 px thick at its middle and pointed at both ends.
      parts.push(
        `<path d="M${topX},${topY} Q${f((topX + ex) / 2)},${f(topY - 60)} ${f(ex)},${f(ey)} Q${f((topX + ex) / 2)},${f(topY - 20)} ${topX},${topY} Z" fill="#120d14"/>`,
      );
    }
  }

  const defs = `${duskSky('meSky', '#121a33', '#3e3a66', '#d98d62')}
<linearGradient id="meWall" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="#3d2e36"/><stop offset="0.6" stop-color="#574048"/><stop offset="1" stop-color="#2f232c"/>
</linearGradient>
<linearGradient id="meDome" x1="0" y1="0" x2="1" y2="0.3">
  <stop offset="0" stop-color="#2a2432"/><stop offset="0.55" stop-color="#6a5560"/><stop offset="1" stop-color="#2a2230"/>
</linearGradient>
<linearGradient id="meGround" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#2a2026"/><stop offset="1" stop-color="#0b0807"/>
</linearGradient>
<linearGradient id="mePoolFade" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#0e0b09" stop-opacity="0"/><stop offset="1" stop-color="#0e0b09" stop-opacity="0.85"/>
</linearGradient>`;
  return svg(defs, parts.join('\n'));
}

// ---------------------------------------------------------------- render

const scenes = {
  'church-interior.jpg': churchInterior,
  'masjid-interior.jpg': masjidInterior,
  'church-exterior.jpg': churchExterior,
  'masjid-exterior.jpg': masjidExterior,
};

/**
 * Draws the scene once, then encodes it at falling quality until the file fits the size limit.
 * Every attempt overwrites the same target, so if none fits, the last one is still on disk when
 * the error is thrown.
 */
async function render(name, draw) {
  const input = Buffer.from(draw());
  const target = join(outDir, name);
  for (const quality of QUALITIES) {
    const info = await sharp(input, { density: 72 })
      .resize(W, H)
      .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toFile(target);
    // The size is read from disk only after toFile has been awaited, when the file is complete.
    const bytes = statSync(target).size;
    if (info.width < 1080 || info.height < 1920) {
      throw new Error(`${name} is ${info.width} × ${info.height}, smaller than 1080 × 1920`);
    }
    if (bytes <= MAX_BYTES) {
      console.log(
        `${name}: ${info.width} × ${info.height}, ${Math.round(bytes / 1024)} KB (q${quality})`,
      );
      return;
    }
  }
  throw new Error(`${name} stays above ${MAX_BYTES / 1024} KB even at quality ${QUALITIES.at(-1)}`);
}

mkdirSync(outDir, { recursive: true });
/**
 * An optional name prefix: church renders both church scenes, church-in just the interior. A
 * prefix that matches nothing renders nothing and is not an error.
 */
const only = process.argv[2];
try {
  // Scenes render one at a time, and the first failure skips the rest.
  for (const [name, draw] of Object.entries(scenes)) {
    if (!only || name.startsWith(only)) await render(name, draw);
  }
} catch (error) {
  console.error(String(error));
  // Setting exitCode marks the run as failed but lets Node finish pending output before it ends.
  process.exitCode = 1;
}
