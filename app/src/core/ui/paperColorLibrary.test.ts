// On the web, Paper's imports of its own copy of `color` are served the newer copy expo-router
// brings (metro.config.js). Both must give Paper the same colours for the calls it makes.
import { dirname, join } from 'node:path';

type ColorLibrary = (input: string) => {
  alpha(value: number): ReturnType<ColorLibrary>;
  darken(ratio: number): ReturnType<ColorLibrary>;
  lighten(ratio: number): ReturnType<ColorLibrary>;
  fade(ratio: number): ReturnType<ColorLibrary>;
  mix(other: ReturnType<ColorLibrary>, weight: number): ReturnType<ColorLibrary>;
  isLight(): boolean;
  rgb(): { string(places?: number): string };
};

/* eslint-disable @typescript-eslint/no-require-imports -- two copies of one untyped package, by path. */
const paperDir = dirname(require.resolve('react-native-paper/package.json'));
const papersOwn = require(join(paperDir, 'node_modules/color')) as ColorLibrary;
const shared = require('color') as ColorLibrary;
/* eslint-enable @typescript-eslint/no-require-imports */

// Theme colours in the forms Paper meets: hex, short hex, rgba text, names.
const inputs = ['#6750a4', '#fff', '#1c1b1f', 'rgba(103, 80, 164, 0.38)', 'white', '#0b6e4f'];
const calls: [string, (color: ColorLibrary, input: string) => string | boolean][] = [
  ['alpha', (color, input) => color(input).alpha(0.12).rgb().string()],
  ['darken', (color, input) => color(input).darken(0.4).rgb().string()],
  ['lighten', (color, input) => color(input).lighten(0.2).rgb().string()],
  ['fade', (color, input) => color(input).fade(0.5).rgb().string()],
  ['mix', (color, input) => color(input).mix(color('#000000'), 0.3).rgb().string(0)],
  ['isLight', (color, input) => color(input).isLight()],
];

describe('the colour library Paper is given on the web', () => {
  it.each(calls)('answers %s as Paper’s own copy does', (_, call) => {
    expect(inputs.map((input) => call(shared, input))).toEqual(
      inputs.map((input) => call(papersOwn, input)),
    );
  });
});
