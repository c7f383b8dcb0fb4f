// The round icon buttons, the sound switch and the text actions that the boards share.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { RED_LIGHT } from '../palette';
import { useSfx } from '../sfx/sfx';

/**
 * The subset of icon names the round buttons accept; a new button picture has to be added here
 * first.
 */
export type BoardIcon = 'chevronLeft' | 'close' | 'music' | 'bars';

/**
 * The caller's style comes after the base one and so wins where both set a property. The close
 * cross is drawn at 85% of the asked size: an iconSize of 20 gives a cross of 17, while the other
 * icons stay at 20.
 */
export function RoundButton({
  icon,
  label,
  onPress,
  testID,
  style,
  iconSize = s(16),
}: {
  icon: BoardIcon;
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
}) {
  return (
    <Tappable
      style={[styles.round, style]}
      onPress={onPress}
      scaleTo={0.9}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon
        name={icon}
        size={icon === 'close' ? iconSize * 0.85 : iconSize}
        color={colors.white}
        strokeWidth={2.5}
      />
    </Tappable>
  );
}

/** The game-sound switch: the music button, struck through while sound is off. */
export function SoundButton({
  place,
  style,
  iconSize,
}: {
  /**
   * Prefix of the test ids: "table" gives "table.sound" for the button and "table.sound.off" for
   * the slash.
   */
  place: string;
  style?: StyleProp<ViewStyle>;
  /**
   * May be left out: undefined passed on to RoundButton still brings in its default size.
   */
  iconSize?: number;
}) {
  const soundOn = useSfx((x) => x.on);
  const toggleSound = useSfx((x) => x.toggle);
  // The slash lies over the button but takes no touches, so a tap on it still reaches the switch.
  return (
    <View>
      <RoundButton
        icon="music"
        label={soundOn ? 'Turn game sound off' : 'Turn game sound on'}
        onPress={toggleSound}
        testID={`${place}.sound`}
        style={style}
        iconSize={iconSize}
      />
      {soundOn ? null : <View style={styles.slash} pointerEvents="none" testID={`${place}.sound.off`} />}
    </View>
  );
}

/** A text action, drawn faded while it cannot be used; the fade sits on a wrapper because the
 * pressable animates its own opacity. */
export function BoardAction({
  label,
  on,
  onPress,
  testID,
  style,
  textStyle,
}: {
  label: string;
  on: boolean;
  /**
   * The result is thrown away, so a handler may return a promise or a value as well as nothing.
   */
  onPress: () => unknown;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={!on && styles.faded}>
      <Tappable
        style={[styles.action, style]}
        onPress={() => void onPress()}
        disabled={!on}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Text style={[styles.actionText, textStyle]}>{label}</Text>
      </Tappable>
    </View>
  );
}

/**
 * The slash is placed for the default round of 30: 5 on the left, 20 of line and 5 on the right,
 * so it turns about the button's middle.
 */
const styles = StyleSheet.create({
  round: {
    width: s(30),
    height: s(30),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slash: {
    position: 'absolute',
    left: s(5),
    top: s(14),
    width: s(20),
    height: s(2.5),
    backgroundColor: RED_LIGHT,
    transform: [{ rotate: '-45deg' }],
  },
  action: { borderRadius: 999, backgroundColor: colors.gold, alignItems: 'center' },
  actionText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.ink },
  faded: { opacity: 0.4 },
});
