/*
 * Collects the text of a prayer request and the choice to post it anonymously, then sends both
 * through useSubmitPrayerMutation. An answer that holds a request closes the sheet and confirms in
 * a snack bar. A null answer or a thrown error shows a message instead and leaves the text in
 * place.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useAppColors, useAppType } from '@/core/design';
import {
  sectionTitleRole,
  showActionError,
  snackBar,
  startText,
  useStillShown,
  type CloseSheet,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { useSubmitPrayerMutation } from '../queries';

/**
 * Applied by the text field to what is typed, before trimming, so the body that is sent can be
 * shorter than this but not longer.
 */
const REQUEST_LIMIT = 1000;

/** Writes a request for the wall, with or without the member's name. */
export function SubmitPrayerSheet({ close }: { close: CloseSheet<void> }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const [text, setText] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  // Blocks a second send while one is under way: it disables the button and is checked again
  // inside send. After a success it stays true, because the early return skips the reset and the
  // sheet is closing anyway.
  const [submitting, setSubmitting] = useState(false);
  const submit = useSubmitPrayerMutation();
  // A function, asked after the await: the member may have dismissed the sheet while the request
  // was travelling, and its state is then left alone.
  const open = useStillShown();

  const send = async () => {
    // Surrounding whitespace is dropped once, here, so the check below and the server see the same
    // text.
    const body = text.trim();
    if (body === '' || submitting) return;
    setSubmitting(true);
    try {
      const posted = await submit.mutateAsync({ body, isAnonymous: anonymous });
      if (posted === null) {
        snackBar.show({ text: (l) => l.couldNotSubmitPrayerRequest, signIn: false });
      } else {
        close();
        snackBar.show({ text: (l) => l.prayerRequestSubmitted, signIn: false });
        return;
      }
    } catch (failure) {
      showActionError(failure);
    }
    // Still open: the member may try again with what they wrote.
    if (open()) setSubmitting(false);
  };

  const side = startText(l10n.direction);
  return (
    <View style={styles.sheet}>
      <Text {...sectionTitleRole} style={[type.headlineSmall, side]}>
        {l10n.shareAPrayerRequest}
      </Text>
      <TextInput
        mode="outlined"
        label={l10n.howCanWePray}
        accessibilityLabel={l10n.howCanWePray}
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={4}
        maxLength={REQUEST_LIMIT}
        style={{ backgroundColor: palette.surface.css }}
      />
      <View style={styles.switchRow}>
        <Text style={[type.bodyLarge, side, styles.grow]}>{l10n.postAnonymously}</Text>
        <Switch
          value={anonymous}
          onValueChange={setAnonymous}
          accessibilityLabel={l10n.postAnonymously}
          trackColor={{ true: palette.primary.css, false: palette.line.css }}
        />
      </View>
      <Button mode="contained" disabled={submitting} onPress={() => void send()}>
        {submitting ? l10n.submitting : l10n.submitPrayer}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
