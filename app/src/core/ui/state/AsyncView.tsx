import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeSlideIn } from '../motion/FadeSlideIn';
import { SkeletonList } from '../skeleton/Skeleton';
import { useSettledQuery, type QueryView, type Settled } from './settledQuery';
import { ErrorState } from './StateView';

function show<T>(
  settled: Settled<T>,
  cases: {
    loading: () => ReactNode;
    data: (value: T) => ReactNode;
    error: (error: unknown) => ReactNode;
  },
): ReactNode {
  switch (settled.state) {
    case 'loading':
      return cases.loading();
    case 'error':
      return cases.error(settled.error);
    case 'data':
      return cases.data(settled.data);
  }
}

export interface AsyncViewProps<T> {
  query: QueryView<T>;
  builder: (data: T) => ReactNode;
  onRetry?: () => void;
  /** What signing in would show, for a refused request. */
  signInWhat?: string;
}

/** A whole page body: skeleton cards, the failure (or sign-in prompt), or the data. */
export function AsyncView<T>({ query, builder, onRetry, signInWhat }: AsyncViewProps<T>) {
  return show(useSettledQuery(query), {
    loading: () => <SkeletonList count={4} />,
    error: (error) => (
      <ErrorState
        error={error}
        onRetry={onRetry}
        retrying={query.isFetching}
        signInWhat={signInWhat}
      />
    ),
    data: (data) => (
      <FadeSlideIn offset={8} duration={220} style={styles.page}>
        {builder(data)}
      </FadeSlideIn>
    ),
  });
}

export interface AsyncSectionProps<T> {
  query: QueryView<T>;
  builder: (data: T) => ReactNode;
  loading: ReactNode;
  signInWhat?: string;
}

/** A block inside a page: its own loading view, a small failure box, or the data. */
export function AsyncSection<T>({ query, builder, loading, signInWhat }: AsyncSectionProps<T>) {
  return show(useSettledQuery(query), {
    loading: () => <>{loading}</>,
    error: (error) => (
      <View style={styles.sectionError}>
        <ErrorState error={error} compact signInWhat={signInWhat} />
      </View>
    ),
    data: (data) => (
      <FadeSlideIn offset={8} duration={220}>
        {builder(data)}
      </FadeSlideIn>
    ),
  });
}

export interface AsyncSliverProps<T> {
  query: QueryView<T>;
  builder: (data: T) => ReactNode;
  loading: ReactNode;
  onRetry?: () => void;
  signInWhat?: string;
}

/**
 * A section of a scrolling list (a child of a ScrollView, or a FlatList header or footer). The
 * failure fills the rest of the list, which needs `flexGrow: 1` on the list's content container
 * (`RefreshableList` sets it).
 */
export function AsyncSliver<T>({
  query,
  builder,
  loading,
  onRetry,
  signInWhat,
}: AsyncSliverProps<T>) {
  return show(useSettledQuery(query), {
    loading: () => <>{loading}</>,
    error: (error) => (
      <View style={styles.rest}>
        <ErrorState
          error={error}
          onRetry={onRetry}
          retrying={query.isFetching}
          signInWhat={signInWhat}
          scrollable={false}
        />
      </View>
    ),
    // Rows enter as they are: no entrance for list sections.
    data: (data) => <>{builder(data)}</>,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sectionError: { height: 120 },
  rest: { flexGrow: 1 },
});
