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
  type QueryView,
} from '@/core/ui';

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

const failures: { label: string; error: Error }[] = [
  { label: 'No connection', error: ApiException.noResponse() },
  { label: 'Not available (403)', error: new ApiException('', { statusCode: 403 }) },
  { label: 'Not here (404)', error: new ApiException('', { statusCode: 404 }) },
  {
    label: 'Not here (404) with the server’s words',
    error: new ApiException('This event was cancelled by the organizers.', { statusCode: 404 }),
  },
  { label: 'Too many tries (429)', error: new ApiException('', { statusCode: 429 }) },
  { label: 'Server failure (500)', error: new ApiException('', { statusCode: 500 }) },
  { label: 'Decoding error', error: new TypeError('Expected a string for "slug"') },
];

const signInError = new ApiException('', { statusCode: 401 });

// Fixed states for the state views, shaped like a query's result; nothing here ever fetches.
const refetch = () => Promise.resolve();
const fakeQuery = {
  loading: <T,>(): QueryView<T> => ({
    status: 'pending',
    data: undefined,
    error: null,
    isFetching: true,
    refetch,
  }),
  data: <T,>(data: T): QueryView<T> => ({
    status: 'success',
    data,
    error: null,
    isFetching: false,
    refetch,
  }),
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
  const branding = useAtomValue(brandingProvider);
  const [appearance, setAppearance] = useState<'light' | 'dark'>('light');
  return (
    <PaperProvider theme={buildAppTheme(branding, appearance === 'dark')}>
      <GalleryPage appearance={appearance} onAppearance={setAppearance} />
    </PaperProvider>
  );
}

function GalleryPage({
  appearance,
  onAppearance,
}: {
  appearance: 'light' | 'dark';
  onAppearance: (value: 'light' | 'dark') => void;
}) {
  const palette = useAppColors();
  const type = useAppType();
  return (
    <SafeAreaView
      testID="gallery"
      style={[styles.page, { backgroundColor: palette.background.css }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={type.headlineLarge}>
          Design gallery
        </Text>
        <SegmentedButtons
          value={appearance}
          onValueChange={(value) => onAppearance(value as 'light' | 'dark')}
          buttons={[
            { value: 'light', label: 'Light' },
            { value: 'dark', label: 'Dark' },
          ]}
        />

        <Section title="Components">
          <Eyebrow text="This week" />
          <SectionHeader title="Upcoming events" actionLabel="See all" onAction={() => {}} />
          <AppCard onPress={() => {}} accessibilityLabel="Tappable card">
            <Text style={type.titleMedium}>A card that presses in</Text>
          </AppCard>
          <AppCard>
            <Text style={type.bodyMedium}>A card without a tap callback</Text>
          </AppCard>
          <AppCard fill={palette.primarySoft} bordered={false}>
            <Text style={[type.bodyMedium, { color: palette.primaryDeep.css }]}>
              A filled card without a border
            </Text>
          </AppCard>
          <AppTile
            icon="calendar-blank"
            title="Events"
            subtitle="What is coming up at your congregation, with RSVP"
            onPress={() => {}}
          />
          <AppTile icon="gear" title="Settings" onPress={() => {}} />
          <View style={styles.wrap}>
            {chipTones.map((tone) => (
              <StatusChip key={tone} label={tone} tone={tone} />
            ))}
            <StatusChip label="Live" tone="danger" icon="broadcast" />
            <StatusChip label="Paid" tone="success" icon="check-circle" />
          </View>
          <AppImage url={samplePicture} height={140} radius={20} accessibilityLabel="Sample" />
          <View style={styles.row}>
            <AppImage url={null} height={90} width={140} radius={16} />
            <AppImage url={unreachablePicture} height={90} width={140} radius={16} />
          </View>
          <View style={styles.wrap}>
            {['Grace Okafor', '  amina   bello ', 'Émile', '👨‍👩‍👧 Family', 'يوسف', ''].map((name) => (
              <Monogram key={name} name={name} size={48} />
            ))}
            <Monogram name="Pictured" size={48} imageUrl={samplePicture} />
          </View>
          <SheetDemo />
        </Section>

        <Section title="Skeletons and motion">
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
            <Text style={type.labelLarge}>Live now</Text>
          </View>
          <Staggered style={styles.stack}>
            {['First', 'Second', 'Third'].map((label) => (
              <AppCard key={label}>
                <Text style={type.bodyMedium}>{label} in a staggered list</Text>
              </AppCard>
            ))}
          </Staggered>
          <PressableScale onPress={() => {}} accessibilityLabel="Press me">
            <View style={[styles.pressable, { backgroundColor: palette.surfaceSunken.css }]}>
              <Text style={type.labelLarge}>Press feedback</Text>
            </View>
          </PressableScale>
        </Section>

        <Section title="Loading">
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
            query={fakeQuery.data('Fajr 05:12 · Dhuhr 12:31')}
            loading={null}
            builder={(times) => (
              <AppCard>
                <Text style={type.titleMedium}>{times}</Text>
              </AppCard>
            )}
          />
        </Section>

        <Section title="Empty">
          <Frame height={300}>
            <EmptyState
              icon="calendar-blank"
              title="Nothing coming up"
              message="New events appear here as soon as they are announced."
            />
          </Frame>
          <Frame height={200}>
            <EmptyState icon="hands-praying" title="No prayer requests yet" compact />
          </Frame>
        </Section>

        <Section title="Errors">
          {failures.map(({ label, error }) => (
            <View key={label} style={styles.stack}>
              <Eyebrow text={label} />
              <Frame height={380}>
                <ErrorState error={error} onRetry={() => {}} />
              </Frame>
            </View>
          ))}
          <Eyebrow text="Compact, in a page section" />
          <AsyncSection
            query={fakeQuery.error<string>(ApiException.noResponse())}
            loading={null}
            builder={() => null}
          />
          <Eyebrow text="In a list" />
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

        <Section title="Sign-in required">
          <Frame height={400}>
            <SignInRequired />
          </Frame>
          <Frame height={400}>
            <ErrorState error={signInError} signInWhat="your profile" />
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
  const palette = useAppColors();
  return <View style={[styles.frame, { height, borderColor: palette.line.css }]}>{children}</View>;
}

function SheetDemo() {
  const type = useAppType();
  const [result, setResult] = useState('nothing yet');
  const open = async () => {
    const picked = await showAppSheet<string>((close) => (
      <View style={styles.sheet}>
        <Text style={type.headlineSmall}>Give with</Text>
        <Button mode="contained" onPress={() => close('card')}>
          Card
        </Button>
        <Button mode="outlined" onPress={() => close('ussd')}>
          USSD code
        </Button>
      </View>
    ));
    setResult(picked ?? 'dismissed');
  };
  return (
    <View style={styles.stack}>
      <Button mode="outlined" onPress={open}>
        Open the sheet
      </Button>
      <Text style={type.bodySmall}>Sheet result: {result}</Text>
    </View>
  );
}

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
