/*
 * Shows one sermon and offers to share it or save its audio. The screen loads the sermon by slug
 * and hands it to the page, which leaves out the parts that the sermon has no value for. The
 * download button keeps its own state through a transfer: it starts one through the repository,
 * follows its progress and shows the result. Because a transfer can outlast the visit, its updates
 * are guarded by a check that the screen is still shown.
 */
import type { Sermon } from '@velmora/contract/content';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { componentTokens, useAppColors } from '@/core/design';
import { useShareItem } from '@/core/share';
import {
  DetailHeading,
  DetailPage,
  DetailScreen,
  DetailText,
  Icon,
  showActionError,
  useStillShown,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { SermonAudio } from './components/SermonAudio';
import { SermonVideo } from './components/SermonVideo';
import { useSermonDetailQuery } from './queries';
import { sermonsRepositoryProvider } from './sermonsRepository';
import { downloadPercent, type SavedAudio } from './transferError';

/** One sermon: its video and audio, sharing it, and saving its audio on the device. */
export function SermonDetailScreen({ slug }: { slug: string }) {
  return (
    <DetailScreen
      title={useL10n().sermonTitle}
      query={useSermonDetailQuery(slug)}
      builder={(loaded) => <SermonPage sermon={loaded} />}
    />
  );
}

/**
 * An empty string counts as no audio, like null. As a type guard it also narrows audioUrl to a
 * string, which lets the sermon be passed on to the audio player without a cast.
 */
const hasAudio = (sermon: Sermon): sermon is Sermon & { audioUrl: string } => !!sermon.audioUrl;

function SermonPage({ sermon }: { sermon: Sermon }) {
  const l10n = useL10n();
  const palette = useAppColors();
  return (
    <DetailPage>
      {sermon.videoUrl ? <SermonVideo url={sermon.videoUrl} coverUrl={sermon.coverUrl} /> : null}
      <DetailHeading style={styles.title}>{sermon.title}</DetailHeading>
      {sermon.speaker ? (
        <DetailText variant="titleSmall" style={styles.line} color={palette.primary.css}>
          {sermon.speaker}
        </DetailText>
      ) : null}
      {sermon.description ? (
        <DetailText variant="bodyLarge" style={styles.description}>
          {sermon.description}
        </DetailText>
      ) : null}
      {hasAudio(sermon) ? <SermonAudio sermon={sermon} /> : null}
      <View style={styles.actions}>
        <ShareButton sermon={sermon} />
        <DownloadButton sermon={sermon} />
      </View>
      {sermon.audioUrl ? null : (
        <DetailText variant="bodyMedium" style={styles.note} color={palette.inkMuted.css}>
          {l10n.sermonHasNoAudio}
        </DetailText>
      )}
    </DetailPage>
  );
}

function ShareButton({ sermon }: { sermon: Sermon }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const share = useShareItem('sermons');
  return (
    <Button
      mode="outlined"
      onPress={() => share(sermon)}
      icon={({ size }) => <Icon name="share-network" size={size} color={palette.ink.css} />}
      textColor={palette.ink.css}
      style={[styles.button, styles.half]}
      contentStyle={styles.buttonContent}
    >
      {l10n.sermonShare}
    </Button>
  );
}

/**
 * The progress state sits here and not in the page, so each step redraws this button alone and
 * leaves the video and audio players be.
 */
function DownloadButton({ sermon }: { sermon: Sermon }) {
  const l10n = useL10n();
  const repository = useAtomValue(sermonsRepositoryProvider);
  // Asked again before each update that follows the start, since the visitor may have left in the
  // meantime. The transfer itself is not stopped by leaving.
  const stillShown = useStillShown();
  const [downloading, setDownloading] = useState(false);
  // Holds the share as the repository reports it; downloadPercent turns it into a percentage when
  // the label is built.
  const [progress, setProgress] = useState(0);
  // Only this visit's download: the app keeps no index of saved files.
  const [saved, setSaved] = useState<SavedAudio | null>(null);

  const download = async () => {
    // Set before the first await, so the button is disabled for the whole transfer and a second
    // tap cannot start another.
    setDownloading(true);
    setProgress(0);
    try {
      const file = await repository.download(sermon, (share) => {
        if (stillShown()) setProgress(share);
      });
      if (stillShown()) setSaved(file);
    } catch (error) {
      // An error is shown only to someone still on the screen. It is caught in either case, so the
      // promise discarded in onPress does not reject because of a failed transfer.
      if (stillShown()) showActionError(error);
    } finally {
      // Runs after success and failure alike, so the button can be pressed again to retry.
      if (stillShown()) setDownloading(false);
    }
  };

  // A saved file takes precedence over a running transfer. If the audio is downloaded again, the
  // label stays at "downloaded" and shows no percentage.
  const label = saved
    ? l10n.sermonDownloaded
    : downloading
      ? l10n.sermonDownloadProgress(downloadPercent(progress))
      : l10n.sermonDownload;
  return (
    <Button
      mode="contained"
      disabled={downloading || !sermon.audioUrl}
      onPress={() => void download()}
      icon={({ size, color }) => (
        <Icon name={saved ? 'check' : 'download-simple'} size={size} color={color} />
      )}
      style={[styles.button, styles.half]}
      contentStyle={styles.buttonContent}
    >
      {label}
    </Button>
  );
}

const { filledButton } = componentTokens;

/**
 * Both buttons take radius and height from the filled button's tokens, and half gives them equal
 * widths, so the outlined and the filled one match side by side.
 */
const styles = StyleSheet.create({
  title: { marginTop: 16 },
  line: { marginTop: 6 },
  description: { marginTop: 14 },
  note: { marginTop: 10, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 28 },
  half: { flex: 1 },
  button: { borderRadius: filledButton.radius },
  buttonContent: { minHeight: filledButton.height },
});
