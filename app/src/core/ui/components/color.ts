import { Color } from '@/core/design';

/** A palette colour or any CSS colour text, as a style value. */
export type ColorValue = Color | string;

export function cssOf(color: ColorValue): string {
  return color instanceof Color ? color.css : color;
}
