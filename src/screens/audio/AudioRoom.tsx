// The audio room: the host's block, the numbered seats, the chat and the toolbar in one column,
// with the room's layers, sheets, veils and notices over it. The stores hold the room; this screen
// decides who sees what and how the seats and the chat share the height.
import { useCallback, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { roomBackgroundByKey, useBackgrounds } from '@/core/catalogue';
import { onDarkRoom } from '@/core/tables';
import { GameDock } from '@/games';
import type { RoomRole } from '@/live';
import { useRoom } from '@/live';
import { useLive, useLiveProblem, useRoomGrant } from '@/live/connection/useLive';
import { BulletBanner, FlyBanner, GiftStage, IntroStage, LuckyBagDrop, useFrameWatch } from '@/room';
import { Toast } from '@/ui';
import { useKeyboard } from '@/ui/keyboard';
import { lvDot } from '@/ui/labels';
import { s } from '@/ui/theme';
import { ChatFeed } from '../chat/ChatFeed';
import { minimiseRoom } from '../roomEntry/minimiseRoom';
import { useEndedExit } from '../roomEntry/useEndedExit';
import { useLeaveGuard } from '../roomEntry/useLeaveGuard';
import { useRoomSession } from '../roomEntry/useRoomSession';
import {
  AboveSheets,
  EndLiveDialog,
  goToBag,
  KeyboardDismissArea,
  memberCard,
  RequestsPill,
  usePrivateNoCapture,
  useScreenHeight,
  useToastClear,
} from '../roomKit';
import { RoomToolbar } from '../toolbar/RoomToolbar';
import { useToolbarWiring } from '../toolbar/useToolbarWiring';
import { GoingLive } from '../veils/GoingLive';
import { Joining } from '../veils/Joining';
import { AudioHost } from './AudioHost';
import { AudioJoinRow } from './AudioJoinRow';
import { AudioRoomBackground } from './AudioRoomBackground';
import { AudioRoomHeader } from './AudioRoomHeader';
import { AudioRoomSheets } from './AudioRoomSheets';
import { audioBudget, chatHeight } from './audioLayout';
import { hostFace } from './audioRoomRules';
import { ProblemBanner } from './ProblemBanner';
import { SeatGrid } from './SeatGrid';

export interface AudioRoomProps {
  /** "host" makes me the host; anything else a viewer. */
  role: RoomRole;
  /** Empty: the screen shows but joins nothing. */
  roomId: string;
}

/**
 * The least height the chat feed is given, in design units, however little room is left.
 */
const LOWEST_FEED = 70;

const noop = () => undefined;
/**
 * Turns the banner's two arguments into the one object goToBag takes. The host's banner is not
 * given this, so a tap there does not carry the host off to another room.
 */
const openOtherRoom = (roomId: string, kind: string) => goToBag({ roomId, kind });

/**
 * Reads the stores, works out the height budget and hands each part its share. The host block,
 * seats, chat and toolbar stand in one column, while the join row, banners, sheets and veils are
 * laid over it afterwards, so their order in the markup decides what covers what.
 */
export function AudioRoom({ role, roomId }: AudioRoomProps) {
  const amHost = role === 'host';
  useRoomSession('audio', role, roomId, roomId);
  const guard = useLeaveGuard(amHost);
  useEndedExit();
  // The room sheds ornament before it sheds frames.
  useFrameWatch();

  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const keyboard = useKeyboard();

  const seatCount = useRoom((r) => r.seatCount);
  const background = useRoom((r) => r.background);
  const host = useRoom((r) => r.host);
  // Only the host's own count: every gift to a seat changes the record, and the whole room would
  // be drawn again for each.
  const hostBeans = useRoom((r) => {
    // A host without an account id looks up the empty key. Undefined then means there is no record
    // for the host, which hostFace receives as something different from a count of 0.
    const key = r.host.accountId ?? '';
    return Object.hasOwn(r.seatBeans, key) ? (r.seatBeans[key] ?? 0) : undefined;
  });
  const toast = useRoom((r) => r.toast);
  const flash = useRoom((r) => r.flash);
  const openSheet = useRoom((r) => r.openSheet);
  const showPerson = useRoom((r) => r.showPerson);
  const takeSeat = useRoom((r) => r.takeSeat);

  // Comparing with true makes a missing grant and a missing flag both read as an ordinary room.
  const open = useLive((l) => l.grant?.open === true);
  const grant = useRoomGrant();
  const problem = useLiveProblem();
  // Read so a new catalogue's backgrounds redraw the room.
  useBackgrounds();
  const room = roomBackgroundByKey(background);
  const light = !onDarkRoom(room);
  usePrivateNoCapture(roomId);

  const screen = useScreenHeight();
  useToastClear();
  // Null until the chat is first laid out; the budget's figure stands in until then.
  const [chatMeasured, setChatMeasured] = useState<number | null>(null);

  const face = hostFace(grant, host, hostBeans);
  // The budget is worked from the measured screen height, the insets and the seat count, so a
  // change in any of them moves the seats and the chat together.
  const budget = audioBudget(
    {
      height: screen.height,
      width: window.width,
      insetTop: insets.top,
      insetBottom: insets.bottom,
      seatCount,
    },
    s,
  );
  // barShrink is taken off the keyboard's height before the chat moves, and seatBlock is the
  // furthest the chat may rise. Both the chat's height and its shift use these same two numbers;
  // changing one use alone would pull the chat and the toolbar apart.
  const shares = { barShrink: insets.bottom - s(8), seatBlock: budget.seatBlock };
  const chatArea = chatHeight(budget.chat, keyboard.height, shares, s);
  // The feed is 16 units shorter than its area but never under the floor. At scale 1 a measured
  // 200 gives 184, while 80 would give 64 and is raised to 70.
  const feedHeight = Math.max(s(LOWEST_FEED), (chatMeasured ?? budget.chat) - s(16));

  // Negative because moving up is a negative translateY. The toolbar rises by the keyboard's full
  // height.
  const toolbarShift = useMemo(() => Animated.multiply(keyboard.animated, -1), [keyboard.animated]);
  // The chat follows the keyboard less barShrink, held between 0 and the seat block. With a
  // keyboard of 300, a barShrink of 26 and a seat block of 200, 274 is clamped to 200 and the chat
  // moves by -200. The floor of 1 keeps the two ends of the range apart when the seat block is 0.
  // The memo keeps the same animated node until one of its inputs changes.
  const chatShift = useMemo(
    () =>
      Animated.multiply(
        Animated.subtract(keyboard.animated, shares.barShrink).interpolate({
          inputRange: [0, Math.max(1, shares.seatBlock)],
          outputRange: [0, Math.max(1, shares.seatBlock)],
          extrapolate: 'clamp',
        }),
        -1,
      ),
    [keyboard.animated, shares.barShrink, shares.seatBlock],
  );

  // Setting the same height again does not redraw, so measuring the chat settles instead of
  // looping.
  const onChatLayout = useCallback(
    (e: LayoutChangeEvent) => setChatMeasured(e.nativeEvent.layout.height),
    [],
  );

  // The host is read from the store at the moment of the tap, so the callback need not change with
  // every change to the host. The grant's level is preferred, and the member's own is used when it
  // has none.
  const openHost = useCallback(() => {
    const h = useRoom.getState().host;
    showPerson(memberCard(h, 'HOST', `${lvDot(grant?.host?.level ?? h.level)}live now`));
  }, [showPerson, grant?.host?.level]);
  // Undefined in the support room: the header then gets a function that does nothing, and the host
  // block gets no handler at all.
  const onHost = open ? undefined : openHost;
  // The host sees the session's earnings as a notice, while a viewer gets the gift sheet.
  const onGift = amHost ? () => flash(`Session earnings · ${face.beans} beans`) : () => openSheet('gift');
  // The host's version ignores the seat number, because a host fills seats from the requests and
  // not by sitting down.
  const onEmptySeat = amHost ? () => openSheet('requests') : (seat: number) => takeSeat(seat);
  // With an empty room id there is no joined room to keep, so the button does nothing.
  const minimise = () => {
    if (roomId) minimiseRoom(roomId);
  };
  const toolbar = useToolbarWiring('audio', !light);

  return (
    <View style={styles.screen} testID="audio-room">
      <AudioRoomBackground room={room} light={light} onLayout={screen.onLayout} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <AudioRoomHeader
          face={face}
          host={amHost}
          open={open}
          light={light}
          top={insets.top}
          onHost={onHost ?? noop}
          onMinimise={minimise}
          onClose={guard.leave}
        />
        <AudioHost
          face={face}
          open={open}
          hostId={open ? '' : (host.accountId ?? '')}
          {...(onHost ? { onHost } : {})}
          onGift={onGift}
        />
        <View style={[styles.seats, { height: budget.seatBlock }]} testID="audio.seats">
          <View style={[styles.grid, { height: budget.seats }]}>
            <SeatGrid fit={budget.fit} onEmptySeat={onEmptySeat} />
          </View>
        </View>
        <Animated.View
          pointerEvents="box-none"
          onLayout={onChatLayout}
          style={{ height: chatArea, transform: [{ translateY: chatShift }] }}
          testID="audio.chat"
        >
          <ChatFeed bottom={s(10)} height={feedHeight} onOpenBag={goToBag} />
        </Animated.View>
        <View style={styles.spacer} pointerEvents="none" />
        <KeyboardDismissArea />
        <Animated.View style={{ transform: [{ translateY: toolbarShift }] }}>
          <RoomToolbar {...toolbar} />
        </Animated.View>
      </View>
      {amHost ? <RequestsPill place={{ top: insets.top + s(60) }} testID="audio.requests" /> : null}
      {amHost ? null : (
        <AudioJoinRow open={open} bottom={insets.bottom + s(58)} keyboardVisible={keyboard.visible} />
      )}
      <LuckyBagDrop />
      <GiftStage />
      <IntroStage />
      <GameDock />
      <FlyBanner top={insets.top + s(56)} {...(amHost ? {} : { onOpen: openOtherRoom })} />
      <BulletBanner top={insets.top + s(100)} />
      <AudioRoomSheets onLeave={guard.leave} />
      <GoingLive active={amHost} />
      <Joining active={!amHost} />
      <EndLiveDialog guard={guard} />
      <AboveSheets>
        <ProblemBanner text={problem} top={insets.top + s(64)} />
        <Toast text={toast} visible={toast !== null} bottom={90} offset={insets.bottom} />
      </AboveSheets>
    </View>
  );
}

/**
 * The grid repeats the 18 unit side margins because an absolutely placed child is not moved in by
 * its parent's padding. The spacer takes whatever height is left, which holds the toolbar at the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  seats: { paddingBottom: s(18), paddingHorizontal: s(18) },
  // Placed, not flowed, and sized from outside: a seat that changes lays out only the seats, not
  // the whole screen (no paint containment, so rings and reactions may reach past it).
  grid: {
    position: 'absolute',
    top: 0,
    left: s(18),
    right: s(18),
    ...({ contain: 'layout size' } as object),
  },
  spacer: { flex: 1 },
});
