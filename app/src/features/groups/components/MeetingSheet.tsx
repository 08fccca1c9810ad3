/*
 * Collects an attendance and notes, checks the attendance on the device and sends the meeting,
 * closing the sheet on success. A failure keeps the sheet open with what was typed, and its text
 * goes either under the attendance field or below the form. Two flags cover a save in progress: a
 * ref that blocks a repeated call at once, and state that redraws the button.
 */
import type { Group } from '@velmora/contract/content';
import { MAX_ATTENDEES } from '@velmora/contract/groups';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { ApiException } from '@/core/api/apiException';
import { useAppColors, useAppType } from '@/core/design';
import {
  actionErrorMessage,
  sectionTitleRole,
  snackBar,
  startText,
  useStillShown,
  type CloseSheet,
} from '@/core/ui';
import { useL10n } from '@/l10n';

import { parseAttendance } from '../meetingTime';
import { useLogMeetingMutation } from '../queries';

/** The server's own word on a field, when it refused one. */
function fieldError(error: unknown, field: string): string | undefined {
  // Yields the first message for the field, or undefined for other kinds of error and for a
  // refusal that names no such field.
  return error instanceof ApiException ? error.errors?.[field]?.[0] : undefined;
}

/** A leader logs how many came to a meeting of their group, and notes on it. */
export function MeetingSheet({ group, close }: { group: Group; close: CloseSheet<void> }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  const [attendees, setAttendees] = useState('');
  const [notes, setNotes] = useState('');
  const [attendanceError, setAttendanceError] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const logMeeting = useLogMeetingMutation();
  const open = useStillShown();
  // Set before the button has redrawn as disabled, so a quick second tap logs nothing more.
  const busy = useRef(false);

  const save = async () => {
    if (busy.current) return;
    const count = parseAttendance(attendees, MAX_ATTENDEES);
    // Compared with null because 0 is a valid attendance; a plain truth test would refuse it.
    if (count === null) {
      setAttendanceError(l10n.enterAttendance);
      return;
    }
    // Messages from an earlier attempt are cleared before sending, so an old refusal is not shown
    // beside a save in progress.
    setAttendanceError(null);
    setFailure(null);
    busy.current = true;
    setSaving(true);
    try {
      // The meeting's time is the moment Save passed the check, not when the sheet was opened.
      await logMeeting.mutateAsync({
        groupId: group.id,
        attendees: count,
        notes,
        occurredAt: new Date(),
      });
      // This path returns without clearing busy, so a tap while the sheet is closing cannot log
      // the meeting twice.
      close();
      snackBar.show({ text: (l) => l.meetingLogged, signIn: false });
      return;
    } catch (error) {
      // Once the sheet is no longer shown there is nowhere to put the message, so the failure ends
      // here.
      if (!open()) return;
      const refused = fieldError(error, 'attendees');
      // A refusal of the attendance itself belongs under that field; anything else, such as a 403
      // for someone who does not lead the group, goes below the form.
      if (refused) setAttendanceError(refused);
      else setFailure(actionErrorMessage(l10n, error));
    }
    // Reached only after a failure with the sheet still shown: both flags are released together so
    // Save can be tried again.
    busy.current = false;
    setSaving(false);
  };

  const side = startText(l10n.direction);
  const field = { backgroundColor: palette.surface.css };
  return (
    <View style={styles.sheet}>
      <Text {...sectionTitleRole} style={[type.headlineSmall, side]}>
        {l10n.logMeetingFor(group.name)}
      </Text>
      <View>
        <TextInput
          mode="outlined"
          label={l10n.attendees}
          accessibilityLabel={l10n.attendees}
          value={attendees}
          onChangeText={(typed) => {
            setAttendees(typed);
            // Editing the number withdraws the complaint about the previous one; the general
            // failure stays until the next valid Save.
            setAttendanceError(null);
          }}
          keyboardType="number-pad"
          error={attendanceError !== null}
          style={field}
        />
        {attendanceError !== null ? (
          <HelperText type="error" visible style={side}>
            {attendanceError}
          </HelperText>
        ) : null}
      </View>
      <TextInput
        mode="outlined"
        label={l10n.notes}
        accessibilityLabel={l10n.notes}
        value={notes}
        onChangeText={setNotes}
        multiline
        numberOfLines={3}
        maxLength={2000}
        style={field}
      />
      {failure !== null ? (
        <HelperText type="error" visible style={side}>
          {failure}
        </HelperText>
      ) : null}
      <Button mode="contained" disabled={saving} onPress={() => void save()}>
        {saving ? l10n.saving : l10n.save}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { padding: 16, gap: 14 } });
