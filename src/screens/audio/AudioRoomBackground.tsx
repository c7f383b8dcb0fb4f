// The audio room's backdrop: the background's gradient, its art under a scrim, and in a light room
// two faint discs. It measures the screen for the height budget and takes no touches.
import { memo } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import type { RoomBackground } from '@/core/catalogue';
import { ART_SCRIM } from '@/core/tables';
import { Gradient } from '@/ui/paint';
import { alpha, colors, s } from '@/ui/theme';

export interface AudioRoomBackgroundProps {
  room: RoomBackground;
  light: boolean;
  onLayout: (e: LayoutChangeEvent) => void;
}

const START = { x: 0.1, y: 0 };
const END = { x: 0.5, y: 1 };

export const AudioRoomBackground = memo(function AudioRoomBackground({
  room,
  light,
  onLayout,
}: AudioRoomBackgroundProps) {
  return (
    <View style={styles.fill} onLayout={onLayout} pointerEvents="none" testID="audio.background">
      <Gradient colors={room.stops} start={START} end={END} style={StyleSheet.absoluteFill} />
      {room.art ? (
        <>
          <Image source={{ uri: room.art }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: ART_SCRIM }]} />
        </>
      ) : null}
      {light ? (
        <>
          <View style={[styles.disc, styles.amber]} />
          <View style={[styles.disc, styles.mint]} />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Clipped here, so the discs past the edges give the screen nothing to scroll sideways to.
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  disc: { position: 'absolute' },
  amber: {
    width: s(200),
    height: s(200),
    borderRadius: s(100),
    top: s(120),
    left: -s(60),
    backgroundColor: alpha(colors.gold, 0.16),
  },
  mint: {
    width: s(220),
    height: s(220),
    borderRadius: s(110),
    bottom: s(180),
    right: -s(70),
    backgroundColor: alpha(colors.mint, 0.14),
  },
});
