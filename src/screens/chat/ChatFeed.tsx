import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import type { ChatLine, ChatLineBag } from '@/live/roomStore/records';
import { personIn, useRoom } from '@/live/roomStore/useRoom';
import { s } from '@/ui/theme';
import { ChatRow, FEED_WIDTH } from './ChatRow';
import { ownLine } from './ownLine';
import { NEAR_NEWEST, scrolledAwayAfter } from './scrollAway';

export interface ChatFeedProps {
  bottom: number;
  height: number;
  /** The screen's handler of a lucky bag row; without it bag rows lead nowhere. */
  onOpenBag?: (bag: ChatLineBag) => void;
}

const keyOf = (line: ChatLine) => String(line.id);

// Lines join at the start of the inverted list; this keeps what the reader looks at in place and
// follows the newest line while it is near.
// A few screens of rows around the box are drawn: every row laid out again costs each new line,
// and rows far up are drawn again only when the reader scrolls to them.
const ROWS_FIRST_DRAWN = 16;
const WINDOW = 5;

// Lines join at the start of the inverted list; this keeps what the reader looks at in place and
// follows the newest line while it is near.
const KEEP_POSITION = { minIndexForVisible: 0, autoscrollToTopThreshold: 2 * NEAR_NEWEST };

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
  const list = useRef<FlatList<ChatLine>>(null);
  const away = useRef(false);
  const offset = useRef(0);

  const lines = useMemo(() => chat.slice().reverse(), [chat]);

  // Rows keep the handler they were drawn with, so they get one that always calls the newest.
  const bagHandler = useRef(onOpenBag);
  bagHandler.current = onOpenBag;
  const openBag = useCallback((bag: ChatLineBag) => bagHandler.current?.(bag), []);
  const canOpenBag = !hostView && onOpenBag !== undefined;

  const renderItem: ListRenderItem<ChatLine> = useCallback(
    ({ item }) => (
      <ChatRow
        message={item}
        me={me}
        hostView={hostView}
        onMention={mention}
        onOpenPerson={ownLine(item, me) ? undefined : openPerson}
        onOpenBag={item.luckyBag && canOpenBag ? openBag : undefined}
      />
    ),
    [me, hostView, mention, canOpenBag, openBag],
  );

  // At the newest line already, a new one shows without a scroll; asking for one anyway costs a layout.
  const toNewest = useCallback(() => {
    if (offset.current > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const was = away.current;
      offset.current = e.nativeEvent.contentOffset.y;
      away.current = scrolledAwayAfter(was, offset.current);
      if (was && !away.current) toNewest();
    },
    [toNewest],
  );

  // Keyed by the newest line, not the count: once 120 lines are held a new one leaves the count as it was.
  const newest = lines[0]?.id;
  useEffect(() => {
    if (newest !== undefined && !away.current) toNewest();
  }, [newest, toNewest]);

  return (
    <View style={[styles.box, { bottom, height }]} pointerEvents="box-none" testID="room.chat">
      <FlatList
        ref={list}
        data={lines}
        inverted
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={32}
        maintainVisibleContentPosition={KEEP_POSITION}
        initialNumToRender={ROWS_FIRST_DRAWN}
        windowSize={WINDOW}
        testID="room.chat.list"
        pointerEvents="box-none"
        style={styles.list}
      />
    </View>
  );
}

// The oldest rows shown fade out at the top of the box instead of ending cut in half over the stage.
const TOP_FADE = `linear-gradient(to bottom, transparent 0, #000 ${s(26)}px)`;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: s(14),
    width: FEED_WIDTH,
    ...({ maskImage: TOP_FADE } as object),
  },
  list: { flex: 1 },
  content: { paddingTop: s(4) },
});
