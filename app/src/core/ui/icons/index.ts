export { Icon, type IconProps } from './Icon';
export { glyphs, isGlyphName, type GlyphName } from './glyphs';
