/*
 * Draws the home tab: live rooms filtered by category, with banner slots, a pull to refresh, and
 * two sheets mounted beside the list. Rooms, category and banner presence go into homeItems, which
 * returns a flat list of items that renderItem draws by kind. A tap on a card, or an `open`
 * parameter in the address, ends in openRoom, which either fills `chosen` and so brings up the
 * entry sheet or pushes the room's route. The header and the entry sheet share one callback that
 * opens the recharge sheet. Tap handlers are kept per room id, so cards can skip redraws when the
 * list refreshes.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { DEV_USER_ID, fetchLiveRooms, type LiveRoomSummary } from '@/core/api';
import { router, useParams } from '@/core/router';
import type { RechargeSheetProps } from '@/economy';
import { device } from '@/platform';
import { isRoomId } from '@/protocol/packets';
import type { PrivateEntrySheetProps } from '@/room';
import { Chip, lateSheet, PullMark, usePull } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { BannerCarousel } from './BannerCarousel';
import { asHost } from './cardModel';
import { HomeHeader } from './HomeHeader';
import { LiveCard } from './LiveCard';
import { CATEGORIES, EMPTY_BODY, type HomeItem, homeItems } from './roomList';
import { useHomeRooms } from './useHomeRooms';
import { useSlotBanners } from './useSlotBanners';

// The sheets a card or the header opens load with their areas the first time they open, so home
// draws without the room and wallet script.
const PrivateEntrySheet = lateSheet<PrivateEntrySheetProps>(
  () => import('@/room').then((m) => m.PrivateEntrySheet),
  (p) => Boolean(p.room),
);
const RechargeSheet = lateSheet<RechargeSheetProps>(
  () => import('@/economy').then((m) => m.RechargeSheet),
  (p) => p.visible,
);

const SIDE = s(18);
const GAP = s(12);

/** A card's width for a window: two to a row between the list's sides, on the device-pixel grid. */
export function cardWidth(windowWidth: number, pixelRatio: number): number {
  // If SIDE is 18 and GAP 12, a 393 wide window leaves 357 inside and 172.5 a card. At pixel ratio
  // 2.75 that is 474.375 device pixels, cut to 474, so about 172.36. Rounding down keeps two cards
  // and their gap from outgrowing the row.
  const inner = windowWidth - 2 * SIDE;
  return Math.floor(((inner - GAP) / 2) * pixelRatio) / pixelRatio;
}

/**
 * Both widths are read once, when the module loads, so a later change of window size does not
 * reach the cards or the banners.
 */
const LIST_WIDTH = device.window().width - 2 * SIDE;
const CARD_WIDTH = cardWidth(device.window().width, device.pixelRatio());

/** Where a tapped room opens: the entry sheet for someone else's premium or PIN room, else the room. */
export function roomAddress(room: LiveRoomSummary): string {
  // Any kind other than audio takes the video route.
  const path = room.kind === 'audio' ? '/room/audio' : '/room/video';
  // The id is encoded so that a character such as & or ? in it cannot end the parameter or start
  // another one.
  return `${path}?role=viewer&roomId=${encodeURIComponent(room.id)}`;
}

/**
 * Gives the tap callback for a room id. The same id must yield the same function between renders,
 * because LiveCard compares onPress by identity.
 */
type Handlers = (id: string) => () => void;

/**
 * The memo compares `rooms` by identity, so a rebuilt array redraws the row; each card then
 * decides by its own comparison whether to redraw.
 */
const Row = memo(function Row({ rooms, handlerOf }: { rooms: LiveRoomSummary[]; handlerOf: Handlers }) {
  return (
    <View style={styles.row}>
      {rooms.map((room) => (
        <LiveCard
          key={room.id}
          host={asHost(room)}
          width={CARD_WIDTH}
          onPress={handlerOf(room.id)}
          testID={`home.card.${room.id}`}
        />
      ))}
    </View>
  );
});

function Empty({ title }: { title: string }) {
  return (
    <View style={styles.empty} testID="home.empty">
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyBody}>{EMPTY_BODY}</Text>
    </View>
  );
}

function Chips() {
  // The category lives in the app store, not in this component: a chip's tap writes it there, and
  // Home reads it from there to filter the list.
  const category = useApp((a) => a.category);
  const setCategory = useApp((a) => a.setCategory);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipStrip}
      contentContainerStyle={styles.chips}
    >
      {CATEGORIES.map((label) => (
        <Chip
          key={label}
          label={label}
          selected={label === category}
          onPress={() => setCategory(label)}
          testID={`home.chip.${label}`}
        />
      ))}
    </ScrollView>
  );
}

const keyOf = (item: HomeItem) => item.key;

/** The home tab: live rooms by category, banners, and the doors into rooms. */
export function Home() {
  const { rooms, refreshing, refresh } = useHomeRooms();
  const category = useApp((a) => a.category);
  // Only the presence of banners matters here, so a boolean is kept: it stays equal when the
  // banners change but do not run out, and the items below are not rebuilt.
  const topBanners = useSlotBanners('top').length > 0;
  const bottomBanners = useSlotBanners('bottom').length > 0;
  // The room waiting behind the entry sheet; null means the sheet has nothing to show.
  const [chosen, setChosen] = useState<LiveRoomSummary | null>(null);
  const [recharge, setRecharge] = useState(false);
  const { open } = useParams<{ open: string }>();

  const openRoom = useCallback((room: LiveRoomSummary) => {
    // A private room goes through the entry sheet unless this user hosts it; every other case
    // pushes the route at once.
    if (room.private && room.host.id !== DEV_USER_ID) setChosen(room);
    else router.push(roomAddress(room));
  }, []);

  // One callback per room id for the life of the screen, reading the room as it is now.
  const byId = useRef(new Map<string, LiveRoomSummary>());
  // Rebuilt on each render, so a handler made long ago still finds the latest copy of its room.
  // Before the first load `rooms` may be empty and the map is too.
  byId.current = new Map((rooms ?? []).map((r) => [r.id, r]));
  const handlers = useRef(new Map<string, () => void>());
  // Handlers of rooms that left the list are dropped, so the map does not grow without end.
  // Deleting the current key while walking a Map is allowed in JavaScript. A room that returns
  // gets a new handler.
  for (const id of handlers.current.keys()) if (!byId.current.has(id)) handlers.current.delete(id);
  const handlerOf = useCallback<Handlers>(
    (id) => {
      let handler = handlers.current.get(id);
      if (!handler) {
        handler = () => {
          // The room is looked up at the tap, not captured at creation, so a changed price or
          // privacy counts. If the room has gone from the list by then, the tap does nothing.
          const room = byId.current.get(id);
          if (room) openRoom(room);
        };
        handlers.current.set(id, handler);
      }
      return handler;
    },
    [openRoom],
  );

  // A push tap or shared link names a room once: the parameter is cleared at once, so coming back
  // to the tab later opens nothing.
  useEffect(() => {
    if (!open) return;
    // Clearing the parameter runs this effect again, and that second run stops at the check above.
    // There is no cleanup function, so the fetch started by the first run still completes and
    // opens the room.
    router.setParams({ open: undefined });
    // The id comes from outside the app, so a malformed one is dropped before any request; the
    // same goes when there is no user id.
    if (!isRoomId(open) || DEV_USER_ID === '') return;
    // Asks for a list of its own, since `rooms` may not have loaded yet. A missing list, or a room
    // that is not in it, opens nothing.
    void fetchLiveRooms().then((list) => {
      const room = list?.find((r) => r.id === open);
      if (room) openRoom(room);
    });
  }, [open, openRoom]);

  const items = useMemo(
    () => homeItems({ rooms, category, topBanners, bottomBanners }),
    [rooms, category, topBanners, bottomBanners],
  );

  // Changes only when handlerOf does, which keeps the FlatList from redrawing its items on each
  // render of Home, such as when a sheet opens.
  const renderItem = useCallback<ListRenderItem<HomeItem>>(
    ({ item }) => {
      switch (item.kind) {
        case 'banner':
          return (
            <View style={item.slot === 'top' ? styles.topBanner : styles.bottomBanner}>
              <BannerCarousel width={LIST_WIDTH} slot={item.slot} />
            </View>
          );
        case 'title':
          return (
            <Text style={styles.title} accessibilityRole="header" testID="home.title">
              {item.title}
            </Text>
          );
        case 'empty':
          return <Empty title={item.title} />;
        case 'row':
          return <Row rooms={item.rooms} handlerOf={handlerOf} />;
      }
    },
    [handlerOf],
  );

  // The list's scroll and touch events feed the pull, and PullMark shows how far it has gone. A
  // cancelled touch is handled like a lifted finger, so a pull does not stay half done.
  const pull = usePull(refreshing, refresh);
  const closeEntry = useCallback(() => setChosen(null), []);
  const openRecharge = useCallback(() => setRecharge(true), []);
  const closeRecharge = useCallback(() => setRecharge(false), []);

  // The entry sheet is keyed by the chosen room's id, so choosing another room mounts a new sheet
  // instead of carrying over state from the last one.
  return (
    <View style={styles.screen} testID="home">
      <HomeHeader onRecharge={openRecharge} />
      <Chips />
      <View style={styles.fill}>
        <FlatList
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={styles.fill}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          onScroll={pull.onScroll}
          scrollEventThrottle={16}
          onTouchStart={pull.onTouchStart}
          onTouchMove={pull.onTouchMove}
          onTouchEnd={pull.onTouchEnd}
          onTouchCancel={pull.onTouchEnd}
          initialNumToRender={8}
          windowSize={7}
          testID="home.list"
        />
        <PullMark refreshing={refreshing} pulled={pull.pulled} testID="home.refreshing" />
      </View>
      <PrivateEntrySheet
        key={chosen?.id ?? 'none'}
        room={chosen}
        onClose={closeEntry}
        onNeedDiamonds={openRecharge}
      />
      <RechargeSheet visible={recharge} onClose={closeRecharge} />
    </View>
  );
}

/**
 * The row's gap must stay the GAP that cardWidth subtracts, and the list's side padding the same
 * SIDE, or two cards no longer fill a row exactly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  fill: { flex: 1 },
  chipStrip: { flexGrow: 0 },
  chips: { paddingHorizontal: SIDE, gap: s(8) },
  list: { paddingHorizontal: SIDE, paddingBottom: s(24) },
  topBanner: { marginTop: s(12) },
  bottomBanner: { marginBottom: s(12) },
  title: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(19),
    color: colors.ink,
    marginTop: s(16),
    marginBottom: s(12),
  },
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  empty: { alignItems: 'center', paddingVertical: s(36), paddingHorizontal: s(24), gap: s(6) },
  emptyTitle: {
    ...tight,
    fontFamily: font.display.bold,
    fontSize: fs(16),
    color: colors.ink,
    textAlign: 'center',
  },
  emptyBody: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(13),
    color: colors.muted,
    textAlign: 'center',
  },
});
