import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AsyncSection, SectionHeader, type QueryView } from '@/core/ui';
import { useL10n } from '@/l10n';

export interface HomeSectionProps<T> {
  title: string;
  /** Opens the whole list that the section previews. */
  onSeeAll: () => void;
  query: QueryView<T>;
  loading: ReactNode;
  builder: (loaded: T) => ReactNode;
}

/** A home section that previews a list: its header with "See all", then its loading states. */
export function HomeSection<T>({ title, onSeeAll, query, loading, builder }: HomeSectionProps<T>) {
  const l10n = useL10n();
  return (
    <View>
      <SectionHeader title={title} actionLabel={l10n.seeAll} onAction={onSeeAll} />
      <View style={styles.body}>
        <AsyncSection query={query} loading={loading} builder={builder} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 12 },
});
