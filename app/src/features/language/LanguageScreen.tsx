import { useAtomValue, useStore } from 'jotai';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  localeControllerProvider,
  setLocale,
  type LocaleChoice,
} from '@/core/config/localeControllerProvider';
import { useAppColors, useAppType } from '@/core/design';
import { Icon, TitleBar, useShellBottom } from '@/core/ui';
import { useL10n } from '@/l10n';

const RIGHT_TO_LEFT = new Set(['ar', 'he', 'fa', 'ur']);

/** Whether a language is written from right to left; its option then says "RTL". */
export function _isRightToLeft(code: string | undefined): boolean {
  return code !== undefined && RIGHT_TO_LEFT.has(code);
}

interface LanguageOption {
  readonly choice: LocaleChoice;
  /** The language's own name, whatever language the app is in; absent for the device option. */
  readonly name?: string;
}

const options: readonly LanguageOption[] = [
  { choice: undefined },
  { choice: 'en', name: 'English' },
  { choice: 'ar', name: 'العربية' },
];

/** Follow the device's language, or fix the app to English or Arabic; a tap applies at once. */
export function LanguageScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const current = useAtomValue(localeControllerProvider);
  const store = useStore();
  const bottom = useShellBottom(24);
  const align = l10n.isArabic ? 'right' : 'left';

  const choose = (choice: LocaleChoice) => {
    if (choice === current) return;
    void setLocale(store, choice);
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title={l10n.language} />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
        <View role="radiogroup" aria-label={l10n.language} style={styles.list}>
          {options.map((option, index) => {
            const selected = option.choice === current;
            const name = option.name ?? l10n.matchMyDevice;
            const rtl = _isRightToLeft(option.choice);
            const subtitle = rtl ? 'RTL' : undefined;
            const ownDirection = option.name
              ? rtl
                ? 'rtl'
                : 'ltr'
              : l10n.isArabic
                ? 'rtl'
                : 'ltr';
            return (
              <View key={option.choice ?? 'device'}>
                <Pressable
                  role="radio"
                  aria-checked={selected}
                  aria-label={subtitle ? `${name}, ${subtitle}` : name}
                  accessibilityLabel={subtitle ? `${name}, ${subtitle}` : name}
                  accessibilityState={{ checked: selected }}
                  onPress={() => choose(option.choice)}
                  style={({ pressed }) => [
                    styles.option,
                    (pressed || selected) && {
                      backgroundColor: (selected ? palette.primarySoft : palette.surfaceSunken).css,
                    },
                  ]}
                >
                  <View style={styles.texts}>
                    <Text
                      // A language name keeps its own direction; the device option follows the app.
                      {...(Platform.OS === 'web' ? { dir: ownDirection } : {})}
                      style={[
                        type.titleMedium,
                        { writingDirection: ownDirection, textAlign: align },
                      ]}
                    >
                      {name}
                    </Text>
                    {subtitle ? (
                      <Text
                        style={[
                          type.bodySmall,
                          styles.subtitle,
                          { color: palette.inkMuted.css, textAlign: align },
                        ]}
                      >
                        {subtitle}
                      </Text>
                    ) : null}
                  </View>
                  {selected ? (
                    <Icon name="check" size={20} color={palette.primaryDeep.css} />
                  ) : (
                    <View style={styles.iconSpace} />
                  )}
                </Pressable>
                {index === 0 ? (
                  <View style={[styles.divider, { backgroundColor: palette.line.css }]} />
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 12, paddingTop: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    gap: 12,
  },
  texts: { flex: 1 },
  subtitle: { marginTop: 2 },
  iconSpace: { width: 20 },
  divider: { height: 1, marginVertical: 6, marginHorizontal: 16 },
});
