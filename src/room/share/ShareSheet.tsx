/*
 * Sends the live on screen to picked friends as paid messages, or hands its link to other apps.
 * Each opening reloads the friends and clears the pick; taps then build an ordered list of ids,
 * and its length times the message price is held against the balance before a send goes through.
 * The sending itself runs outside the component under a module-wide flag, so closing the sheet
 * does not stop it. When the round is over the account is refreshed and the outcome appears as the
 * room's toast.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { refreshAccount, useApp } from '@/core/account';
import { DEV_USER_ID, type FriendRow, fetchFriends, postMessage } from '@/core/api';
import { activeLabel, isOnline, useDmCost } from '@/core/messages';
import { useRoom } from '@/live';
import { Avatar, Icon, Sheet, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, pastel, radius, s, tight } from '@/ui/theme';
import type { RoomSheetProps } from '../sheetProps';
import { shareOutside } from './shareLive';
import { english, sendInTurn, sendLabel, shareSummary } from './shareLoop';

const ONLINE = colors.online;
const SHORT_RED = '#E5484D';
const ONLINE_TEXT = '#1E9E46';

// One round of messages at a time, also across a close and a reopening of the sheet.
let sharing = false;

/** Sends the live to each picked friend in turn, then says how it went; the server charges each message. */
async function shareWithFriends(picked: readonly string[]): Promise<void> {
  // Read once before the first await, so every message of the round carries the same room even if
  // the viewer moves to another one meanwhile.
  const roomId = useRoom.getState().liveRoomId;
  const me = DEV_USER_ID;
  if (!roomId || picked.length === 0 || sharing) return;
  // Set before anything is awaited: a second call made while the first is still sending finds the
  // flag up and returns without posting.
  sharing = true;
  try {
    // Each friend's message gets an id of its own, so no two messages in a round share one. The
    // tally that comes back holds how many were sent and the text of the first refusal.
    const tally = await sendInTurn(picked, (friendId) =>
      postMessage(me, friendId, '', roomId, globalThis.crypto.randomUUID()),
    );
    // Not awaited, so the toast does not wait for the new balance. It runs after partly or wholly
    // refused rounds too.
    void refreshAccount();
    useRoom.getState().flash(shareSummary(picked.length, tally));
  } finally {
    // In `finally` because a throw would otherwise leave the flag up and block every later round
    // until the module is loaded again.
    sharing = false;
  }
}

/**
 * Drops a leading "ID " before adding it, so "ID U_B" and "U_B" both show as "ID U_B".
 */
const idLine = (publicId: string) => `ID ${publicId.replace(/^ID /, '')}`;

/**
 * Memoised so that a tap redraws only the row whose `picked` changed. This holds only while
 * `onToggle` and the `friend` objects keep their identity between draws of the sheet.
 */
const FriendItem = memo(function FriendItem({
  friend,
  picked,
  onToggle,
}: {
  friend: FriendRow;
  picked: boolean;
  onToggle: (id: string) => void;
}) {
  // Read at each drawing, so the dot and the line follow the clock as rows are drawn again.
  const online = isOnline(friend.lastSeen);
  // Without a recent enough activity label the row shows the public id instead, as for a friend
  // last seen ten days ago.
  const line = activeLabel(friend.lastSeen) ?? idLine(friend.publicId);
  return (
    <Tappable
      style={styles.friend}
      scaleTo={0.98}
      onPress={() => onToggle(friend.id)}
      accessibilityLabel={friend.name}
      aria-checked={picked}
      role="checkbox"
      testID={`room.share.friend.${friend.id}`}
    >
      <View style={styles.face}>
        <Avatar
          initials={friend.initials}
          photo={friend.avatar}
          from={friend.c1}
          to={friend.c2}
          size={40}
          circle
        />
        {online ? <View style={styles.dot} testID={`room.share.friend.${friend.id}.online`} /> : null}
      </View>
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {friend.name}
        </Text>
        <Text style={[styles.seen, online ? styles.seenOnline : null]} numberOfLines={1}>
          {line}
        </Text>
      </View>
      <View style={[styles.check, picked ? styles.checkOn : null]}>
        {picked ? <Icon name="check" size={s(13)} color={colors.white} strokeWidth={3} /> : null}
      </View>
    </Tappable>
  );
});

/** Shares the live: a link for other apps, or paid messages that carry it to friends. */
export function ShareSheet({ visible, onClose }: RoomSheetProps) {
  // Null means still loading and an empty array means loaded with nobody in it; the two draw
  // different notes.
  const [friends, setFriends] = useState<FriendRow[] | null>(null);
  // Ids in the order they were tapped, which is also the order the messages go out.
  const [picked, setPicked] = useState<string[]>([]);
  const [sending, setSending] = useState(sharing);
  const price = useDmCost();
  const diamonds = useApp((a) => a.diamonds);
  // Three friends at 5 diamonds cost 15, which a balance of 12 cannot cover. A balance exactly
  // equal to the cost is enough. Both values are worked out at each draw, so a changed price or
  // balance shows at once.
  const cost = picked.length * price;
  const short = cost > diamonds;

  useEffect(() => {
    if (!visible) return;
    // Belongs to this one opening. The cleanup turns it off when the sheet hides or unmounts, so a
    // slow reply from an earlier opening cannot overwrite the list of a later one.
    let current = true;
    setPicked([]);
    setFriends(null);
    // A null reply, meaning the load failed, becomes an empty list, so the sheet shows the "No
    // friends yet" note rather than loading on.
    void fetchFriends(DEV_USER_ID).then((list) => {
      if (current) setFriends(list ?? []);
    });
    return () => {
      current = false;
    };
  }, [visible]);

  // Works from the held list passed to the updater, so it needs no dependencies and keeps one
  // identity for the memoised rows. Unpicking and picking again moves a friend to the end: a, b, c
  // with a tapped twice becomes b, c, a.
  const toggle = useCallback(
    (id: string) => setPicked((held) => (held.includes(id) ? held.filter((p) => p !== id) : [...held, id])),
    [],
  );

  // Repeats the button's own conditions, so a press that still gets through sends nothing.
  // `sending` is cleared in `finally`, whether the round succeeds, is turned away early or throws.
  const send = () => {
    if (sending || picked.length === 0 || short) return;
    setSending(true);
    void shareWithFriends(picked).finally(() => setSending(false));
  };
  const disabled = sending || picked.length === 0 || short;

  return (
    <Sheet visible={visible} onClose={onClose} title="Share this live" testID="room.share">
      <Tappable
        style={styles.outside}
        scaleTo={0.98}
        onPress={() => void shareOutside()}
        accessibilityLabel="WhatsApp and other apps"
        testID="room.share.outside"
      >
        <View style={styles.outsideIcon}>
          <Icon name="share" size={s(20)} color={pastel.green.fg} strokeWidth={2} />
        </View>
        <View style={styles.who}>
          <Text style={styles.name}>WhatsApp and other apps</Text>
          <Text style={styles.seen}>A link anybody can open</Text>
        </View>
        <Icon name="chevronRight" size={s(16)} color={colors.mutedLight} strokeWidth={2.5} />
      </Tappable>

      <Text style={styles.heading}>{`FRIENDS · ${english(price)} diamonds each, like a message`}</Text>

      {friends === null ? (
        <Text style={styles.note} testID="room.share.loading">
          Loading your friends…
        </Text>
      ) : friends.length === 0 ? (
        <Text style={styles.note} testID="room.share.empty">
          No friends yet. A friend is somebody you follow who follows you back.
        </Text>
      ) : (
        <ScrollView style={styles.list} testID="room.share.friends">
          {friends.map((f) => (
            <FriendItem key={f.id} friend={f} picked={picked.includes(f.id)} onToggle={toggle} />
          ))}
        </ScrollView>
      )}

      {picked.length > 0 && short ? (
        <Text style={styles.short} testID="room.share.short">
          {`${english(cost)} diamonds needed · you have ${english(diamonds)}`}
        </Text>
      ) : null}

      {/* Dimmed from outside: the pressable keeps its own opacity for the press. */}
      <View style={[styles.sendBox, disabled ? styles.dimmed : null]} testID="room.share.sendBox">
        <Tappable
          disabled={disabled}
          onPress={send}
          accessibilityLabel={sendLabel(sending, picked.length, cost)}
          aria-disabled={disabled}
          testID="room.share.send"
        >
          <Gradient
            colors={gradients.brand}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.send}
          >
            <Text style={styles.sendText}>{sendLabel(sending, picked.length, cost)}</Text>
          </Gradient>
        </Tappable>
      </View>
    </Sheet>
  );
}

/**
 * The list grows with its rows up to `maxHeight` and scrolls beyond it, since `flexGrow: 0` keeps
 * it from filling spare room. `minWidth: 0` on `who` lets a long name be cut to one line instead
 * of pushing the check mark out. The online dot is placed against the corner of `face`.
 */
const styles = StyleSheet.create({
  outside: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    marginTop: s(12),
    padding: s(12),
    borderRadius: radius.lg,
    backgroundColor: colors.cream,
  },
  outsideIcon: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    backgroundColor: pastel.green.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(11.5),
    letterSpacing: 0.4,
    color: colors.muted,
    marginTop: s(18),
    marginBottom: s(6),
  },
  note: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(13),
    color: colors.muted,
    paddingVertical: s(18),
    textAlign: 'center',
  },
  list: { maxHeight: s(300), flexGrow: 0 },
  friend: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(8) },
  face: { width: s(40), height: s(40) },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: s(11),
    height: s(11),
    borderRadius: s(6),
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: ONLINE,
  },
  who: { flex: 1, minWidth: 0 },
  name: { ...tight, fontFamily: font.body.bold, fontSize: fs(14), color: colors.ink },
  seen: { ...tight, fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted, marginTop: s(2) },
  seenOnline: { color: ONLINE_TEXT },
  check: {
    width: s(22),
    height: s(22),
    borderRadius: s(11),
    borderWidth: 1.5,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { borderColor: colors.pink, backgroundColor: colors.pink },
  short: {
    ...tight,
    fontFamily: font.body.bold,
    fontSize: fs(12.5),
    color: SHORT_RED,
    textAlign: 'center',
    marginTop: s(10),
  },
  sendBox: { marginTop: s(12), marginBottom: s(4) },
  dimmed: { opacity: 0.45 },
  send: { height: s(46), borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  sendText: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.white },
});
