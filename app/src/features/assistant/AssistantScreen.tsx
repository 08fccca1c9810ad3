/*
 * Shows a chat with the organization's assistant once its configuration has loaded and says it is
 * enabled, and an empty state when it is not. The conversation lives in a reducer: sending
 * dispatches the question, runs the mutation, then dispatches the answer or failure with the
 * number of the chat it was asked in. Whether there are turns decides between the landing with its
 * suggestions and the scrolling transcript. Refs track whether the transcript should stay at its
 * end, so scrolling causes no render.
 */
import type { AssistantConfig } from '@velmora/contract/assistant';
import { useCallback, useReducer, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import { LOGIN_LOCATION } from '@/core/navigation/locations';
import { push } from '@/core/navigation/navigation';
import { canGoBack } from '@/core/navigation';
import {
  actionErrorMessage,
  AsyncView,
  EmptyState,
  isSignInError,
  snackBar,
  TitleBar,
  TooltipIconButton,
  useShellBottom,
  useStillShown,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import type { AssistantTurn } from './assistantTurn';
import { AssistantBubble } from './components/AssistantBubble';
import { AssistantComposer } from './components/AssistantComposer';
import { AssistantLanding } from './components/AssistantLanding';
import { conversationReducer, NEW_CONVERSATION } from './conversation';
import { useAskMutation, useAssistantConfigQuery, useRateMutation } from './queries';

/** Within this distance of the end the transcript keeps up with the answer being revealed. */
const FOLLOW_DISTANCE = 120;

/**
 * The switched-off branch draws its own title bar because the one for an enabled assistant belongs
 * to `Conversation`.
 */
export function AssistantScreen() {
  const l10n = useL10n();
  const query = useAssistantConfigQuery();
  return (
    <AsyncView
      query={query}
      onRetry={() => void query.refetch()}
      builder={(config) =>
        config.enabled ? (
          <Conversation config={config} />
        ) : (
          <View style={styles.page}>
            <TitleBar title={l10n.ask} showBack={canGoBack()} />
            <EmptyState
              icon="sparkle"
              title={l10n.assistantNotAvailable}
              message={l10n.organizationHasNotSwitchedItOn}
            />
          </View>
        )
      }
    />
  );
}

/**
 * Mounted only for an enabled configuration. Turns are local state, so unmounting this component
 * loses them. Empty configuration texts count as missing: `||` replaces them with the catalogue's.
 */
function Conversation({ config }: { config: AssistantConfig }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // The shell's inset plus 16, so an inset of 80 gives 96. It pads the whole page, which keeps the
  // composer and disclaimer above the bar, not just the transcript.
  const bottom = useShellBottom();
  // `typing` is matched to a turn by identity below, so the reducer must keep the same object in
  // both places for the reveal to run.
  const [state, dispatch] = useReducer(conversationReducer, NEW_CONVERSATION);
  const ask = useAskMutation();
  const rate = useRateMutation();
  const stillShown = useStillShown();
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state: it changes on scroll events and nothing drawn depends on it.
  const following = useRef(true);

  // Both the landing's suggestions and the composer send through here.
  const send = (question: string) => {
    if (state.busy) return;
    dispatch({ type: 'asked', question });
    // A new question brings the transcript back to its end, even if the reader had scrolled up.
    following.current = true;
    // `state` is still this render's snapshot, despite the dispatch above. The chat number goes
    // along with the outcome so that an answer arriving after "New chat" can be told apart and
    // dropped.
    const chat = state.chat;
    // The promise of `mutateAsync` settles for each question, whereas callbacks given to `mutate`
    // run only for the latest call. The conversation id is left out until an answer has supplied
    // one: the first question goes alone, and after a reply with id 4 the next one carries 4.
    ask
      .mutateAsync(
        state.conversationId === null
          ? { question }
          : { question, conversationId: state.conversationId },
      )
      .then(
        (answer) => stillShown() && dispatch({ type: 'answered', chat, answer }),
        (error: unknown) =>
          stillShown() &&
          dispatch({
            type: 'failed',
            chat,
            message: actionErrorMessage(l10n, error),
            signIn: isSignInError(error),
          }),
      );
  };

  // A turn without an id cannot be named to the backend, so it is not rated. The rating is
  // dispatched before the request, so the bubble shows it without waiting.
  const onRate = (turn: AssistantTurn, rating: 1 | -1) => {
    if (turn.id === null) return;
    dispatch({ type: 'rated', turn, rating });
    rate.mutate(
      { messageId: turn.id, rating },
      {
        // Thanks are shown only once the backend has accepted the rating. If ratings overlap, only
        // the last call's callback runs, so quick presses do not stack messages.
        onSuccess: () =>
          stillShown() && snackBar.show({ text: (texts) => texts.thanksThatHelps, signIn: false }),
      },
    );
  };

  // Measures how much content lies below the visible part. With content 2000 high, an offset of
  // 1300 and a view of 600, 100 remain and following continues; at an offset of 1200, 200 remain
  // and it stops until the reader scrolls back down.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    following.current = distance <= FOLLOW_DISTANCE;
  };
  // Runs when the content changes size and as an answer is revealed. It reads only refs, so it can
  // stay the same function across renders. Growth alone does not end following, because the
  // distance is measured only on scroll events.
  const follow = useCallback(() => {
    if (following.current) scroll.current?.scrollToEnd({ animated: false });
  }, []);

  // The first question already counts as a turn, so the transcript and "New chat" appear while its
  // answer is still pending.
  const talking = state.turns.length > 0;
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: palette.background.css, paddingBottom: bottom }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <TitleBar
        title={config.name || l10n.ask}
        showBack={canGoBack()}
        actions={
          talking ? (
            <TooltipIconButton
              icon="chat-circle-dots"
              label={l10n.newChat}
              onPress={() => dispatch({ type: 'newChat' })}
            />
          ) : null
        }
      />
      {talking ? (
        <ScrollView
          ref={scroll}
          style={styles.fill}
          contentContainerStyle={styles.transcript}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onContentSizeChange={follow}
        >
          {state.turns.map((turn, index) => (
            <AssistantBubble
              key={turn.id ?? `at-${index}`}
              turn={turn}
              typing={turn === state.typing}
              onRate={onRate}
              onProgress={follow}
            />
          ))}
          {state.busy ? (
            <View style={styles.thinking}>
              <ActivityIndicator size={14} />
              <Text style={[type.bodySmall, { color: palette.inkMuted.css }]}>{l10n.thinking}</Text>
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          <AssistantLanding
            greeting={config.greeting}
            suggestions={config.suggestions}
            onAsk={send}
            disabled={state.busy}
          />
        </View>
      )}
      {state.error ? (
        <View style={styles.error}>
          <Text accessibilityRole="alert" style={[type.bodySmall, { color: palette.danger.css }]}>
            {state.error}
          </Text>
          {state.signIn ? (
            <Button mode="text" compact onPress={() => push(LOGIN_LOCATION)}>
              {l10n.signIn}
            </Button>
          ) : null}
        </View>
      ) : null}
      <AssistantComposer
        placeholder={config.placeholder || l10n.askAQuestion}
        busy={state.busy}
        onSend={send}
        chat={state.chat}
      />
      <Text style={[type.labelSmall, styles.disclaimer, { color: palette.inkMuted.css }]}>
        {config.disclaimer || l10n.answersCanBeWrong}
      </Text>
    </KeyboardAvoidingView>
  );
}

/**
 * `fill` gives the landing or transcript the free height, which holds the error row, composer and
 * disclaimer at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  transcript: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  thinking: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  error: { paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 8 },
  disclaimer: {
    letterSpacing: 0,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingBottom: 10,
  },
});
