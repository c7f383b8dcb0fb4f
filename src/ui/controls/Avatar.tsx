/*
 * Draws a person's square or round tile in layers: the face at the bottom, then the frame art,
 * then the microphone pip, which overhangs the lower right corner. The measures of face, text and
 * pip derive from one size in design units, and a frame shrinks the face so the art has room
 * around it. The face shows the photo if there is one, otherwise the initials, otherwise the bare
 * gradient; an empty seat swaps the whole face for a plus sign.
 */
import { memo, useRef } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../icons';
import { timing } from '../motion/curves';
import { Gradient } from '../paint';
import { alpha, colors, font, fs, s, tight } from '../theme';

const PHOTO_FADE_MS = 120;
const FACE_START = { x: 0.15, y: 0 };
const FACE_END = { x: 0.85, y: 1 };

export interface AvatarProps {
  initials?: string;
  /** The person's picture address. */
  photo?: string | null;
  from?: string;
  to?: string;
  /** Outer size in design units. */
  size?: number;
  /** The "+" tile of a free seat. */
  empty?: boolean;
  /** A ring round the face, drawn only without a frame. */
  ring?: string;
  ringWidth?: number;
  /** Decorative art over the whole box; an address or a bundled image. */
  frame?: string | ImageSourcePropType | null;
  /** With a frame, the face's size as a share of the box. */
  frameHole?: number;
  /** Shows the microphone-off pip. */
  muted?: boolean;
  circle?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keyed by its address where it is used, so a changed picture mounts afresh and fades in from 0
 * instead of inheriting full opacity.
 */
function Photo({ uri, radius }: { uri: string; radius: number }) {
  // Kept in a ref so rerenders don't restart the fade. Only onLoad raises it from 0, so until the
  // picture has loaded the gradient behind it shows.
  const opacity = useRef(new Animated.Value(0)).current;
  return (
    <Animated.Image
      source={{ uri }}
      resizeMode="cover"
      onLoad={() => timing(opacity, 1, PHOTO_FADE_MS).start()}
      style={[StyleSheet.absoluteFill, { borderRadius: radius, opacity }]}
    />
  );
}

/** The tile that stands for a person: photo or initials on their gradient, with frame, ring and pip. */
export const Avatar = memo(function Avatar({
  initials = '',
  photo,
  from = colors.pink,
  to = colors.purple,
  size = 38,
  empty = false,
  ring,
  ringWidth = 2,
  frame,
  frameHole = 0.74,
  muted = false,
  circle = false,
  style,
}: AvatarProps) {
  const outer = s(size);
  // Without a frame the face fills the box. At size 100 with the default hole it takes 0.74 of the
  // box, and a square corner is s(100 * 0.74 * 0.34) = s(25.16), so the rounding shrinks along
  // with the face.
  const hole = frame ? frameHole : 1;
  const face = outer * hole;
  const corner = circle ? face / 2 : s(size * hole * 0.34);
  const text = fs(size * hole * 0.3);
  // Small tiles keep a readable pip: size 30 would give 12.6 and is raised to 14, while the
  // default 38 gives 15.96.
  const pip = s(Math.max(14, size * 0.42));

  const faceBox: ViewStyle = { width: face, height: face, borderRadius: corner };
  // The first match wins: an empty seat keeps its hairline even when a frame or ring is passed.
  const border: ViewStyle | null = empty
    ? styles.emptyBorder
    : frame
      ? styles.frameBorder
      : ring
        ? { borderWidth: s(ringWidth), borderColor: ring }
        : null;

  return (
    <View style={[styles.box, { width: outer, height: outer }, style]}>
      {empty ? (
        <View style={[styles.face, faceBox, styles.emptyFace, border]}>
          <Text style={[styles.label, styles.plus, { fontSize: text }]}>+</Text>
        </View>
      ) : (
        <Gradient
          colors={[from, to]}
          start={FACE_START}
          end={FACE_END}
          style={[styles.face, faceBox, border]}
        >
          {photo ? (
            <Photo key={photo} uri={photo} radius={corner} />
          ) : initials ? (
            <Text numberOfLines={1} style={[styles.label, styles.initials, { fontSize: text }]}>
              {initials}
            </Text>
          ) : null}
        </Gradient>
      )}
      {frame ? (
        <Image
          source={typeof frame === 'string' ? { uri: frame } : frame}
          resizeMode="contain"
          style={styles.frame}
        />
      ) : null}
      {muted ? (
        <View
          pointerEvents="none"
          style={[
            styles.pip,
            { width: pip, height: pip, borderRadius: pip / 2, right: -s(2), bottom: -s(2) },
          ]}
        >
          <Icon name="micOff" size={pip * 0.55} color={colors.pinkDeep} strokeWidth={3} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The frame art lies over the face, so it lets touches through to what is beneath.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  emptyFace: { backgroundColor: alpha(colors.white, 0.62) },
  emptyBorder: { borderWidth: 1, borderColor: alpha(colors.ink, 0.1) },
  frameBorder: { borderWidth: 1, borderColor: 'transparent' },
  label: { ...tight, fontFamily: font.body.extra },
  plus: { color: colors.faint },
  initials: { color: colors.white },
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  pip: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: alpha(colors.ink, 0.08),
  },
});
