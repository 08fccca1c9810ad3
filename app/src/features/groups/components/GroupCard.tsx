/*
 * Draws one group as a card and, for a leader, offers a button that opens the meeting sheet. The
 * sheet receives the group together with the close function supplied by the sheet host, so it can
 * dismiss itself once the meeting is saved.
 */
import type { Group } from '@velmora/contract/content';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useAppType } from '@/core/design';
import { AppCard, dataText, showAppSheet, TooltipIconButton } from '@/core/ui';
import { useL10n } from '@/l10n';

import { MeetingSheet } from './MeetingSheet';

/** The group's name, who leads it and when it meets; its leaders can log a meeting from here. */
export function GroupCard({ group }: { group: Group }) {
  const l10n = useL10n();
  const palette = useAppColors();
  const type = useAppType();
  // Missing parts are dropped before joining, so no stray separator is left: a leader and a time
  // give "Leader: Amara Okafor · Tuesdays, 7:30 pm", a leader alone gives "Leader: Grace Mensah",
  // and neither gives an empty line.
  const subtitle = [group.leaderName ? l10n.leaderIs(group.leaderName) : null, group.meetsOn]
    .filter(Boolean)
    .join(' · ');
  return (
    <AppCard>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[type.titleMedium, dataText(l10n.direction)]}>{group.name}</Text>
          <Text style={[type.bodySmall, dataText(l10n.direction), { color: palette.inkMuted.css }]}>
            {subtitle}
          </Text>
        </View>
        {group.isLeader ? (
          <TooltipIconButton
            icon="note-pencil"
            label={l10n.logMeeting}
            color={palette.primary.css}
            onPress={() =>
              void showAppSheet<void>((close) => <MeetingSheet group={group} close={close} />)
            }
          />
        ) : null}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 4 },
});
