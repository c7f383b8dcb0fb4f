// The winner's panel: turning rays, falling confetti, the crown coming down, a shock ring, the
// WIN stamp and a pulsing gold edge.
import { memo, useMemo } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { curves, useEnter, useLoop, usePulse } from '@/ui/motion';
import { alpha, colors, s } from '@/ui/theme';
import { PK_ART, PK_GLOW } from '../art';
import { type ConfettiPiece, confettiPieces } from '../stageRules';
import { UNDER_TAG } from './nameTag';
import { Stamp } from './Stamp';

/**
 * The panel's size in px; LoseLayer takes the same props.
 */
export interface LayerProps {
  w: number;
  h: number;
}

/**
 * Overshoots 1 before settling, more for a larger k, which is why the crown's fade is clamped.
 */
const back = (k: number) => Easing.out(Easing.back(k));
/**
 * Twelve angles from 0 to 165 degrees are enough for a full wheel: each spoke is a bar through the
 * centre and shows as two rays, giving 24 rays 15 degrees apart.
 */
const SPOKES = Array.from({ length: 12 }, (_, i) => i * 15);

/**
 * The 8 units taken from the width exceed the widest piece, so one at the far right still fits
 * before it turns. With w of 208 and a unit of 1 px, a left of 0.37 lands at 74.
 */
function Piece({ piece, w, h }: { piece: ConfettiPiece; w: number; h: number }) {
  // Each piece loops with its own fall time and delay, so they do not drop in a row. It starts 30
  // units above the panel, unseen, and ends at the foot, which hides the jump back to the top.
  const t = useLoop(piece.fall, piece.delay);
  const size = piece.disc
    ? { width: s(7), height: s(7), borderRadius: s(3.5) }
    : { width: s(6), height: s(11), borderRadius: s(1.5) };
  return (
    <Animated.View
      style={[
        styles.piece,
        size,
        {
          backgroundColor: piece.colour,
          left: piece.left * (w - s(8)),
          opacity: t.interpolate({ inputRange: [0, 0.08, 1], outputRange: [0, 1, 0.15] }),
          transform: [
            { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [-s(30), h] }) },
            { rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '600deg'] }) },
          ],
        },
      ]}
    />
  );
}

/**
 * It does not clip its own pieces; WinLayer's outer view does, and another user of it would need a
 * clipping parent too.
 */
export function Confetti({ w, h }: LayerProps) {
  // Built once per mount, so a redraw keeps the same pieces.
  const pieces = useMemo(() => confettiPieces(), []);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {pieces.map((piece, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sixteen pieces are fixed for the layer's life
        <Piece key={i} piece={piece} w={w} h={h} />
      ))}
    </View>
  );
}

export const WinLayer = memo(function WinLayer({ w, h }: LayerProps) {
  // One turn ends at 360 degrees, which looks the same as 0, so the loop has no visible seam.
  const spin = useLoop(9000);
  // The crown drops from 0.55 of the height above its place, 132 px for h of 240, and straightens
  // from −14 degrees. The overshoot carries it a little below its place before it settles.
  const crown = useEnter('crown', 900, 150, back(2.2));
  // A second translateY adds this bob of up to 4 px to the drop. Both stand before the rotation in
  // the list, so the crown moves straight up and down however it is tilted.
  const float = usePulse(1100, 1100);
  // The ring's opacity reaches 0 as it reaches 2.6 times its size, so it stays mounted but unseen
  // once the entrance is over.
  const shock = useEnter('shock', 700, 600, curves.easeOutCubic);
  // The stamp and the ring are both centred at about 0.56 of the height, so the ring spreads out
  // from behind the stamp.
  const stamp = useEnter('stamp', 520, 450, back(1.6));
  const edge = usePulse(900);
  // The rays turn about a point at 0.52 of the height and must reach the corners at every angle.
  // For a panel of 180 by 239, R is about 311, so a ray reaches 155 from that point, while the
  // farthest corner is about 153 away.
  const R = 1.3 * Math.max(w, h);
  // Clipping matters here: the rays' square is larger than the panel, and the confetti and the
  // crown begin above it.
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none" testID="room.pk.win">
      <Animated.View
        style={[
          styles.rays,
          {
            width: R,
            height: R,
            left: w / 2 - R / 2,
            top: 0.52 * h - R / 2,
            transform: [
              { rotate: spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
            ],
          },
        ]}
      >
        {SPOKES.map((deg) => (
          <View
            key={deg}
            style={[styles.ray, { height: R, left: R / 2 - s(9), transform: [{ rotate: `${deg}deg` }] }]}
          />
        ))}
      </Animated.View>
      <Confetti w={w} h={h} />
      <Animated.View
        style={[
          styles.crown,
          {
            left: w / 2 - s(46),
            opacity: crown.interpolate({
              inputRange: [0, 0.5, 1],
              outputRange: [0, 1, 1],
              extrapolate: 'clamp',
            }),
            transform: [
              { translateY: crown.interpolate({ inputRange: [0, 1], outputRange: [-0.55 * h, 0] }) },
              { translateY: Animated.multiply(float, -4) },
              { rotate: crown.interpolate({ inputRange: [0, 1], outputRange: ['-14deg', '0deg'] }) },
            ],
          },
        ]}
      >
        <Image source={{ uri: PK_ART.crown }} style={styles.crownArt} />
      </Animated.View>
      <Animated.View
        style={[
          styles.shock,
          {
            left: w / 2 - s(60),
            top: 0.56 * h - s(60),
            opacity: shock.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
            transform: [{ scale: shock.interpolate({ inputRange: [0, 1], outputRange: [0.2, 2.6] }) }],
          },
        ]}
      />
      <Stamp
        art={PK_ART.win}
        e={stamp}
        left={w / 2 - s(80)}
        top={0.56 * h - s(38)}
        width={s(160)}
        height={s(75)}
        scaleFrom={2.2}
        turn={['-22deg', '-8deg']}
      />
      <Animated.View style={[styles.edge, { opacity: Animated.add(0.55, Animated.multiply(edge, 0.45)) }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  rays: { position: 'absolute' },
  ray: { position: 'absolute', top: 0, width: s(18), backgroundColor: alpha(PK_GLOW, 0.22) },
  piece: { position: 'absolute', top: 0 },
  // Under the name tag, which stands over every layer.
  crown: { position: 'absolute', top: UNDER_TAG, width: s(92), height: s(68) },
  crownArt: { width: s(92), height: s(68) },
  shock: {
    position: 'absolute',
    width: s(120),
    height: s(120),
    borderRadius: s(60),
    borderWidth: 4,
    borderColor: PK_GLOW,
  },
  edge: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderWidth: 3,
    borderColor: colors.gold,
  },
});
