import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { componentTokens, useAppColors, useAppType } from '@/core/design';
import type { Sermon } from '@/core/models/content';
import {
  AsyncView,
  Icon,
  showActionError,
  TitleBar,
  useAsyncValue,
  useShellBottom,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { SermonAudio } from './components/SermonAudio';
import { SermonVideo } from './components/SermonVideo';
import { sermonDetailProvider } from './sermonsProviders';
import { sermonsRepositoryProvider } from './sermonsRepository';
import { downloadPercentLabel, type SavedAudio } from './transferError';

/** One sermon: its video and audio, sharing it, and saving its audio on the device. */
export function SermonDetailScreen({ slug }: { slug: string }) {
  const palette = useAppColors();
  const queryClient = useQueryClient();
  const options = useAtomValue(sermonDetailProvider(slug));
  const sermon = useAsyncValue(useQuery(options));
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]}>
      <TitleBar title="Sermon" showBack />
      <AsyncView
        value={sermon}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: options.queryKey })}
        builder={(loaded) => <SermonPage sermon={loaded} />}
      />
    </View>
  );
}

function SermonPage({ sermon }: { sermon: Sermon }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const bottom = useShellBottom(24);
  const side = l10n.isArabic ? styles.rtl : styles.ltr;

  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      {sermon.videoUrl ? <SermonVideo url={sermon.videoUrl} /> : null}
      <Text accessibilityRole="header" style={[type.headlineMedium, side, styles.title]}>
        {sermon.title}
      </Text>
      {sermon.speaker ? (
        <Text style={[type.titleSmall, side, styles.line, { color: palette.primary.css }]}>
          {sermon.speaker}
        </Text>
      ) : null}
      {sermon.description ? (
        <Text style={[type.bodyLarge, side, styles.description]}>{sermon.description}</Text>
      ) : null}
      {sermon.audioUrl ? <SermonAudio url={sermon.audioUrl} /> : null}
      <View style={styles.actions}>
        <ShareButton sermon={sermon} />
        <DownloadButton sermon={sermon} />
      </View>
    </ScrollView>
  );
}

function ShareButton({ sermon }: { sermon: Sermon }) {
  const palette = useAppColors();
  const share = async () => {
    try {
      await Share.share({ message: `${sermon.title} — Velmora` });
    } catch (failure) {
      // A browser without a share sheet, or one the member closed: nothing to tell them.
      console.log(`[share] ${String(failure)}`);
    }
  };
  return (
    <Button
      mode="outlined"
      onPress={() => void share()}
      icon={({ size }) => <Icon name="share-network" size={size} color={palette.ink.css} />}
      textColor={palette.ink.css}
      style={[styles.button, styles.half]}
      contentStyle={styles.buttonContent}
    >
      Share
    </Button>
  );
}

function DownloadButton({ sermon }: { sermon: Sermon }) {
  const repository = useAtomValue(sermonsRepositoryProvider);
  const stillShown = useStillShown();
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // Only this visit's download: the app keeps no index of saved files.
  const [saved, setSaved] = useState<SavedAudio | null>(null);

  const download = async () => {
    setDownloading(true);
    setProgress(0);
    try {
      const file = await repository.download(sermon, (share) => {
        if (stillShown()) setProgress(share);
      });
      if (stillShown()) setSaved(file);
    } catch (error) {
      if (stillShown()) showActionError(error);
    } finally {
      if (stillShown()) setDownloading(false);
    }
  };

  const label = saved ? 'Downloaded' : downloading ? downloadPercentLabel(progress) : 'Download';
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

function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

const { filledButton } = componentTokens;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  title: { marginTop: 16 },
  line: { marginTop: 6 },
  description: { marginTop: 14 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 28 },
  half: { flex: 1 },
  button: { borderRadius: filledButton.radius },
  buttonContent: { height: filledButton.height },
  // The organization writes these in its own language: each text finds its direction, and only
  // its side follows the app's.
  ltr: { textAlign: 'left' },
  rtl: { textAlign: 'right' },
});
