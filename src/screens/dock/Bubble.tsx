// The minimised room as a small bubble over every screen: dragged by the finger, it settles on the
// nearer side; a tap reopens the room, or for a viewer, in the top-right corner, leaves it.
import { memo, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { router } from '@/core/router';
import { useRoom } from '@/live';
import type { MiniRoom } from '@/live/connection/records';
import { useLive, useRoomGrant } from '@/live/connection/useLive';
import { device } from '@/platform';
import { Avatar, Icon } from '@/ui';
import { spring } from '@/ui/motion';
import { alpha, colors, font, fs, s, shadow, tight } from '@/ui/theme';
import { SpeakingRing } from '../audio/SpeakingRing';
import {
  BUBBLE_DAMPING,
  bubbleFrame,
  inCloseCorner,
  type Point,
  reopenAddress,
  restPoint,
  startPoint,
  TAP_SLOP,
  tapOf,
} from './dockRules';
import { HostPicture } from './HostPicture';

/**
 * With stiffness 180 and mass 1, critical damping is 2 × √180, about 26.8; a damping below that
 * overshoots the resting point before it settles.
 */
const SETTLE = { damping: BUBBLE_DAMPING, stiffness: 180, mass: 1 };
/**
 * The box and the ring scale this with s() here; Avatar is handed the number as it stands.
 */
const FACE = 48;
/**
 * Sizes only the drawn disc. The corner around it takes its size from the frame.
 */
const CLOSE_DISC = 18;

function AudioFace() {
  const host = useRoom((r) => r.host);
  const hostId = useRoomGrant()?.host?.id;
  // Without a host id nobody counts as speaking, so the ring stays inactive until the grant names
  // a host.
  const speaking = useRoom((r) => !!hostId && r.speaking.includes(hostId));
  return (
    <View style={styles.centre}>
      <View style={{ width: s(FACE), height: s(FACE) }}>
        <SpeakingRing testID="dock.ring" active={speaking} size={s(FACE)} inset={s(3)} />
        <Avatar
          initials={host.initials}
          photo={host.avatar ?? null}
          from={host.c1 || colors.pink}
          to={host.c2 || colors.purple}
          size={FACE}
          circle
        />
      </View>
    </View>
  );
}

/**
 * One pan responder handles both taps and drags. A touch that stays under TAP_SLOP ends as a tap,
 * which closes or reopens the room; a longer one moves `pos` directly and ends in a spring to the
 * resting point.
 */
export const Bubble = memo(function Bubble({ mini }: { mini: MiniRoom }) {
  // The window is measured again only when the room's kind changes, not on every render.
  const frame = useMemo(() => bubbleFrame(mini.kind, device.window(), s), [mini.kind]);
  const start = useMemo(() => startPoint(frame), [frame]);
  // Refs keep their first value, so `start` places the bubble once, on mount.
  const pos = useRef(new Animated.ValueXY(start)).current;
  // The bubble's place as plain numbers, which handlers can read at once: the last dragged point,
  // or the target once it settles.
  const at = useRef<Point>(start);
  const origin = useRef<Point>(start);
  const dragged = useRef(false);
  // The responder is made once and would otherwise keep the first render's room and frame; its
  // handlers read the current ones from here.
  const latest = useRef({ mini, frame });
  latest.current = { mini, frame };

  const pan = useRef(
    PanResponder.create({
      // Claims the touch from the start, so that even one without movement reaches the release
      // handler, where taps are decided.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // A spring still running would go on writing `pos` and fight the finger.
        pos.stopAnimation();
        origin.current = at.current;
        dragged.current = false;
      },
      onPanResponderMove: (_e, g) => {
        // Once past the slop the touch stays a drag, so bringing the finger back to where it began
        // does not turn it into a tap.
        if (!dragged.current && Math.hypot(g.dx, g.dy) < TAP_SLOP) return;
        dragged.current = true;
        // dx and dy count from the start of the gesture, so they are added to the place held at
        // the grant; adding them to `at` would count earlier movement again.
        const next = { x: origin.current.x + g.dx, y: origin.current.y + g.dy };
        at.current = next;
        pos.setValue(next);
      },
      onPanResponderRelease: (e, g) => {
        // The bubble may be gone before the browser turns the touch into a click: that click would
        // land on whatever lay under it.
        e.preventDefault();
        const { mini: room, frame: f } = latest.current;
        if (!dragged.current) {
          // Where the finger came down, inside the bubble.
          const inside = { x: g.x0 - origin.current.x, y: g.y0 - origin.current.y };
          // The role goes in with the corner test, since the corner closes only for a viewer; a
          // host's tap there reopens the room.
          if (tapOf(room.role, inCloseCorner(f, inside)) === 'close') void useLive.getState().endMini();
          else router.push(reopenAddress(room));
          return;
        }
        settle(restPoint(f, at.current));
      },
      // A gesture taken away never counts as a tap, but the bubble still goes to a resting point
      // instead of staying where it was left.
      onPanResponderTerminate: () => settle(restPoint(latest.current.frame, at.current)),
    }),
  ).current;

  // The responder holds the first render's copy of this function, which works because it touches
  // only refs and constants. Reading changing props here would give stale values.
  function settle(to: Point) {
    // Set before the spring ends, so a new touch measures from the target.
    at.current = to;
    Animated.parallel([spring(pos.x, to.x, SETTLE), spring(pos.y, to.y, SETTLE)]).start();
  }

  // Every role but host gets the close disc. The disc takes no touches itself: the press goes to
  // the bubble, and the release handler works out whether it fell in the corner.
  const viewer = mini.role !== 'host';
  return (
    <Animated.View
      {...pan.panHandlers}
      testID="dock.bubble"
      accessibilityRole="button"
      accessibilityLabel="Back to the live"
      style={[
        styles.bubble,
        { width: frame.bubble.width, height: frame.bubble.height, transform: pos.getTranslateTransform() },
      ]}
    >
      <View style={styles.content} pointerEvents="none">
        {mini.kind === 'audio' ? <AudioFace /> : <HostPicture />}
      </View>
      <View style={styles.livePlate} pointerEvents="none">
        <View style={styles.dot} />
        <Text style={styles.liveText}>LIVE</Text>
      </View>
      {viewer ? (
        <View style={[styles.corner, { width: frame.corner, height: frame.corner }]} pointerEvents="none">
          <View style={styles.closeDisc} testID="dock.close">
            <Icon name="close" size={s(11)} color={colors.white} strokeWidth={3} />
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
});

/**
 * The bubble is pinned at left 0 and top 0, so its translation is its whole position; the release
 * handler relies on this when it subtracts the origin from the touch point.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderRadius: s(16),
    backgroundColor: colors.night,
    borderWidth: 2,
    borderColor: colors.white,
    overflow: 'hidden',
    boxShadow: [shadow(8, 22, alpha(colors.ink, 0.32))],
    cursor: 'pointer',
  },
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  livePlate: {
    position: 'absolute',
    left: s(5),
    bottom: s(5),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(6),
    paddingVertical: s(1),
    borderRadius: s(8),
    backgroundColor: alpha(colors.black, 0.5),
  },
  dot: { width: s(6), height: s(6), borderRadius: s(3), backgroundColor: colors.pink },
  liveText: {
    ...tight,
    color: colors.white,
    fontFamily: font.body.extra,
    fontSize: fs(9),
    letterSpacing: 0.4,
  },
  corner: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  closeDisc: {
    width: s(CLOSE_DISC),
    height: s(CLOSE_DISC),
    borderRadius: s(CLOSE_DISC / 2),
    backgroundColor: alpha(colors.black, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
