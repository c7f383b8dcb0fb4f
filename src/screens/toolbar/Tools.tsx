/*
 * Draws the row of round buttons beside the chat input. Most of them depend on a handler from the
 * room screen, while game and more are always there. The sound button is the exception: it reads
 * the live connection store itself and shows only while the sound is off. The row keeps no state,
 * so a button changes its look only when the props or that store change.
 */
import { StyleSheet, View } from 'react-native';
import { useLive } from '@/live/connection';
import { Icon } from '@/ui';
import { colors, s } from '@/ui/theme';
import { GlassButton } from './GlassButton';
import { GradientButton } from './GradientButton';
import type { Glass } from './glass';
import { TOOL_GAP } from './toolSize';

/**
 * One object holds both state and handler, so a screen cannot give one without the other.
 */
export interface SwitchButton {
  /**
   * The label names what a press will do, not the present state: off true reads "Turn the
   * microphone on".
   */
  off: boolean;
  onPress: () => void;
}

/** The tool inputs a room screen gives; a missing handler leaves its button out. */
export interface ToolInputs {
  micButton?: SwitchButton;
  camButton?: SwitchButton;
  onFlipCamera?: () => void;
  onBeauty?: () => void;
  /**
   * Has no effect without onBeauty, since the button is then left out.
   */
  beautyOn?: boolean;
  /**
   * Called for opening and closing alike; the caller tells them apart by its own gameOn.
   */
  onGame: () => void;
  /**
   * Turns the game button into a close button in place, with the same testID.
   */
  gameOn?: boolean;
  onGift?: () => void;
  onMore: () => void;
}

export interface ToolsProps extends ToolInputs {
  glass: Glass;
}

const GAME = [colors.mint, colors.cyan] as const;
/**
 * Two equal colours give a flat disc through the same GradientButton.
 */
const GAME_ON = [colors.ink, colors.ink] as const;
const GIFT = [colors.gold, colors.coral] as const;
/**
 * Shared by the glass buttons, so that their icons match in size and line weight.
 */
const ICON = s(19);
const STROKE = 1.9;

/** The round tool buttons: sound, microphone, camera, flip, looks, game, gift, more. */
export function Tools({
  glass,
  micButton,
  camButton,
  onFlipCamera,
  onBeauty,
  beautyOn = false,
  onGame,
  gameOn = false,
  onGift,
  onMore,
}: ToolsProps) {
  const soundOff = useLive((l) => l.soundOff);
  // Used in one direction only: a press sets false, which makes this button remove itself from the
  // row.
  const setSoundOff = useLive((l) => l.setSoundOff);
  // The order here is the order on screen. With the sound on and only the two required handlers
  // given, the row is just game and more.
  return (
    <View style={styles.row}>
      {soundOff ? (
        <GlassButton
          glass={glass}
          onPress={() => setSoundOff(false)}
          label="Hear the room"
          testID="room.toolbar.sound"
        >
          <Icon name="speakerOff" size={ICON} strokeWidth={STROKE} color={colors.pinkDeep} />
        </GlassButton>
      ) : null}
      {micButton ? (
        <GlassButton
          glass={glass}
          onPress={micButton.onPress}
          label={micButton.off ? 'Turn the microphone on' : 'Turn the microphone off'}
          testID="room.toolbar.mic"
        >
          <Icon
            name={micButton.off ? 'micOff' : 'mic'}
            size={ICON}
            strokeWidth={STROKE}
            color={micButton.off ? colors.pinkDeep : colors.ink}
          />
        </GlassButton>
      ) : null}
      {camButton ? (
        <GlassButton
          glass={glass}
          onPress={camButton.onPress}
          label={camButton.off ? 'Turn the camera on' : 'Turn the camera off'}
          testID="room.toolbar.camera"
        >
          <Icon
            name="camera"
            size={ICON}
            strokeWidth={STROKE}
            color={camButton.off ? colors.pinkDeep : colors.ink}
          />
          {camButton.off ? <View style={styles.slash} testID="room.toolbar.camera.slash" /> : null}
        </GlassButton>
      ) : null}
      {onFlipCamera ? (
        <GlassButton glass={glass} onPress={onFlipCamera} label="Flip the camera" testID="room.toolbar.flip">
          <Icon name="cameraFlip" size={ICON} strokeWidth={STROKE} color={colors.ink} />
        </GlassButton>
      ) : null}
      {onBeauty ? (
        <GlassButton
          glass={glass}
          onPress={onBeauty}
          active={beautyOn}
          label="Camera looks"
          testID="room.toolbar.looks"
        >
          <Icon
            name="sparkle"
            size={ICON}
            strokeWidth={STROKE}
            color={beautyOn ? colors.white : colors.purple}
          />
        </GlassButton>
      ) : null}
      <GradientButton
        colors={gameOn ? GAME_ON : GAME}
        icon={gameOn ? 'close' : 'gamepad'}
        onPress={onGame}
        label={gameOn ? 'Close the game' : 'Games'}
        testID="room.toolbar.game"
      />
      {onGift ? (
        <GradientButton
          colors={GIFT}
          icon="gift"
          onPress={onGift}
          label="Send a gift"
          testID="room.toolbar.gift"
        />
      ) : null}
      <GlassButton glass={glass} onPress={onMore} label="More" testID="room.toolbar.more">
        <View style={styles.dots}>
          <View style={styles.dot} />
          <View style={styles.dot} />
          <View style={styles.dot} />
        </View>
      </GlassButton>
    </View>
  );
}

/**
 * The slash marks the camera as off because its icon stays the same, while the microphone swaps to
 * micOff. Its absolute position lets it lie over the icon without pushing it aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: TOOL_GAP },
  slash: {
    position: 'absolute',
    width: s(22),
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.pinkDeep,
    transform: [{ rotate: '-45deg' }],
  },
  dots: { flexDirection: 'row', gap: s(3) },
  dot: { width: s(4), height: s(4), borderRadius: s(2), backgroundColor: colors.ink },
});
