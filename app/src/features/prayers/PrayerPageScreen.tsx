/*
 * Shows one prayer in full, picked by the id in its route from the same query that feeds the
 * prayer list. Coming from the list it can use the book already in the query cache; opened
 * directly, it loads the whole book first. The title bar follows the lookup: until an entry is
 * found it carries the general title and no share button, then the prayer's own title and the
 * share action.
 */
import type { PrayerEntry } from '@velmora/contract/prayerBook';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { modeRules } from '@/core/community/modeAccess';
import { useAppColors, useAppType } from '@/core/design';
import { canGoBack } from '@/core/navigation';
import { ModeOnly } from '@/core/navigation/ModeOnly';
import { shareText } from '@/core/share';
import {
  AsyncView,
  EmptyState,
  TitleBar,
  TooltipIconButton,
  passageText,
  snackBar,
  startText,
  useShellBottom,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { isArabicEntry, prayerBody, prayerShareText } from './prayerBook';
import { usePrayerBookQuery } from './queries';

/**
 * Entry ids are numbers, so the slug is converted before the lookup: "7" finds id 7. A slug such
 * as "abc" becomes NaN, which equals no id, and a loaded book then leads to the not-found message.
 */
export function PrayerPageScreen({ slug }: { slug: string }) {
  return (
    <ModeOnly rule={modeRules.prayers}>
      <PrayerPage id={Number(slug)} />
    </ModeOnly>
  );
}

/**
 * Hands the title and the text built by prayerShareText to shareText. The outcome "copied" is
 * confirmed in a snack bar, while other outcomes pass silently. A rejection from shareText goes to
 * the second handler, which logs it so that it is not left unhandled.
 */
function share(entry: PrayerEntry): void {
  shareText(entry.title, prayerShareText(entry)).then(
    (outcome) => {
      if (outcome === 'copied') snackBar.show({ text: (texts) => texts.copied, signIn: false });
    },
    (failure: unknown) => console.log(`[share] ${String(failure)}`),
  );
}

/** One prayer on a page of its own, from the prayer book the list already loaded. */
function PrayerPage({ id }: { id: number }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const query = usePrayerBookQuery();
  // Undefined both before the book has loaded and when it holds no such id. The title bar treats
  // the two alike; the body leaves loading and failure to AsyncView.
  const entry = query.data?.find((found) => found.id === id);
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar
        title={entry?.title ?? l10n.prayersTitle}
        showBack={canGoBack()}
        actions={
          entry ? (
            <TooltipIconButton
              icon="share-network"
              label={l10n.share}
              onPress={() => share(entry)}
            />
          ) : null
        }
      />
      <AsyncView
        query={query}
        onRetry={() => void query.refetch()}
        builder={() =>
          entry ? (
            <PrayerText entry={entry} />
          ) : (
            <EmptyState title={l10n.notHere} message={l10n.prayerNotFound} icon="hand-heart" />
          )
        }
      />
    </View>
  );
}

/**
 * Draws the parts in reading order and leaves out each one the prayer lacks. The spacing comes
 * from the container's gap, which applies only between rendered children, so a missing part leaves
 * no hole. The pill needs a count above 1: a prayer said once has none, one said 33 times does.
 * The transliteration is laid out left to right whatever the app's language.
 */
function PrayerText({ entry }: { entry: PrayerEntry }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const bottom = useShellBottom(40);
  // Null when the prayer has neither a text nor a translation, and the body block is then skipped.
  const body = prayerBody(entry);
  return (
    // A long reading scrolls by keyboard too: the region takes the focus itself.
    <ScrollView focusable contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      {entry.repeatCount > 1 ? (
        <View style={[styles.pill, { backgroundColor: palette.primarySoft.css }]}>
          <Text
            style={[
              type.labelMedium,
              { color: palette.primaryDeep.css },
              startText(l10n.direction),
            ]}
          >
            {l10n.sayTimes(entry.repeatCount)}
          </Text>
        </View>
      ) : null}
      {isArabicEntry(entry) ? (
        <Text style={[styles.arabic, { color: palette.ink.css }]}>{entry.textAr}</Text>
      ) : null}
      {entry.transliteration ? (
        <Text
          style={[
            type.bodyMedium,
            styles.transliteration,
            { color: palette.inkMuted.css },
            startText('ltr'),
          ]}
        >
          {entry.transliteration}
        </Text>
      ) : null}
      {body ? (
        <Text
          style={[
            type.bodyLarge,
            styles.body,
            { color: palette.ink.css },
            passageText(body, l10n.direction),
          ]}
        >
          {body}
        </Text>
      ) : null}
      {entry.source ? (
        <Text
          style={[
            type.labelSmall,
            styles.source,
            { color: palette.inkMuted.css },
            passageText(entry.source, l10n.direction),
          ]}
        >
          {entry.source}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * React Native takes lineHeight in absolute units, not as a multiplier, so each is written as a
 * size times a ratio: for the Arabic, 24 * 2.2 gives 52.8. A new Arabic fontSize has to be
 * repeated in that product. Its alignment and writing direction are fixed here, so it reads right
 * to left in an interface of either direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, gap: 20 },
  pill: { alignSelf: 'flex-start', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  arabic: { fontSize: 24, lineHeight: 24 * 2.2, textAlign: 'right', writingDirection: 'rtl' },
  transliteration: { fontStyle: 'italic', lineHeight: 14 * 1.6 },
  body: { lineHeight: 16 * 1.7 },
  source: { marginTop: 8 },
});
