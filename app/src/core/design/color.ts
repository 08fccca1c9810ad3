/**
 * An ARGB colour held as four bytes. React Native styles take text, so every colour also carries
 * its CSS form: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise.
 */
export class Color {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** The CSS text for React Native styles. */
  readonly css: string;

  private constructor(alpha: number, red: number, green: number, blue: number) {
    this.alpha = _byte(alpha);
    this.red = _byte(red);
    this.green = _byte(green);
    this.blue = _byte(blue);
    this.css = _css(this.alpha, this.red, this.green, this.blue);
  }

  static argb(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(alpha, red, green, blue);
  }

  /** From a 32-bit 0xAARRGGBB number. */
  static fromArgb32(value: number): Color {
    const v = value >>> 0;
    return new Color((v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff);
  }

  /** From hue in degrees, saturation and lightness in 0..1, opacity in 0..1. */
  static fromHsl(hue: number, saturation: number, lightness: number, opacity = 1): Color {
    const h = (((hue % 360) + 360) % 360) / 60;
    const s = _unit(saturation);
    const l = _unit(lightness);
    const chroma = (1 - Math.abs(2 * l - 1)) * s;
    const x = chroma * (1 - Math.abs((h % 2) - 1));
    const m = l - chroma / 2;
    const [r, g, b] =
      h < 1
        ? [chroma, x, 0]
        : h < 2
          ? [x, chroma, 0]
          : h < 3
            ? [0, chroma, x]
            : h < 4
              ? [0, x, chroma]
              : h < 5
                ? [x, 0, chroma]
                : [chroma, 0, x];
    return new Color(_unit(opacity) * 255, (r + m) * 255, (g + m) * 255, (b + m) * 255);
  }

  /** 0xAARRGGBB as an unsigned number. */
  get argb32(): number {
    return ((this.alpha << 24) | (this.red << 16) | (this.green << 8) | this.blue) >>> 0;
  }

  /** Opacity from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The HSL saturation, 0..1. */
  get saturation(): number {
    const r = this.red / 255;
    const g = this.green / 255;
    const b = this.blue / 255;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const delta = max - min;
    if (delta === 0) return 0;
    const lightness = (max + min) / 2;
    return delta / (1 - Math.abs(2 * lightness - 1));
  }

  /** Perceived-brightness test used for choosing text on a brand colour. */
  get isLight(): boolean {
    return 0.299 * this.red + 0.587 * this.green + 0.114 * this.blue > 150;
  }

  /** The same colour with another alpha byte. */
  withAlpha(alpha: number): Color {
    return new Color(alpha, this.red, this.green, this.blue);
  }

  /** The same colour at an opacity from 0 to 1 (replacing its own). */
  withOpacity(opacity: number): Color {
    return this.withAlpha(_unit(opacity) * 255);
  }

  /** Linear interpolation of every channel, alpha included, `amount` of the way toward `to`. */
  blend(to: Color, amount: number): Color {
    const lerp = (from: number, target: number) => from + (target - from) * amount;
    return new Color(
      lerp(this.alpha, to.alpha),
      lerp(this.red, to.red),
      lerp(this.green, to.green),
      lerp(this.blue, to.blue),
    );
  }

  /** "#AARRGGBB", upper case. */
  toHex(): string {
    return '#' + this.argb32.toString(16).toUpperCase().padStart(8, '0');
  }

  toCss(): string {
    return this.css;
  }

  equals(other: Color): boolean {
    return this.argb32 === other.argb32;
  }

  toString(): string {
    return this.toHex();
  }
}

function _byte(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(255, Math.max(0, Math.round(value)));
}

function _unit(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

function _css(a: number, r: number, g: number, b: number): string {
  if (a === 255) {
    return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
  }
  // Four decimals keep every alpha byte distinct.
  const alpha = Number((a / 255).toFixed(4));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export const white = Color.fromArgb32(0xffffffff);
export const black = Color.fromArgb32(0xff000000);
