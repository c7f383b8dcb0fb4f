import { memo, useId, useState } from 'react';
import { Image, type ImageSourcePropType, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop as SvgStop } from 'react-native-svg';
import { Gradient } from '@/ui/paint';
import { colors, s } from '@/ui/theme';
import { FADE_STOPS, inkStops, type Stop } from './backdropStops';

const ART_START = { x: 0.15, y: 0 };
const ART_END = { x: 0.85, y: 1 };

export interface ProfileBackdropProps {
  /** The header block's height in pixels. */
  headerH: number;
  /** Design units the picture reaches below the header. */
  bleed: number;
  source?: ImageSourcePropType;
  /** A darker ink, for busy pictures. */
  dim?: boolean;
}

// A vertical gradient of one colour at the given opacities; the kit's gradient spaces its colours
// evenly, and these stops are not even.
function Veil({ color, stops, testID }: { color: string; stops: readonly Stop[]; testID?: string }) {
  const id = `v${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={0} y2={1} gradientUnits="userSpaceOnUse">
            {stops.map((stop, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two stops may share an offset; the place is the identity
              <SvgStop key={i} offset={stop.offset} stopColor={color} stopOpacity={stop.opacity} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={1} height={1} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The picture at the top of a profile-style page: it reaches `bleed` below the header, darkens
 * under the header's text and fades into the page. It takes no touches.
 */
export const ProfileBackdrop = memo(function ProfileBackdrop({
  headerH,
  bleed,
  source,
  dim = false,
}: ProfileBackdropProps) {
  const fade = s(bleed);
  const height = Math.max(0, headerH) + fade;
  const [width, setWidth] = useState(0);
  const [aspect, setAspect] = useState<number | null>(null);
  // Covers the layer from its top edge: a tall picture runs on below and is cut there.
  const pictureH = aspect && width > 0 ? Math.max(height, width * aspect) : height;

  return (
    <View
      pointerEvents="none"
      style={[styles.layer, { height }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="profile.backdrop"
    >
      <Gradient
        colors={[colors.pink, colors.purple]}
        start={ART_START}
        end={ART_END}
        style={StyleSheet.absoluteFill}
      />
      {source ? (
        <Image
          source={source}
          resizeMode="cover"
          onLoad={(e) => {
            const picture = e.nativeEvent.source;
            if (picture && picture.width > 0 && picture.height > 0) setAspect(picture.height / picture.width);
          }}
          style={[styles.picture, { height: pictureH }]}
          testID="profile.backdrop.picture"
        />
      ) : null}
      <Veil color={colors.ink} stops={inkStops(headerH, height, dim)} testID="profile.backdrop.ink" />
      <View style={[styles.fade, { height: fade }]}>
        <Veil color={colors.cream} stops={FADE_STOPS} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
