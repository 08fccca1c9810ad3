/*
 * Draws one house ad as a pressable card of fixed height, with an optional picture under a
 * gradient and the text on top. Colours are settled first, from the ad, the theme and whether
 * there is a picture, and the same text colour then serves the title, subtitle, call to action and
 * arrow. The language's direction decides the text side, the gradient's dark side and the arrow.
 * The card neither opens the link nor reports the tap: both are left to `onPress`.
 */
import type { AdPlacement } from '@velmora/contract/ads';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, useAppColors, useAppTheme, useAppType, withWeight, white } from '@/core/design';
import { AppImage, dataText, Icon, PressableScale } from '@/core/ui';
import { useL10n } from '@/l10n';

/**
 * Shared by the card and its picture, so the picture fills the card exactly.
 */
export const SLIDE_HEIGHT = 150;

/** The slide's colours: its own where it gives readable ones, the theme's container otherwise. */
function slideColors(ad: AdPlacement, fill: string, ink: string) {
  // The inner parse turns the theme's colour into the fallback for the ad's own, so a missing or
  // unreadable colour still gives a usable background.
  const background = Palette.parse(ad.backgroundColor, Palette.parse(fill)).css;
  // Over a picture the text is white whatever the ad asks for: the shade below is dark.
  const text = ad.imageUrl ? white.css : Palette.parse(ad.textColor, Palette.parse(ink)).css;
  return { background, text };
}

export interface AdSlideProps {
  ad: AdPlacement;
  /**
   * The card has no width of its own; the parent must give one.
   */
  width: number;
  onPress: () => void;
}

/** One house ad of the carousel: its picture under a shade, its title, line and call to action. */
export function AdSlide({ ad, width, onPress }: AdSlideProps) {
  const { colors } = useAppTheme();
  const palette = useAppColors();
  const type = useAppType();
  const { direction } = useL10n();
  // The theme's container colours may be absent, so the app palette's primary pair stands in for
  // them.
  const { background, text } = slideColors(
    ad,
    colors.primaryContainer ?? palette.primary.css,
    colors.onPrimaryContainer ?? palette.onPrimary.css,
  );
  // The whole card is one press target, announced as a link only when the ad has one. The gradient
  // runs from 65% black to clear, starting at the left, or at the right for right-to-left
  // languages, so the dark end lies where the text begins.
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole={ad.ctaUrl ? 'link' : 'button'}
      style={[styles.slide, { width, backgroundColor: background, direction }]}
    >
      {ad.imageUrl ? (
        <>
          <AppImage
            url={ad.imageUrl}
            height={SLIDE_HEIGHT}
            fallback={null}
            style={StyleSheet.absoluteFill}
          />
          <LinearGradient
            colors={['rgba(0,0,0,0.65)', 'rgba(0,0,0,0)']}
            start={{ x: direction === 'rtl' ? 1 : 0, y: 0 }}
            end={{ x: direction === 'rtl' ? 0 : 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        </>
      ) : null}
      <View style={styles.copy}>
        <Text
          numberOfLines={2}
          style={[withWeight(type.titleMedium, 700), dataText(direction), { color: text }]}
        >
          {ad.title}
        </Text>
        {ad.subtitle ? (
          <Text
            numberOfLines={2}
            style={[type.bodySmall, dataText(direction), styles.subtitle, { color: text }]}
          >
            {ad.subtitle}
          </Text>
        ) : null}
        {ad.ctaLabel ? (
          <View style={styles.cta}>
            <Text style={[withWeight(type.labelLarge, 700), { color: text }]}>{ad.ctaLabel}</Text>
            <Icon
              name={direction === 'rtl' ? 'arrow-left' : 'arrow-right'}
              size={16}
              color={text}
            />
          </View>
        ) : null}
      </View>
    </PressableScale>
  );
}

/**
 * `overflow: 'hidden'` clips the picture and gradient, which are laid over the full card, to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  slide: { height: SLIDE_HEIGHT, borderRadius: 18, overflow: 'hidden' },
  copy: { flex: 1, justifyContent: 'center', padding: 18 },
  subtitle: { marginTop: 6, opacity: 0.85 },
  cta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12 },
});
