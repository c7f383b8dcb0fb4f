// This month's gifters of the host, ranked; a row opens the person's card.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { type PersonCard, useRoom } from '@/live';
import { Sheet } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { RoomSheetProps } from '../sheetProps';
import { PersonRow } from './PersonRow';
import { standingCard } from './standingCards';
import { useStanding } from './useStanding';

/**
 * Defined once outside the component, so the memoised rows get the same onPress on every render.
 * It reads the store at the moment of the press.
 */
const show = (card: PersonCard) => useRoom.getState().showPerson(card);

export function GiftersSheet({ visible, onClose }: RoomSheetProps) {
  // Only the room id is selected, so other changes in the room store do not redraw the sheet.
  const roomId = useRoom((r) => r.liveRoomId);
  const { standing, loading } = useStanding(visible, roomId);
  // Undefined until a standing is there; the memo below then maps an empty list.
  const month = standing?.month;
  // The memo hangs on the month array alone, so unchanged data keeps the same card objects and
  // PersonRow can skip its redraw. Nothing is sorted here: the place is the array index plus one,
  // so the first entry shows 1 and the order must already be right.
  const cards = useMemo(() => (month ?? []).map((row) => standingCard(row, true)), [month]);
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="This month's gifters"
      height={520}
      testID="room.gifters"
    >
      <Text style={styles.note}>
        Everyone who has gifted this host this month. It starts again on the 1st.
      </Text>
      {loading ? (
        <Text style={styles.line}>Loading…</Text>
      ) : cards.length === 0 ? (
        <Text style={styles.line} testID="room.gifters.empty">
          No gifts yet this month. The first one leads the list.
        </Text>
      ) : (
        <ScrollView style={styles.list}>
          {cards.map((card, i) => (
            <PersonRow
              key={card.accountId}
              person={card}
              rank={i + 1}
              onPress={show}
              testID={`room.gifters.row.${card.accountId}`}
            />
          ))}
        </ScrollView>
      )}
    </Sheet>
  );
}

/**
 * The list takes the height left in the 520 sheet under the note and scrolls inside it.
 */
const styles = StyleSheet.create({
  note: { ...tight, fontFamily: font.body.medium, fontSize: fs(12.5), color: colors.muted, marginTop: s(2) },
  list: { flex: 1, marginTop: s(8) },
  line: {
    ...tight,
    textAlign: 'center',
    paddingTop: s(60),
    paddingHorizontal: s(24),
    fontFamily: font.body.semi,
    fontSize: fs(13),
    color: colors.mutedLight,
  },
});
