// The loser's panel: a grey veil, the LOSE stamp under the name tag and a sobbing face shedding tears.
import { memo, useMemo } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { useEnter, useLoop, usePulse } from '@/ui/motion';
import { alpha, s } from '@/ui/theme';
import { PK_ART, PK_ASH } from '../art';
import { type TearFigure, tearFigures } from '../stageRules';
import { UNDER_TAG } from './nameTag';
import { Stamp } from './Stamp';
import type { LayerProps } from './WinLayer';

/**
 * The curve runs past 1 before it settles, further for a larger k. That gives the stamp and the
 * face their bounce, so a value eased with it is not confined to 0 to 1.
 */
const back = (k: number) => Easing.out(Easing.back(k));
// The stamp stands under the name tag, so the face sits lower, between the stamp and the banner.
const FACE_AT = 0.54;

/**
 * The figures are shares of the face's side. With a face of 100, T is 16; x of 0.3 puts the left
 * edge at 30 − 8 = 22, and the tear falls 88 while drifting 22.4 to its side.
 */
function Tear({ tear, face }: { tear: TearFigure; face: number }) {
  // Opacity is 0 at both ends of the loop, which hides the jump from the bottom of the fall back
  // to the eye.
  const t = useLoop(1400, tear.delay);
  const T = 0.16 * face;
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: tear.x * face - T / 2,
        top: tear.y * face,
        opacity: t.interpolate({ inputRange: [0, 0.12, 1], outputRange: [0, 1, 0] }),
        transform: [
          { translateX: t.interpolate({ inputRange: [0, 1], outputRange: [0, tear.side * 1.4 * T] }) },
          { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [0, 5.5 * T] }) },
          { scale: t.interpolate({ inputRange: [0, 0.12, 1], outputRange: [0.3, 1, 0.85] }) },
        ],
      }}
    >
      <Image source={{ uri: PK_ART.tear }} style={{ width: T, height: 1.3 * T }} />
    </Animated.View>
  );
}

export const LoseLayer = memo(function LoseLayer({ w, h }: LayerProps) {
  // The stamp's figures are smaller than the face's on the next line, so it lands first and the
  // face pops up below it.
  const stamp = useEnter('stamp', 600, 300, back(1.4));
  const faceIn = useEnter('face', 650, 700, back(2));
  // One pulse drives both the dip and the tilt, keeping them in step: at 0 the face leans −5
  // degrees with no dip, at 1 it leans 5 degrees at its lowest.
  const sob = usePulse(420, 1300);
  // Kept for the life of the layer, since each call builds new objects. The six delays differ,
  // which is what lets them serve as keys below.
  const tears = useMemo(() => tearFigures(), []);
  // Half the panel's width, up to a cap, so a narrow panel shrinks the face. The tears are
  // children of the face's box and take F as their scale, so they grow, dip and tilt with it.
  const F = Math.min(0.5 * w, s(104));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="room.pk.lose">
      <View style={styles.veil} />
      <Stamp
        art={PK_ART.lose}
        e={stamp}
        left={w / 2 - s(60)}
        top={UNDER_TAG}
        width={s(120)}
        height={s(54)}
        scaleFrom={2}
        turn={['18deg', '6deg']}
      />
      <Animated.View
        style={{
          position: 'absolute',
          width: F,
          height: F,
          left: w / 2 - F / 2,
          top: FACE_AT * h - F / 2,
          opacity: faceIn.interpolate({
            inputRange: [0, 0.667, 1],
            outputRange: [0, 1, 1],
            extrapolate: 'clamp',
          }),
          transform: [
            { scale: faceIn },
            { translateY: Animated.multiply(sob, s(3)) },
            { rotate: sob.interpolate({ inputRange: [0, 1], outputRange: ['-5deg', '5deg'] }) },
          ],
        }}
      >
        <Image source={{ uri: PK_ART.cryFace }} style={{ width: F, height: F }} />
        {tears.map((tear) => (
          <Tear key={tear.delay} tear={tear} face={F} />
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: alpha(PK_ASH, 0.48) },
});
