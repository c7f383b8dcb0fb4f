// The video live, for its host and its viewers: the host's camera on the stage, guests in tiles, the
// chat over the lower left, the join row and toolbar at the bottom, and the room's layers above. The
// stores hold the room; this screen decides which layers stand for whom and where.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { GameDock } from '@/games';
import type { RoomKind, RoomRole } from '@/live';
import { useRoom } from '@/live';
import { PkInvitePrompt, PkSplash, PkStage, usePkShowing } from '@/pk';
import {
  BulletBanner,
  FlyBanner,
  GiftStage,
  IntroStage,
  LuckyBagDrop,
  PrivateDesk,
  useFrameWatch,
} from '@/room';
import { useKeyboard } from '@/ui/keyboard';
import { timing } from '@/ui/motion';
import { colors, s } from '@/ui/theme';
import { minimiseRoom } from '../roomEntry/minimiseRoom';
import { useEndedExit } from '../roomEntry/useEndedExit';
import { useLeaveGuard } from '../roomEntry/useLeaveGuard';
import { useRoomSession } from '../roomEntry/useRoomSession';
import {
  EndLiveDialog,
  goToBag,
  KeyboardDismissArea,
  RequestsPill,
  usePrivateNoCapture,
  useScreenHeight,
  useToastClear,
} from '../roomKit';
import { GoingLive } from '../veils/GoingLive';
import { Joining } from '../veils/Joining';
import { GuestGrid } from './GuestGrid';
import { HostAway } from './HostAway';
import { LiveStage } from './LiveStage';
import { RoomTopBar } from './RoomTopBar';
import { VideoRoomChat } from './VideoRoomChat';
import { CameraPlaceholder, VideoJoinRow, VideoToast, VideoToolbar } from './VideoRoomParts';
import { videoFrame } from './VideoRoomRules';
import { VideoRoomSheets } from './VideoRoomSheets';

export interface VideoRoomProps {
  /** "host" makes me the host; anything else a viewer. */
  role: RoomRole;
  /** Empty: the screen shows but joins nothing. */
  roomId: string;
}

/**
 * How long the chat's slide takes, in milliseconds, in either direction.
 */
const AWAY_MS = 220;
/** The stage behind a video room before its picture comes: rose, lilac, sky. */
const STAGE = ['#FFB0C8', '#C9A6FF', '#8FD8FF'] as const;

/**
 * These openers read the store at the moment of the press, so they need no subscription, and being
 * module constants they do not make the memoised top bar redraw.
 */
const openViewers = () => useRoom.getState().openSheet('viewers');
const openGifters = () => useRoom.getState().openSheet('gifters');
const openPk = () => useRoom.getState().openSheet('pk');
/**
 * Given to the fly banner for viewers only; the host's banner gets no onOpen, so it does not lead
 * out of their own live.
 */
const openOtherRoom = (roomId: string, kind: RoomKind) => goToBag({ roomId, kind });

/**
 * The drawing is one unit square stretched without keeping its shape, so the gradient runs corner
 * to corner at whatever size the stage has: a stage halved by a docked game still shows all three
 * colours.
 */
const StageBackdrop = memo(function StageBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="videoStage" x1={0.15} y1={0} x2={0.85} y2={1} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={STAGE[0]} />
            <Stop offset={0.55} stopColor={STAGE[1]} />
            <Stop offset={1} stopColor={STAGE[2]} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={1} height={1} fill="url(#videoStage)" />
      </Svg>
    </View>
  );
});

/**
 * Later children stand over earlier ones, so their order is the layering. The toolbar, gifts,
 * sheets and dialogs sit outside the stage view, so halving the stage for a game neither crops nor
 * moves them.
 */
export function VideoRoom({ role, roomId }: VideoRoomProps) {
  const amHost = role === 'host';
  useRoomSession('video', role, roomId, roomId);
  // One guard serves the top bar's close, the sheets' leave and the dialog, so all of them lead to
  // the same question.
  const guard = useLeaveGuard(amHost);
  useEndedExit();
  // The room sheds ornament before it sheds frames.
  useFrameWatch();
  // Once this is set, the host's PK stage is given no way to open a PK.
  const sawPrivate = usePrivateNoCapture(roomId);
  useToastClear();

  const insets = useSafeAreaInsets();
  // The height is measured by the onLayout on the root view; the frame below is worked out from
  // it, so the two must stay together.
  const screen = useScreenHeight();
  const keyboard = useKeyboard();
  const gameDocked = useRoom((r) => r.game !== null);
  const pkShowing = usePkShowing();
  const frame = videoFrame(
    { height: screen.height, insetTop: insets.top, insetBottom: insets.bottom, gameDocked },
    s,
  );

  // Held here and not in the chat, because the keyboard and the game dock, which the chat does not
  // know of, must be able to bring it back.
  const [chatHidden, setChatHidden] = useState(false);
  // Set during the render, so React starts again before any child is drawn with the old value.
  // Testing chatHidden first is what stops it from looping.
  if (chatHidden && (keyboard.visible || gameDocked)) setChatHidden(false);
  const away = useRef(new Animated.Value(0)).current;
  // The cleanup stops a slide still running, so a chat brought back halfway turns round from where
  // it is instead of two slides pulling on one value.
  useEffect(() => {
    const slide = timing(away, chatHidden ? 1 : 0, AWAY_MS);
    slide.start();
    return () => slide.stop();
  }, [chatHidden, away]);

  // A keyboard of 400 gives a lift of -400, and the value follows the animation without redrawing
  // the room. The toolbar takes the full lift; the chat gets the raw value and clamps it to its
  // headroom.
  const lift = useMemo(() => Animated.multiply(keyboard.animated, -1), [keyboard.animated]);
  const minimise = useCallback(() => minimiseRoom(roomId), [roomId]);

  return (
    <View style={styles.screen} onLayout={screen.onLayout} testID="video-room">
      <View style={[styles.stage, { height: frame.stageHeight }]} testID="video.stage">
        <StageBackdrop />
        {pkShowing ? null : <CameraPlaceholder />}
        <LiveStage />
        <PkStage {...(amHost && !sawPrivate ? { onOpenPk: openPk } : {})} />
        <HostAway />
        <RoomTopBar
          onOpenViewers={openViewers}
          onOpenGifters={openGifters}
          onClose={guard.leave}
          // Without a room there is nothing to keep running in the dock.
          {...(roomId ? { onMinimise: minimise } : {})}
        />
        <GuestGrid gameOpen={gameDocked} isHost={amHost} bottomInset={insets.bottom} />
        <VideoRoomChat
          hidden={chatHidden}
          canHide={!amHost && !gameDocked}
          onHiddenChange={setChatHidden}
          away={away}
          keyboard={keyboard.animated}
          headroom={frame.chatHeadroom}
          bottom={frame.chatBottom}
          height={frame.chatHeight}
          stripBottom={frame.stripBottom}
          stripHeight={frame.stripHeight}
        />
        <LuckyBagDrop />
        <KeyboardDismissArea />
        {amHost && roomId ? <PrivateDesk roomId={roomId} top={frame.privateDeskTop} /> : null}
        {amHost && !pkShowing ? <RequestsPill place={frame.requests} testID="video.requests" /> : null}
      </View>
      <Animated.View pointerEvents="box-none" style={[styles.lower, { transform: [{ translateY: lift }] }]}>
        <VideoJoinRow
          host={amHost}
          gameDocked={gameDocked}
          keyboardVisible={keyboard.visible}
          pkShowing={pkShowing}
        />
        <VideoToolbar />
      </Animated.View>
      <GiftStage />
      <IntroStage />
      <GameDock />
      <FlyBanner top={frame.flyBannerTop} {...(amHost ? {} : { onOpen: openOtherRoom })} />
      <BulletBanner top={frame.bulletBannerTop} />
      <VideoRoomSheets onLeave={guard.leave} />
      <PkInvitePrompt isHost={amHost} />
      <PkSplash />
      <GoingLive active={amHost} />
      <Joining active={!amHost} />
      <EndLiveDialog guard={guard} />
      <VideoToast />
    </View>
  );
}

/**
 * The lower block has a fixed bottom and no height, so it grows upwards: the join row coming or
 * going leaves the toolbar where it is. The clipping on the stage cuts off what reaches past its
 * edge, which matters once it is halved.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream, overflow: 'hidden' },
  stage: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  lower: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
