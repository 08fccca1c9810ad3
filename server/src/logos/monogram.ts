/**
 * Turns a name and two optional brand colours into an SVG string. Colours that fail the hex check
 * give way to defaults, and text is escaped before it enters the markup. The primary colour
 * decides the ink, which also stands in for a missing ring colour.
 */
export interface MonogramSource {
  name: string;
  brand_primary: string | null;
  brand_secondary: string | null;
}

/**
 * Exactly six digits, because inkOn slices fixed positions: "#abc" would give NaN there.
 */
const COLOUR = /^#[0-9A-Fa-f]{6}$/;
const SKIPPED_WORDS = new Set(['the', 'of', 'and', 'al', 'el', 'st', 'st.']);

function validColour(value: string | null): string | null {
  return value !== null && COLOUR.test(value) ? value : null;
}

/**
 * "The Church of St. Mary" gives "CM"; a name of skipped words only gives "?".
 */
function initials(name: string): string {
  const words = name
    .split(/[\s-]+/)
    .filter((word) => word !== '' && !SKIPPED_WORDS.has(word.toLowerCase()));
  // Array.from splits by code point, so a surrogate pair stays whole.
  const letters = words.slice(0, 2).map((word) => Array.from(word)[0] ?? '');
  return letters.join('').toUpperCase() || '?';
}

/** Dark ink on light brand colours, white on dark ones. */
function inkOn(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.6 ? '#1B1B1F' : '#FFFFFF';
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A round mark with the organization's initials in its own colours. */
export function renderMonogramSvg(source: MonogramSource): string {
  const primary = validColour(source.brand_primary) ?? '#3F4A5A';
  const ink = inkOn(primary);
  const ring = validColour(source.brand_secondary) ?? ink;
  // Escaped after the initials are cut; the other order could cut an entity apart.
  const letters = escapeXml(initials(source.name));
  const label = escapeXml(source.name);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" width="256" height="256"',
    ` role="img" aria-label="${label}">`,
    `<circle cx="128" cy="128" r="128" fill="${primary}"/>`,
    `<circle cx="128" cy="128" r="110" fill="none" stroke="${ring}" stroke-width="6"/>`,
    `<text x="128" y="128" dy="0.35em" text-anchor="middle" fill="${ink}"`,
    ' font-family="Georgia, \'Times New Roman\', serif" font-size="96" font-weight="600">',
    `${letters}</text></svg>`,
  ].join('');
}
