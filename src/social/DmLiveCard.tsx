/*
 * Draws a live shared in a conversation as a card that leads to it. The card combines the `on`
 * flag of the shared live with the room store: a tap works while the live runs and the user is in
 * no room. The same two values choose the line under the title and dim the "Watch" label. A tap
 * first tells the parent through `onOpen` and then changes the route.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DmLive } from '@/core/api';
import { router } from '@/core/router';
import { useRoom } from '@/live';
import { Avatar, Icon, Tappable } from '@/ui';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';

export interface DmLiveCardProps {
  live: DmLive;
  /** Called before the card opens the live. */
  onOpen: () => void;
}

/** A live shared in a direct message: its host and title, and "Watch" while it runs. */
export function DmLiveCard({ live, onOpen }: DmLiveCardProps) {
  // True in a room, minimised to the dock or not: one live at a time.
  const inRoom = useRoom((r) => r.live);
  const enabled = live.on && !inRoom;
  let line = 'This live has ended';
  // An ended live says so whether or not the user is in a room. For a running one, being in a room
  // replaces the title with the reason why the card is off.
  if (live.on) line = inRoom ? 'Leave this live to watch it' : live.title;
  return (
    <Tappable
      style={styles.card}
      disabled={!enabled}
      onPress={() => {
        // The conversation sheet closes before the route changes, so it does not stay open over
        // the live. The id is encoded because it becomes one path segment: "room 7" leads to
        // `/l/room%207`.
        onOpen();
        router.push(`/l/${encodeURIComponent(live.id)}`);
      }}
      accessibilityLabel={`${live.hostName}'s live`}
      testID={`chat.live.${live.id}`}
    >
      <Avatar initials={live.initials} photo={live.hostAvatar} from={live.c1} to={live.c2} size={40} circle />
      <View style={styles.words}>
        <Text style={styles.title} numberOfLines={1}>
          {`${live.hostName}'s live`}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      </View>
      {live.on ? (
        <View style={[styles.watch, enabled ? null : styles.dimmed]} testID={`chat.live.${live.id}.watch`}>
          <Icon name={live.kind === 'audio' ? 'mic' : 'camera'} size={s(12)} color={colors.white} />
          <Text style={styles.watchLabel}>Watch</Text>
        </View>
      ) : null}
    </Tappable>
  );
}

/**
 * `minWidth: 0` lets the words shrink beside the avatar and the label, so a long title is cut to
 * one line instead of widening the card.
 */
const styles = StyleSheet.create({
  card: {
    width: s(250),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    padding: s(10),
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  words: { flex: 1, minWidth: 0 },
  title: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.ink },
  line: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(11.5),
    color: colors.muted,
    marginTop: s(2),
  },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(10),
    paddingVertical: s(6),
    borderRadius: radius.pill,
    backgroundColor: colors.pink,
  },
  dimmed: { opacity: 0.45 },
  watchLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(11.5), color: colors.white },
});
