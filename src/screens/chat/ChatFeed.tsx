import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { CHAT_LINES, type ChatLine, type ChatLineBag, personIn, useRoom } from '@/live';
import { colors, s } from '@/ui/theme';
import { ChatRow, FEED_WIDTH } from './ChatRow';
import { ownLine } from './ownLine';
import { scrolledAwayAfter } from './scrollAway';

export interface ChatFeedProps {
  bottom: number;
  height: number;
  /** The screen's handler of a lucky bag row; without it bag rows lead nowhere. */
  onOpenBag?: (bag: ChatLineBag) => void;
}

/** Rows drawn while the reader is at the newest line: three boxes of lines. */
const ROWS_NEAR_NEWEST = CHAT_LINES * 3;

function openPerson(line: ChatLine): void {
  const room = useRoom.getState();
  const card = personIn(room, line.user, line.userId);
  if (card) room.showPerson(card);
}

/** The room chat over the lower left of the screen, newest line at the bottom. */
export function ChatFeed({ bottom, height, onOpenBag }: ChatFeedProps) {
  const chat = useRoom((r) => r.chat);
  const me = useRoom((r) => r.me);
  const hostView = useRoom((r) => r.role === 'host');
  const mention = useRoom((r) => r.mention);
  const list = useRef<ScrollView>(null);
  const away = useRef(false);
  const offset = useRef(0);
  // Near the newest line only the last few screens of rows are drawn; a reader who scrolls up gets
  // every held line, and drops the old ones again back at the bottom.
  const [reading, setReading] = useState(false);

  // Rows keep the handler they were drawn with, so they get one that always calls the newest.
  const bagHandler = useRef(onOpenBag);
  bagHandler.current = onOpenBag;
  const openBag = useCallback((bag: ChatLineBag) => bagHandler.current?.(bag), []);
  const canOpenBag = !hostView && onOpenBag !== undefined;

  // At the newest line already, a new one shows without a scroll; asking for one anyway costs a layout.
  const toNewest = useCallback(() => {
    if (offset.current > 0) list.current?.scrollTo({ y: 0, animated: true });
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const was = away.current;
      // A bottom-anchored scroller counts its offset up from the newest line, as negative numbers.
      offset.current = Math.abs(e.nativeEvent.contentOffset.y);
      away.current = scrolledAwayAfter(was, offset.current);
      if (away.current !== was) setReading(away.current);
      if (was && !away.current) toNewest();
    },
    [toNewest],
  );

  // A line keeps the row element it was given while what every row reads stays the same, so a new
  // line costs the feed one new element and React passes the others by without a look.
  const rowOf = useMemo(() => {
    const made = new WeakMap<ChatLine, ReactElement>();
    return (item: ChatLine) => {
      let row = made.get(item);
      if (!row) {
        row = (
          <ChatRow
            key={item.id}
            message={item}
            me={me}
            hostView={hostView}
            onMention={mention}
            onOpenPerson={ownLine(item, me) ? undefined : openPerson}
            onOpenBag={item.luckyBag && canOpenBag ? openBag : undefined}
          />
        );
        made.set(item, row);
      }
      return row;
    };
  }, [me, hostView, mention, canOpenBag, openBag]);

  const newest = chat.at(-1)?.id;
  useEffect(() => {
    if (newest !== undefined && !away.current) toNewest();
  }, [newest, toNewest]);

  return (
    <View style={[styles.box, { bottom, height }]} pointerEvents="box-none" testID="room.chat">
      <ScrollView
        ref={list}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="room.chat.list"
        pointerEvents="box-none"
      >
        {/* A new line mounts one row and leaves the others alone, where a virtualized list drew
            each of its cells again. */}
        {(reading ? chat : chat.slice(-ROWS_NEAR_NEWEST)).map(rowOf)}
      </ScrollView>
    </View>
  );
}

// The oldest rows shown fade out at the top of the box instead of ending cut in half over the stage.
const TOP_FADE = `linear-gradient(to bottom, transparent 0, ${colors.black} ${s(26)}px)`;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: s(14),
    width: FEED_WIDTH,
    // Sized by the room, so what changes inside is laid out and painted inside.
    ...({ maskImage: TOP_FADE, contain: 'strict' } as object),
  },
  // Anchored at the bottom: the scroller keeps the newest line in view by itself, and a reader
  // who scrolled up stays on what they read while lines join below.
  list: { flex: 1, flexDirection: 'column-reverse' },
  // Rows stack as plain blocks: a new one is laid out alone below the others, where a flex column
  // would measure every row again to place it.
  content: { paddingTop: s(4), ...({ display: 'block' } as object) },
});
