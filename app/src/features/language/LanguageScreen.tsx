/*
 * Shows three radio options and writes the tapped one to the app's locale setting. The current
 * choice is read from the locale atom and compared with the options while rendering, so the screen
 * keeps no selection state of its own. A tap goes through choose to setLocale on the same store,
 * and the change of the atom redraws the check mark and the texts.
 */
import { useAtomValue, useStore } from 'jotai';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  localeControllerProvider,
  setLocale,
  type LocaleChoice,
} from '@/core/config/localeControllerProvider';
import { useAppColors, useAppType } from '@/core/design';
import { Icon, TitleBar, dataText, useShellBottom } from '@/core/ui';
import { textDirectionOf, useL10n, type AppLocalizations } from '@/l10n';

/**
 * A choice of undefined stands for following the device, and such an option takes its label from
 * the app's texts instead of name.
 */
interface LanguageOption {
  readonly choice: LocaleChoice;
  /** The language's own name, whatever language the app is in; absent for the device option. */
  readonly name?: (l10n: AppLocalizations) => string;
}

/**
 * The device option has to stay first, because the list draws its divider after index 0.
 */
const options: readonly LanguageOption[] = [
  { choice: undefined },
  { choice: 'en', name: (l10n) => l10n.englishLanguageName },
  { choice: 'ar', name: (l10n) => l10n.arabicLanguageName },
];

/** Follow the device's language, or fix the app to English or Arabic; a tap applies at once. */
export function LanguageScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const current = useAtomValue(localeControllerProvider);
  // The nearest Provider's store, the same one useAtomValue reads above, so a choice written to it
  // comes back to this screen.
  const store = useStore();
  const bottom = useShellBottom(24);
  // Alignment follows the app's direction for both lines of text, while the writing direction of a
  // name is set for each option below.
  const align = dataText(l10n.direction);

  // Tapping the chosen option ends here, so nothing is written or announced again. The promise of
  // setLocale is not awaited, and the row changes when the atom does.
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
            // With no stored choice both sides are undefined, which selects the device option.
            const selected = option.choice === current;
            const name = option.name?.(l10n) ?? l10n.matchMyDevice;
            // A language name keeps its own direction; the device option follows the app.
            const ownDirection = option.choice ? textDirectionOf(option.choice) : l10n.direction;
            // The mark needs a fixed choice as well as the direction. With the app in Arabic the
            // device option is right to left too, but its choice is undefined, so it gets no
            // subtitle.
            const subtitle = option.choice && ownDirection === 'rtl' ? l10n.rightToLeft : undefined;
            // The undefined choice needs a fallback key. The accessible label joins name and
            // subtitle with the language's own separator, as in 'العربية, RTL' in English, and is
            // the bare name without a subtitle. In the name's style list writingDirection comes
            // last, so it wins over one set by an earlier entry.
            return (
              <View key={option.choice ?? 'device'}>
                <Pressable
                  role="radio"
                  aria-checked={selected}
                  aria-label={subtitle ? `${name}${l10n.listSeparator}${subtitle}` : name}
                  accessibilityLabel={subtitle ? `${name}${l10n.listSeparator}${subtitle}` : name}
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
                      {...(Platform.OS === 'web' ? { dir: ownDirection } : {})}
                      style={[type.titleMedium, align, { writingDirection: ownDirection }]}
                    >
                      {name}
                    </Text>
                    {subtitle ? (
                      <Text
                        style={[
                          type.bodySmall,
                          styles.subtitle,
                          align,
                          { color: palette.inkMuted.css },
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

/**
 * iconSpace is as wide as the check icon, 20, so the text keeps its width when the selection moves
 * to another row.
 */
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
