/*
 * Shows the room's reactions as a grid of tiles and sends the one that is tapped. The list comes
 * from the catalogue hook, each tile passes its reaction's key to the room store, and the store
 * does the sending. The sheet stays open after a tap, since nothing here calls `onClose`.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { type RoomReaction, useRoomReactions } from '@/core/catalogue';
import { useRoom } from '@/live';
import { Sheet, Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { RoomSheetProps } from '../sheetProps';

/**
 * Reads the store at the moment of the tap, so the tiles need no subscription to the room and no
 * callback prop.
 */
const send = (key: string) => useRoom.getState().sendReaction(key);

/**
 * With the reaction as its only prop, a memoised tile skips rendering for as long as the same
 * reaction object comes back from the hook.
 */
const ReactionTile = memo(function ReactionTile({ reaction }: { reaction: RoomReaction }) {
  return (
    <Tappable
      style={styles.tile}
      onPress={() => send(reaction.key)}
      accessibilityLabel={reaction.name}
      testID={`room.emoji.${reaction.key}`}
    >
      <View style={styles.disc}>
        <Image source={{ uri: reaction.art }} style={styles.art} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {reaction.name}
      </Text>
    </Tappable>
  );
});

export function EmojiSheet({ visible, onClose }: RoomSheetProps) {
  const reactions = useRoomReactions();
  return (
    <Sheet visible={visible} onClose={onClose} title="Reactions" testID="room.emoji">
      <Text style={styles.line}>
        Lands on your seat for a couple of seconds, where everyone in the room can see it.
      </Text>
      <View style={styles.grid}>
        {reactions.map((r) => (
          <ReactionTile key={r.key} reaction={r} />
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  line: { ...tight, fontFamily: font.body.medium, fontSize: fs(12.5), color: colors.muted, marginTop: s(6) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(14), rowGap: s(14) },
  tile: { width: '25%', alignItems: 'center', gap: s(6) },
  disc: {
    width: s(54),
    height: s(54),
    borderRadius: s(27),
    backgroundColor: colors.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
  art: { width: s(38), height: s(38) },
  name: { ...tight, fontFamily: font.body.bold, fontSize: fs(11.5), color: colors.ink },
});
