import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { useL10n } from '@/l10n';

import { dataText } from '../components/dataText';
import { sectionTitleRole } from '../components/headings';
import { TitleBar } from '../components/TitleBar';
import { AsyncView } from '../state/AsyncView';
import type { QueryView } from '../state/settledQuery';
import { useShellBottom } from '../state/shellBottom';

export interface DetailScreenProps<T> {
  title: string;
  /** The item's query; the error's retry fetches it again. */
  query: QueryView<T>;
  builder: (loaded: T) => ReactNode;
}

/** One item's page: a title bar with a back arrow over the item's loading and failed states. */
export function DetailScreen<T>({ title, query, builder }: DetailScreenProps<T>) {
  const palette = useAppColors();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={title} showBack />
      <AsyncView query={query} onRetry={() => void query.refetch()} builder={builder} />
    </View>
  );
}

/** The scrolling body of a detail page, clear of the shell's bottom bar. */
export function DetailPage({ children }: { children: ReactNode }) {
  const bottom = useShellBottom(24);
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      {children}
    </ScrollView>
  );
}

/** The item's title, the page's heading. */
export function DetailHeading({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  const l10n = useL10n();
  const type = useAppType();
  return (
    <Text {...sectionTitleRole} style={[type.headlineMedium, dataText(l10n.direction), style]}>
      {children}
    </Text>
  );
}

export interface DetailTextProps {
  variant: 'titleSmall' | 'bodyMedium' | 'bodyLarge';
  color?: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

/** A line of the item's own text under its heading. */
export function DetailText({ variant, color, style, children }: DetailTextProps) {
  const l10n = useL10n();
  const type = useAppType();
  return (
    <Text
      style={[
        type[variant],
        dataText(l10n.direction),
        style,
        color === undefined ? null : { color },
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
});
