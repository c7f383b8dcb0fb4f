import { memo, useRef, useState } from 'react';
import {
  PanResponder,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { BADGE_HEIGHT, ChatBadges } from '@/core/identity';
import type { ChatLine, ChatLineBag } from '@/live';
import { senderLabel } from '@/room/senderLabel';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { ownLine } from './ownLine';
import { swipeDecision, swipeTravel, TRIGGER } from './swipe';
import { withMentions } from './withMentions';

/** A one-line row with a badge; the room screens size the chat box by it. */
export const CHAT_ROW_HEIGHT = s(3) * 2 + s(BADGE_HEIGHT) + s(2) + fs(17);
export const CHAT_ROW_GAP = s(5);

export const FEED_WIDTH = s(288);
const BUBBLE_MAX = FEED_WIDTH * 0.88;
const NAME_MAX = BUBBLE_MAX * 0.58;

// The chat's own tones beside the theme's: each kind of line has its bubble and edge.
const ENTRY_GROUND = 'rgba(16,150,122,.88)';
const GIFT_GROUND = 'rgba(255,240,200,.9)';
const GIFT_EDGE = 'rgba(255,214,120,.95)';
const BAG_GROUND = 'rgba(255,224,190,.9)';
const BAG_EDGE = 'rgba(255,170,90,.95)';
const NAME_GROUND = '#5A2FD9';
const GIFT_NAME = '#B5651D';

export interface ChatRowProps {
  message: ChatLine;
  /** My display name in the room. */
  me: string;
  onMention: (name: string) => void;
  /** A tap on the sender's name; absent, the name is not a button. */
  onOpenPerson?: (line: ChatLine) => void;
  /** A tap on a lucky bag row; absent, the row neither moves nor shows "Go". */
  onOpenBag?: (bag: ChatLineBag) => void;
  hostView: boolean;
}

// A new handler alone does not redraw a row: the feed hands every row the same ones. Whether a
// handler is there at all changes what is drawn, so that does count.
function sameRow(a: ChatRowProps, b: ChatRowProps): boolean {
  return (
    a.message === b.message &&
    a.me === b.me &&
    a.hostView === b.hostView &&
    !a.onOpenPerson === !b.onOpenPerson &&
    !a.onOpenBag === !b.onOpenBag
  );
}

// One element: the pill is the text's own box, its one line as tall as a badge. A tap opens the
// person; the pill has no press effect of its own.
function NamePill({ label, onPress, testID }: { label: string; onPress?: () => void; testID: string }) {
  return (
    <Text
      style={styles.name}
      numberOfLines={1}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? `Open ${label}` : undefined}
      testID={testID}
    >
      {label}
    </Text>
  );
}

function Line({ text, dark = false }: { text: string; dark?: boolean }) {
  return <Text style={dark ? styles.lineDark : styles.line}>{text}</Text>;
}

/** A bubble's move while pulled or springing back; null at rest. */
type Moved = StyleProp<ViewStyle> | null;

function Row({ message, me, onOpenPerson, onOpenBag, hostView, moved }: ChatRowProps & { moved: Moved }) {
  const own = ownLine(message, me);
  const label = senderLabel(message.user, own ? message.user : null);
  const openPerson = onOpenPerson && !own ? () => onOpenPerson(message) : undefined;
  const nameId = `room.chat.name.${message.id}`;
  const badges = message.badges ? <ChatBadges {...message.badges} /> : null;

  if (message.entered) {
    return (
      <View style={bubbleOf('entry', moved)}>
        {badges}
        <NamePill label={label} onPress={openPerson} testID={nameId} />
        <Line text={hostView ? 'entered your live' : 'entered the live'} />
      </View>
    );
  }

  const bag = message.luckyBag;
  if (bag) {
    // The press shrinks the bubble by its own transform, so the pull moves a box around it.
    return (
      <View style={moved ?? styles.letGo}>
        <Tappable
          style={[styles.bubble, styles.bag]}
          scaleTo={onOpenBag ? 0.97 : 1}
          disabled={!onOpenBag}
          onPress={onOpenBag ? () => onOpenBag(bag) : undefined}
          accessibilityRole={onOpenBag ? 'button' : undefined}
          accessibilityLabel={onOpenBag ? `Go to ${bag.room}'s live` : undefined}
          testID={`room.chat.bag.${message.id}`}
        >
          <View style={styles.bagPicture}>
            <Icon name="bag" size={s(12)} color={colors.white} />
          </View>
          <NamePill label={label} testID={nameId} />
          <Line dark text={`dropped a lucky bag in ${bag.room}'s live`} />
          {onOpenBag ? (
            <View style={styles.go}>
              <Text style={styles.goText}>Go</Text>
            </View>
          ) : null}
        </Tappable>
      </View>
    );
  }

  const gift = message.gift;
  if (gift) {
    return (
      <View style={bubbleOf('gift', moved)}>
        {badges}
        <NamePill label={label} onPress={openPerson} testID={nameId} />
        <Line dark text="sent" />
        <Text style={styles.giftName}>{gift.combo > 1 ? `${gift.name} ×${gift.combo}` : gift.name}</Text>
        <Line dark text="to" />
        <View style={styles.recipients}>
          <Text style={styles.recipientsText} numberOfLines={1}>
            {gift.to}
          </Text>
        </View>
      </View>
    );
  }

  if (message.bullet) {
    return (
      <Gradient colors={BULLET} style={bubbleOf('bullet', moved)}>
        <View style={styles.bulletMark}>
          <Icon name="diamondFaceted" size={s(10)} color={colors.white} />
        </View>
        <Text style={styles.bulletName} numberOfLines={1} testID={nameId}>
          {label}
        </Text>
        <Text style={styles.bulletText}>{withMentions(message.text, styles.bulletMention)}</Text>
      </Gradient>
    );
  }

  return (
    <View style={bubbleOf('text', moved)}>
      {badges}
      <NamePill label={label} onPress={openPerson} testID={nameId} />
      <Text style={styles.message}>{withMentions(message.text, styles.mention)}</Text>
    </View>
  );
}

/** The arrow that grows in as a row is pulled far enough to mention its sender. */
function PullHint({ travel, armed, held }: { travel: number; armed: boolean; held: boolean }) {
  const look = {
    opacity: Math.min(1, travel / TRIGGER),
    transform: [{ scale: armed ? 1 : 0.7 }],
  };
  return (
    <View style={[styles.hint, held ? styles.hintHeld : styles.hintLetGo, look]} pointerEvents="none">
      <Icon name="chevronLeft" size={s(13)} color={colors.white} />
    </View>
  );
}

/** One chat line, pulled right to mention its sender. */
export const ChatRow = memo(function ChatRow(props: ChatRowProps) {
  // How far the row follows the finger, and whether the finger is still on it. The row moves by
  // its own style while held and springs back through the browser's transition: a row at rest holds
  // no animated values, so the many drawn in a busy room cost no more than their boxes.
  const [travel, setTravel] = useState(0);
  const [held, setHeld] = useState(false);
  // Most rows are never pulled: the arrow is drawn only from the first pull on.
  const [pulled, setPulled] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  const pan = useRef(
    (() => {
      let failed = false;
      let moved = 0;
      // The responder counts from where it took the drag; the row counts from where the finger went down.
      let takenAt = 0;
      const end = (mention: boolean) => {
        if (mention && moved >= TRIGGER) latest.current.onMention(latest.current.message.user);
        moved = 0;
        setHeld(false);
        setTravel(0);
      };
      return PanResponder.create({
        // Each touch starts undecided; a drag that went up or down first belongs to the list.
        onStartShouldSetPanResponderCapture: () => {
          failed = false;
          return false;
        },
        onMoveShouldSetPanResponder: (_e, g) => {
          if (failed) return false;
          const decision = swipeDecision(g.dx, g.dy);
          if (decision === 'fail') failed = true;
          takenAt = g.dx;
          if (decision === 'take') {
            setPulled(true);
            setHeld(true);
          }
          return decision === 'take';
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          moved = swipeTravel(takenAt + g.dx);
          setTravel(moved);
        },
        onPanResponderRelease: () => end(true),
        onPanResponderTerminate: () => end(false),
      });
    })(),
  ).current;

  // Held, the bubble follows the finger at once; let go, it goes back through the transition.
  const moved: Moved =
    held || travel > 0
      ? [held ? null : styles.letGo, travel > 0 ? { transform: [{ translateX: travel }] } : null]
      : null;
  return (
    <View
      style={styles.row}
      pointerEvents="box-none"
      testID={`room.chat.line.${props.message.id}`}
      {...pan.panHandlers}
    >
      {pulled ? <PullHint travel={travel} armed={travel >= TRIGGER} held={held} /> : null}
      <Row {...props} moved={moved} />
    </View>
  );
}, sameRow);

// A row let go springs back a little past its place, as a spring of this stiffness would.
const SPRING_BACK = {
  transitionProperty: 'transform',
  transitionDuration: '380ms',
  transitionTimingFunction: 'cubic-bezier(0.3, 1.35, 0.6, 1)',
};

const BULLET = ['#2E1C52', colors.ink] as const;

// A line longer than its bubble (a lucky bag in a room of a long name) wraps inside it.
const LINE: TextStyle = {
  ...tight,
  flexShrink: 1,
  fontFamily: font.body.semi,
  fontSize: fs(13),
  lineHeight: fs(17),
  color: colors.white,
};

const BUBBLE: ViewStyle = {
  maxWidth: BUBBLE_MAX,
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: s(4),
  rowGap: s(2),
  paddingVertical: s(3),
  paddingHorizontal: s(7),
  borderRadius: s(14),
  borderWidth: 1,
};

// Each kind's bubble. A bubble at rest is drawn from one style made once, its kind's look with the
// spring back; only a pulled one adds its own move.
const LOOKS = {
  entry: { backgroundColor: ENTRY_GROUND, borderColor: alpha(colors.mint, 0.9) },
  gift: { backgroundColor: GIFT_GROUND, borderColor: GIFT_EDGE },
  text: { backgroundColor: alpha(colors.white, 0.82), borderColor: alpha(colors.white, 0.95) },
  bullet: {
    borderColor: alpha(colors.sky, 0.55),
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: s(10), spreadDistance: 0, color: alpha(colors.sky, 0.45) },
    ],
  },
} satisfies Record<string, ViewStyle>;
type Kind = keyof typeof LOOKS;

const resting = StyleSheet.create(
  Object.fromEntries(
    Object.entries(LOOKS).map(([kind, look]) => [kind, { ...BUBBLE, ...look, ...SPRING_BACK }]),
  ) as Record<Kind, ViewStyle>,
);

/** A kind's bubble: at rest one style, pulled or springing its look with the move. */
const bubbleOf = (kind: Kind, moved: Moved) => (moved ? [styles.bubble, styles[kind], moved] : resting[kind]);

const styles = StyleSheet.create({
  // The gap above each row keeps rows apart without a separator to draw per row.
  row: {
    width: FEED_WIDTH,
    // The feed's end marker is the only place the browser anchors the list on.
    ...({ overflowAnchor: 'none' } as object),
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingTop: CHAT_ROW_GAP,
    // Each row lays out and paints on its own: a new line moves the others without repainting them;
    // a bullet's glow still spills past the row.
    ...({ contain: 'layout paint', overflowClipMargin: `${s(12)}px` } as object),
  },
  letGo: SPRING_BACK as object,
  hint: {
    position: 'absolute',
    left: 0,
    top: CHAT_ROW_GAP,
    bottom: 0,
    marginVertical: 'auto',
    width: s(28),
    height: s(28),
    borderRadius: s(14),
    backgroundColor: alpha(colors.ink, 0.55),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The arrow follows the finger while held; let go, it fades as the row goes back and shrinks as it
  // disarms.
  hintHeld: { transitionProperty: 'transform', transitionDuration: '160ms' } as object,
  hintLetGo: {
    transitionProperty: 'opacity, transform',
    transitionDuration: `${SPRING_BACK.transitionDuration}, 160ms`,
  } as object,
  bubble: BUBBLE,
  bag: { backgroundColor: BAG_GROUND, borderColor: BAG_EDGE },
  ...LOOKS,
  name: {
    ...tight,
    maxWidth: NAME_MAX,
    height: s(BADGE_HEIGHT),
    lineHeight: s(BADGE_HEIGHT),
    paddingHorizontal: s(7),
    borderRadius: s(9),
    overflow: 'hidden',
    backgroundColor: NAME_GROUND,
    fontFamily: font.body.extra,
    fontSize: fs(11),
    color: colors.white,
  },
  line: LINE,
  lineDark: { ...LINE, color: colors.ink },
  message: {
    flexShrink: 1,
    fontFamily: font.body.semi,
    fontSize: fs(13),
    lineHeight: fs(17),
    color: colors.ink,
  },
  mention: { fontFamily: font.body.extra, color: colors.violet },
  giftName: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), lineHeight: fs(17), color: GIFT_NAME },
  recipients: {
    maxWidth: NAME_MAX,
    height: s(BADGE_HEIGHT),
    paddingHorizontal: s(7),
    borderRadius: s(9),
    backgroundColor: colors.gold,
    justifyContent: 'center',
  },
  recipientsText: { ...tight, fontFamily: font.body.extra, fontSize: fs(11), color: colors.ink },
  bagPicture: {
    width: s(BADGE_HEIGHT),
    height: s(BADGE_HEIGHT),
    borderRadius: s(BADGE_HEIGHT / 2),
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  go: {
    height: s(BADGE_HEIGHT),
    paddingHorizontal: s(8),
    borderRadius: s(9),
    backgroundColor: colors.coral,
    justifyContent: 'center',
  },
  goText: { ...tight, fontFamily: font.body.extra, fontSize: fs(11), color: colors.white },
  bulletMark: {
    width: s(16),
    height: s(16),
    borderRadius: s(8),
    backgroundColor: alpha(colors.sky, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bulletName: {
    ...tight,
    maxWidth: NAME_MAX,
    fontFamily: font.body.extra,
    fontSize: fs(12),
    color: colors.sky,
  },
  bulletText: {
    flexShrink: 1,
    fontFamily: font.body.semi,
    fontSize: fs(13),
    lineHeight: fs(17),
    color: colors.white,
  },
  bulletMention: { fontFamily: font.body.extra, color: colors.gold },
});
