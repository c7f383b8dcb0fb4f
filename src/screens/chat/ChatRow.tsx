import { memo, useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { BADGE_HEIGHT, ChatBadges } from '@/core/identity';
import type { ChatLine, ChatLineBag } from '@/live/roomStore/records';
import { senderLabel } from '@/room/senderLabel';
import { Icon, Tappable } from '@/ui';
import { spring, timing } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { ownLine } from './ownLine';
import { swipeDecision, swipeTravel, TRIGGER } from './swipe';
import { withMentions } from './withMentions';

/** A one-line row with a badge; the room screens size the chat box by it. */
export const CHAT_ROW_HEIGHT = s(3) * 2 + s(BADGE_HEIGHT) + s(2) + fs(17);
export const CHAT_ROW_GAP = s(5);

export const FEED_WIDTH = s(288);
const BUBBLE_MAX = FEED_WIDTH * 0.88;
const NAME_MAX = BUBBLE_MAX * 0.58;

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

function NamePill({ label, onPress, testID }: { label: string; onPress?: () => void; testID: string }) {
  const text = (
    <Text style={styles.nameText} numberOfLines={1}>
      {label}
    </Text>
  );
  if (!onPress) {
    return (
      <View style={styles.name} testID={testID}>
        {text}
      </View>
    );
  }
  return (
    <Tappable
      style={styles.name}
      scaleTo={0.94}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Open ${label}`}
      testID={testID}
    >
      {text}
    </Tappable>
  );
}

function Line({ text, dark = false }: { text: string; dark?: boolean }) {
  return <Text style={[styles.line, dark && styles.lineDark]}>{text}</Text>;
}

function Row({ message, me, onOpenPerson, onOpenBag, hostView }: ChatRowProps) {
  const own = ownLine(message, me);
  const label = senderLabel(message.user, own ? message.user : null);
  const openPerson = onOpenPerson && !own ? () => onOpenPerson(message) : undefined;
  const nameId = `room.chat.name.${message.id}`;
  const badges = message.badges ? <ChatBadges {...message.badges} /> : null;

  if (message.entered) {
    return (
      <View style={[styles.bubble, styles.entry]}>
        {badges}
        <NamePill label={label} onPress={openPerson} testID={nameId} />
        <Line text={hostView ? 'entered your live' : 'entered the live'} />
      </View>
    );
  }

  const bag = message.luckyBag;
  if (bag) {
    return (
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
    );
  }

  const gift = message.gift;
  if (gift) {
    return (
      <View style={[styles.bubble, styles.gift]}>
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
      <Gradient colors={BULLET} style={[styles.bubble, styles.bullet]}>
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
    <View style={[styles.bubble, styles.text]}>
      {badges}
      <NamePill label={label} onPress={openPerson} testID={nameId} />
      <Text style={styles.message}>{withMentions(message.text, styles.mention)}</Text>
    </View>
  );
}

/** The arrow that grows in as a row is pulled far enough to mention its sender. */
function PullHint({ x, armed }: { x: Animated.Value; armed: Animated.Value }) {
  const hint = useRef({
    opacity: x.interpolate({ inputRange: [0, TRIGGER], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ scale: armed.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) }],
  }).current;
  return (
    <Animated.View style={[styles.hint, hint]} pointerEvents="none">
      <Icon name="chevronLeft" size={s(13)} color={colors.white} />
    </Animated.View>
  );
}

/** One chat line, pulled right to mention its sender. */
export const ChatRow = memo(function ChatRow(props: ChatRowProps) {
  const x = useRef(new Animated.Value(0)).current;
  const armed = useRef(new Animated.Value(0)).current;
  // Most rows are never pulled: the arrow is drawn only from the first pull on.
  const [pulled, setPulled] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  const pan = useRef(
    (() => {
      let failed = false;
      let travel = 0;
      // The responder counts from where it took the drag; the row counts from where the finger went down.
      let takenAt = 0;
      const end = (mention: boolean) => {
        if (mention && travel >= TRIGGER) latest.current.onMention(latest.current.message.user);
        travel = 0;
        spring(x, 0, { damping: 20, stiffness: 260 }).start();
        timing(armed, 0, 160).start();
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
          if (decision === 'take') setPulled(true);
          return decision === 'take';
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          travel = swipeTravel(takenAt + g.dx);
          x.setValue(travel);
          armed.setValue(travel >= TRIGGER ? 1 : 0);
        },
        onPanResponderRelease: () => end(true),
        onPanResponderTerminate: () => end(false),
      });
    })(),
  ).current;

  useEffect(
    () => () => {
      x.stopAnimation();
      armed.stopAnimation();
    },
    [x, armed],
  );

  return (
    <View style={styles.row} pointerEvents="box-none" testID={`room.chat.line.${props.message.id}`}>
      {pulled ? <PullHint x={x} armed={armed} /> : null}
      <Animated.View
        style={[styles.content, { transform: [{ translateX: x }] }]}
        pointerEvents="box-none"
        {...pan.panHandlers}
      >
        <Row {...props} />
      </Animated.View>
    </View>
  );
}, sameRow);

const BULLET = ['#2E1C52', '#1B1030'] as const;

const styles = StyleSheet.create({
  // The gap above each row keeps rows apart without a separator to draw per row.
  row: {
    width: FEED_WIDTH,
    justifyContent: 'center',
    paddingTop: CHAT_ROW_GAP,
    // Out of sight a row skips layout and paint, holding the size it last had; in sight a bullet's
    // glow still spills past the row.
    ...({
      contentVisibility: 'auto',
      overflowClipMargin: `${s(12)}px`,
      containIntrinsicSize: `auto ${FEED_WIDTH}px auto ${CHAT_ROW_HEIGHT + CHAT_ROW_GAP}px`,
    } as object),
  },
  content: { alignItems: 'flex-start' },
  hint: {
    position: 'absolute',
    left: 0,
    top: CHAT_ROW_GAP,
    bottom: 0,
    marginVertical: 'auto',
    width: s(28),
    height: s(28),
    borderRadius: s(14),
    backgroundColor: 'rgba(27,16,48,.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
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
  },
  entry: { backgroundColor: 'rgba(16,150,122,.88)', borderColor: 'rgba(47,217,176,.9)' },
  bag: { backgroundColor: 'rgba(255,224,190,.9)', borderColor: 'rgba(255,170,90,.95)' },
  gift: { backgroundColor: 'rgba(255,240,200,.9)', borderColor: 'rgba(255,214,120,.95)' },
  text: { backgroundColor: 'rgba(255,255,255,.82)', borderColor: 'rgba(255,255,255,.95)' },
  bullet: {
    borderColor: 'rgba(79,203,255,.55)',
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: s(10), spreadDistance: 0, color: 'rgba(79,203,255,.45)' },
    ],
  },
  name: {
    maxWidth: NAME_MAX,
    height: s(BADGE_HEIGHT),
    paddingHorizontal: s(7),
    borderRadius: s(9),
    backgroundColor: '#5A2FD9',
    justifyContent: 'center',
  },
  nameText: { ...tight, fontFamily: font.body.extra, fontSize: fs(11), color: colors.white },
  line: { ...tight, fontFamily: font.body.semi, fontSize: fs(13), lineHeight: fs(17), color: colors.white },
  lineDark: { color: colors.ink },
  message: {
    flexShrink: 1,
    fontFamily: font.body.semi,
    fontSize: fs(13),
    lineHeight: fs(17),
    color: colors.ink,
  },
  mention: { fontFamily: font.body.extra, color: colors.violet },
  giftName: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), lineHeight: fs(17), color: '#B5651D' },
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
    backgroundColor: 'rgba(79,203,255,.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bulletName: {
    ...tight,
    maxWidth: NAME_MAX,
    fontFamily: font.body.extra,
    fontSize: fs(12),
    color: '#4FCBFF',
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
