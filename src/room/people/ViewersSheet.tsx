// Who is in the room now, with follow buttons, and the room's three standings: this month's and
// the last day's gifters and its admins. Rows open the person's card in this sheet's place.
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { useApp } from '@/core/account';
import type { StandingRow } from '@/core/api';
import { type PersonCard, useRoom } from '@/live';
import { Chip, Sheet } from '@/ui';
import { s } from '@/ui/theme';
import type { RoomSheetProps } from '../sheetProps';
import { badgeLevel, followKeyOf } from './cardFacts';
import { PersonRow } from './PersonRow';
import { standingCard } from './standingCards';
import { useStanding } from './useStanding';

/**
 * The chips are drawn in this order. The tab type is derived from this list, so a new name won't
 * compile until it also has a note in VIEWER_NOTES and a standing in STANDING_OF.
 */
export const VIEWER_TABS = ['Live viewers', 'Top gifters', 'Daily gift', 'Admins'] as const;
export type ViewerTab = (typeof VIEWER_TABS)[number];

export const VIEWER_NOTES: Record<ViewerTab, string> = {
  'Live viewers': 'Updating live',
  'Top gifters': 'This month',
  'Daily gift': 'Last 24 hours',
  Admins: 'Room moderators',
};

/**
 * Which list of the fetched standing a tab reads, and also the tail of its chip's test ID: "Top
 * gifters" gives room.viewers.tab.month. "Live viewers" has no entry because its rows come from
 * the room store, so its chip falls back to "live".
 */
const STANDING_OF = { 'Top gifters': 'month', 'Daily gift': 'day', Admins: 'admins' } as const;

const show = (card: PersonCard) => useRoom.getState().showPerson(card);

/**
 * Toggles the follow under the same key the rows look up in the following list; with two different
 * keys the button would never show as followed. The level is parsed from the badge text, so "Lv 5"
 * gives 5 and an empty badge gives 1.
 */
function follow(card: PersonCard): void {
  const { name, initials, c1, c2 } = card;
  useApp
    .getState()
    .toggleFollow(followKeyOf(card), { name, initials, c1, c2, level: badgeLevel(card.badge), bio: '' });
}

/**
 * One shared empty array, so the memo over the rows keeps its result between renders; a fresh []
 * each time would count as a changed dependency.
 */
const NO_ROWS: readonly StandingRow[] = [];

export function ViewersSheet({ visible, onClose }: RoomSheetProps) {
  const [tab, setTab] = useState<ViewerTab>('Live viewers');
  // The selector builds a new object on each run, so it is compared field by field; by identity,
  // each store change would look like a change here.
  const { viewers, roomId } = useRoom(useShallow((r) => ({ viewers: r.viewers, roomId: r.liveRoomId })));
  const following = useApp((a) => a.following);
  // All three standings come in one answer, so switching tabs asks for nothing. Hiding the sheet
  // drops the answer, and showing it again fetches anew.
  const { standing } = useStanding(visible, roomId);
  // While the standing loads, or after it failed, the ranked tabs are simply empty.
  const rows = tab === 'Live viewers' ? NO_ROWS : (standing?.[STANDING_OF[tab]] ?? NO_ROWS);
  // Rows keep the order of the answer, and the rank drawn is just the index plus one, for admins
  // too. Passing false leaves the figure off a total of 0.
  const ranked = useMemo(() => rows.map((row) => standingCard(row, false)), [rows]);
  const onFollow = useCallback(follow, []);

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={`In this room · ${viewers.length}`}
      note={VIEWER_NOTES[tab]}
      height={520}
      testID="room.viewers"
    >
      <View style={styles.body}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          <View style={styles.tabRow}>
            {VIEWER_TABS.map((name) => (
              <Chip
                key={name}
                label={name}
                variant="tab"
                selected={name === tab}
                onPress={() => setTab(name)}
                testID={`room.viewers.tab.${STANDING_OF[name as keyof typeof STANDING_OF] ?? 'live'}`}
              />
            ))}
          </View>
        </ScrollView>
        <ScrollView style={styles.list} testID={`room.viewers.list`}>
          {tab === 'Live viewers'
            ? viewers.map((card) => (
                <PersonRow
                  key={followKeyOf(card)}
                  person={card}
                  followed={following.includes(followKeyOf(card))}
                  onFollow={onFollow}
                  onPress={show}
                  testID={`room.viewers.row.${followKeyOf(card)}`}
                />
              ))
            : ranked.map((card, i) => (
                <PersonRow
                  key={card.accountId}
                  person={card}
                  rank={i + 1}
                  onPress={show}
                  testID={`room.viewers.row.${card.accountId}`}
                />
              ))}
        </ScrollView>
      </View>
    </Sheet>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the chip strip at its own height and leaves the
 * rest of the sheet to the list.
 */
const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 0 },
  tabs: { flexGrow: 0, marginTop: s(4), marginBottom: s(10) },
  tabRow: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  list: { flex: 1 },
});
