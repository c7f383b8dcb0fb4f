// The chat over the lower left of the stage, which a viewer can swipe away to the left and bring
// back from a strip at the left edge. The slide, fade and keyboard lift run on animated values.
import { memo, useMemo, useRef } from 'react';
import { Animated, PanResponder, type PanResponderInstance, StyleSheet, View } from 'react-native';
import { ChatFeed } from '../chat/ChatFeed';
import { goToBag } from '../roomKit';
import { chatPanDecision, chatPanDone, type PanToward } from './VideoRoomRules';

/** The hidden chat's travel, in points, unscaled. */
const AWAY_TRAVEL = 320;

/** A pan that claims the drag once it has gone 24 points `toward`, and reports a long enough one. */
function chatPan(toward: PanToward, done: () => void, enabled: () => boolean): PanResponderInstance {
  let failed = false;
  // The responder counts from where it took the drag; the swipe counts from where the finger went down.
  let takenAt = 0;
  return PanResponder.create({
    // Each touch starts undecided; one that went up or down first is the list's scroll.
    onStartShouldSetPanResponderCapture: () => {
      failed = false;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      if (failed || !enabled()) return false;
      const decision = chatPanDecision(g.dx, g.dy, toward);
      if (decision === 'fail') failed = true;
      takenAt = g.dx;
      return decision === 'take';
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, g) => {
      if (chatPanDone(takenAt + g.dx, toward)) done();
    },
  });
}

export interface VideoRoomChatProps {
  hidden: boolean;
  /** A viewer with no game docked may swipe the chat away. */
  canHide: boolean;
  onHiddenChange: (hidden: boolean) => void;
  /** 0 while the chat shows, 1 once it has gone. */
  away: Animated.Value;
  keyboard: Animated.Value;
  headroom: number;
  bottom: number;
  height: number;
  stripBottom: number;
  stripHeight: number;
}

export const VideoRoomChat = memo(function VideoRoomChat({
  hidden,
  canHide,
  onHiddenChange,
  away,
  keyboard,
  headroom,
  bottom,
  height,
  stripBottom,
  stripHeight,
}: VideoRoomChatProps) {
  const latest = useRef({ canHide, hidden, onHiddenChange });
  latest.current = { canHide, hidden, onHiddenChange };

  const hide = useRef(
    chatPan(
      'left',
      () => latest.current.onHiddenChange(true),
      () => latest.current.canHide && !latest.current.hidden,
    ),
  ).current;
  const show = useRef(
    chatPan(
      'right',
      () => latest.current.onHiddenChange(false),
      () => latest.current.hidden,
    ),
  ).current;

  const look = useMemo(
    () => ({
      opacity: away.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      transform: [
        {
          translateY: keyboard.interpolate({
            inputRange: [0, Math.max(1, headroom)],
            outputRange: [0, -headroom],
            extrapolate: 'clamp',
          }),
        },
        { translateX: away.interpolate({ inputRange: [0, 1], outputRange: [0, -AWAY_TRAVEL] }) },
      ],
    }),
    [away, keyboard, headroom],
  );

  return (
    <>
      <Animated.View
        {...hide.panHandlers}
        pointerEvents={hidden ? 'none' : 'box-none'}
        style={[StyleSheet.absoluteFill, look]}
        testID="video.chat"
      >
        <ChatFeed bottom={bottom} height={height} onOpenBag={goToBag} />
      </Animated.View>
      {hidden ? (
        <View
          {...show.panHandlers}
          style={[styles.strip, { bottom: stripBottom, height: stripHeight }]}
          testID="video.chat.reshow"
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, width: '72%' },
});
