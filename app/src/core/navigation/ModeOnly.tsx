import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/design';
import { useL10n } from '@/l10n';

import { useLoadedFaithConfig } from '../community/faith';
import { openInMode, type ModeRule } from '../community/modeAccess';
import { brandingProvider } from '../config/brandingProvider';
import { StateView } from '../ui/state/StateView';
import { WayOutButton } from '../ui/state/WayOutButton';

export interface ModeOnlyProps {
  rule: ModeRule;
  children: ReactNode;
}

/**
 * A location of one faith's practice: opened (by a link or a typed address) in an organization of
 * the other mode, it says that it is not for this organization and leads home.
 */
export function ModeOnly({ rule, children }: ModeOnlyProps) {
  const branding = useAtomValue(brandingProvider);
  const config = useLoadedFaithConfig();
  const l10n = useL10n();
  const palette = useAppColors();
  const { top } = useSafeAreaInsets();
  if (openInMode(rule, { brandingMosque: branding.isMosqueMode, config })) return children;
  return (
    <View style={[styles.page, { paddingTop: top, backgroundColor: palette.background.css }]}>
      <StateView
        icon={rule.mode === 'mosque' ? 'mosque' : 'church'}
        title={l10n.notAvailableHere}
        message={l10n.notAvailableFor(branding.appName)}
        action={<WayOutButton to="home" />}
        pageTitle
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
