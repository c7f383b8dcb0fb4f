/*
 * Draws the card that answers a claim on a lucky bag, from the `bagResult` in the room store. A
 * new result goes through `useShownResult`, which animates the card in and keeps a copy of the
 * result; every way of closing just empties the store, and the copy stays drawn until the fade is
 * over. Each winner is matched by name to someone in the room for a face, with letters as the
 * fallback.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { type BagResult, type BagWinnerRow, useRoom } from '@/live';
import { Avatar, Icon, Tappable } from '@/ui';
import { useHardwareBack } from '@/ui/back';
import { Layer } from '@/ui/layer';
import { curves, spring, timing } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { after } from '@/ui/scheduler';
import { alpha, colors, font, fs, gradients, radius, s, tight } from '@/ui/theme';
import { CenterCover } from '../CenterCover';
import { type PersonFace, personFace } from '../personFace';
import { senderLabel } from '../senderLabel';
import { LUCKY_BAG_ART } from './bagArt';
import { bagHeadline, grouped, nameInitials, winnersLabel } from './bagTexts';

/**
 * Reads the store when called, so it needs no props or hooks and stays the same function for the
 * scrim, the OK button and the back button.
 */
const clear = () => useRoom.getState().clearBagResult();
export const RESULT_OPEN_MS = 170;
/**
 * Times both the closing animation and the removal of the card. If the two differed, the card
 * would vanish mid-fade or linger unseen.
 */
export const RESULT_CLOSE_MS = 150;
const OPEN_SPRING = { damping: 17, stiffness: 250 };
const MINE_GROUND = colors.blushPale;
const SHARE_AMBER = '#B4700A';

/** The result on screen: the store's, or the last one for as long as it takes to fade out. */
function useShownResult(result: BagResult | null) {
  // Starts from the current result, so a card mounted with one already in the store has its copy
  // at once.
  const [shown, setShown] = useState(result);
  // Kept in refs so the same two values last across renders. A new value per render would cut a
  // running animation off from the card.
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.92)).current;
  // The animation follows this flag and not the result itself: one result replacing another
  // changes the text without playing the opening again.
  const up = result !== null;
  // Copies only real results. When the store goes to null the copy is left alone, which gives the
  // fade something to draw.
  useEffect(() => {
    if (result) setShown(result);
  }, [result]);
  useEffect(() => {
    if (up) {
      // A finished close leaves opacity at 0 and scale at 0.96, and an interrupted one anything
      // between, so each opening sets its own start.
      opacity.setValue(0);
      scale.setValue(0.92);
      const open = Animated.parallel([
        timing(opacity, 1, RESULT_OPEN_MS, curves.easeOutQuad),
        spring(scale, 1, OPEN_SPRING),
      ]);
      open.start();
      // Runs when the card closes or unmounts, so the opening no longer drives the values the
      // closing is about to move.
      return () => open.stop();
    }
    // Also runs on a first mount without a result, where it changes nothing to be seen: opacity is
    // already 0 and the copy already null.
    const close = Animated.parallel([
      timing(opacity, 0, RESULT_CLOSE_MS),
      timing(scale, 0.96, RESULT_CLOSE_MS),
    ]);
    close.start();
    // Dropping the copy is what takes the card off the screen. With the store emptied at 0 ms, the
    // old result is drawn until 150 ms and then `shown` becomes null.
    const gone = after(RESULT_CLOSE_MS, () => setShown(null));
    // A result that arrives mid-fade, say at 100 ms, cancels the removal due at 150 ms. Otherwise
    // that timer would still fire and wipe the copy of the new result.
    return () => {
      close.stop();
      gone();
    };
  }, [up, opacity, scale]);
  // The store's result wins, so a new one is drawn in the very render that brings it, before the
  // effect has copied it. The copy counts only once the store is empty.
  return { shown: result ?? shown, opacity, scale };
}

/**
 * Memoised because the card renders again on room changes and when its copy is set or dropped. A
 * row is skipped as long as its winner, person, place and name of mine are the same values as
 * before.
 */
const WinnerRow = memo(function WinnerRow({
  winner,
  person,
  place,
  me,
}: {
  winner: BagWinnerRow;
  person: PersonFace | undefined;
  place: number;
  me: string;
}) {
  // Winners carry a name and no account here, so a namesake of mine is highlighted as well.
  const mine = winner.name === me;
  // `person` is undefined for a winner who is not found in the room. The initials then come from
  // the name and the photo is null.
  return (
    <View style={[styles.winner, mine ? styles.winnerMine : null]} testID={`room.bagResult.winner.${place}`}>
      <Text style={styles.place}>{place}</Text>
      <Avatar
        initials={person?.initials ?? nameInitials(winner.name)}
        photo={person?.photo ?? null}
        from={person?.c1}
        to={person?.c2}
        size={30}
        circle
      />
      <Text style={[styles.name, mine ? styles.nameMine : null]} numberOfLines={1}>
        {senderLabel(winner.name, me)}
      </Text>
      <Text style={styles.share}>{grouped(winner.share)}</Text>
    </View>
  );
});

/** The answer to my claim on a lucky bag. */
export function LuckyBagResult() {
  const result = useRoom((r) => r.bagResult);
  const me = useRoom((r) => r.me);
  // The selector builds a new object on each call. The shallow comparison looks at its four fields
  // instead, so store changes elsewhere, such as a chat line, do not redraw the card through it.
  const room = useRoom(
    useShallow((r) => ({ host: r.host, onCall: r.onCall, viewers: r.viewers, requests: r.requests })),
  );
  const { shown, opacity, scale } = useShownResult(result);
  // Takes the back button only while the store has a result. During the fade the card is already
  // closed, so a press is no longer its to handle.
  useHardwareBack(result !== null, clear);
  // Tests the kept copy and not `result`, or the card would disappear before it could fade.
  if (!shown) return null;
  // Worked out from the copy too, so the headline keeps its words while the card fades.
  const { head, line, won } = bagHeadline(shown);
  // The layer stops taking touches as soon as the store is empty, so the fading card does not
  // block the room beneath it for its last 150 ms.
  return (
    <Layer label="Lucky bag">
      <View style={styles.fill} pointerEvents={result ? 'auto' : 'none'}>
        <Pressable style={styles.scrim} onPress={clear} aria-label="Close" testID="room.bagResult.scrim" />
        <CenterCover pointerEvents="box-none">
          <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]} testID="room.bagResult">
            <Image source={{ uri: LUCKY_BAG_ART }} style={styles.bag} />
            <View style={styles.headRow}>
              {won ? <Icon name="diamondFaceted" size={s(22)} color={colors.cyan} /> : null}
              <Text style={styles.head} testID="room.bagResult.head">
                {head}
              </Text>
            </View>
            <Text style={styles.line}>{line}</Text>
            <View style={styles.divider} />
            <Text style={styles.label}>{winnersLabel(shown.winners.length)}</Text>
            <ScrollView style={styles.list}>
              {shown.winners.map((w, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: namesakes can both win; the list never reorders
                <WinnerRow key={i} winner={w} person={personFace(room, w.name)} place={i + 1} me={me} />
              ))}
            </ScrollView>
            <Tappable onPress={clear} accessibilityLabel="OK" testID="room.bagResult.ok" style={styles.okBox}>
              <Gradient
                colors={gradients.brand}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={styles.ok}
              >
                <Text style={styles.okLabel}>OK</Text>
              </Gradient>
            </Tappable>
          </Animated.View>
        </CenterCover>
      </View>
    </Layer>
  );
}

/**
 * The list grows with its rows up to a fixed height and then scrolls; `flexGrow: 0` keeps a short
 * list from stretching. The name takes the free width of a row, so a long one is cut before it
 * pushes the share out.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: alpha(colors.ink, 0.55),
  },
  card: {
    width: '84%',
    maxWidth: s(340),
    backgroundColor: colors.white,
    borderRadius: radius.x3,
    padding: s(20),
    alignItems: 'center',
  },
  bag: { width: s(64), height: s(64) },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: s(6), marginTop: s(8) },
  head: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(22),
    color: colors.ink,
    textAlign: 'center',
  },
  line: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(12.5),
    color: colors.muted,
    marginTop: s(4),
    textAlign: 'center',
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.line, marginVertical: s(14) },
  label: {
    ...tight,
    alignSelf: 'flex-start',
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: colors.muted,
    marginBottom: s(4),
  },
  list: { alignSelf: 'stretch', maxHeight: s(190), flexGrow: 0 },
  winner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingVertical: s(6),
    paddingHorizontal: s(6),
    borderRadius: radius.md,
  },
  winnerMine: { backgroundColor: MINE_GROUND },
  place: { ...tight, width: s(16), fontFamily: font.body.extra, fontSize: fs(12), color: colors.mutedLight },
  name: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(13.5), color: colors.ink },
  nameMine: { color: colors.pink },
  share: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: SHARE_AMBER },
  okBox: { alignSelf: 'stretch', marginTop: s(16) },
  ok: { borderRadius: radius.pill, paddingVertical: s(12), alignItems: 'center' },
  okLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.white },
});
