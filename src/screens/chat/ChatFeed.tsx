import { type ReactElement, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { CHAT_LINES, type ChatLine, type ChatLineBag, personIn, useRoom } from '@/live';
import { frames } from '@/platform';
import { colors, s } from '@/ui/theme';
import { ChatRow, FEED_WIDTH } from './ChatRow';
import { ownLine } from './ownLine';
import { scrolledAwayAfter } from './scrollAway';
import { type ScrollBox, scrollBoxOf } from './scrollBox';
import { spaceAbove } from './spaceAbove';

export interface ChatFeedProps {
  bottom: number;
  height: number;
  /** The screen's handler of a lucky bag row; without it bag rows lead nowhere. */
  onOpenBag?: (bag: ChatLineBag) => void;
}

/** Rows drawn while the reader is at the newest line: three boxes of lines. */
const ROWS_NEAR_NEWEST = CHAT_LINES * 3;
/** The space above the oldest row of a short chat. */
const TOP_GAP = s(4);
/** The space above the rows is let grow to this in a long live before the rows move back up once. */
const MOST_SPACE = 1_000_000;

function openPerson(line: ChatLine): void {
  const room = useRoom.getState();
  const card = personIn(room, line.user, line.userId);
  if (card) room.showPerson(card);
}

/** Where the line of `id` is drawn, looked for from the newest end, where it usually is. */
function lastIndexOf(lines: readonly ChatLine[], id: number): number {
  for (let i = lines.length - 1; i >= 0; i -= 1) if (lines[i].id === id) return i;
  return -1;
}

/** The rows of the list, after the space above them and before the marker at its end. */
function rowsOf(box: ScrollBox): { offsetTop: number }[] {
  const children = Array.prototype.slice.call(box.content.children) as { offsetTop: number }[];
  return children.slice(1, -1);
}

/** The room chat over the lower left of the screen, newest line at the bottom. */
export function ChatFeed({ bottom, height, onOpenBag }: ChatFeedProps) {
  const chat = useRoom((r) => r.chat);
  const me = useRoom((r) => r.me);
  const hostView = useRoom((r) => r.role === 'host');
  const mention = useRoom((r) => r.mention);
  const list = useRef<ScrollView>(null);
  const away = useRef(false);
  // How far from the newest line a reader who came back near it stood: the list then glides the
  // rest of the way.
  const back = useRef<number | null>(null);
  // The newest row drawn and where it stood, so the next commit sees how far the rows above it moved.
  const anchor = useRef<{ id: number; top: number } | null>(null);
  // Where the list last held the newest line; a reader who moved up from it since is reading.
  const heldAt = useRef<number | null>(null);
  // Near the newest line only the last few screens of rows are drawn; a reader who scrolls up gets
  // every held line, and drops the old ones again back at the bottom.
  const [reading, setReading] = useState(false);
  // Where each line's row stood in the list when last drawn. Rows dropped above leave their height
  // to the space over the first row, so the rows kept never move.
  const tops = useRef(new Map<number, number>());

  // Rows keep the handler they were drawn with, so they get one that always calls the newest.
  const bagHandler = useRef(onOpenBag);
  bagHandler.current = onOpenBag;
  const openBag = useCallback((bag: ChatLineBag) => bagHandler.current?.(bag), []);
  const canOpenBag = !hostView && onOpenBag !== undefined;

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const was = away.current;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    away.current = scrolledAwayAfter(was, fromEnd);
    if (away.current === was) return;
    back.current = away.current ? null : fromEnd;
    setReading(away.current);
  }, []);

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

  const shown = useMemo(() => (reading ? chat : chat.slice(-ROWS_NEAR_NEWEST)), [chat, reading]);
  const space = spaceAbove(tops.current, shown[0]?.id, TOP_GAP, MOST_SPACE);

  // Where the rows stand is read after the frame is drawn, when the layout is already done, so a
  // line joining costs no layout of its own in the commit.
  const measuring = useRef<(() => void) | null>(null);
  // Whether the list has been taken to its end once, and whether it now glides there itself.
  const placed = useRef(false);
  const gliding = useRef(false);
  useEffect(() => () => measuring.current?.(), []);

  // The list grows downward. A reader at the newest line is held there by the browser, which keeps
  // the marker after the last row in place as rows join above it; the feed itself reads and moves
  // the list in the commit only for a reader away from the newest line or on the way back to it.
  useLayoutEffect(() => {
    const box = scrollBoxOf(list.current);
    if (!box) return;
    // The newest row and where every row stands, for the space above and the next reader's move.
    const record = (rows: readonly { offsetTop: number }[]) => {
      const newest = shown.at(-1);
      const row = rows[shown.length - 1];
      anchor.current = newest && row ? { id: newest.id, top: row.offsetTop } : null;
      const held = tops.current;
      shown.forEach((line, i) => {
        if (rows[i]) held.set(line.id, rows[i].offsetTop);
      });
      // Line ids grow: the lines gone from the chat are the ones below its oldest.
      const oldest = chat[0]?.id ?? Number.POSITIVE_INFINITY;
      for (const id of held.keys()) if (id < oldest) held.delete(id);
    };
    if (away.current || back.current !== null || !placed.current) {
      placed.current = true;
      const rows = rowsOf(box);
      // How far the newest row drawn before moved: by rows drawn above it for the first time, or
      // all at once when the space above starts again.
      const before = anchor.current;
      const at = before ? lastIndexOf(shown, before.id) : -1;
      const moved = before && rows[at] ? rows[at].offsetTop - before.top : 0;
      if (moved !== 0 && away.current) box.node.scrollTop += moved;
      if (!away.current) {
        const end = box.node.scrollHeight - box.node.clientHeight;
        if (back.current !== null) {
          // The rows dropped above let the browser clamp the list, so the place is set from the end.
          box.node.scrollTop = Math.max(0, end - back.current);
          list.current?.scrollTo({ y: end, animated: true });
          heldAt.current = null;
          gliding.current = true;
        } else {
          box.node.scrollTop = end;
          heldAt.current = box.node.scrollTop;
        }
        back.current = null;
      }
      record(rows);
    }
    measuring.current?.();
    let cancel = frames.next(() => {
      const id = setTimeout(() => {
        measuring.current = null;
        const drawn = scrollBoxOf(list.current);
        if (!drawn) return;
        // The browser does not anchor a list at its very top, so the one that just began to
        // overflow is taken to its end here, once. A reader whose finger moved the list up before
        // its scroll event was handled is let go instead.
        if (gliding.current) gliding.current = false;
        else if (!away.current && back.current === null) {
          const top = drawn.node.scrollTop;
          if (heldAt.current !== null && scrolledAwayAfter(false, heldAt.current - top)) {
            away.current = true;
            setReading(true);
          } else {
            const end = drawn.node.scrollHeight - drawn.node.clientHeight;
            if (top < end) drawn.node.scrollTop = end;
            heldAt.current = drawn.node.scrollTop;
          }
        }
        record(rowsOf(drawn));
      }, 0);
      cancel = () => clearTimeout(id);
    });
    measuring.current = () => cancel();
  }, [shown, chat]);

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
        <View style={[styles.space, { height: space }]} />
        {shown.map(rowOf)}
        <View style={styles.end} testID="room.chat.end" />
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
  list: { flex: 1 },
  space: { ...({ overflowAnchor: 'none' } as object) },
  // Rows stack as plain blocks: a new one is laid out alone below the others, where a flex column
  // would measure every row again to place it. A short chat sits at the bottom of the box.
  content: { marginTop: 'auto', ...({ display: 'block' } as object) },
  // What the browser anchors the list on: rows and the space above are left out of its choice, so
  // at the newest line the marker is the only thing in view it may keep in place.
  end: { height: 1, ...({ overflowAnchor: 'auto' } as object) },
});
