/*
 * Frames a form screen and draws its heading. FormPage nests a safe area, a keyboard-avoiding view
 * and a scroll view, so the back arrow and the fields scroll together inside the space the
 * keyboard leaves. PageHeading is independent of it and states its own colours and text direction.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppColors, useAppType } from '@/core/design';
import { BackButton, screenTitleRole } from '@/core/ui/components';

import { useTextDirection } from '../textDirection';

/**
 * A scrolling form page that keeps its fields above the keyboard; with `onBack` it starts with a
 * back arrow lined up with the fields.
 */
export function FormPage({
  top,
  onBack,
  children,
}: {
  /**
   * Drawn outside the scroll view, so it stays put while the fields scroll.
   */
  top?: ReactNode;
  onBack?: () => void;
  children: ReactNode;
}) {
  const palette = useAppColors();
  // Only iOS pads for the keyboard here; elsewhere `behavior` is undefined. With `handled`, a
  // button takes its tap while the keyboard is open.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.background.css }]}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {top}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {onBack ? <BackButton onPress={onBack} style={styles.back} /> : null}
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The heading of a page and the line under it. */
export function PageHeading({ title, line }: { title: string; line?: string }) {
  const palette = useAppColors();
  const type = useAppType();
  // Last in both style arrays, so its side and direction win over the type style's.
  const direction = useTextDirection();
  return (
    <View style={styles.heading}>
      <Text
        {...screenTitleRole}
        style={[type.headlineMedium, { color: palette.ink.css }, direction]}
      >
        {title}
      </Text>
      {line ? (
        <Text style={[type.bodyLarge, { color: palette.inkMuted.css }, direction]}>{line}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 14 },
  heading: { gap: 6, marginTop: 8, marginBottom: 6 },
  back: { marginStart: -8 },
});
