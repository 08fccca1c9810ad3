/*
 * Lays out the page for a livestream that is not playing. UpcomingStream and EndedStream each
 * choose a chip and a sentence and hand them to StreamNotice, which stacks them with the title
 * under the thumbnail in one scrolling column. UpcomingStream also passes its children through, so
 * a caller can add content below the sentence, while EndedStream adds none.
 */
import type { Livestream } from '@velmora/contract/content';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { formatLongDateTime, useOrgClock } from '@/core/format/instantFormat';
import { AppImage, dataText, startText, StatusChip, useShellBottom } from '@/core/ui';
import { useL10n } from '@/l10n';

interface StreamNoticeProps {
  stream: Livestream;
  /**
   * Comes in ready drawn, so StreamNotice has no case of its own for upcoming or ended.
   */
  chip: ReactNode;
  /** What the page says about the stream under its title. */
  line: string;
  children?: ReactNode;
}

/** A stream that is not playing: its picture, state, title and a line about it. */
function StreamNotice({ stream, chip, line, children }: StreamNoticeProps) {
  const { direction } = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // Goes in as padding inside the scrolled content, so it adds room after the last child and does
  // not shrink the viewport.
  const bottom = useShellBottom();
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
      <AppImage url={stream.thumbnailUrl} style={styles.picture} testID="stream-thumbnail" />
      <View style={styles.body}>
        <View style={styles.chip}>{chip}</View>
        <Text style={[type.titleLarge, dataText(direction), { color: palette.ink.css }]}>
          {stream.title}
        </Text>
        <Text
          style={[
            type.bodyLarge,
            styles.line,
            startText(direction),
            { color: palette.inkMuted.css },
          ]}
        >
          {line}
        </Text>
        {children}
      </View>
    </ScrollView>
  );
}

/** A stream still to come: when it starts, on the organization's clock. */
export function UpcomingStream({
  stream,
  startsAt,
  children,
}: {
  stream: Livestream;
  /**
   * Asked for beside the stream, so the caller has to settle the start time first: there is no
   * wording here for a stream without one.
   */
  startsAt: Date;
  children?: ReactNode;
}) {
  const l10n = useL10n();
  const clock = useOrgClock();
  return (
    <StreamNotice
      stream={stream}
      chip={<StatusChip label={l10n.livestreamUpcoming} tone="accent" icon="clock" />}
      line={l10n.livestreamStartsAt(formatLongDateTime(startsAt, clock))}
    >
      {children}
    </StreamNotice>
  );
}

/** A stream that is over. */
export function EndedStream({ stream }: { stream: Livestream }) {
  const l10n = useL10n();
  return (
    <StreamNotice
      stream={stream}
      chip={<StatusChip label={l10n.streamEnded} tone="neutral" />}
      line={l10n.livestreamEnded}
    />
  );
}

/**
 * The chip's row lets it keep its own width; straight in the body's column it would be stretched
 * across. The line's margin of 8 adds to the body's gap of 8, so children start 16 below it.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9 },
  body: { paddingHorizontal: 20, paddingTop: 16, gap: 8 },
  chip: { flexDirection: 'row' },
  line: { marginBottom: 8 },
});
