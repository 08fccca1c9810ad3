import type { AdPlacement } from '@velmora/contract/ads';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, IconButton } from 'react-native-paper';

import { componentTokens, useAppColors, useAppType } from '@/core/design';
import { AppDialog, AppImage, dataText, Icon, touchTarget } from '@/core/ui';
import { useL10n } from '@/l10n';

export interface AdPopupDialogProps {
  ad: AdPlacement;
  /** Closed by any means: the close control, "Not now", the timer, a tap outside or back. */
  onClose: () => void;
  /** The call to action was pressed. */
  onAction: () => void;
}

/**
 * A house ad over the page. It always has a close control, so even an ad that asks not to be
 * dismissed by a tap outside, with no timer and no action, can be closed on every platform.
 */
export function AdPopupDialog({ ad, onClose, onAction }: AdPopupDialogProps) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const { direction } = l10n;

  useEffect(() => {
    if (ad.autoDismissSeconds < 1) return;
    const timer = setTimeout(onClose, ad.autoDismissSeconds * 1000);
    return () => clearTimeout(timer);
  }, [ad.autoDismissSeconds, onClose]);

  const hasAction = Boolean(ad.ctaLabel && ad.ctaUrl);
  return (
    <AppDialog visible onDismiss={onClose} dismissable={ad.dismissible} testID="ad-popup">
      <View style={styles.frame}>
        {ad.imageUrl ? (
          <AppImage
            url={ad.imageUrl}
            height={150}
            radius={{ topStart: corner, topEnd: corner }}
            fallback={null}
          />
        ) : null}
        <View style={styles.copy}>
          <Text style={[type.titleLarge, dataText(direction), styles.title]}>{ad.title}</Text>
          {ad.subtitle ? (
            <Text
              style={[
                type.labelLarge,
                dataText(direction),
                styles.subtitle,
                { color: palette.primary.css },
              ]}
            >
              {ad.subtitle}
            </Text>
          ) : null}
          {ad.body ? (
            <Text style={[type.bodyMedium, dataText(direction), styles.body]}>{ad.body}</Text>
          ) : null}
        </View>
        <IconButton
          icon={({ size, color }) => <Icon name="x" size={size} color={color} />}
          iconColor={palette.ink.css}
          accessibilityLabel={l10n.closeAd}
          onPress={onClose}
          containerColor={palette.surface.css}
          style={[touchTarget.icon, styles.close]}
          testID="ad-popup-close"
        />
      </View>
      <Dialog.Actions>
        {ad.dismissible ? (
          <Button onPress={onClose} contentStyle={touchTarget.text}>
            {l10n.notNow}
          </Button>
        ) : null}
        {hasAction ? (
          <Button mode="contained" onPress={onAction} contentStyle={touchTarget.text}>
            {ad.ctaLabel}
          </Button>
        ) : null}
      </Dialog.Actions>
    </AppDialog>
  );
}

/** The picture's top corners follow the dialog's own. */
const corner = componentTokens.dialog.radius;

const styles = StyleSheet.create({
  // Paper sets the first child 24 below the dialog's top; the picture starts at the very top.
  frame: {
    marginTop: 0,
    overflow: 'hidden',
    borderTopLeftRadius: corner,
    borderTopRightRadius: corner,
  },
  copy: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  // Room for the close control at the top end.
  title: { paddingEnd: 36 },
  subtitle: { marginTop: 4 },
  body: { marginTop: 12 },
  close: { position: 'absolute', top: 4, end: 4, margin: 0 },
});
