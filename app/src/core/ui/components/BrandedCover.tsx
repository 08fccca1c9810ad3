import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { brandingProvider } from '@/core/config/brandingProvider';
import { useAppColors, useAppType } from '@/core/design';

import { Icon, type GlyphName } from '../icons';
import { AppImage } from './AppImage';
import { initialsOf } from './initials';

export interface BrandedCoverProps {
  /** What kind of item it stands for (an event's calendar, a sermon's microphone). */
  icon: GlyphName;
  /** Small covers (a thumbnail) show the organization's mark alone. */
  compact?: boolean;
  testID?: string;
}

/**
 * The cover of an item that has no picture of its own: the organization's colours with its logo,
 * or its initials, so every card still looks like it belongs to this community. It fills the box
 * it is drawn in.
 */
export function BrandedCover({ icon, compact = false, testID }: BrandedCoverProps) {
  const palette = useAppColors();
  const type = useAppType();
  const { appName, logoUrl } = useAtomValue(brandingProvider);
  const mark = compact ? 30 : 44;
  const ink = palette.onPrimary;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID} accessible={false}>
      <LinearGradient
        colors={[palette.primary.css, palette.primaryDeep.css]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.centred]}
      >
        <View
          style={[
            styles.centred,
            styles.mark,
            { width: mark, height: mark, borderRadius: mark / 2 },
            { backgroundColor: ink.withOpacity(0.18).css, borderColor: ink.withOpacity(0.4).css },
          ]}
        >
          {logoUrl?.trim() ? (
            <AppImage url={logoUrl} width={mark} height={mark} radius={mark / 2} />
          ) : (
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[type.labelLarge, { color: ink.css, fontSize: mark * 0.36 }]}
            >
              {initialsOf(appName)}
            </Text>
          )}
        </View>
        {compact ? null : (
          <Icon name={icon} size={18} color={ink.withOpacity(0.75).css} style={styles.kind} />
        )}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  mark: { overflow: 'hidden', borderWidth: 1 },
  kind: { position: 'absolute', bottom: 10, end: 12 },
});
