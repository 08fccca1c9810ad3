/*
 * Lets a member choose how a passage card looks and then pass it on as a picture. Style and shape
 * are local state that feeds two copies of the card: a scaled preview, and a full-size one whose
 * host view is kept in a ref for capture. Both buttons run the same sequence, which renders the
 * picture, delivers it, and reports a download or a failure in the snack bar. A busy flag covers
 * the whole sequence, so a second one cannot be started from the buttons meanwhile.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';

import { useLoadedFaithConfig } from '../community/faith';
import { brandingProvider } from '../config/brandingProvider';
import { Palette, useAppColors } from '../design';
import { snackBar } from '../ui/failures/snackBarController';
import { iconButtonContent } from '../ui/components/buttonContent';
import { Icon } from '../ui/icons';
import { useStillShown } from '../ui/state/stillShown';
import { useL10n, type AppLocalizations } from '@/l10n';

import { deliverCardPicture, renderCardPicture } from './cardPicture';
import type { CardPictureSource } from './cardPictureTypes';
import { shareableText, type Shareable } from './shareable';
import { ShareCard } from './ShareCard';
import {
  CARD_WIDTH,
  cardFileName,
  cardGeometry,
  cardPaletteOf,
  cardShapes,
  cardStyles,
  type CardShape,
  type CardStyle,
} from './shareCard';

/** Room the chips, the buttons and the sheet's handle take below and above the preview. */
const CONTROLS_HEIGHT = 300;
/**
 * Takes over in windows lower than 500, where 0.92 × height - 300 falls below 160.
 */
const MIN_PREVIEW_HEIGHT = 160;
/**
 * Used both as the sheet's padding and in the width calculation of onLayout, which measures the
 * sheet with its padding included. The two have to stay equal or the preview no longer fits
 * between the insets.
 */
const SIDE_INSET = 20;

function shapeName(l10n: AppLocalizations, shape: CardShape): string {
  return { square: l10n.square, story: l10n.story, wide: l10n.wide }[shape];
}

/**
 * The brand style is named after the kind of community and returns early, which leaves exactly the
 * three styles the lookup has names for. A new style needs an entry there.
 */
function styleName(l10n: AppLocalizations, style: CardStyle, mosque: boolean): string {
  if (style === 'brand') return mosque ? l10n.yourMasjid : l10n.yourChurch;
  return { parchment: l10n.paper, ink: l10n.night, verdigris: l10n.copper }[style];
}

/**
 * The share sheet's content: a preview of the card, its shape and colours, and the two ways to
 * pass the picture on. The card is captured from an unscaled copy kept out of sight, so the
 * picture has the shape's full resolution whatever the preview's size.
 */
export function ShareCardSheet({ shareable }: { shareable: Shareable }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const branding = useAtomValue(brandingProvider);
  // Without a loaded configuration this is false, so the brand chip reads as a church's until the
  // answer arrives.
  const mosque = useLoadedFaithConfig()?.isMosque ?? false;
  const window = useWindowDimensions();
  const stillShown = useStillShown();
  const [style, setStyle] = useState<CardStyle>('parchment');
  const [shape, setShape] = useState<CardShape>('square');
  const [busy, setBusy] = useState(false);
  // Zero until the first layout, and the preview stays undrawn that long. The capture copy does
  // not wait for it.
  const [width, setWidth] = useState(0);
  const capture = useRef<CardPictureSource | null>(null);

  const brand = Palette.parse(branding.brandPrimary, palette.primary);
  // Both copies spread this one object, which keeps the captured picture the same as the preview.
  const card = { shareable, style, shape, brand };
  const geometry = cardGeometry(shape);
  const maxHeight = Math.max(MIN_PREVIEW_HEIGHT, window.height * 0.92 - CONTROLS_HEIGHT);
  // The tighter of the two limits wins, so the whole card stays visible. With a width of 372 and a
  // window 800 high, maxHeight is 436: a square card is held by its width at 372 / 1080, a story
  // by its height at 436 / 1920, which makes it about 245 wide.
  const scale = width > 0 ? Math.min(width / CARD_WIDTH, maxHeight / geometry.height) : 0;

  // Everything after setBusy runs inside the try, so a missing view, a failed capture and a failed
  // delivery all end in the same message, and the finally frees the buttons in each case.
  const pass = async (withText: boolean) => {
    setBusy(true);
    try {
      if (!capture.current) throw new Error('nothing to render');
      const picture = await renderCardPicture(
        capture.current,
        shape,
        cardFileName(shareable.reference, shape),
      );
      // The text key is left out altogether when saving. The native delivery reads only the title,
      // so the words make a difference just in the browser.
      const outcome = await deliverCardPicture(picture, {
        title: shareable.reference,
        ...(withText ? { text: shareableText(shareable) } : {}),
      });
      // Only a download is announced; a picture that was shared or a dismissed share sheet needs
      // no message.
      if (outcome === 'downloaded') {
        snackBar.show({ text: (texts) => texts.imageInYourDownloads, signIn: false });
      }
    } catch (failure) {
      console.log(`[share] ${String(failure)}`);
      snackBar.show({ text: (texts) => texts.couldNotMakeTheImage, signIn: false });
    } finally {
      // The member may close the sheet while the picture is being made, and then there is no state
      // left to update.
      if (stillShown()) setBusy(false);
    }
  };

  // A transform does not change the space a view takes, so the preview box is given the scaled
  // size itself and clips the full-size card within. The capture copy has its own width and height
  // because its holder measures zero, and collapsable={false} keeps Android from flattening away
  // the view the ref points to. That copy is hidden from screen readers, which would otherwise
  // meet the card twice.
  return (
    <View
      style={styles.sheet}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width - 2 * SIDE_INSET)}
    >
      <View
        accessible
        role="img"
        accessibilityLabel={`${l10n.pictureToShare}${l10n.listSeparator}${shareable.reference}`}
        style={[styles.preview, { width: CARD_WIDTH * scale, height: geometry.height * scale }]}
      >
        {scale > 0 ? (
          <View style={[styles.scaled, { transform: [{ scale }] }]}>
            <ShareCard {...card} />
          </View>
        ) : null}
      </View>
      <View
        style={styles.captureHolder}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <View
          ref={(view) => void (capture.current = view)}
          collapsable={false}
          style={{ width: CARD_WIDTH, height: geometry.height }}
        >
          <ShareCard {...card} />
        </View>
      </View>
      <Chips label={l10n.cardShape} style={styles.shapes}>
        {cardShapes.map((each) => (
          <Choice key={each} selected={each === shape} onPress={() => setShape(each)}>
            {shapeName(l10n, each)}
          </Choice>
        ))}
      </Chips>
      <Chips label={l10n.cardColours} style={styles.styles}>
        {cardStyles.map((each) => (
          <Choice
            key={each}
            selected={each === style}
            onPress={() => setStyle(each)}
            swatch={cardPaletteOf(each, brand).start.css}
          >
            {styleName(l10n, each, mosque)}
          </Choice>
        ))}
      </Chips>
      <View style={styles.actions}>
        <Button
          mode="outlined"
          disabled={busy}
          onPress={() => void pass(false)}
          icon={({ color }) => <Icon name="download-simple" size={18} color={color} />}
          style={styles.action}
          contentStyle={[styles.actionContent, iconButtonContent(l10n.direction)]}
        >
          {l10n.saveImage}
        </Button>
        <Button
          mode="contained"
          disabled={busy}
          loading={busy}
          onPress={() => void pass(true)}
          icon={({ color }) => <Icon name="share-network" size={18} color={color} />}
          style={styles.action}
          contentStyle={[styles.actionContent, iconButtonContent(l10n.direction)]}
        >
          {l10n.share}
        </Button>
      </View>
    </View>
  );
}

/**
 * A scrolling row announced as a radio group. It holds no selection: the sheet's state decides
 * which single chip is marked.
 */
function Chips({ label, style, children }: { label: string; style: object; children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.chipRow}
      role="radiogroup"
      accessibilityLabel={label}
    >
      {children}
    </ScrollView>
  );
}

function Choice({
  selected,
  onPress,
  swatch,
  children,
}: {
  selected: boolean;
  onPress: () => void;
  /**
   * A CSS colour drawn as a dot in the icon's place. The shape chips pass none and get no icon.
   */
  swatch?: string;
  /**
   * A plain string rather than any node, because it also serves as the accessibility label.
   */
  children: string;
}) {
  const palette = useAppColors();
  return (
    <Chip
      selected={selected}
      showSelectedCheck={false}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={children}
      // The swatch takes the check's place, so the chosen one is marked by its outline and fill.
      style={
        selected
          ? [
              styles.chosen,
              { borderColor: palette.primary.css, backgroundColor: palette.primarySoft.css },
            ]
          : [styles.choice, { borderColor: palette.line.css }]
      }
      textStyle={selected ? { color: palette.primaryDeep.css } : undefined}
      icon={
        swatch
          ? () => (
              <View
                style={[styles.swatch, { backgroundColor: swatch, borderColor: palette.line.css }]}
              />
            )
          : undefined
      }
    >
      {children}
    </Chip>
  );
}

/**
 * The origin at the left top keeps the shrunken card in its box: scaled around the centre to 372,
 * a 1080 square would sit 354 too far right and down. A ScrollView grows by default, so the chip
 * rows set flexGrow to 0 to stay at the height of their chips.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SIDE_INSET, paddingBottom: 16 },
  preview: { alignSelf: 'center', borderRadius: 20, overflow: 'hidden' },
  scaled: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' },
  // A zero-sized window onto the full-size card: out of sight, still drawn for the capture.
  captureHolder: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  shapes: { marginTop: 16, flexGrow: 0 },
  styles: { marginTop: 8, flexGrow: 0 },
  chipRow: { height: 40, gap: 8, alignItems: 'center' },
  choice: { borderWidth: 1 },
  chosen: { borderWidth: 2 },
  swatch: { width: 14, height: 14, borderRadius: 7, borderWidth: 1 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 16 },
  action: { flex: 1 },
  actionContent: { minHeight: 48 },
});
