import { useLocalSearchParams } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { orgSlugProvider } from '../config/brandingProvider';
import { useSlugParam } from '../navigation/routeParams';
import { useAppColors } from '../design';
import { EmptyState, showActionError, TitleBar, useStillShown } from '../ui';
import { useL10n } from '@/l10n';

import { chooseLinkedOrganization, orgCodeOf } from './linkedOrganization';

/**
 * A shared item's page opened from a link that names another community than the one chosen.
 * Its slug means nothing here (or names another item), so the member is asked to switch first;
 * a link never switches the community by itself.
 */
export function LinkedOrganizationGate({ children }: { children: ReactNode }) {
  const { org } = useLocalSearchParams<{ org?: string | string[] }>();
  const linked = orgCodeOf(typeof org === 'string' ? org : undefined);
  const current = useAtomValue(orgSlugProvider);
  return linked && linked !== current ? <OtherCommunity slug={linked} /> : children;
}

function OtherCommunity({ slug }: { slug: string }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const store = useStore();
  const stillShown = useStillShown();
  const [switching, setSwitching] = useState(false);

  const switchCommunity = async () => {
    setSwitching(true);
    try {
      await chooseLinkedOrganization(store, slug);
    } catch (failure) {
      if (stillShown()) {
        setSwitching(false);
        showActionError(failure);
      }
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.switchCommunity} showBack />
      <EmptyState
        icon="arrows-left-right"
        title={l10n.linkIsForAnotherCommunity}
        message={l10n.switchToOpenWhatWasShared}
        action={
          <Button mode="contained" disabled={switching} onPress={() => void switchCommunity()}>
            {l10n.switchCommunity}
          </Button>
        }
      />
    </View>
  );
}

/** A shared item's route: its slug for the screen, behind the community check above. */
export function withSharedItemRoute(Screen: ComponentType<{ slug: string }>): ComponentType {
  const SharedItemRoute = () => {
    const slug = useSlugParam();
    return (
      <LinkedOrganizationGate>
        <Screen slug={slug} />
      </LinkedOrganizationGate>
    );
  };
  SharedItemRoute.displayName = `SharedItemRoute(${Screen.displayName ?? Screen.name})`;
  return SharedItemRoute;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
