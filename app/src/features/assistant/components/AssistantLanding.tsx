/*
 * Fills the screen before any question has been asked, with a greeting and a row of wrapping
 * chips. Pressing a chip hands its label to `onAsk`, so the text on show is also the question
 * asked. The component holds no state; the parent decides when the chips are disabled.
 */
import type { AssistantSuggestion } from '@velmora/contract/assistant';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppColors, useAppType, withWeight } from '@/core/design';
import { Icon, sectionTitleRole } from '@/core/ui';

import { suggestionIcon } from '../suggestionIcon';

export interface AssistantLandingProps {
  /**
   * An empty greeting leaves out the heading altogether.
   */
  greeting: string;
  suggestions: readonly AssistantSuggestion[];
  /** Sends a starter question; off while a question is on its way. */
  onAsk: (question: string) => void;
  disabled: boolean;
}

/** The empty conversation: the organization's greeting and its starter questions. */
export function AssistantLanding({
  greeting,
  suggestions,
  onAsk,
  disabled,
}: AssistantLandingProps) {
  const palette = useAppColors();
  const type = useAppType();
  // Chip keys combine the suggestion's key with its index, because keys may be empty or repeated:
  // two empty ones give "-0" and "-1".
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Icon name="sparkle" filled size={34} color={palette.primary.css} />
      {greeting ? (
        <Text
          {...sectionTitleRole}
          style={[
            withWeight(type.headlineSmall, 600),
            styles.greeting,
            { lineHeight: type.headlineSmall.fontSize * 1.3, color: palette.ink.css },
          ]}
        >
          {greeting}
        </Text>
      ) : null}
      <View style={styles.chips}>
        {suggestions.map((suggestion, index) => (
          <Chip
            key={`${suggestion.key}-${index}`}
            icon={({ color }) => (
              <Icon name={suggestionIcon(suggestion.icon)} size={17} color={color} />
            )}
            onPress={() => onAsk(suggestion.label)}
            disabled={disabled}
          >
            {suggestion.label}
          </Chip>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` lets short content fill the view so that centring works, while longer content
 * still scrolls. `paddingVertical` overrides `padding`, giving 32 above and below and 24 at the
 * sides.
 */
const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    paddingVertical: 32,
  },
  greeting: { marginTop: 20, textAlign: 'center' },
  chips: {
    marginTop: 28,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
  },
});
