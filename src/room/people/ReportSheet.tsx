/*
 * Draws a sheet with one tappable row for each entry of the reasons table, in table order. A tap
 * sends only the reason's key to the room store. Who is reported is not passed in here: the store
 * must already hold it, as it does when the person card asks for a report before this sheet shows.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoom } from '@/live';
import { Icon, Sheet, Tappable } from '@/ui';
import { colors, font, fs, pastel, s, tight } from '@/ui/theme';
import type { RoomSheetProps } from '../sheetProps';
import { REPORT_REASONS, type ReportReasonRow } from './reportReasons';

/**
 * The reason objects come from a module constant and stay the same, so the memo lets the rows skip
 * redraws of the sheet.
 */
const ReasonRow = memo(function ReasonRow({ reason }: { reason: ReportReasonRow }) {
  // The row does not close the sheet or show a result; after the tap both are up to the store.
  return (
    <Tappable
      style={styles.row}
      onPress={() => useRoom.getState().report(reason.key)}
      accessibilityLabel={reason.label}
      testID={`room.report.${reason.key}`}
      scaleTo={0.99}
    >
      <Icon name="flag" size={s(18)} color={pastel.red.fg} />
      <View style={styles.words}>
        <Text style={styles.label}>{reason.label}</Text>
        <Text style={styles.line} numberOfLines={1}>
          {reason.line}
        </Text>
      </View>
      <Icon name="chevronRight" size={s(14)} color={colors.faint} strokeWidth={2.5} />
    </Tappable>
  );
});

/** Why a person or a live is reported; the room store files it and says how it went. */
export function ReportSheet({ visible, onClose }: RoomSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Report" testID="room.report">
      <Text style={styles.intro}>
        What is wrong? Moderators see this; the person is not told who sent it.
      </Text>
      {REPORT_REASONS.map((reason) => (
        <ReasonRow key={reason.key} reason={reason} />
      ))}
    </Sheet>
  );
}

/**
 * The words take the space between the two icons and may shrink, so a long line is cut before the
 * arrow.
 */
const styles = StyleSheet.create({
  intro: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(12.5),
    color: colors.muted,
    marginVertical: s(8),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(11) },
  words: { flex: 1, minWidth: 0 },
  label: { ...tight, fontFamily: font.body.bold, fontSize: fs(14), color: colors.ink },
  line: { ...tight, fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.muted, marginTop: s(2) },
});
