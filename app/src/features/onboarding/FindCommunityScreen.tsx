import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiException } from '@/core/api/apiException';
import { authRepositoryProvider } from '@/core/auth/authRepository';
import { useAppColors } from '@/core/design';
import type { DirectoryEntry } from '@/core/models/directoryEntry';
import { go } from '@/core/navigation';
import { snackBar } from '@/core/ui/failures';
import { Icon } from '@/core/ui/icons';
import { FadeSlideIn } from '@/core/ui/motion';
import { SkeletonCard, SkeletonScope } from '@/core/ui/skeleton';
import { EmptyState, ErrorState, useStillShown } from '@/core/ui/state';
import { useL10n } from '@/l10n';

import { chooseOrganization } from './chooseOrganization';
import { CommunityCard } from './components/CommunityCard';
import { FaithChip } from './components/FaithChip';
import { FormField } from './components/FormField';
import { PageHeading } from './components/FormPage';
import { ORG_CODE_LOCATION } from './locations';

export const SEARCH_DEBOUNCE_MS = 350;
export type Faith = 'christian' | 'islamic';

const ENTRANCE_STEP_MS = 45;
const ENTRANCE_MAX_STEPS = 8;

interface Shown {
  readonly entries: readonly DirectoryEntry[];
  /** What the entries were searched for, so a new search animates its cards afresh. */
  readonly key: string;
}

/** Searches the public directory by name or town, optionally by faith, and chooses one. */
export function FindCommunityScreen() {
  const l10n = useL10n();
  const palette = useAppColors();
  const store = useStore();
  const stillShown = useStillShown();

  const [text, setText] = useState('');
  const [faith, setFaith] = useState<Faith | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [choosing, setChoosing] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [shown, setShown] = useState<Shown>({ entries: [], key: '' });
  const [offered, setOffered] = useState<readonly string[]>(['christian', 'islamic']);

  // Timers and answers read the latest values, not the ones of the render that started them.
  const textNow = useRef(text);
  const faithNow = useRef(faith);
  const searchNumber = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const choosingNow = useRef(false);

  const cancelDebounce = () => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = null;
  };

  /** Runs one search; the caller has already shown it as loading. */
  const fetchResults = useCallback(async () => {
    const mine = ++searchNumber.current;
    const query = textNow.current;
    const filter = faithNow.current;
    const current = () => stillShown() && mine === searchNumber.current;
    try {
      const results = await store.get(authRepositoryProvider).directory(filter, query);
      if (!current()) return;
      setShown({ entries: results.entries, key: `${query}|${filter ?? ''}` });
      if (results.faiths.length > 0) setOffered(results.faiths);
      if (filter !== undefined && !results.serves(filter)) {
        faithNow.current = undefined;
        setFaith(undefined);
      }
      setLoading(false);
    } catch (error) {
      if (!current()) return;
      setFailure({ error });
      setLoading(false);
    }
  }, [store, stillShown]);

  const load = useCallback(() => {
    setLoading(true);
    setFailure(null);
    void fetchResults();
  }, [fetchResults]);

  // The screen opens in the loading state, on a search with no text and no filter.
  useEffect(() => {
    void fetchResults();
    return cancelDebounce;
  }, [fetchResults]);

  const onType = (next: string) => {
    textNow.current = next;
    setText(next);
    cancelDebounce();
    debounce.current = setTimeout(() => {
      debounce.current = null;
      load();
    }, SEARCH_DEBOUNCE_MS);
  };

  const clear = () => {
    cancelDebounce();
    textNow.current = '';
    setText('');
    load();
  };

  const filterBy = (next: Faith | undefined) => {
    faithNow.current = next;
    setFaith(next);
    load();
  };

  const choose = async (entry: DirectoryEntry) => {
    if (choosingNow.current) return;
    choosingNow.current = true;
    setChoosing(true);
    try {
      await chooseOrganization(store, entry.slug, stillShown);
    } catch {
      choosingNow.current = false;
      if (!stillShown()) return;
      setChoosing(false);
      snackBar.show({ text: (l10n) => l10n.couldNotOpenThatCommunity, signIn: false });
    }
  };

  const trimmed = text.trim();
  let results;
  if (loading) {
    results = (
      <SkeletonScope>
        <View style={styles.list} testID="directory-loading">
          {Array.from({ length: 6 }, (_, index) => (
            <SkeletonCard key={index} minHeight={72} />
          ))}
        </View>
      </SkeletonScope>
    );
  } else if (failure) {
    const noStatus =
      !(failure.error instanceof ApiException) || failure.error.statusCode === undefined;
    results = (
      <ErrorState
        error={failure.error}
        onRetry={() => load()}
        title={noStatus ? l10n.couldNotReachVelmora : undefined}
        message={noStatus ? l10n.checkYourConnection : undefined}
      />
    );
  } else if (shown.entries.length === 0) {
    results = (
      <EmptyState
        icon="magnifying-glass"
        title={trimmed ? l10n.nothingMatches(trimmed) : l10n.noCommunitiesListed}
        message={l10n.ifYoursIsNotHere}
        action={
          <Button mode="outlined" onPress={() => go(ORG_CODE_LOCATION)}>
            {l10n.iHaveACode}
          </Button>
        }
      />
    );
  } else {
    results = (
      <View style={styles.fill}>
        <FlatList
          data={shown.entries}
          keyExtractor={(entry) => `${shown.key}|${entry.slug}`}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <FadeSlideIn
              offset={14}
              duration={320}
              delay={ENTRANCE_STEP_MS * Math.min(index, ENTRANCE_MAX_STEPS)}
            >
              <CommunityCard entry={item} onPress={() => void choose(item)} />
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

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.background.css }]}>
      <View style={styles.top}>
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
          onSubmitEditing={() => load()}
          leading={
            <TextInput.Icon
              icon={({ size }) => <Icon name="magnifying-glass" size={size} />}
              disabled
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
              onPress={() => filterBy(undefined)}
            />
            {offered.includes('christian') ? (
              <FaithChip
                label={l10n.churches}
                icon="church"
                selected={faith === 'christian'}
                onPress={() => filterBy('christian')}
              />
            ) : null}
            {offered.includes('islamic') ? (
              <FaithChip
                label={l10n.mosques}
                icon="mosque"
                selected={faith === 'islamic'}
                onPress={() => filterBy('islamic')}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.fill}>{results}</View>
      <Button mode="text" onPress={() => go(ORG_CODE_LOCATION)} style={styles.bottom}>
        {l10n.iHaveACode}
      </Button>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 20, paddingTop: 16, gap: 12 },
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
