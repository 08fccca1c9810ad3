/*
 * Searches a public directory of communities and lets the member pick one. The reducer keeps what
 * is typed apart from what was last searched: typing changes only the field, and a search copies
 * text and filter into `searched`, which drives the query. Each answer is fed back into the
 * reducer, where it sets the chips on offer and may drop a filter the directory does not serve.
 * Repeating an equal search does not change the query's key, so an effect refetches it. Picking a
 * card hands its slug to `useOrganizationChoice`, which runs the rest.
 */
import type { DirectoryEntry } from '@velmora/contract/identity';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DirectoryResults } from '@/core/auth/authRepository';
import { orgSlugProvider } from '@/core/config/brandingProvider';
import { useAppColors } from '@/core/design';
import { canGoBack, go } from '@/core/navigation';
import { BackButton, touchTarget } from '@/core/ui/components';
import { failureKind, snackBar } from '@/core/ui/failures';
import { Icon } from '@/core/ui/icons';
import { FadeSlideIn } from '@/core/ui/motion';
import { SkeletonCard, SkeletonScope } from '@/core/ui/skeleton';
import { EmptyState, ErrorState } from '@/core/ui/state';
import { useL10n } from '@/l10n';

import { useOrganizationChoice } from './chooseOrganization';
import { CommunityCard } from './components/CommunityCard';
import { FaithChip } from './components/FaithChip';
import { FormField } from './components/FormField';
import { PageHeading } from './components/FormPage';
import { servesFaith, type Faith } from './directory';
import { ORG_CODE_LOCATION } from './locations';
import { directoryKeys, useDirectoryQuery } from './queries';

export const SEARCH_DEBOUNCE_MS = 350;

const ENTRANCE_STEP_MS = 45;
/**
 * Caps the stagger: the card at index 3 waits 135 ms, and from index 8 on each waits 360 ms, so
 * cards far down the list do not appear ever later.
 */
const ENTRANCE_MAX_STEPS = 8;

/** What a search asks for; it is also the directory query's key. */
interface Search {
  readonly text: string;
  readonly faith: Faith | undefined;
}

interface SearchState {
  /** The field's text. */
  readonly text: string;
  /** The chips' filter, for the next search; the list shown keeps the one it was asked with. */
  readonly faith: Faith | undefined;
  /**
   * What the list on screen was asked with. Only a search, a clear or a filter replaces it; typing
   * and answers leave it alone.
   */
  readonly searched: Search;
  /** Counts searches, so that asking the same again still fetches again. */
  readonly round: number;
  /**
   * The faiths that get a chip; fewer than two hide the whole row.
   */
  readonly offered: readonly string[];
  /** The last answer taken in, and when it came: a search asked again may bring an equal one. */
  readonly answered: { readonly results: DirectoryResults; readonly at: number } | undefined;
}

type SearchAction =
  | { readonly type: 'type'; readonly text: string }
  | { readonly type: 'search' }
  | { readonly type: 'clear' }
  | { readonly type: 'filter'; readonly faith: Faith | undefined }
  | { readonly type: 'answer'; readonly results: DirectoryResults; readonly at: number };

/**
 * `searched` is already filled in, so the first render asks for the whole directory without any
 * action.
 */
const opening: SearchState = {
  text: '',
  faith: undefined,
  searched: { text: '', faith: undefined },
  round: 0,
  offered: ['christian', 'islamic'],
  answered: undefined,
};

/**
 * Decides whether the effect below must refetch, so it has to agree with the query's key. If the
 * two differed on what counts as equal, a search could be fetched twice or not at all.
 */
const sameSearch = (a: Search, b: Search) => a.text.trim() === b.text.trim() && a.faith === b.faith;

/**
 * Every search goes through here, so `searched` and the field cannot differ right after one, and
 * `round` grows even when nothing else changed.
 */
function searchFor(state: SearchState, text: string, faith: Faith | undefined): SearchState {
  return { ...state, text, faith, searched: { text, faith }, round: state.round + 1 };
}

// A reducer, so the debounce timer searches with the latest text and filter, not its render's.
function reduceSearch(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'type':
      // Leaves `searched` as it is, so a letter alone starts no request.
      return { ...state, text: action.text };
    case 'search':
      return searchFor(state, state.text, state.faith);
    case 'clear':
      return searchFor(state, '', state.faith);
    case 'filter':
      return searchFor(state, state.text, action.faith);
    case 'answer': {
      const { results, at } = action;
      // With the filter on "islamic" and an answer that names only "christian", the filter is
      // dropped for the next search. `searched` keeps it, so the key stays the same and the list
      // just fetched remains on screen.
      const served = state.faith === undefined || servesFaith(results, state.faith);
      return {
        ...state,
        answered: { results, at },
        offered: results.faiths.length > 0 ? results.faiths : state.offered,
        faith: served ? state.faith : undefined,
      };
    }
  }
}

/** Searches the public directory by name or town, optionally by faith, and chooses one. */
export function FindCommunityScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const queryClient = useQueryClient();

  const [state, dispatch] = useReducer(reduceSearch, opening);
  const { text, faith, searched, round, offered } = state;
  // Reads `searched` and not the field, so the key changes per search and not per letter.
  const query = useDirectoryQuery(searched.faith, searched.text);
  const currentSlug = useAtomValue(orgSlugProvider);
  const { choosing, choose, confirmation } = useOrganizationChoice(() =>
    snackBar.show({ text: (texts) => texts.couldNotOpenThatCommunity, signIn: false }),
  );

  const results = query.data;
  const at = query.dataUpdatedAt;
  // Dispatching while rendering makes React render again at once, before the old chips reach the
  // screen. The condition must turn false once the answer is stored, or the renders would never
  // end. The time is compared too, because the query library can hand back the same object for an
  // equal answer, and that answer must still be able to drop a filter chosen again in between.
  if (results && (results !== state.answered?.results || at !== state.answered.at)) {
    dispatch({ type: 'answer', results, at });
  }

  // A new search key fetches by itself; the same search asked again must fetch again.
  const lastAsked = useRef({ round, searched });
  useEffect(() => {
    const last = lastAsked.current;
    if (round === last.round) return;
    lastAsked.current = { round, searched };
    // A different search has a new key and needs no help. An equal one does: after "noor" is
    // submitted, the typing timer asks for "noor" again, the round goes from 1 to 2 and the key
    // stays, so it is refetched here.
    if (!sameSearch(last.searched, searched)) return;
    void queryClient.refetchQueries({
      queryKey: directoryKeys.search(searched.faith, searched.text),
      exact: true,
    });
  }, [round, searched, queryClient]);

  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelDebounce = () => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = null;
  };
  // The function from the first render is good enough for the cleanup, as it touches only the ref.
  useEffect(() => cancelDebounce, []);

  const onType = (next: string) => {
    dispatch({ type: 'type', text: next });
    // Restarts the wait at each change, so only a pause of 350 ms leads to a search.
    cancelDebounce();
    debounce.current = setTimeout(() => {
      debounce.current = null;
      // Carries no text: the reducer uses what its state holds when the timer fires.
      dispatch({ type: 'search' });
    }, SEARCH_DEBOUNCE_MS);
  };

  const clear = () => {
    // A timer left running would ask for the emptied search a second time.
    cancelDebounce();
    dispatch({ type: 'clear' });
  };

  // Trimmed, so a search for spaces alone counts as one without text.
  const searchedFor = searched.text.trim();
  let shown;
  // Tested first, so a repeated search or a retry shows placeholders too, in place of the earlier
  // list or error.
  if (query.isFetching) {
    shown = (
      <SkeletonScope>
        <View style={styles.list} testID="directory-loading">
          {Array.from({ length: 6 }, (_, index) => (
            <SkeletonCard key={index} minHeight={72} />
          ))}
        </View>
      </SkeletonScope>
    );
  } else if (query.status === 'error' || !results) {
    // No answer at all (no connection, a time limit, a fault of the app's own) is named apart.
    const kind = failureKind(query.error);
    const unreached = kind === 'noConnection' || kind === 'unknown';
    // For other failures, such as a 503 reply, title and message stay undefined and the wording is
    // left to ErrorState.
    shown = (
      <ErrorState
        error={query.error}
        onRetry={() => void query.refetch()}
        title={unreached ? l10n.couldNotReachVelmora : undefined}
        message={unreached ? l10n.checkYourConnection : undefined}
      />
    );
  } else if (results.entries.length === 0) {
    // Names the text that was searched, so the title does not change while the member types the
    // next one.
    shown = (
      <EmptyState
        icon="magnifying-glass"
        title={searchedFor ? l10n.nothingMatches(searchedFor) : l10n.noCommunitiesListed}
        message={l10n.ifYoursIsNotHere}
        action={
          <Button mode="outlined" onPress={() => go(ORG_CODE_LOCATION)}>
            {l10n.iHaveACode}
          </Button>
        }
      />
    );
  } else {
    // Keyed by what was searched, so a new search animates its cards afresh.
    const searchKey = `${searched.text}|${searched.faith ?? ''}`;
    shown = (
      <View style={styles.fill}>
        <FlatList
          data={results.entries}
          keyExtractor={(entry: DirectoryEntry) => `${searchKey}|${entry.slug}`}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <FadeSlideIn
              offset={14}
              duration={320}
              delay={ENTRANCE_STEP_MS * Math.min(index, ENTRANCE_MAX_STEPS)}
            >
              <CommunityCard
                entry={item}
                current={item.slug === currentSlug}
                onPress={() => void choose(item.slug)}
              />
            </FadeSlideIn>
          )}
        />
        {choosing ? (
          <View style={styles.dim} testID="choosing">
            <ActivityIndicator color="#FFFFFF" size="large" />
          </View>
        ) : null}
      </View>
    );
  }

  // The chips show `faith`, the filter for the next search, which can differ from the one behind
  // the list after an answer has dropped it.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.background.css }]}>
      <View style={styles.top}>
        {/* Opened from "Switch community", the member may keep the community after all. */}
        {canGoBack() ? <BackButton style={styles.back} /> : null}
        <PageHeading title={l10n.findYourCommunity} line={l10n.searchByNameOrTown} />
        <FormField
          accessibilityLabel={l10n.nameOrTown}
          placeholder={l10n.nameOrTown}
          value={text}
          onChangeText={onType}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          inputMode="search"
          onSubmitEditing={() => dispatch({ type: 'search' })}
          leading={
            <TextInput.Icon
              icon={({ size }) => <Icon name="magnifying-glass" size={size} />}
              disabled
              // Paper draws the picture as a button; the field's own label says what it is for.
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
          }
          trailing={
            text ? (
              <TextInput.Icon
                accessibilityLabel={l10n.clearSearch}
                onPress={clear}
                forceTextInputFocus={false}
                icon={({ size }) => <Icon name="x" size={size} />}
              />
            ) : undefined
          }
        />
        {offered.length > 1 ? (
          <View style={styles.chips}>
            <FaithChip
              label={l10n.all}
              selected={faith === undefined}
              onPress={() => dispatch({ type: 'filter', faith: undefined })}
            />
            {offered.includes('christian') ? (
              <FaithChip
                label={l10n.churches}
                icon="church"
                selected={faith === 'christian'}
                onPress={() => dispatch({ type: 'filter', faith: 'christian' })}
              />
            ) : null}
            {offered.includes('islamic') ? (
              <FaithChip
                label={l10n.mosques}
                icon="mosque"
                selected={faith === 'islamic'}
                onPress={() => dispatch({ type: 'filter', faith: 'islamic' })}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.fill}>{shown}</View>
      <Button
        mode="text"
        onPress={() => go(ORG_CODE_LOCATION)}
        style={styles.bottom}
        contentStyle={touchTarget.text}
      >
        {l10n.iHaveACode}
      </Button>
      {confirmation}
    </SafeAreaView>
  );
}

/**
 * `dim` fills the view around the list, so the spinner covers the cards and leaves the search
 * field in view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 20, paddingTop: 16, gap: 12 },
  back: { marginStart: -12, marginBottom: -8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 4 },
  list: { paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { marginHorizontal: 20, marginBottom: 8 },
});
