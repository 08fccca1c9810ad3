import { useCallback, useEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type RefreshControlProps,
  type ScrollViewProps,
} from 'react-native';

import { useAppColors } from '@/core/design';

export type RefreshCallback = () => Promise<unknown> | void;

/**
 * The app's pull-to-refresh control, for any scroll view or FlatList: pulling runs `onRefresh`
 * and the indicator spins until it settles. A failed refresh shows through the page's state
 * views, so it is not thrown again here.
 */
export function useAppRefreshControl(
  onRefresh: RefreshCallback,
): ReactElement<RefreshControlProps> {
  const palette = useAppColors();
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // Shown by the views that watch the refreshed data.
    } finally {
      running.current = false;
      if (shown.current) setRefreshing(false);
    }
  }, [onRefresh]);

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[palette.primary.css]}
      tintColor={palette.primary.css}
      progressBackgroundColor={palette.surface.css}
      progressViewOffset={8}
    />
  );
}

export interface RefreshableListProps extends ScrollViewProps {
  onRefresh: RefreshCallback;
  /** For a page that scrolls itself, such as back to the top to show what just came. */
  ref?: Ref<ScrollView>;
}

/** A scroll view with pull-to-refresh that can be pulled even when its content is short. */
export function RefreshableList({
  onRefresh,
  contentContainerStyle,
  children,
  ...scrollProps
}: RefreshableListProps) {
  const refreshControl = useAppRefreshControl(onRefresh);
  return (
    <ScrollView
      alwaysBounceVertical
      {...scrollProps}
      refreshControl={refreshControl}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
