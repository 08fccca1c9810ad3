/*
 * Lays out the app's shared components and state views on one scrolling page, in a light or dark
 * theme chosen at the top. `GalleryScreen` owns the choice and wraps the page in a theme built
 * from the branding; `GalleryPage` reads its colours and type from that theme. The examples come
 * from the tables at the top of the module: errors, chip tones, names and query states that never
 * change. The only other state is in `SheetDemo`, which opens a real sheet and shows what it was
 * closed with.
 */
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, PaperProvider, SegmentedButtons } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiException } from '@/core/api/apiException';
import { brandingProvider } from '@/core/config/brandingProvider';
import { buildAppTheme, useAppColors, useAppType } from '@/core/design';
import {
  AppCard,
  AppImage,
  AppTile,
  AsyncSection,
  AsyncSliver,
  AsyncView,
  EmptyState,
  ErrorState,
  Eyebrow,
  Monogram,
  screenTitleRole,
  PressableScale,
  Pulse,
  RefreshableList,
  SectionHeader,
  SignInRequired,
  Skeleton,
  SkeletonCard,
  SkeletonList,
  SkeletonScope,
  Staggered,
  StatusChip,
  chipTones,
  showAppSheet,
  type ChipTone,
  type QueryView,
} from '@/core/ui';
import { useL10n, type AppLocalizations } from '@/l10n';

// A picture that needs no network, so screenshots are the same on every run.
const samplePicture =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><defs>' +
      '<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1E5A50"/>' +
      '<stop offset="1" stop-color="#E0A458"/></linearGradient></defs>' +
      '<rect width="320" height="180" fill="url(#g)"/></svg>',
  );
// Same-origin and missing, so the failure state shows without reaching outside.
const unreachablePicture = '/gallery-missing-picture.jpg';

/**
 * The tables below are built once when the module loads, where no hook can run. Each holds a
 * function instead of a text, and the page calls it with the current language while rendering.
 */
type Message = (l10n: AppLocalizations) => string;

/** A refused answer, named by what went wrong and its status code. */
function refused(name: Message, statusCode: number, serverWords = '') {
  // For example, `refused((l) => l.tooManyTries, 429)` gives an exception with status 429 and a
  // label that ends in "(429)".
  return {
    label: (l: AppLocalizations) => `${name(l)} (${statusCode})`,
    error: new ApiException(serverWords, { statusCode }),
  };
}

/**
 * The errors section draws these from top to bottom, one view under each label. They cover the
 * three ways a call can fail: no response at all, a refusal with a status code, and an answer that
 * arrived but could not be read, which is a plain TypeError.
 */
const failures: { label: Message; error: Error }[] = [
  { label: (l) => l.noConnection, error: ApiException.noResponse() },
  refused((l) => l.notAvailable, 403),
  refused((l) => l.notHere, 404),
  // A server's own words are shown as they came, in whatever language it used.
  refused((l) => l.notHereInTheServersWords, 404, 'This event was cancelled by the organizers.'),
  refused((l) => l.tooManyTries, 429),
  refused((l) => l.serverFailure, 500),
  { label: (l) => l.decodingError, error: new TypeError('Expected a string for "slug"') },
];

/**
 * The Record type demands an entry for every `ChipTone`, so a new tone fails type checking until
 * it has a name here.
 */
const toneNames: Record<ChipTone, Message> = {
  neutral: (l) => l.neutralTone,
  success: (l) => l.successTone,
  warning: (l) => l.warningTone,
  danger: (l) => l.dangerTone,
  accent: (l) => l.accentTone,
};

// Members' names as a server sends them, untidy spacing, emoji and other scripts included.
const sampleNames = ['Grace Okafor', '  amina   bello ', 'Émile', '👨‍👩‍👧 Family', 'يوسف', ''];
/**
 * Kept apart from `sampleNames` because its monogram is drawn with a picture; the names in the
 * list are drawn without one.
 */
const picturedName = 'Pictured';

/**
 * One error serves both the full view and the section, so the two show the same case in their two
 * sizes.
 */
const signInError = new ApiException('', { statusCode: 401 });

// Fixed states for the state views, shaped like a query's result; nothing here ever fetches.
const refetch = () => Promise.resolve();
/**
 * Each entry builds a `QueryView` by hand in a fixed combination of status, data and error. The
 * comma in `<T,>` is needed in a .tsx file, where a bare `<T>` before an arrow function would be
 * read as an element.
 */
const fakeQuery = {
  // Stays pending for good, so the loading views can be looked at for as long as needed; a builder
  // given to it has no data to draw.
  loading: <T,>(): QueryView<T> => ({
    status: 'pending',
    data: undefined,
    error: null,
    isFetching: true,
    refetch,
  }),
  // The data is there from the first render, so the builder runs at once and the loading view
  // never shows.
  data: <T,>(data: T): QueryView<T> => ({
    status: 'success',
    data,
    error: null,
    isFetching: false,
    refetch,
  }),
  // Carries an error and no data. A refetch resolves without changing the object, so the error
  // view stays after a retry.
  error: <T,>(error: Error): QueryView<T> => ({
    status: 'error',
    data: undefined,
    error,
    isFetching: false,
    refetch,
  }),
};

/** Every component, skeleton and state view on one page, for design review and screenshots. */
export default function GalleryScreen() {
  // The theme is built from the branding in the store, so the gallery shows the components in the
  // organization's own colours.
  const branding = useAtomValue(brandingProvider);
  // The choice lives in this component alone: it starts as light each time the gallery is mounted
  // and leaves the rest of the app's theme as it was.
  const [appearance, setAppearance] = useState<'light' | 'dark'>('light');
  // The page is a component of its own because hooks read the nearest provider above the component
  // that calls them. Called in this one, `useAppColors` would still see the outer theme, and the
  // switch would not reach the page's background.
  return (
    <PaperProvider theme={buildAppTheme(branding, appearance === 'dark')}>
      <GalleryPage appearance={appearance} onAppearance={setAppearance} />
    </PaperProvider>
  );
}

/**
 * Holds no state: the chosen appearance comes in and a change goes back up, where the theme around
 * this page is rebuilt.
 */
function GalleryPage({
  appearance,
  onAppearance,
}: {
  appearance: 'light' | 'dark';
  /**
   * The segmented control reports a plain string. The cast to the two appearances holds because
   * its buttons carry no other values, so a third button would need the type widened too.
   */
  onAppearance: (value: 'light' | 'dark') => void;
}) {
  // The example of loaded data is put together from translated words and fixed times, so in
  // English it reads "Fajr 05:12 · Dhuhr 12:31" on every run.
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // The sample names serve as React keys and must stay distinct, while the failures are keyed by
  // position, which is enough for a list that never changes order. Views made to fill a screen
  // stand in a `Frame`, because a scrolling page gives them no height of their own. The refresh in
  // the list example resolves after 800 ms, long enough for its indicator to be seen. The empty
  // handlers are there so that the components show their tappable form.
  return (
    <SafeAreaView
      testID="gallery"
      style={[styles.page, { backgroundColor: palette.background.css }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text {...screenTitleRole} style={type.headlineLarge}>
          {l10n.designGallery}
        </Text>
        <SegmentedButtons
          value={appearance}
          onValueChange={(value) => onAppearance(value as 'light' | 'dark')}
          buttons={[
            { value: 'light', label: l10n.lightAppearance },
            { value: 'dark', label: l10n.darkAppearance },
          ]}
        />

        <Section title={l10n.components}>
          <Eyebrow text={l10n.thisWeek} />
          <SectionHeader
            title={l10n.upcomingEvents}
            actionLabel={l10n.seeAll}
            onAction={() => {}}
          />
          <AppCard onPress={() => {}} accessibilityLabel={l10n.tappableCard}>
            <Text style={type.titleMedium}>{l10n.aCardThatPressesIn}</Text>
          </AppCard>
          <AppCard>
            <Text style={type.bodyMedium}>{l10n.aCardWithoutATapCallback}</Text>
          </AppCard>
          <AppCard fill={palette.primarySoft} bordered={false}>
            <Text style={[type.bodyMedium, { color: palette.primaryDeep.css }]}>
              {l10n.aFilledCardWithoutABorder}
            </Text>
          </AppCard>
          <AppTile
            icon="calendar-blank"
            title={l10n.events}
            subtitle={l10n.whatIsComingUpWithRsvp}
            onPress={() => {}}
          />
          <AppTile icon="gear" title={l10n.settings} onPress={() => {}} />
          <View style={styles.wrap}>
            {chipTones.map((tone) => (
              <StatusChip key={tone} label={toneNames[tone](l10n)} tone={tone} />
            ))}
            <StatusChip label={l10n.live} tone="danger" icon="broadcast" />
            <StatusChip label={l10n.paid} tone="success" icon="check-circle" />
          </View>
          <AppImage
            url={samplePicture}
            height={140}
            radius={20}
            accessibilityLabel={l10n.samplePicture}
          />
          <View style={styles.row}>
            <AppImage url={null} height={90} width={140} radius={16} />
            <AppImage url={unreachablePicture} height={90} width={140} radius={16} />
          </View>
          <View style={styles.wrap}>
            {sampleNames.map((name) => (
              <Monogram key={name} name={name} size={48} />
            ))}
            <Monogram name={picturedName} size={48} imageUrl={samplePicture} />
          </View>
          <SheetDemo />
        </Section>

        <Section title={l10n.skeletonsAndMotion}>
          <SkeletonScope>
            <View style={styles.row}>
              <Skeleton shape="circle" height={44} />
              <View style={styles.grow}>
                <Skeleton width={150} height={15} />
                <Skeleton width="55%" height={12} style={styles.gap} />
              </View>
            </View>
          </SkeletonScope>
          <SkeletonScope>
            <SkeletonCard leadingCircle />
            <SkeletonCard minHeight={120} />
          </SkeletonScope>
          <Frame height={250}>
            <SkeletonList count={2} leadingCircle />
          </Frame>
          <View style={styles.row}>
            <Pulse color={palette.danger.css} />
            <Text style={type.labelLarge}>{l10n.liveNow}</Text>
          </View>
          <Staggered style={styles.stack}>
            {[1, 2, 3].map((position) => (
              <AppCard key={position}>
                <Text style={type.bodyMedium}>{l10n.staggeredItem(position)}</Text>
              </AppCard>
            ))}
          </Staggered>
          <PressableScale onPress={() => {}} accessibilityLabel={l10n.pressMe}>
            <View style={[styles.pressable, { backgroundColor: palette.surfaceSunken.css }]}>
              <Text style={type.labelLarge}>{l10n.pressFeedback}</Text>
            </View>
          </PressableScale>
        </Section>

        <Section title={l10n.loading}>
          <Frame height={360}>
            <AsyncView query={fakeQuery.loading<string>()} builder={() => null} />
          </Frame>
          <AsyncSection
            query={fakeQuery.loading<string>()}
            loading={
              <SkeletonScope>
                <SkeletonCard />
              </SkeletonScope>
            }
            builder={() => null}
          />
          <AsyncSection
            query={fakeQuery.data(`${l10n.fajr} 05:12 · ${l10n.dhuhr} 12:31`)}
            loading={null}
            builder={(times) => (
              <AppCard>
                <Text style={type.titleMedium}>{times}</Text>
              </AppCard>
            )}
          />
        </Section>

        <Section title={l10n.empty}>
          <Frame height={300}>
            <EmptyState
              icon="calendar-blank"
              title={l10n.nothingComingUp}
              message={l10n.newEventsWillAppearHere}
            />
          </Frame>
          <Frame height={200}>
            <EmptyState icon="hands-praying" title={l10n.noPrayerRequestsYet} compact />
          </Frame>
        </Section>

        <Section title={l10n.errors}>
          {failures.map(({ label, error }, index) => (
            <View key={index} style={styles.stack}>
              <Eyebrow text={label(l10n)} />
              <Frame height={380}>
                <ErrorState error={error} onRetry={() => {}} />
              </Frame>
            </View>
          ))}
          <Eyebrow text={l10n.compactInAPageSection} />
          <AsyncSection
            query={fakeQuery.error<string>(ApiException.noResponse())}
            loading={null}
            builder={() => null}
          />
          <Eyebrow text={l10n.inAList} />
          <Frame height={380}>
            <RefreshableList onRefresh={() => new Promise((done) => setTimeout(done, 800))}>
              <AsyncSliver
                query={fakeQuery.error<string[]>(new ApiException('', { statusCode: 500 }))}
                loading={null}
                onRetry={() => {}}
                builder={() => null}
              />
            </RefreshableList>
          </Frame>
        </Section>

        <Section title={l10n.signInRequired}>
          <Frame height={400}>
            <SignInRequired />
          </Frame>
          <Frame height={400}>
            <ErrorState error={signInError} signInWhat={l10n.yourProfilePhrase} />
          </Frame>
          <AsyncSection
            query={fakeQuery.error<string>(signInError)}
            loading={null}
            builder={() => null}
          />
        </Section>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Gives each group of examples the same heading and spacing. The heading is the shared
 * `SectionHeader`, so the gallery's own structure shows that component in use as well.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionHeader title={title} />
      {children}
    </View>
  );
}

/** A bordered box of a fixed height, so full-page views can sit in a scrolling page. */
function Frame({ height, children }: { height: number; children: ReactNode }) {
  // The border takes the theme's line colour and so changes with the appearance, like the views
  // inside it.
  const palette = useAppColors();
  // The height is needed because a view that stretches to fill its parent has nothing to fill in a
  // scrolling page. Content taller than the frame is cut off at its rounded edge, so an example
  // that grows needs a larger number where it is used.
  return <View style={[styles.frame, { height, borderColor: palette.line.css }]}>{children}</View>;
}

/**
 * Shows the whole round trip of a sheet: opening it, picking an option, and getting that option
 * back as the value of an awaited call.
 */
function SheetDemo() {
  const l10n = useL10n();
  const type = useAppType();
  // What the sheet was closed with: the picked option's id, or none yet, or none at all.
  const [result, setResult] = useState<string | null | undefined>(undefined);
  // The function pauses while the sheet is open and goes on once it has closed, so the earlier
  // result stays on the page until then.
  const open = async () => {
    // Each button passes its own id to `close`, and that id becomes the awaited value: the USSD
    // button yields 'ussd'.
    const picked = await showAppSheet<string>((close) => (
      <View style={styles.sheet}>
        <Text style={type.headlineSmall}>{l10n.giveWith}</Text>
        <Button mode="contained" onPress={() => close('card')}>
          {l10n.card}
        </Button>
        <Button mode="outlined" onPress={() => close('ussd')}>
          {l10n.ussdCode}
        </Button>
      </View>
    ));
    // Undefined is the state's starting value and means that no sheet has been closed yet. A sheet
    // closed without a choice is therefore stored as null, or the page would go on saying that
    // nothing has happened.
    setResult(picked ?? null);
  };
  // Both comparisons are strict because undefined and null mean different things here. An id is
  // shown as it is, so picking the USSD option gives "Sheet result: ussd".
  const shown = result === undefined ? l10n.nothingYet : result === null ? l10n.dismissed : result;
  return (
    <View style={styles.stack}>
      <Button mode="outlined" onPress={open}>
        {l10n.openTheSheet}
      </Button>
      <Text style={type.bodySmall}>{l10n.sheetResult(shown)}</Text>
    </View>
  );
}

/**
 * Between two sections the page's gap of 16 and the section's top margin of 16 add up to 32,
 * against 14 between the examples inside one, which keeps the groups apart. `grow` gives the
 * skeleton column the rest of the row, so the line that is 55% wide has a width to be measured
 * against.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 60, gap: 16 },
  section: { gap: 14, marginTop: 16 },
  stack: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginTop: 8 },
  pressable: { padding: 20, borderRadius: 20, alignItems: 'center' },
  frame: { borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  sheet: { padding: 20, gap: 12 },
});
