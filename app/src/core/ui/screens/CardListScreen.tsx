import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/design';
import { canGoBack } from '@/core/navigation';
import { useL10n } from '@/l10n';

import { TitleBar } from '../components/TitleBar';
import { SkeletonList } from '../skeleton';
import { AsyncSliver } from '../state/AsyncView';
import { RefreshableList } from '../state/RefreshableList';
import type { QueryView } from '../state/settledQuery';
import { listPadding, useShellBottom } from '../state/shellBottom';
import { EmptyState, type EmptyStateProps } from '../state/StateView';

export interface CardListScreenProps<T> {
  title: string;
  /** The list's query; pulling to refresh and the error's retry fetch it again. */
  query: QueryView<readonly T[]>;
  /** What an empty list says. */
  empty: Pick<EmptyStateProps, 'title' | 'message' | 'icon'>;
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactNode;
  /** Drawn above the cards when there are some, such as the screen's house-ad carousel. */
  header?: ReactNode;
  /** For a member's own list: what signing in would show, when the request is refused. */
  signInWhat?: string;
  /** A floating button at the bottom end of the page; the list keeps clear of it. */
  floatingAction?: ReactNode;
}

/** The height a floating button takes above the list's end. */
const FLOATING_ACTION_SPACE = 72;

/** A screen of cards under a title bar, with its loading, empty and failed states. */
export function CardListScreen<T>({
  title,
  query,
  empty,
  keyOf,
  renderCard,
  header,
  signInWhat,
  floatingAction,
}: CardListScreenProps<T>) {
  const palette = useAppColors();
  const { direction } = useL10n();
  const bottom = useShellBottom(16 + (floatingAction ? FLOATING_ACTION_SPACE : 0));
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={title} showBack={canGoBack()} />
      <RefreshableList onRefresh={query.refetch}>
        <AsyncSliver
          query={query}
          loading={<SkeletonList count={4} />}
          onRetry={() => void query.refetch()}
          signInWhat={signInWhat}
          builder={(list) =>
            list.length === 0 ? (
              <EmptyState {...empty} scrollable={false} />
            ) : (
              <View style={[styles.cards, listPadding(16, bottom)]}>
                {header}
                {list.map((item) => (
                  <Fragment key={keyOf(item)}>{renderCard(item)}</Fragment>
                ))}
              </View>
            )
          }
        />
      </RefreshableList>
      {floatingAction ? (
        <View
          style={[
            styles.floating,
            direction === 'rtl' ? styles.floatingLeft : styles.floatingRight,
            { bottom: bottom - FLOATING_ACTION_SPACE },
          ]}
        >
          {floatingAction}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: { gap: 10 },
  // The page's end side, set by hand: the web fixes `end` to one side whatever the direction.
  floating: { position: 'absolute' },
  floatingRight: { right: 16 },
  floatingLeft: { left: 16 },
});
