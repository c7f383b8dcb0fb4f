// The card that asks an invited host to answer: who invites and for how long, a ring counting down
// the answer window, and Decline or Accept. Only the invited host's own screen shows it; the room
// below stays usable around it.
import { memo, useCallback, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { useRoom } from '@/live';
import { Avatar, Tappable } from '@/ui';
import { Layer } from '@/ui/layer';
import { useEnter, useLoop, useTick } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, pastel, s, tight } from '@/ui/theme';
import { PK_ART, PK_BLUE_DEEP } from './art';
import { answerPk, failed } from './calls';
import { sidesOf } from './pkRules';
import { Ring } from './Ring';
import type { PkBattle } from './records';
import { inviteNow, inviteTitleParts, PK_REDRAW_MS, promptShows } from './sheetRules';
import { takeReply, usePk } from './usePk';

export interface PkInvitePromptProps {
  /** The room screen was opened in the host role. */
  isHost: boolean;
}

const ENTER_MS = 520;
const RIPPLE_MS = 1400;
const SWEEP_MS = 2200;
/**
 * FACE and RING are kept as plain numbers: the ripples, the ring and the styles pass them through
 * s() where they use them, while Avatar is given FACE as it stands.
 */
const FACE = 76;
const RING = 104;
const BORDER = [colors.pinkDeep, colors.purple, PK_BLUE_DEEP, colors.gold] as const;
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
/**
 * This curve runs past its end before it settles: with 1.7 it peaks at about 1.1, so the card's
 * scale, 0.6 + 0.4 × 1.1, swells to about 1.04 and then comes back to 1.
 */
const overshoot = Easing.out(Easing.back(1.7));

/**
 * One loop value drives both growth and fade: at 0.5 the disc is 1.225 times its size at opacity
 * 0.3, and at 1 it has faded out entirely. The memo matters because Card redraws on a timer; both
 * props are plain numbers that stay equal, so those redraws skip the ripples.
 */
export const Ripple = memo(function Ripple({ delay, size }: { delay: number; size: number }) {
  const t = useLoop(RIPPLE_MS, delay);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.ripple,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          opacity: t.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
          transform: [{ scale: t.interpolate({ inputRange: [0, 1], outputRange: [1, 1.45] }) }],
        },
      ]}
    />
  );
});

/**
 * The light band starts and ends outside the button, so it enters and leaves without a jump.
 * Inside the s() units the button is (290 - 6 - 36 - 10) / 2 = 119 wide; the 28-wide band travels
 * from -80 to 200, and the clip view hides it beyond the rounded edge. Widening the card means
 * checking that 200 still clears the button.
 */
function AcceptButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  const sweep = useLoop(SWEEP_MS);
  const x = sweep.interpolate({ inputRange: [0, 1], outputRange: [s(-80), s(200)] });
  return (
    <Tappable
      onPress={onPress}
      disabled={disabled}
      style={styles.buttonBox}
      role="button"
      accessibilityLabel="Accept"
      accessibilityState={{ disabled }}
      testID="room.pk.invite.accept"
    >
      <Gradient colors={gradients.brand} {...ACROSS} style={styles.button}>
        <View style={styles.clip} pointerEvents="none">
          <Animated.View style={[styles.band, { transform: [{ translateX: x }, { skewX: '-20deg' }] }]} />
        </View>
        <Text style={[styles.buttonText, styles.acceptText]}>Accept</Text>
      </Gradient>
    </Tappable>
  );
}

/** One card for one battle: a newer invitation starts a new card, entrance and all. */
function Card({ pk, roomId, skew }: { pk: PkBattle; roomId: string; skew: number }) {
  const flash = useRoom((r) => r.flash);
  const [answering, setAnswering] = useState(false);
  // A ref beside the state, because the state only reaches the buttons with the next draw. A
  // second tap before that still runs this same callback, and the ref is what it can read at once.
  const sent = useRef(false);
  // The countdown is not stored anywhere: this tick redraws the card, and each draw works out the
  // time left from Date.now() again.
  useTick(true, PK_REDRAW_MS);
  const enter = useEnter(pk.id, ENTER_MS, 0, overshoot);

  const { theirs } = sidesOf(pk, roomId);
  // For an invitation made 5 s ago the chip reads 25s; 14.5 s later 10.5 s are left and it reads
  // 11s, as part seconds round up. The tone turns orange at 10s. At 0s the card stays up until the
  // store's battle changes.
  const { seconds, urgent, fraction } = inviteNow(pk, skew, Date.now());
  // The title comes in three parts so that the length in the middle can sit in its own
  // non-wrapping text.
  const [lead, minutes, tail] = inviteTitleParts(theirs.name, pk.durationS);
  const tone = urgent ? pastel.orange : pastel.purple;

  // Both buttons end here. A good reply goes to the store, as 'start' for accept or 'gone' for
  // decline, and the card disappears because the store's battle no longer calls for it, not
  // because the card closes itself.
  const answer = useCallback(
    async (accept: boolean) => {
      if (sent.current) return;
      // Set before the await, so that taps made while the call is under way are dropped and one
      // answer is sent.
      sent.current = true;
      setAnswering(true);
      const reply = await answerPk(pk.id, accept);
      // Released on success and failure alike, before the reply is looked at: after a failure the
      // card can still be showing, and the host must be able to tap again.
      sent.current = false;
      setAnswering(false);
      if (failed(reply)) {
        flash(reply.error);
        // After a failed answer the store asks the server for the battle again. If the invitation
        // still stands the card remains, otherwise the store's new state decides what shows.
        void usePk.getState().resync();
      } else takeReply(accept ? 'start' : 'gone', reply);
    },
    [pk.id, flash],
  );

  // Opacity is full when the entrance is half way, at scale 0.8. The scale is left unclamped so
  // that the overshoot can carry it past 1.
  return (
    <Animated.View
      style={{
        opacity: enter.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
        transform: [{ scale: enter.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
      }}
      testID="room.pk.invite"
    >
      <Gradient colors={BORDER} {...DIAGONAL} style={styles.border}>
        <View style={styles.card}>
          <View style={styles.face}>
            <Ripple delay={0} size={s(FACE)} />
            <Ripple delay={RIPPLE_MS / 2} size={s(FACE)} />
            <View style={styles.ring}>
              <Ring
                size={s(RING)}
                stroke={s(5)}
                left={fraction}
                color={urgent ? colors.orange : colors.purple}
                track={colors.line}
                testID="room.pk.invite.ring"
              />
            </View>
            <Avatar
              initials={theirs.initials}
              photo={theirs.avatar}
              from={theirs.c1}
              to={theirs.c2}
              size={FACE}
              circle
            />
          </View>
          <Text style={styles.title} numberOfLines={2} testID="room.pk.invite.title">
            {lead}
            <Text style={styles.unbroken}>{minutes}</Text>
            {tail}
          </Text>
          <View style={[styles.chip, { backgroundColor: tone.bg }]} testID="room.pk.invite.chip">
            <Text style={[styles.chipText, { color: tone.fg }]}>{`${seconds}s to answer`}</Text>
          </View>
          <View style={styles.buttons}>
            <Tappable
              onPress={() => void answer(false)}
              disabled={answering}
              style={[styles.buttonBox, styles.button, styles.decline]}
              role="button"
              accessibilityLabel="Decline"
              accessibilityState={{ disabled: answering }}
              testID="room.pk.invite.decline"
            >
              <Text style={[styles.buttonText, styles.declineText]}>Decline</Text>
            </Tappable>
            <AcceptButton disabled={answering} onPress={() => void answer(true)} />
          </View>
        </View>
        <Image source={{ uri: PK_ART.vs }} style={styles.vs} />
      </Gradient>
    </Animated.View>
  );
}

export function PkInvitePrompt({ isHost }: PkInvitePromptProps) {
  // Each value has its own selector, so changes to other fields of the store do not redraw the
  // prompt.
  const pk = usePk((p) => p.pk);
  const roomId = usePk((p) => p.roomId);
  const skew = usePk((p) => p.skew);
  // The null checks also narrow the types for Card. The inviting host, a viewer and a host in a
  // running battle all get nothing here.
  if (!pk || roomId === null || !promptShows(isHost, pk, roomId)) return null;
  // The veil takes no touches and the centring view passes on those outside its child, so only the
  // card itself catches taps. The key is the battle's id: a newer invitation mounts a new Card
  // with its buttons enabled, even if the old answer is still pending.
  return (
    <Layer label="PK invitation" passThrough>
      <View style={styles.veil} pointerEvents="none" />
      <View style={styles.center} pointerEvents="box-none">
        <Card key={String(pk.id)} pk={pk} roomId={roomId} skew={skew} />
      </View>
    </Layer>
  );
}

/**
 * Some sizes depend on each other. The card's radius 25 is the border's 28 less its padding of 3,
 * which keeps the coloured rim even; the picture's top of -26 is half its height of 52, so it
 * straddles the upper edge, and the card's top padding leaves room for it.
 */
const styles = StyleSheet.create({
  unbroken: { whiteSpace: 'nowrap' } as object,
  veil: { ...StyleSheet.absoluteFill, backgroundColor: alpha(colors.ink, 0.45) },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  border: { width: s(290), padding: s(3), borderRadius: s(28) },
  card: {
    backgroundColor: colors.white,
    borderRadius: s(25),
    alignItems: 'center',
    paddingTop: s(40),
    paddingBottom: s(18),
    paddingHorizontal: s(18),
  },
  vs: { position: 'absolute', top: -s(26), alignSelf: 'center', width: s(56), height: s(52) },
  face: { width: s(RING), height: s(RING), alignItems: 'center', justifyContent: 'center' },
  ring: { ...StyleSheet.absoluteFill },
  ripple: { position: 'absolute', backgroundColor: alpha(colors.purple, 0.35) },
  title: {
    ...tight,
    marginTop: s(14),
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(18),
    lineHeight: fs(23),
    color: colors.ink,
  },
  chip: {
    marginTop: s(10),
    height: s(28),
    borderRadius: s(14),
    paddingHorizontal: s(14),
    justifyContent: 'center',
  },
  chipText: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5), fontVariant: ['tabular-nums'] },
  buttons: { flexDirection: 'row', gap: s(10), marginTop: s(18), alignSelf: 'stretch' },
  buttonBox: { flex: 1, borderRadius: s(23) },
  button: { height: s(46), borderRadius: s(23), alignItems: 'center', justifyContent: 'center' },
  decline: { backgroundColor: colors.canvas },
  clip: { ...StyleSheet.absoluteFill, borderRadius: s(23), overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: s(28),
    backgroundColor: alpha(colors.white, 0.3),
  },
  buttonText: { ...tight, fontFamily: font.body.extra, fontSize: fs(15) },
  declineText: { color: colors.ink },
  acceptText: { color: colors.white },
});
